import type { PlayerStatus } from '@/platform/audio';

import type { SessionTimers } from './session-deps';

/** How long a track meant to play may show no sign of progress before it counts as failed. */
export const TRACK_START_LIMIT_MS = 12_000;

/** A jump of the position larger than this between two reports is a seek, not music heard. */
const MAX_PLAYED_STEP_SECONDS = 5;

/** `failed` is called when the limit passes without a sign of progress. */
type Deps = { now: () => number; timers: SessionTimers; failed: () => void };

/**
 * Tells when the track the reader is meant to hear has failed: its source reports an error while the
 * music should play, or it neither loads nor, once told to play, moves within the limit. A source that
 * has loaded and waits for a press (held, paused, or a browser that refused to start it by itself)
 * is not failing. The session stops the watch at its own pauses (button, timer, limit); a pause from
 * outside leaves the source loaded and not playing, which holds the clock.
 */
export class TrackStartWatch {
  /** `starting`: a start is awaited; `playing`: the track has been heard; `idle`: nothing is expected. */
  private phase: 'idle' | 'starting' | 'playing' = 'idle';
  private since = 0;
  private loaded = false;
  private playing = false;
  private lastPosition: number | null = null;
  private timer: unknown = null;
  /** Tracks failed one after another since one was heard or the reader started the music. */
  private failedInRow = 0;

  constructor(private readonly deps: Deps) {}

  get failuresInRow(): number {
    return this.failedInRow;
  }

  /** The reader asked for music (Play, a book, a playlist): the tracks get a fresh round. */
  newAttempt(): void {
    this.failedInRow = 0;
  }

  /** A source was handed to the player to start (`loaded` when it already has). */
  expectStart(loaded = false): void {
    this.phase = 'starting';
    this.loaded = loaded;
    this.playing = false;
    this.lastPosition = null;
    this.restartClock();
  }

  /** A pause, another load, a held source or the end of the session: nothing is expected of the player. */
  stop(): void {
    this.phase = 'idle';
    this.clearTimer();
  }

  /** A status of the music player; true when it shows a failure, and the caller moves on. */
  handleStatus(status: PlayerStatus): boolean {
    if (this.phase === 'idle') return false;
    if (status.error) {
      this.fail();
      return true;
    }
    if (this.phase === 'playing') return false;
    const position = Number.isFinite(status.currentTime) ? status.currentTime : null;
    const previous = this.lastPosition;
    this.lastPosition = position;
    if (status.playing && status.isLoaded && position !== null && previous !== null) {
      const step = position - previous;
      if (step > 0 && step <= MAX_PLAYED_STEP_SECONDS) {
        this.phase = 'playing';
        this.failedInRow = 0;
        this.clearTimer();
        return false;
      }
    }
    const signOfLife = (status.isLoaded && !this.loaded) || (status.playing && !this.playing);
    this.loaded = status.isLoaded;
    this.playing = status.playing;
    if (signOfLife) this.restartClock();
    return false;
  }

  /** Counts a failure; the caller moves on. */
  private fail(): void {
    this.stop();
    this.failedInRow += 1;
  }

  /** The clock runs while the source has not loaded, or plays without moving. */
  private get waitingOnPlayer(): boolean {
    return !this.loaded || this.playing;
  }

  private restartClock(): void {
    this.since = this.deps.now();
    this.schedule(TRACK_START_LIMIT_MS);
  }

  private schedule(ms: number): void {
    this.clearTimer();
    this.timer = this.deps.timers.setTimeout(() => this.check(), ms);
  }

  private check(): void {
    this.timer = null;
    if (this.phase !== 'starting' || !this.waitingOnPlayer) return;
    const now = this.deps.now();
    // A clock set back counts from where it now stands, rather than putting the skip off for hours.
    if (now < this.since) this.since = now;
    const left = this.since + TRACK_START_LIMIT_MS - now;
    if (left > 0) this.schedule(left);
    else {
      this.fail();
      this.deps.failed();
    }
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    this.deps.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
