import type { Book } from '@/core/records';
import { normalizeFavorite, type Favorite } from '@/core/stored-records';

export type { Favorite } from '@/core/stored-records';

export const MAX_FAVORITES = 18;

/** The identity key: the ISBN-13 when present, else title|author|source. */
export function bookId(book: Book): string {
  if (book.isbn13 !== undefined && book.isbn13 !== null) return book.isbn13;
  return `${book.title}|${book.author ?? ''}|${book.source ?? ''}`;
}

export function favoriteFromBook(book: Book): Favorite {
  return normalizeFavorite({ ...(book as Record<string, unknown>), id: bookId(book), title: book.title });
}

/** Appends, first dropping the oldest entry when the list is full. */
export function withAdded(list: readonly Favorite[], favorite: Favorite): Favorite[] {
  const kept = list.length >= MAX_FAVORITES ? list.slice(1) : list;
  return [...kept, favorite];
}
