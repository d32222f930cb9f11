import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useNavigation, useRootNavigationState, useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { translate } from '@/appearance/translate';
import type { SearchResult } from '@/core/records';
import { playerHref, readSearchLink, ROUTES, scannerHref } from '@/core/routes';
import { useMusicPlayerActions } from '@/playback/music-player-provider';
import { forgetLinkInAddress } from '@/platform/page-address';
import { requestFocus } from '@/ui/focus-request';
import { useServices } from '@/services/services-provider';
import { useReviewPrompt } from '@/feedback/review-prompt-provider';
import { useLoadingWhile } from '@/feedback/use-loading-while';

import { IsbnHandOffRule } from './isbn-hand-off';
import { beforeAnswerShown, beforePlayerSwitch } from './player-switch';
import { clearPendingScannedIsbn, getPendingScannedIsbn, subscribePendingScannedIsbn } from './scanned-isbn-store';
import { bookSearchQuery, resultKeyOf, useBookSearch } from './use-book-search';
import { useSearchAlerts } from './use-search-alerts';

export type FetchBook = (text: string) => Promise<SearchResult | null>;

/** The route parameters a link to a book's soundtrack carries. */
const LINK_PARAMS = ['isbn', 'title'] as const;

type LinkedRouteNavigation = { setParams(params: { isbn?: string; title?: string }): void };

