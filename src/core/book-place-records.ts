// Where each book recently heard was left, kept under one key as a list, most recent first.
import { isObject, parsePlaylist, type Playlist } from './records';
import type { Codec } from './stored-records';

/**
 * A book's place: the track index and the position in that track (seconds), under the book's identity
 * key, with the playlist it was heard from while that playlist may still be played.
 */
export type BookPlace = { id: string; index: number; position: number; playlist?: Playlist };

/** The most places kept: the books heard longest ago go first. */
export const MAX_BOOK_PLACES = 50;

/** What a stored text holds: the places that could be read, and the positions of the entries dropped. */
export type BookPlacesRead = { places: BookPlace[]; dropped: number[] };

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** One stored entry, or null when it is malformed. A playlist that cannot be read is left out alone. */
export function parseBookPlace(value: unknown): BookPlace | null {
  if (!isObject(value) || typeof value.id !== 'string' || value.id === '') return null;
  if (!isCount(value.index) || !isCount(value.position)) return null;
  const place: BookPlace = { id: value.id, index: Math.floor(value.index), position: value.position };
  const playlist = value.playlist === undefined ? null : parsePlaylist(value.playlist);
  if (playlist?.expiresAt) place.playlist = playlist;
  return place;
}

/** The stored list entry by entry; null when the text is not a JSON array at all. */
export function readBookPlaces(text: string): BookPlacesRead | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const places: BookPlace[] = [];
  const dropped: number[] = [];
  const seen = new Set<string>();
  value.forEach((entry, at) => {
    const place = parseBookPlace(entry);
    // A second entry for the same book is older than the first: the list is most recent first.
    if (!place || seen.has(place.id)) dropped.push(at);
    else if (places.length < MAX_BOOK_PLACES) {
      seen.add(place.id);
      places.push(place);
    }
  });
  return { places, dropped };
}

/**
 * The most text the whole stored list may take (about 128 KB): it shares the device's small store with
 * the library and the settings, and must never crowd them out.
 */
export const BOOK_PLACES_BUDGET = 64_000;

/** The most text one place's playlist may take; a longer one is fetched afresh when the book is taken up. */
export const PLACE_PLAYLIST_BUDGET = 16_000;

/** Whether the playlist's JSON text stays within `limit`, measured track by track so a long one stops early. */
function playlistFits({ tracks, expiresAt }: Playlist, limit: number): boolean {
  let size = `{"tracks":[],"expiresAt":${JSON.stringify(expiresAt ?? 0)}}`.length;
  for (const track of tracks) {
    size += JSON.stringify(track).length + 1;
    if (size > limit) return false;
  }
  return size <= limit;
}

/**
 * The stored text, within BOOK_PLACES_BUDGET: first each place itself (track and position), most
 * recent first, then, while room is left, the playlist of each, most recent first. Only a playlist
 * that can expire is kept: one without an expiry is never played again as it is.
 */
export function encodeBookPlaces(places: readonly BookPlace[]): string {
  const kept: { entry: BookPlace; playlist?: Playlist }[] = [];
  let used = 2;
  for (const { id, index, position, playlist } of places.slice(0, MAX_BOOK_PLACES)) {
    const entry = { id, index, position };
    const size = JSON.stringify(entry).length + 1;
    // A place too long to fit (a book with an enormous title) is left out, not the others.
    if (used + size > BOOK_PLACES_BUDGET) continue;
    used += size;
    kept.push({ entry, playlist });
  }
  for (const place of kept) {
    const { playlist } = place;
    if (!playlist?.expiresAt) continue;
    const limit = Math.min(PLACE_PLAYLIST_BUDGET, BOOK_PLACES_BUDGET - used - ',"playlist":'.length);
    if (!playlistFits(playlist, limit)) continue;
    const text = JSON.stringify(playlist);
    used += text.length + ',"playlist":'.length;
    place.entry = { ...place.entry, playlist };
  }
  return JSON.stringify(kept.map(({ entry }) => entry));
}

export const bookPlacesCodec: Codec<BookPlace[]> = {
  decode: (text) => readBookPlaces(text)?.places,
  encode: encodeBookPlaces,
  default: [],
};
