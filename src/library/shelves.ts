import type { Favorite } from './favorites';

export const BOOKS_PER_SHELF = 3;

export type Shelf = { id: string; books: Favorite[] };

/** Newest first, `perShelf` to a shelf (three on phones); the last shelf may hold fewer. */
export function toShelves(favorites: readonly Favorite[], perShelf = BOOKS_PER_SHELF): Shelf[] {
  const newestFirst = [...favorites].reverse();
  const shelves: Shelf[] = [];
  for (let i = 0; i < newestFirst.length; i += perShelf) {
    shelves.push({ id: `shelf-${shelves.length}`, books: newestFirst.slice(i, i + perShelf) });
  }
  return shelves;
}

/** The width of each card, book or empty place, as a share of its shelf's row: 31 % for three. */
export function cardWidth(perShelf: number): `${number}%` {
  return `${Number((93 / perShelf).toFixed(2))}%`;
}