/** The search tab's rules: submit, start, ISBN hand-off, overlay and alerts. */
export function useSearchController(fetchBook: FetchBook) {
  const router = useRouter();
  const navigation = useNavigation<LinkedRouteNavigation>();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const { isbn: isbnParam, title: titleParam } = useLocalSearchParams();
  // Keyed by the parameters' values: the route hands over new objects with the same values.
  const linkKey = JSON.stringify([isbnParam, titleParam]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const link = useMemo(() => readSearchLink({ isbn: isbnParam, title: titleParam }), [linkKey]);
  const pendingIsbn = useSyncExternalStore(subscribePendingScannedIsbn, getPendingScannedIsbn, getPendingScannedIsbn);
  const { startBook, whenHeard } = useMusicPlayerActions();
  const { recordSignatureInteraction } = useReviewPrompt();
  const { showAlert, log } = useServices();
  const searchCache = useQueryClient();

  const [inputText, setInputText] = useState('');
  const [submitted, setSubmitted] = useState('');
  // The term in force, for an answer that arrives between renders; and whether the screen still exists.
  const submittedNow = useRef(submitted);
  const mounted = useRef(false);
  useEffect(() => {
    submittedNow.current = submitted;
  }, [submitted]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const startedKey = useRef<string | null>(null);
  // The term whose answer has arrived and started the music, while the screens do not see it yet.
  const heldFor = useRef<string | null>(null);
  const startingKey = useRef<string | null>(null);
  const [handOffRule] = useState(() => new IsbnHandOffRule());

  const start = useCallback(
    async (result: SearchResult, key: string) => {
      // A book found again is taken up where it was left; the answer's playlist serves when it cannot be.
      if (!(await startBook(result.book, () => result.playlist))) return;
      startedKey.current = key;
      await beforePlayerSwitch(whenHeard);
      // The keyboard's next press is most likely pause.
      requestFocus('playPause');
      router.navigate(playerHref(result.book));
      recordSignatureInteraction();
    },
    [router, startBook, whenHeard, recordSignatureInteraction],
  );

  // Start rule: a found book that this screen has not started (nor is starting) is started once.
  // Answers the start's promise, which never fails (a failed start is logged), or nothing if it was started already.
  const startOnce = useCallback(
    (result: SearchResult, key: string): Promise<void> | undefined => {
      if (startedKey.current === key || startingKey.current === key) return undefined;
      startingKey.current = key;
      return start(result, key)
        .catch((error: unknown) => log.warn('search start', error))
        .finally(() => {
          if (startingKey.current === key) startingKey.current = null;
        });
    },
    [start, log],
  );

  // A fresh answer for the term in force starts at once, in the task it arrives in: the music is asked
  // for before any screen draws, and on the web the screens see the answer once the music is heard.
  // Answers from the cache go through the effect below.
  const onAnswer = useCallback(
    (term: string, result: SearchResult | null): Promise<void> | undefined => {
      const current = submittedNow.current;
      const key = resultKeyOf(current, result);
      if (!result || !key || !navigationReady || !mounted.current || current.trim() !== term) return undefined;
      const started = startOnce(result, key);
      const held = started && beforeAnswerShown(started);
      if (!held) return undefined;
      heldFor.current = term;
      return held.finally(() => {
        if (heldFor.current === term) heldFor.current = null;
      });
    },
    [navigationReady, startOnce],
  );
  const search = useBookSearch(submitted, fetchBook, onAnswer);
  const { data, isFetching, isError, refetch } = search;
  const resultKey = resultKeyOf(submitted, data);

  const handleSubmit = useCallback(async () => {
    const term = inputText.trim();
    if (!term) return;
    if (term !== submitted) {
      startedKey.current = null;
      startingKey.current = null;
      // The request leaves now, not after the screen has drawn the new term; the search below joins it.
      // The cleared field and the new term are drawn as a transition, in a later task: drawn at the end
      // of the key press they would hold the request back until they were done.
      submittedNow.current = term;
      void searchCache.prefetchQuery(bookSearchQuery(term, fetchBook, onAnswer));
      startTransition(() => {
        setInputText('');
        setSubmitted(term);
      });
      return;
    }
    setInputText('');
    if (data && resultKey) {
      await start(data, resultKey).catch((error: unknown) => log.warn('search start', error));
    } else {
      void refetch();
    }
  }, [inputText, submitted, data, resultKey, start, refetch, log, searchCache, fetchBook, onAnswer]);

  useEffect(() => {
    if (data && resultKey && navigationReady) void startOnce(data, resultKey);
  }, [data, resultKey, navigationReady, startOnce]);

  // Hand-off of a link (an ISBN or a title) from the route, or of an ISBN from the scanner.
  useEffect(() => {
    const handOff = handOffRule.next(link, pendingIsbn, navigationReady);
    if (!handOff) return;
    if (handOff.clearParam) {
      // This screen's own route: the router's setParams would set it on the focused stack route instead.
      navigation.setParams({ isbn: undefined, title: undefined });
      forgetLinkInAddress(LINK_PARAMS);
    }
    if (handOff.clearPending) clearPendingScannedIsbn();
    if (handOff.term === null) {
      // A malformed link (an ISBN whose check digit is wrong, say) is answered without asking the backend.
      showAlert(translate('bookSearchNotFoundTitle'), translate('bookSearchNotFoundMessage'), [{ text: translate('ok') }]);
      return;
    }
    startedKey.current = null;
    startingKey.current = null;
    // The ISBN arrives from outside React (the route, the scanner's store): taking it is an effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSubmitted(handOff.term);
  }, [handOffRule, link, pendingIsbn, navigationReady, navigation, showAlert]);

  // Gives up the search in force: its late answer starts nothing and alerts nothing, and the field is
  // the reader's again. The same term submitted later is a new search.
  const cancelSearch = useCallback(() => {
    const term = submittedNow.current.trim();
    if (!term) return;
    submittedNow.current = '';
    void searchCache.cancelQueries({ queryKey: bookSearchQuery(term, fetchBook).queryKey, exact: true });
    setSubmitted('');
    requestFocus('searchField');
  }, [searchCache, fetchBook]);

  // A search that answers within the grace period never shows the overlay; a slower one does, until it
  // ends or is given up. An answer held back until the music is heard counts as arrived.
  useLoadingWhile(submitted.trim() !== '' && isFetching, translate('findingBook'), {
    stillWaiting: () => heldFor.current !== submittedNow.current.trim(),
    work: submitted.trim(),
    onCancel: cancelSearch,
  });

  useSearchAlerts({
    submitted,
    data,
    error: search.error,
    isError,
    isFetching,
    isUnderWay: () => submittedNow.current.trim() !== '' && search.fetchStatus !== 'idle' && heldFor.current === null,
  });

  return { inputText, setInputText, handleSubmit, openScanner: () => router.push(scannerHref(ROUTES.search)) };
}
