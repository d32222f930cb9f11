import { translate } from '@/appearance/translate';

import { createAlertQueue } from './alert-queue';

/** The queue behind the web's in-app dialog; an alert given no button gets the catalogue's "OK". */
export const alertQueue = createAlertQueue(() => translate('ok'));
