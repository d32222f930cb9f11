import { translate } from '@/appearance/translate';

export type TimerButtonState = {
  /** The minutes chosen, 0 when off. */
  timerValue: number;
  /** Whole minutes of listening left, rounded up; none when not known. */
  minutesLeft: number | null;
  /** The music pauses at the end of the current track. */
  endOfTrack: boolean;
};

export type TimerButtonTexts = {
  on: boolean;
  /** The button's label: the choice (15m, 30m, 60m), not the time left, so it does not change under the reader. */
  text: string;
  /** What screen readers say: the choice and, once some of it is used, the minutes left. */
  label: string;
  /** The minutes left as a short second line, once some of the time is used; none before. */
  left: string | null;
};

/** What the timer button shows and what screen readers say for it. */
export function timerButtonTexts({ timerValue, minutesLeft, endOfTrack }: TimerButtonState): TimerButtonTexts {
  if (endOfTrack) {
    return { on: true, text: translate('timerEndOfTrackLabel'), label: translate('timerButtonEndOfTrackLabel'), left: null };
  }
  if (timerValue === 0) return { on: false, text: translate('offLabel'), label: translate('timerButtonOffLabel'), left: null };
  const text = `${timerValue}m`;
  if (minutesLeft === null || minutesLeft >= timerValue) {
    return { on: true, text, label: translate('timerButtonMinutesLabel', { minutes: timerValue }), left: null };
  }
  const label =
    minutesLeft === 1
      ? translate('timerButtonOneMinuteLeftLabel', { minutes: timerValue })
      : translate('timerButtonMinutesLeftLabel', { minutes: timerValue, left: minutesLeft });
  return { on: true, text, label, left: translate('timerMinutesLeftLine', { left: minutesLeft }) };
}
