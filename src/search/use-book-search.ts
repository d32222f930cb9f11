import { queryOptions, useQuery } from '@tanstack/react-query';

import type { SearchResult } from '@/core/records';

export const SEARCH_FRESH_MS = 600_000;
export const SEARCH_KEPT_MS = 3_600_000;

type FetchBook = (text: string) => Promise<SearchResult | null>;
/** May hand back what the answer set going: the answer reaches the cache once that has settled. */
type OnAnswer = (term: string, result: SearchResult | null) => Promise<void> | undefined;

/**
 * The cached book search for a term: fresh 10 minutes, kept an hour, one retry. `onAnswer` hears each
 * answer the backend gives, in the task it arrives in, before the cache and the screens see it; when it
 * hands back a promise (never a failing one), the cache and the screens see the answer after it.
 */
export function bookSearchQuery(term: string, fetchBook: FetchBook, onAnswer?: OnAnswer) {
  const trimmed = term.trim();
  return queryOptions({
    queryKey: ['bookSearch', trimmed],
    queryFn: async () => {
      const result = await fetchBook(trimmed);
      const started = onAnswer?.(trimmed, result);
      if (started) await started;
      return result;
    },
    enabled: trimmed !== '',
    staleTime: SEARCH_FRESH_MS,
    gcTime: SEARCH_KEPT_MS,
    retry: 1,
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
