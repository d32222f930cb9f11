import type { AppStateName } from '@/platform/app-state';
import type { PlayerStatus } from '@/platform/audio';

import { InputTracker } from './input-tracker';
import { isLoadedAndPlaying, numericPosition, PlayedSecondsCounter, type PlaybackStopper } from './played-seconds';
import type { SleepFade } from './sleep-fade';

export const TIMER_STEPS = [0, 15, 30, 60] as const;
export type TimerValue = (typeof TIMER_STEPS)[number];

export type SleepTimerHost = PlaybackStopper & {
  /** The music player's position at this moment, read from the player. */
  currentPosition(): number | null;
  /** Fades the music and the ambient sound over the last seconds. */
  fade: Pick<SleepFade, 'follow' | 'restore'>;
};

export function nextTimerValue(value: number): TimerValue {
  const at = TIMER_STEPS.indexOf(value as TimerValue);
  return at < 0 ? 0 : TIMER_STEPS[(at + 1) % TIMER_STEPS.length]!;
}

/**
 * Pauses the music after 15, 30 or 60 minutes of listening, counted from played positions and faded out
 * over the last seconds; or, chosen apart from the minutes, at the end of the track that plays.
 */
export class SleepTimer {
  timerValue: TimerValue = 0;
  /** The music pauses when the current track ends; never together with a number of minutes. */
  endOfTrack = false;
  remainingSeconds: number | null = null;
  private readonly counter = new PlayedSecondsCounter();
  private lastKnownPosition: number | null = null;
  private backgroundPosition: number | null = null;
  private playedInBackground = false;
  private readonly inputs = new InputTracker();

  constructor(
    private readonly host: SleepTimerHost,
    private appState: AppStateName,
  ) {}

  /** Whole minutes of listening left, rounded up (so it changes once a minute); none while off. */
  get minutesLeft(): number | null {
    return this.remainingSeconds === null ? null : Math.ceil(this.remainingSeconds / 60);
  }

  /** The next step of the cycle; waiting for the end of the track stands outside it, so it is followed by off. */
  advanceTimer(): TimerValue {
    this.timerValue = this.endOfTrack ? 0 : nextTimerValue(this.timerValue);
    this.endOfTrack = false;
    return this.timerValue;
  }

  /** Waits for the end of the current track instead of a number of minutes. */
  chooseEndOfTrack(): void {
    this.timerValue = 0;
    this.endOfTrack = true;
  }

  /** A track has ended: true when the timer waited for it, and so stops the rain and turns itself off. */
  takeTrackEnd(): boolean {
    if (!this.endOfTrack) return false;
    this.endOfTrack = false;
    this.host.disableAutoPlay();
    this.host.stopRain();
    return true;
  }

  /**
   * The timer's rules, in order, for the inputs that changed since the last run. `loadId` and
   * `pauseCount` count the session's loads and pauses: either breaks off a fade.
   */
  runRules(isPlaying: boolean, statusSeq: number, status: PlayerStatus | null, loadId: number, pauseCount: number): void {
    const seen = this.inputs.begin();
    const timerValueChanged = seen.changed(this.timerValue);
    const playingChanged = seen.changed(isPlaying);
    const statusChanged = seen.changed(statusSeq);
    const trackChanged = seen.changed(loadId);
    const paused = seen.changed(pauseCount);
    if (timerValueChanged) {
      this.remainingSeconds = this.timerValue === 0 ? null : this.timerValue * 60;
      this.counter.reset();
    }
    if (playingChanged && this.timerValue !== 0) this.counter.reset();
    // Whoever pauses, loads another track or changes the timer hears the music at its own volume at once.
    if (timerValueChanged || playingChanged || trackChanged || paused) this.host.fade.restore();
    if (statusChanged) this.handleStatus(status);
  }

  private handleStatus(status: PlayerStatus | null): void {
    if (this.timerValue === 0) return;
    if (!isLoadedAndPlaying(status)) {
      this.counter.reset();
      return;
    }
    if (this.appState !== 'active') this.playedInBackground = true;
    const position = numericPosition(status);
    if (position === null) return;
    this.lastKnownPosition = position;
    this.consumeSeconds(this.counter.advance(position));
    if (this.remainingSeconds !== null && this.remainingSeconds > 0) {
      this.host.fade.follow(this.remainingSeconds - this.counter.pendingSeconds);
    }
  }

  handleAppStateChange(state: AppStateName, isPlaying: boolean, status: PlayerStatus | null): void {
    if (state === this.appState) return;
    const previous = this.appState;
    this.appState = state;
    // Recorded while off too, so a timer set later knows whether the app is in the foreground.
    if (this.timerValue === 0) return;
    if (state !== 'active') {
      this.playedInBackground = false;
      this.backgroundPosition = null;
      const known = this.lastKnownPosition ?? (status?.isLoaded ? numericPosition(status) : null);
      if (isPlaying && (this.remainingSeconds ?? 0) > 0 && known !== null) this.backgroundPosition = known;
      return;
    }
    if (previous === 'active') return;
    const recorded = this.backgroundPosition;
    this.backgroundPosition = null;
    if (this.playedInBackground || recorded === null) {
      if (this.playedInBackground) this.counter.reset();
      return;
    }
    const now = this.host.currentPosition();
    const advance = now === null ? 0 : Math.floor(now - recorded);
    if (advance > 0) this.consumeSeconds(advance);
    this.counter.reset();
  }

  private consumeSeconds(seconds: number): void {
    if (seconds <= 0 || this.remainingSeconds === null || this.remainingSeconds <= 0) return;
    this.remainingSeconds = Math.max(0, this.remainingSeconds - seconds);
    if (this.remainingSeconds > 0) return;
    this.host.disableAutoPlay();
    this.host.pauseMusic();
    this.timerValue = 0;
    this.host.stopRain();
    // After the pause, so nothing is heard at full volume: the next play starts as loud as before.
    this.host.fade.restore();
  }
}
