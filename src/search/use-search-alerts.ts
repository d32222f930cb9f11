import { useEffect, useRef } from 'react';

import { translate, type TranslationKey } from '@/appearance/translate';
import { RetryLaterError } from '@/core/backend-error';
import type { SearchResult } from '@/core/records';
import { useServices } from '@/services/services-provider';

type SearchState = {
  submitted: string;
  data: SearchResult | null | undefined;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  /** Whether a request is out, or waits for the network, and no answer has come for it. */
  isUnderWay: () => boolean;
};

const NETWORK: [TranslationKey, TranslationKey] = ['networkError', 'networkFriendlyError'];
const BUSY: [TranslationKey, TranslationKey] = ['searchBusyTitle', 'searchBusyMessage'];

/** The search's alerts: failed (or told to wait), not found, and cut off when the tabs went away. */
export function useSearchAlerts({ submitted, data, error, isError, isFetching, isUnderWay }: SearchState): void {
  const { showAlert } = useServices();
  const alert = ([title, message]: [TranslationKey, TranslationKey]) =>
    showAlert(translate(title), translate(message), [{ text: translate('ok') }]);
  const alertRef = useRef(alert);
  const underWayRef = useRef(isUnderWay);
  useEffect(() => {
    alertRef.current = alert;
    underWayRef.current = isUnderWay;
  });

  // While a request runs the search no longer counts as failed, so each new failure alerts again.
  const failure = isError && !isFetching ? (error instanceof RetryLaterError ? BUSY : NETWORK) : null;
  useEffect(() => {
    if (failure) alertRef.current(failure);
  }, [failure]);

  useEffect(() => {
    if (submitted !== '' && !isFetching && data === null) alertRef.current(['bookSearchNotFoundTitle', 'bookSearchNotFoundMessage']);
  }, [data, isFetching, submitted]);

  // The tabs go away while the device is offline, and their search with them: the reader is told it
  // failed (the dialog waits for the app to come back) rather than finding the screen silently empty.
  useEffect(
    () => () => {
      if (underWayRef.current()) alertRef.current(NETWORK);
    },
    [],
  );
}
