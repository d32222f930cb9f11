import { translate, type TranslationKey } from '@/appearance/translate';
import type { ShowAlert } from '@/platform/alert';
import type { StartAlert } from '@/playback/start-ports';

const TEXTS: Record<StartAlert, [TranslationKey, TranslationKey]> = {
  notFound: ['bookSearchNotFoundTitle', 'bookSearchNotFoundMessage'],
  networkError: ['networkError', 'networkFriendlyError'],
  searchBusy: ['searchBusyTitle', 'searchBusyMessage'],
};

/** The alerts a start that found no music ends in, each with the one button "OK". */
export function showStartAlert(showAlert: ShowAlert): (alert: StartAlert) => void {
  return (alert) => {
    const [title, message] = TEXTS[alert];
    showAlert(translate(title), translate(message), [{ text: translate('ok') }]);
  };
}
