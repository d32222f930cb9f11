/*
 * Turns a book into a normalised favourite and adds favourites to a list that holds 18 at most.
 */
import { bookId } from '@/core/book-id';
import type { Book } from '@/core/records';
import { normalizeFavorite, type Favorite } from '@/core/stored-records';

export { bookId } from '@/core/book-id';
export type { Favorite } from '@/core/stored-records';

export const MAX_FAVORITES = 18;

export function favoriteFromBook(book: Book): Favorite {
  return normalizeFavorite({ ...(book as Record<string, unknown>), id: bookId(book), title: book.title });
}

/** Appends, first dropping the oldest entry when the list is full. */
export function withAdded(list: readonly Favorite[], favorite: Favorite): Favorite[] {
  // A list of 18 becomes 17 plus the new one; the array passed in is not changed.
  const kept = list.length >= MAX_FAVORITES ? list.slice(1) : list;
  return [...kept, favorite];
}
