/*
 * Binds the playback classes to the real device by handing them their ports, stores and clock
 * through their constructors.
 */
import { translate } from '@/appearance/translate';
import { getBackendClient, storedStrings } from '@/core/app-services';
import { showAlert } from '@/platform/alert';
import { appStatePort } from '@/platform/app-state';
import { batteryPort } from '@/platform/battery';
import { configureAudioSession, createExpoAudioPlayer } from '@/platform/expo-audio-player';

import { BatteryOptimization } from './battery-optimization';
import { MusicSession } from './music-session';

export function createBatteryOptimization(): BatteryOptimization {
  return new BatteryOptimization({ port: batteryPort, storedStrings, showAlert, translate });
}

/** A session bound to the device: two expo-audio players, the stores, the backend and the app state. */
export function createAppMusicSession(themeName: string): MusicSession {
  // Building this object already starts a battery status query on a supported device, before any
  // music has played.
  const battery = createBatteryOptimization();
  return new MusicSession({
    musicPlayer: createExpoAudioPlayer(),
    rainPlayer: createExpoAudioPlayer(),
    storedStrings,
    backend: getBackendClient(),
    now: () => Date.now(),
    appState: appStatePort,
    configureAudioSession,
    // The arrow function keeps `battery` as `this`; the bare method would lose it and fail on its
    // first property access.
    maybePromptAfterFirstPlay: () => battery.maybePromptAfterFirstPlay(),
    themeName,
  });
}
