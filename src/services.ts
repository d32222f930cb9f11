import { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { translate } from '@/appearance/translate';
import { createBackendClient, type BackendClient } from '@/core/backend-client';
import { createStoredStrings } from '@/core/stored-string';
import { createShowAlert } from '@/platform/alert';
import { createAlertQueue } from '@/platform/alert-queue';
import { appStatePort } from '@/platform/app-state';
import { incomingLinks } from '@/platform/incoming-links';
import { readAppVersion } from '@/platform/app-version';
import { batteryPort } from '@/platform/battery';
import { getBuildSettings } from '@/platform/build-settings';
import { configureAudioSession, createExpoAudioPlayer } from '@/platform/expo-audio-player';
import { appLog } from '@/platform/log';
import { createMediaSession } from '@/platform/media-session';
import { networkPort } from '@/platform/network';
import { outsideLinks } from '@/platform/outside-links';
import { plainStore } from '@/platform/plain-store';
import { secureRandomBytes } from '@/platform/random';
import { reducedMotionPort } from '@/platform/reduced-motion';
import { secureStore } from '@/platform/secure-store';
import { storeReviewPort, waitForQuiet } from '@/platform/store-review';
import { BatteryOptimization } from '@/playback/battery-optimization';
import { MusicSession } from '@/playback/music-session';
import { StartEngine } from '@/playback/start-engine';
import { MUSIC_FIRST, SCREENS_AT_ONCE } from '@/playback/start-timing';
import { scanInbox } from '@/search/scanned-isbn-store';
import type { AppServices } from '@/services/app-services';
import { ReviewPrompt } from '@/feedback/review-prompt';
import { showStartAlert } from '@/feedback/start-alerts';

// The one place that picks the device's adapters. Metro's inline requires load each adapter where it is
// first used, so what is only named inside a function here (audio, battery, review) waits for the tabs.

/** Taken once, when the app starts: the review record's first use. */
const APP_STARTED_AT = Date.now();

function createAppServices(): AppServices {
  const storedStrings = createStoredStrings(plainStore, secureStore);
  // An alert given no button gets the catalogue's "OK", in the user's language.
  const alertQueue = createAlertQueue(() => translate('ok'));
  const showAlert = createShowAlert(alertQueue);
  let client: BackendClient | null = null;
  const backend = (): BackendClient => {
    if (!client) {
      const settings = getBuildSettings();
      client = createBackendClient({
        baseUrl: settings.apiBaseUrl,
        sharedSecret: settings.sharedSecret,
        secureStore,
        fetch: (url, init) => fetch(url, init),
        now: () => Date.now(),
        randomBytes: secureRandomBytes,
      });
    }
    return client;
  };
  const log = appLog;
  const timers = { setTimeout: (run: () => void, ms: number) => setTimeout(run, ms), clearTimeout: (handle: unknown) => clearTimeout(handle as number) };
  // Made with the services, as the app starts, so that it reads the link the app was opened with before
  // the router rewrites the page's address.
  const startEngine = new StartEngine({
    links: incomingLinks,
    scans: scanInbox,
    // A browser starts a media element on the page's one thread: the screens wait until it is heard.
    timing: Platform.OS === 'web' ? MUSIC_FIRST : SCREENS_AT_ONCE,
    timers,
    alert: showStartAlert(showAlert),
    log,
  });
  const createBatteryOptimization = () => new BatteryOptimization({ port: batteryPort, storedStrings, showAlert, translate, log });

  return {
    storedStrings,
    plainStore,
    backend,
    network: networkPort,
    links: outsideLinks,
    appState: appStatePort,
    reducedMotion: reducedMotionPort,
    appVersion: () => readAppVersion(),
    showAlert,
    alertQueue,
    log,
    createQueryClient: () => new QueryClient(),
    startEngine,
    createBatteryOptimization,
    createMusicSession: (themeName) => {
      const battery = createBatteryOptimization();
      return new MusicSession({
        musicPlayer: createExpoAudioPlayer(),
        ambientPlayer: createExpoAudioPlayer(),
        storedStrings,
        backend: backend(),
        now: () => Date.now(),
        timers,
        // Asked to play with the source, Android's player and the browser's media element start as soon as
        // they can, without waiting a turn for the loaded report (as the auto-start rule would).
        playWithSource: Platform.OS === 'android' || Platform.OS === 'web',
        // A browser's paused element holding a loaded loop held the next track's sound back a moment.
        ambientAfterMusic: Platform.OS === 'web',
        appState: appStatePort,
        configureAudioSession,
        maybePromptAfterFirstPlay: () => battery.maybePromptAfterFirstPlay(),
        log,
        themeName,
        mediaSession: createMediaSession(),
      });
    },
    createReviewPrompt: () => {
      const settings = getBuildSettings();
      return new ReviewPrompt({
        stored: storedStrings,
        config: {
          enabled: true,
          daysToAskForReview: 7,
          minSignatureActionsToAskForReview: 2,
          iosAppStoreId: settings.iosAppStoreId,
          androidPackageName: settings.androidPackage,
          storeWebHost: settings.storeWebHost,
        },
        now: () => Date.now(),
        startedAt: APP_STARTED_AT,
        storeReview: storeReviewPort,
        linking: outsideLinks,
        appState: () => appStatePort.current(),
        waitForQuiet,
        log,
      });
    },
  };
}

let services: AppServices | null = null;

/** The app's real services, built on first use and shared from then on. */
export function appServices(): AppServices {
  services ??= createAppServices();
  return services;
}
