import { queryOptions, useQuery } from '@tanstack/react-query';

import { RetryLaterError } from '@/core/backend-error';
import type { SearchResult } from '@/core/records';

export const SEARCH_FRESH_MS = 600_000;
export const SEARCH_KEPT_MS = 3_600_000;
/** How long the cache waits before its one retry (its own default for a first retry). */
export const SEARCH_RETRY_DELAY_MS = 1000;

/** A failed search is tried once more, unless the backend asked to be left alone for longer than that wait. */
export function retriesSearch(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1) return false;
  const wait = error instanceof RetryLaterError ? error.retryAfterSeconds : null;
  return wait === null || wait * 1000 <= SEARCH_RETRY_DELAY_MS;
}

type FetchBook = (text: string) => Promise<SearchResult | null>;
/** May hand back what the answer set going: the answer reaches the cache once that has settled. */
type OnAnswer = (term: string, result: SearchResult | null) => Promise<void> | undefined;

/**
 * The cached book search for a term: fresh 10 minutes, kept an hour, one retry. `onAnswer` hears each
 * answer the backend gives, in the task it arrives in, before the cache and the screens see it; when it
 * hands back a promise (never a failing one), the cache and the screens see the answer after it. The
 * answer of a search given up (cancelled in the cache) is heard by no one.
 */
export function bookSearchQuery(term: string, fetchBook: FetchBook, onAnswer?: OnAnswer) {
  const trimmed = term.trim();
  return queryOptions({
    queryKey: ['bookSearch', trimmed],
    queryFn: async (context) => {
      const result = await fetchBook(trimmed);
      // Asked only now: a search merely left for another term keeps its answer for the cache.
      if (context.signal.aborted) return result;
      const started = onAnswer?.(trimmed, result);
      if (started) await started;
      return result;
    },
    enabled: trimmed !== '',
    staleTime: SEARCH_FRESH_MS,
    gcTime: SEARCH_KEPT_MS,
    retry: retriesSearch,
  });
}

export function useBookSearch(term: string, fetchBook: FetchBook, onAnswer?: OnAnswer) {
  return useQuery(bookSearchQuery(term, fetchBook, onAnswer));
}

/** Identifies an answer already acted upon: the same book reached through another term is another key. */
export function resultKeyOf(term: string, result: SearchResult | null | undefined): string | null {
  if (!result) return null;
  const { title, author, source } = result.book;
  return JSON.stringify({ submitted: term, title, author: author ?? null, source });
}

/** The hero title's first two words on the first line, the rest on the second. */
export function splitHeroTitle(title: string): [string, string] {
  const words = title.split(' ');
  return [words.slice(0, 2).join(' '), words.slice(2).join(' ')];
}
