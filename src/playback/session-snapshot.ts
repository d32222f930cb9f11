import type { SessionRules } from './session-rules';
import type { ResumeOffer, SessionState } from './session-state';

type Parts = { state: SessionState; rules: SessionRules };

/** What screens read of the session, one reader per field: the snapshot's type and its copy come from here. */
const READERS = {
  currentTrack: ({ state }: Parts) => state.currentTrack,
  currentBook: ({ state }: Parts) => state.currentBook,
  isPlaying: ({ state }: Parts) => state.isPlaying,
  isBuffering: ({ state }: Parts) => state.isBuffering,
  hasResumeSession: ({ state }: Parts) => state.hasResumeSession,
  sessionHydrated: ({ state }: Parts) => state.sessionHydrated,
  resumeNotice: ({ state }: Parts) => state.resumeNotice,
  // Screens see the track and the position, not the place kept for taking it up.
  resumeOffer: ({ state }: Parts): ResumeOffer | null => state.resumeOffer?.shown ?? null,
  rainEnabled: ({ rules }: Parts) => rules.ambient.rainEnabled,
  unavailableSounds: ({ rules }: Parts) => rules.ambient.unavailableSounds,
  timerValue: ({ rules }: Parts) => rules.timer.timerValue,
  timerMinutesLeft: ({ rules }: Parts) => rules.timer.minutesLeft,
  timerEndOfTrack: ({ rules }: Parts) => rules.timer.endOfTrack,
  rainOverlayEnabled: ({ rules }: Parts) => rules.preferences.prefs.rainOverlayEnabled,
  rainAutoPlayEnabled: ({ rules }: Parts) => rules.preferences.prefs.rainAutoPlayEnabled,
  rainVolume: ({ rules }: Parts) => rules.preferences.prefs.rainVolume,
  auroraEnabled: ({ rules }: Parts) => rules.preferences.prefs.auroraEnabled,
  continueBooks: ({ rules }: Parts) => rules.preferences.prefs.continueBooks,
  ambientSound: ({ rules }: Parts) => rules.preferences.ambientSound,
};

type SnapshotKey = keyof typeof READERS;

export type MusicPlayerSnapshot = { readonly [K in SnapshotKey]: ReturnType<(typeof READERS)[K]> };

const KEYS = Object.keys(READERS) as SnapshotKey[];

function takeSnapshot(parts: Parts): MusicPlayerSnapshot {
  const snapshot: Record<string, unknown> = {};
  for (const key of KEYS) snapshot[key] = READERS[key](parts);
  return snapshot as MusicPlayerSnapshot;
}

/**
 * Whether snapshot `a` still holds every value the readers give. Written out rather than looped over the
 * readers: it runs on every status update, and the loop costs more than the rest of the update.
 * `publishes on a change of any one field` in session-snapshot.test.ts keeps it in step with READERS.
 */
export function sameSnapshot(a: MusicPlayerSnapshot, { state, rules }: Parts): boolean {
  const { ambient, preferences, timer } = rules;
  const prefs = preferences.prefs;
  return (
    a.currentTrack === state.currentTrack &&
    a.currentBook === state.currentBook &&
    a.isPlaying === state.isPlaying &&
    a.isBuffering === state.isBuffering &&
    a.hasResumeSession === state.hasResumeSession &&
    a.sessionHydrated === state.sessionHydrated &&
    a.resumeNotice === state.resumeNotice &&
    a.resumeOffer === (state.resumeOffer?.shown ?? null) &&
    a.rainEnabled === ambient.rainEnabled &&
    a.unavailableSounds === ambient.unavailableSounds &&
    a.timerValue === timer.timerValue &&
    a.timerMinutesLeft === timer.minutesLeft &&
    a.timerEndOfTrack === timer.endOfTrack &&
    a.rainOverlayEnabled === prefs.rainOverlayEnabled &&
    a.rainAutoPlayEnabled === prefs.rainAutoPlayEnabled &&
    a.rainVolume === prefs.rainVolume &&
    a.auroraEnabled === prefs.auroraEnabled &&
    a.continueBooks === prefs.continueBooks &&
    a.ambientSound === preferences.ambientSound
  );
}

/** Keeps the screens' snapshot: a new object, and a call to each subscriber, only when a field changed. */
export class SnapshotPublisher {
  private snapshot: MusicPlayerSnapshot;
  private readonly listeners = new Set<() => void>();
  private holds = 0;
  private untold = false;

  constructor(private readonly parts: Parts) {
    this.snapshot = takeSnapshot(parts);
  }

  getSnapshot = (): MusicPlayerSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The listeners hear of no change until `done` has settled, then of all of them at once. The snapshot
   * itself stays true meanwhile: whoever reads it gets the latest.
   */
  holdWhile(done: Promise<unknown>): void {
    this.holds += 1;
    void done
      .catch(() => {})
      .then(() => {
        this.holds -= 1;
        if (this.holds === 0 && this.untold) this.tell();
      });
  }

  publish(): void {
    if (sameSnapshot(this.snapshot, this.parts)) return;
    this.snapshot = takeSnapshot(this.parts);
    if (this.holds > 0) this.untold = true;
    else this.tell();
  }

  private tell(): void {
    this.untold = false;
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
