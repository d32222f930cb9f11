import type { Book } from '@/core/records';

export const FAVORITES_KEY = 'sonavelle_favorites_v1';
export const MAX_FAVORITES = 18;

export type Favorite = Book & { id: string; title: string };

/** The identity key: the ISBN-13 when present, else title|author|source. */
export function bookId(book: Book): string {
  if (book.isbn13 !== undefined && book.isbn13 !== null) return book.isbn13;
  return `${book.title}|${book.author ?? ''}|${book.source ?? ''}`;
}

const TEXT_FIELDS = ['author', 'isbn13', 'cover', 'coverThumbhash', 'source'] as const;

/** Exactly the nine fields of a favourite; anything else the book carried is dropped. */
export function normalizeFavorite(source: Record<string, unknown> & { id: string; title: string }): Favorite {
  const favorite: Favorite = { id: source.id, title: source.title };
  for (const field of TEXT_FIELDS) {
    if (typeof source[field] === 'string') favorite[field] = source[field] as string;
  }
  if (source.year !== undefined && source.year !== null && (typeof source.year === 'string' || typeof source.year === 'number')) {
    favorite.year = source.year;
  }
  if (Array.isArray(source.genres)) favorite.genres = source.genres.filter((g): g is string => typeof g === 'string');
  return favorite;
}

export function favoriteFromBook(book: Book): Favorite {
  return normalizeFavorite({ ...(book as Record<string, unknown>), id: bookId(book), title: book.title });
}

/** A stored list, element by element: non-objects and entries without a text id and title are dropped. */
export function parseFavorites(text: string | null): Favorite[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    typeof entry === 'object' && entry !== null && typeof entry.id === 'string' && typeof entry.title === 'string'
      ? [normalizeFavorite(entry)]
      : [],
  );
}

export function serialiseFavorites(list: readonly Favorite[]): string {
  return JSON.stringify(list.map((f) => normalizeFavorite(f as Favorite & Record<string, unknown>)));
}

/** Appends, first dropping the oldest entry when the list is full. */
export function withAdded(list: readonly Favorite[], favorite: Favorite): Favorite[] {
  const kept = list.length >= MAX_FAVORITES ? list.slice(1) : list;
  return [...kept, favorite];
}
