// The local backend's books: the tables in devserver/books/ (format in books/types.ts), flattened for
// search. Each book answers under its catalogue title and under the title each language knows it by.

import { ARABIC_AND_HINDI } from './books/arabic-hindi';
import { CHINESE } from './books/chinese';
import { ENGLISH } from './books/english';
import { FRENCH } from './books/french';
import { GERMAN } from './books/german';
import { ITALIAN } from './books/italian';
import { JAPANESE } from './books/japanese';
import { KOREAN } from './books/korean';
import { MODERN_ENGLISH } from './books/modern-english';
import { NORDIC_AND_TURKISH } from './books/nordic-turkish';
import { PORTUGUESE } from './books/portuguese';
import { RUSSIAN } from './books/russian';
import { SPANISH } from './books/spanish';
import type { BookEntry, Language } from './books/types';
import { VIETNAMESE_AND_ANCIENT } from './books/vietnamese-ancient';

export type { Language } from './books/types';

/** The book as readers of one language know it. */
export type LocalEdition = { language: Language; title: string; author?: string };

/**
 * Optional fields are left out rather than set to undefined when an entry lacks them. Years before
 * the common era are negative, as in -375 for The Republic.
 */
export type CatalogueBook = {
  slug: string;
  title: string;
  author?: string;
  year: number;
  isbn13?: string;
  genres?: readonly string[];
  hasCover: boolean;
  editions: readonly LocalEdition[];
};

/**
 * A table reaches the catalogue by being listed here, and the order of the list is the order of
 * CATALOGUE.
 */
export const BOOK_TABLES: readonly (readonly BookEntry[])[] = [
  ENGLISH, MODERN_ENGLISH, FRENCH, RUSSIAN, SPANISH, PORTUGUESE, ITALIAN, GERMAN,
  NORDIC_AND_TURKISH, JAPANESE, CHINESE, KOREAN, ARABIC_AND_HINDI, VIETNAMESE_AND_ANCIENT,
];

/**
 * Fills in what a table entry may leave out. The entry for so-do, with names { en: 'Dumb Luck' },
 * gets one edition: language en, that title, and the book's own author.
 */
function toBook({ slug, title, author, year, isbn13, genres, cover, names }: BookEntry): CatalogueBook {
  const editions = Object.entries(names ?? {}).map(([language, name]): LocalEdition => {
    // A plain string keeps the catalogue author; otherwise the name is a title followed by an
    // author in local spelling.
    const [localTitle, localAuthor] = typeof name === 'string' ? [name, author] : name;
    return { language: language as Language, title: localTitle, ...(localAuthor ? { author: localAuthor } : {}) };
  });
  // The spreads also drop an empty author or ISBN. A cover is assumed unless the entry says false.
  return {
    slug,
    title,
    ...(author ? { author } : {}),
    year,
    ...(isbn13 ? { isbn13 } : {}),
    ...(genres ? { genres } : {}),
    hasCover: cover !== false,
    editions,
  };
}

export const CATALOGUE: readonly CatalogueBook[] = BOOK_TABLES.flat().map(toBook);

export const BOOK_SOURCE = 'sonavelle-catalogue';
