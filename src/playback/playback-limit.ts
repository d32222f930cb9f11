import type { PlayerStatus } from '@/platform/audio';

import { InputTracker } from './input-tracker';
import { isLoadedAndPlaying, numericPosition, PlayedSecondsCounter, type PlaybackStopper } from './played-seconds';

/** Three hours of listening per start or press of play. */
export const MAX_SESSION_PLAYBACK_SECONDS = 10_800;

/** Pauses the music after three hours of listening without a new start. */
export class SessionPlaybackLimit {
  remainingSeconds = MAX_SESSION_PLAYBACK_SECONDS;
  private readonly counter = new PlayedSecondsCounter();
  private readonly inputs = new InputTracker();

  constructor(private readonly host: PlaybackStopper) {}

  resetSessionPlaybackLimit(): void {
    this.remainingSeconds = MAX_SESSION_PLAYBACK_SECONDS;
    this.counter.reset();
  }

  runRules(isPlaying: boolean, statusSeq: number, status: PlayerStatus | null): void {
    const seen = this.inputs.begin();
    const playingChanged = seen.changed(isPlaying);
    const newStatus = seen.changed(statusSeq);
    const reachedNow = newStatus && this.handleStatus(status);
    if (!newStatus && !playingChanged) return;
    // While the allowance is used up, playback that begins without a reset is paused again.
    if (!isPlaying) this.counter.reset();
    else if (this.remainingSeconds <= 0 && !reachedNow) this.reachLimit();
  }

  /** Counts a status update; true when it used up the allowance. */
  private handleStatus(status: PlayerStatus | null): boolean {
    if (!isLoadedAndPlaying(status)) {
      this.counter.reset();
      return false;
    }
    const position = numericPosition(status);
    if (position === null) return false;
    const seconds = this.counter.advance(position);
    if (seconds <= 0 || this.remainingSeconds <= 0) return false;
    this.remainingSeconds = Math.max(0, this.remainingSeconds - seconds);
    if (this.remainingSeconds > 0) return false;
    this.reachLimit();
    return true;
  }

  private reachLimit(): void {
    this.host.disableAutoPlay();
    this.host.pauseMusic();
    this.host.stopRain();
    this.counter.reset();
  }
}
