// The books the paths start, as the backend describes them, and as the app stores them.
import { BUILD_SETTING_DEFAULTS } from '../../config/build-settings.js';
import type { Book } from '../../src/core/records';
import { STORAGE } from '../../src/core/storage-keys';
import { favoriteFromBook } from '../../src/library/favorites';
import { TOUR_SEEN } from '../../e2e/browser';

export const SHARED_SECRET = BUILD_SETTING_DEFAULTS.SONAVELLE_SHARED_SECRET;

/** The book the backend answers `title` with, asked from Node (no page, no CORS), so no run pays for it. */
export async function bookFromBackend(backendUrl: string, title: string): Promise<Book> {
  const deviceId = `bench-${Date.now()}`;
  const json = { 'content-type': 'application/json', 'X-Device-Id': deviceId };
  const tokenAnswer = await fetch(`${backendUrl}/auth/token`, { method: 'POST', headers: json, body: JSON.stringify({ sharedSecret: SHARED_SECRET }) });
  const { token } = (await tokenAnswer.json()) as { token: string };
  const answer = await fetch(`${backendUrl}/playlists`, {
    method: 'POST',
    headers: { ...json, authorization: `Bearer ${token}` },
    body: JSON.stringify({ sourceValue: title, sourceType: 'title' }),
  });
  const found = (await answer.json()) as { book?: Book } | null;
  if (!found?.book) throw new Error(`the backend does not know "${title}"`);
  return found.book;
}

/** Storage of a returning reader with `book` saved in the library (and no place kept for it). */
export function storedWithFavorite(book: Book): Record<string, string> {
  return { ...TOUR_SEEN, [STORAGE.favorites.key]: STORAGE.favorites.encode([favoriteFromBook(book)]) };
}

/** Storage of a returning reader whose last session was `book` at track `index`. */
export function storedWithLastSession(book: Book, index: number): Record<string, string> {
  const text = STORAGE.lastSession.encode({ book, index });
  if (text === null) throw new Error('a last session is stored as text');
  return { ...TOUR_SEEN, [STORAGE.lastSession.key]: text };
}
