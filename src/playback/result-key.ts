import type { SearchResult } from '@/core/records';

/** Identifies an answer already acted upon: the same book reached through another term is another key. */
export function resultKeyOf(term: string, result: SearchResult | null | undefined): string | null {
  if (!result) return null;
  const { title, author, source } = result.book;
  return JSON.stringify({ submitted: term, title, author: author ?? null, source });
}
