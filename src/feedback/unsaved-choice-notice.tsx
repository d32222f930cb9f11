import { useEffect } from 'react';

import { translate } from '@/appearance/translate';
import { useServices } from '@/services/services-provider';

import { useToast } from './toast-provider';

/** Tells the reader when a setting they chose could not be stored: it lasts for this run only. */
export function UnsavedChoiceNotice() {
  const { storedStrings } = useServices();
  const { showToast } = useToast();
  useEffect(() => storedStrings.subscribeUnsaved(() => showToast(translate('changeNotSaved'))), [storedStrings, showToast]);
  return null;
}
