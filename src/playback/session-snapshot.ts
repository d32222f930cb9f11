import type { SessionRules } from './session-rules';
import type { SessionState } from './session-state';

type Parts = { state: SessionState; rules: SessionRules };

/** What screens read of the session, one reader per field: the type, the copy and the comparison come from here. */
const READERS = {
  currentTrack: ({ state }: Parts) => state.currentTrack,
  currentBook: ({ state }: Parts) => state.currentBook,
  isPlaying: ({ state }: Parts) => state.isPlaying,
  isBuffering: ({ state }: Parts) => state.isBuffering,
  hasResumeSession: ({ state }: Parts) => state.hasResumeSession,
  sessionHydrated: ({ state }: Parts) => state.sessionHydrated,
  rainEnabled: ({ rules }: Parts) => rules.rain.rainEnabled,
  timerValue: ({ rules }: Parts) => rules.timer.timerValue,
  rainOverlayEnabled: ({ rules }: Parts) => rules.rain.prefs.rainOverlayEnabled,
  rainAutoPlayEnabled: ({ rules }: Parts) => rules.rain.prefs.rainAutoPlayEnabled,
  rainVolume: ({ rules }: Parts) => rules.rain.prefs.rainVolume,
  auroraEnabled: ({ rules }: Parts) => rules.rain.prefs.auroraEnabled,
};

type SnapshotKey = keyof typeof READERS;

export type MusicPlayerSnapshot = { readonly [K in SnapshotKey]: ReturnType<(typeof READERS)[K]> };

const ENTRIES = Object.entries(READERS) as [SnapshotKey, (parts: Parts) => unknown][];

function takeSnapshot(parts: Parts): MusicPlayerSnapshot {
  const snapshot: Record<string, unknown> = {};
  for (const [key, read] of ENTRIES) snapshot[key] = read(parts);
  return snapshot as MusicPlayerSnapshot;
}

/** Compares field by field, without building anything (this runs on every status update). */
function sameSnapshot(snapshot: MusicPlayerSnapshot, parts: Parts): boolean {
  for (const [key, read] of ENTRIES) if (snapshot[key] !== read(parts)) return false;
  return true;
}

/** Keeps the screens' snapshot: a new object, and a call to each subscriber, only when a field changed. */
export class SnapshotPublisher {
  private snapshot: MusicPlayerSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly parts: Parts) {
    this.snapshot = takeSnapshot(parts);
  }

  getSnapshot = (): MusicPlayerSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  publish(): void {
    if (sameSnapshot(this.snapshot, this.parts)) return;
    this.snapshot = takeSnapshot(this.parts);
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
