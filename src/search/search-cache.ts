import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { RetryLaterError } from '@/core/backend-error';
import type { SearchResult } from '@/core/records';
import type { SearchCache } from '@/playback/start-ports';

export const SEARCH_FRESH_MS = 600_000;
export const SEARCH_KEPT_MS = 3_600_000;
/** How long the cache waits before its one retry (its own default for a first retry). */
export const SEARCH_RETRY_DELAY_MS = 1000;

type FetchBook = (text: string) => Promise<SearchResult | null>;

/** A failed search is tried once more, unless the backend asked to be left alone for longer than that wait. */
export function retriesSearch(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1) return false;
  const wait = error instanceof RetryLaterError ? error.retryAfterSeconds : null;
  return wait === null || wait * 1000 <= SEARCH_RETRY_DELAY_MS;
}

/** The cached book search for a term: fresh 10 minutes, kept an hour, one retry. */
export function bookSearchQuery(term: string, fetchBook: FetchBook) {
  const trimmed = term.trim();
  return queryOptions({
    queryKey: ['bookSearch', trimmed],
    queryFn: () => fetchBook(trimmed),
    staleTime: SEARCH_FRESH_MS,
    gcTime: SEARCH_KEPT_MS,
    retry: retriesSearch,
  });
}

/** The tabs' query cache as the start engine asks it: an answer, fresh or asked again, and giving one up. */
export function searchCacheOf(client: QueryClient, fetchBook: FetchBook): SearchCache {
  return {
    find: (term, again) => client.fetchQuery({ ...bookSearchQuery(term, fetchBook), ...(again ? { staleTime: 0 } : {}) }),
    giveUp: (term) => void client.cancelQueries({ queryKey: bookSearchQuery(term, fetchBook).queryKey, exact: true }),
  };
}
