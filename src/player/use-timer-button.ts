/*
 * Joins the player's timer actions to the app's toast and alert. A press moves the timer on at
 * once and reports the result; a long press only opens a menu, and nothing is chosen until its
 * first option is tapped.
 */
import { useCallback } from 'react';

import { translate } from '@/appearance/translate';
import { useToast } from '@/feedback/toast-provider';
import { useMusicPlayerActions } from '@/playback/music-player-provider';
import { useServices } from '@/services/services-provider';

/** The timer button's press (the minutes' cycle, with its toast) and long press (the end of this track). */
export function useTimerButton() {
  const { advanceTimer, chooseEndOfTrack } = useMusicPlayerActions();
  const { showToast } = useToast();
  const { showAlert } = useServices();

  const onTimerPress = useCallback(() => {
    // The toast is worded from what this call returns, with no timer state read here; 0 is told as
    // off.
    const minutes = advanceTimer();
    showToast(minutes === 0 ? translate('timerOffToast') : translate('timerSetToast', { minutes }));
  }, [advanceTimer, showToast]);

  const onTimerLongPress = useCallback(() => {
    showAlert(translate('timerMenuTitle'), translate('timerMenuMessage'), [
      { text: translate('timerEndOfTrackOption'), onPress: chooseEndOfTrack },
      { text: translate('cancel'), style: 'cancel' },
    ]);
  }, [chooseEndOfTrack, showAlert]);

  return { onTimerPress, onTimerLongPress };
}
