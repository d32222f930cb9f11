import type { Favorite } from './favorites';

export const BOOKS_PER_SHELF = 3;

export type Shelf = { id: string; books: Favorite[] };

/** Newest first, three to a shelf; the last shelf may hold one or two. */
export function toShelves(favorites: readonly Favorite[]): Shelf[] {
  const newestFirst = [...favorites].reverse();
  const shelves: Shelf[] = [];
  for (let i = 0; i < newestFirst.length; i += BOOKS_PER_SHELF) {
    shelves.push({ id: `shelf-${shelves.length}`, books: newestFirst.slice(i, i + BOOKS_PER_SHELF) });
  }
  return shelves;
}
