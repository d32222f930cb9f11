import { translate } from '@/appearance/translate';

export type TimerButtonState = {
  /** The minutes chosen, 0 when off. */
  timerValue: number;
  /** Whole minutes of listening left, rounded up; none when not known (the chosen minutes are shown). */
  minutesLeft: number | null;
  /** The music pauses at the end of the current track. */
  endOfTrack: boolean;
};

/** What the timer button shows and what screen readers say for it. */
export function timerButtonTexts({ timerValue, minutesLeft, endOfTrack }: TimerButtonState): {
  on: boolean;
  text: string;
  label: string;
} {
  if (endOfTrack) {
    return { on: true, text: translate('timerEndOfTrackLabel'), label: translate('timerButtonEndOfTrackLabel') };
  }
  if (timerValue === 0) return { on: false, text: translate('offLabel'), label: translate('timerButtonOffLabel') };
  const minutes = minutesLeft ?? timerValue;
  const label = minutes === 1 ? translate('timerButtonOneMinuteLabel') : translate('timerButtonMinutesLabel', { minutes });
  return { on: true, text: `${minutes}m`, label };
}
