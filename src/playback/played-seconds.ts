import type { PlayerStatus } from '@/platform/audio';

/**
 * Turns successive playing positions into whole seconds of listening. Fractions
 * are carried over; a position that goes backwards counts nothing and becomes
 * the new reference.
 */
export class PlayedSecondsCounter {
  private lastPosition: number | null = null;
  private pendingFraction = 0;

  /** Advance seen but not yet counted, below a second. */
  get pendingSeconds(): number {
    return this.pendingFraction;
  }

  reset(): void {
    this.lastPosition = null;
    this.pendingFraction = 0;
  }

  /** Whole seconds to count for this position (0 for the first one after a reset). */
  advance(position: number): number {
    const previous = this.lastPosition;
    this.lastPosition = position;
    if (previous === null || position <= previous) return 0;
    this.pendingFraction += position - previous;
    const whole = Math.floor(this.pendingFraction);
    if (whole < 1) return 0;
    this.pendingFraction -= whole;
    return whole;
  }
}

export function isLoadedAndPlaying(status: PlayerStatus | null): boolean {
  return status !== null && status.isLoaded && status.playing;
}

export function numericPosition(status: PlayerStatus | null): number | null {
  const position = status?.currentTime;
  return typeof position === 'number' && Number.isFinite(position) ? position : null;
}

/** What the sleep timer and the playback limit may do to the music. */
export type PlaybackStopper = {
  disableAutoPlay(): void;
  pauseMusic(): void;
  /** Stops the rain and clears `rainEnabled`. */
  stopRain(): void;
};
