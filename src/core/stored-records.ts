// The shapes of what the app keeps between runs, and how each is read back from its stored text and
// written to it. What is read back is checked here: a malformed text gives nothing, and the holder
// keeps its default.
import { isObject, parseBook, type Book } from './records';
import { isThumbHash } from './thumbhash';
import { isTrustedMediaUrl } from './web-url';

/** How one stored value is read back and written. */
export type Codec<T, Text extends string | null = string> = {
  /** The value the text holds; undefined when it holds none the app can use. */
  decode(text: string): T | undefined;
  /** The text to store (null: nothing is stored, the key is removed). */
  encode(value: T): Text;
  /** What a holder starts from when nothing usable is stored. */
  readonly default: T;
};

/** What JSON text holds; undefined when it is not JSON (JSON itself never yields undefined). */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Readers of one JSON field: the value when it has the right form, else undefined.
export const readText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/** A text, or null for none. */
export const readTextOrNull = (value: unknown): string | null | undefined => (value === null ? null : readText(value));
export const readBoolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/** A finite number, made a whole number from 0. */
export const readCount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : undefined;

type FieldReaders<T> = { [K in keyof T]-?: (value: unknown) => T[K] | undefined };

/**
 * A JSON object read field by field: a field is taken only when its reader accepts it, so the holder
 * lays what was read over its own values. Fields are written in the readers' order, and only those.
 */
export function fieldsCodec<T extends object>(readers: FieldReaders<T>): Codec<Partial<T>> {
  const keys = Object.keys(readers) as (keyof T & string)[];
  return {
    decode(text) {
      const value = parseJson(text);
      if (!isObject(value)) return undefined;
      const fields: Partial<T> = {};
      for (const key of keys) {
        const field = readers[key](value[key]);
        if (field !== undefined) fields[key] = field;
      }
      return fields;
    },
    encode(value) {
      const ordered: Partial<T> = {};
      for (const key of keys) if (value[key] !== undefined) ordered[key] = value[key];
      return JSON.stringify(ordered);
    },
    default: {},
  };
}

/** "true" while set; unset, the key holds nothing (any other text reads as unset too). */
export const flagCodec: Codec<boolean, string | null> = {
  decode: (text) => (text === 'true' ? true : undefined),
  encode: (set) => (set ? 'true' : null),
  default: false,
};

// The palettes are chosen by these names, and the store keeps the name.
export const THEME_NAMES = ['default', 'highContrast'] as const;
export type ThemeName = (typeof THEME_NAMES)[number];

export function isThemeName(value: unknown): value is ThemeName {
  return (THEME_NAMES as readonly unknown[]).includes(value);
}

export const themeNameCodec: Codec<ThemeName> = {
  decode: (text) => (isThemeName(text) ? text : undefined),
  encode: (name) => name,
  default: 'default',
};

export type LastSession = { book: Book | null; index: number };

/** `{ book, index }`: a book that is not a book counts as none; the index becomes a whole number from 0. */
export const lastSessionCodec: Codec<LastSession> = {
  decode(text) {
    const value = parseJson(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { book, index } = value as { book?: unknown; index?: unknown };
    return { book: parseBook(book), index: readCount(index) ?? 0 };
  },
  encode: ({ book, index }) => JSON.stringify({ book, index }),
  default: { book: null, index: 0 },
};

export type ReviewState = {
  firstUsedAt: string;
  completedSignatureActions: number;
  hasRequestedInAppReview: boolean;
  requestedInAppReviewAt: string | null;
  hasOpenedWriteReview: boolean;
  openedWriteReviewAt: string | null;
};

/** Laid over the default record (first use: this run), so a field of the wrong form keeps the default's. */
export const reviewStateCodec = fieldsCodec<ReviewState>({
  firstUsedAt: readText,
  completedSignatureActions: readCount,
  hasRequestedInAppReview: readBoolean,
  requestedInAppReviewAt: readTextOrNull,
  hasOpenedWriteReview: readBoolean,
  openedWriteReviewAt: readTextOrNull,
});

export type Favorite = Book & { id: string; title: string };

const FAVORITE_TEXT_FIELDS = ['author', 'isbn13', 'cover', 'coverThumbhash', 'source'] as const;

// A stored favourite is held to the rules of a backend answer: storage is outside the app too.
const FAVORITE_TEXT_CHECKS: Partial<Record<(typeof FAVORITE_TEXT_FIELDS)[number], (text: string) => boolean>> = {
  cover: isTrustedMediaUrl,
  coverThumbhash: isThumbHash,
};

/** Exactly the nine fields of a favourite; anything else the book carried, or a field that fails its check, is dropped. */
export function normalizeFavorite(source: Record<string, unknown> & { id: string; title: string }): Favorite {
  const favorite: Favorite = { id: source.id, title: source.title };
  for (const field of FAVORITE_TEXT_FIELDS) {
    const text = source[field];
    if (typeof text === 'string' && (FAVORITE_TEXT_CHECKS[field]?.(text) ?? true)) favorite[field] = text;
  }
  if (source.year !== undefined && source.year !== null && (typeof source.year === 'string' || typeof source.year === 'number')) {
    favorite.year = source.year;
  }
  if (Array.isArray(source.genres)) favorite.genres = source.genres.filter((g): g is string => typeof g === 'string');
  return favorite;
}

/** A JSON array read element by element: non-objects and entries without a text id and title are dropped. */
export const favoritesCodec: Codec<Favorite[]> = {
  decode(text) {
    const value = parseJson(text);
    if (!Array.isArray(value)) return undefined;
    return value.flatMap((entry) =>
      typeof entry === 'object' && entry !== null && typeof entry.id === 'string' && typeof entry.title === 'string'
        ? [normalizeFavorite(entry)]
        : [],
    );
  },
  encode: (list) => JSON.stringify(list.map((f) => normalizeFavorite(f as Favorite & Record<string, unknown>))),
  default: [],
};
