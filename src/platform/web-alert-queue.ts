// eslint-disable-next-line import/no-restricted-paths -- the web's dialog needs the catalogue's "OK" for a buttonless alert
import { translate } from '@/appearance/translate';

import { createAlertQueue } from './alert-queue';

/** The queue behind the web's in-app dialog; an alert given no button gets the catalogue's "OK". */
export const alertQueue = createAlertQueue(() => translate('ok'));
