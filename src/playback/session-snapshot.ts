import type { Book, Track } from '@/core/records';

import type { PlaybackPreferences } from './preferences';
import type { TimerValue } from './sleep-timer';

/** What screens read of the session; a new object only when one of these values changes. */
export type MusicPlayerSnapshot = {
  currentTrack: Track | null;
  currentBook: Book | null;
  isPlaying: boolean;
  isBuffering: boolean;
  hasResumeSession: boolean;
  sessionHydrated: boolean;
  rainEnabled: boolean;
  timerValue: TimerValue;
} & PlaybackPreferences;

type SnapshotSource = Omit<MusicPlayerSnapshot, keyof PlaybackPreferences>;

export function takeSnapshot(source: SnapshotSource, prefs: PlaybackPreferences): MusicPlayerSnapshot {
  return {
    currentTrack: source.currentTrack,
    currentBook: source.currentBook,
    isPlaying: source.isPlaying,
    isBuffering: source.isBuffering,
    hasResumeSession: source.hasResumeSession,
    sessionHydrated: source.sessionHydrated,
    rainEnabled: source.rainEnabled,
    timerValue: source.timerValue,
    ...prefs,
  };
}

/** Compares field by field, without building anything (this runs on every status update). */
export function sameSnapshot(a: MusicPlayerSnapshot, b: SnapshotSource, p: PlaybackPreferences): boolean {
  return (
    a.currentTrack === b.currentTrack &&
    a.currentBook === b.currentBook &&
    a.isPlaying === b.isPlaying &&
    a.isBuffering === b.isBuffering &&
    a.hasResumeSession === b.hasResumeSession &&
    a.sessionHydrated === b.sessionHydrated &&
    a.rainEnabled === b.rainEnabled &&
    a.timerValue === b.timerValue &&
    a.rainOverlayEnabled === p.rainOverlayEnabled &&
    a.rainAutoPlayEnabled === p.rainAutoPlayEnabled &&
    a.rainVolume === p.rainVolume &&
    a.auroraEnabled === p.auroraEnabled
  );
}
