// The backend's records, checked where they enter the app so that a body of
// the wrong shape fails at the client rather than somewhere deeper inside.
import { isThumbHash } from './thumbhash';
import { isTrustedMediaUrl } from './web-url';

export type Book = {
  title: string;
  author?: string;
  cover?: string;
  coverThumbhash?: string;
  genres?: string[];
  isbn13?: string;
  source?: string;
  year?: string | number;
  /** Identity key; written by the favourites store only. */
  id?: string;
};

export type Track = { title: string; author?: string; url?: string };

export type Playlist = { tracks: Track[]; expiresAt?: number };

export type SearchResult = { book: Book; playlist: Playlist };

export type Credit = { name: string; url: string };

type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText<K extends string>(source: JsonObject, key: K): { [P in K]?: string } {
  const value = source[key];
  return (typeof value === 'string' ? { [key]: value } : {}) as { [P in K]?: string };
}

/** A media address is kept only when it is one the app may load (see isTrustedMediaUrl). */
function optionalMediaUrl<K extends string>(source: JsonObject, key: K): { [P in K]?: string } {
  const value = source[key];
  return (typeof value === 'string' && isTrustedMediaUrl(value) ? { [key]: value } : {}) as { [P in K]?: string };
}

/** A ThumbHash is kept only when it decodes as one: drawing any other text would throw. */
function optionalThumbHash(source: JsonObject): { coverThumbhash?: string } {
  const value = source.coverThumbhash;
  return typeof value === 'string' && isThumbHash(value) ? { coverThumbhash: value } : {};
}

/** A book needs a non-empty title; optional fields of the wrong type are left out. */
export function parseBook(value: unknown): Book | null {
  if (!isObject(value) || typeof value.title !== 'string' || value.title.trim() === '') return null;
  const genres = Array.isArray(value.genres)
    ? value.genres.filter((g): g is string => typeof g === 'string')
    : undefined;
  const year = value.year;
  return {
    title: value.title,
    ...optionalText(value, 'author'),
    ...optionalMediaUrl(value, 'cover'),
    ...optionalThumbHash(value),
    ...(genres ? { genres } : {}),
    ...optionalText(value, 'isbn13'),
    ...optionalText(value, 'source'),
    ...(typeof year === 'string' || (typeof year === 'number' && Number.isFinite(year)) ? { year } : {}),
    ...optionalText(value, 'id'),
  };
}

export function parseTrack(value: unknown): Track | null {
  if (!isObject(value) || typeof value.title !== 'string') return null;
  return { title: value.title, ...optionalText(value, 'author'), ...optionalMediaUrl(value, 'url') };
}

/** A playlist needs a `tracks` list; entries that are not tracks are dropped. */
export function parsePlaylist(value: unknown): Playlist | null {
  if (!isObject(value) || !Array.isArray(value.tracks)) return null;
  const tracks = value.tracks.map(parseTrack).filter((t): t is Track => t !== null);
  const { expiresAt } = value;
  return typeof expiresAt === 'number' && Number.isFinite(expiresAt) ? { tracks, expiresAt } : { tracks };
}

export function parseSearchResult(value: unknown): SearchResult | null {
  if (!isObject(value)) return null;
  const book = parseBook(value.book);
  const playlist = parsePlaylist(value.playlist);
  return book && playlist ? { book, playlist } : null;
}

/** Keeps the entries whose name and url are both non-empty texts, in order. */
export function parseCredits(list: readonly unknown[]): Credit[] {
  return list.flatMap((entry) =>
    isObject(entry) &&
    typeof entry.name === 'string' &&
    entry.name !== '' &&
    typeof entry.url === 'string' &&
    entry.url !== ''
      ? [{ name: entry.name, url: entry.url }]
      : [],
  );
}
