import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { AudioPlayerPort, LockScreenMetadata } from './audio';
import { reportedStatus } from './expo-audio-status';
import { guardInterruptedPlays } from './media-play-guard';

/**
 * The app's audio session: plays in silent mode and in the background, interrupts
 * other apps' audio, records nothing, never routes to the earpiece.
 */
export function configureAudioSession(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    interruptionModeAndroid: 'doNotMix',
    allowsRecording: false,
    shouldPlayInBackground: true,
    shouldRouteThroughEarpiece: false,
  });
}

function lockScreenOptions() {
  return { showSeekForward: false, showSeekBackward: false };
}

/** An expo-audio player with no source, behind the app's audio player port. */
export function createExpoAudioPlayer(): AudioPlayerPort {
  guardInterruptedPlays();
  const player: AudioPlayer = createAudioPlayer(null, { updateInterval: 500 });
  let released = false;
  // Kept so a new source gets them too: the web player's replace() makes a new media element
  // that starts unlooped at full volume.
  let loop: boolean | null = null;
  let volume: number | null = null;
  return {
    async replace(url) {
      if (released) return;
      player.replace({ uri: url });
      if (loop !== null) player.loop = loop;
      if (volume !== null) player.volume = volume;
    },
    play: () => !released && player.play(),
    pause: () => !released && player.pause(),
    seekTo: async (seconds) => {
      if (!released) await player.seekTo(seconds);
    },
    setLoop: (value) => {
      loop = value;
      if (!released) player.loop = value;
    },
    setVolume: (value) => {
      volume = value;
      if (!released) player.volume = value;
    },
    getCurrentTime: () => (released ? null : player.currentTime),
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => listener(reportedStatus(status, player)));
      return () => subscription.remove();
    },
    showLockScreen: (metadata: LockScreenMetadata) => player.setActiveForLockScreen(true, metadata, lockScreenOptions()),
    updateLockScreen: (metadata: LockScreenMetadata) => player.updateLockScreenMetadata(metadata),
    hideLockScreen: () => player.setActiveForLockScreen(false),
    clearLockScreen: () => player.clearLockScreenControls(),
    release() {
      if (released) return;
      released = true;
      player.pause();
      player.remove();
    },
  };
}
