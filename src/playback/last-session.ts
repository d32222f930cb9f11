import { parseBook, type Book } from '@/core/records';
import type { StoredStrings } from '@/core/stored-string';

export const LAST_SESSION_KEY = 'sonavelle_last_session_v1';

export type LastSession = { book: Book | null; index: number };

export function serialiseLastSession(book: Book | null, index: number): string {
  return JSON.stringify({ book, index });
}

/**
 * Reads a stored last session; null when there is none or it is not JSON.
 * A book that is not a book counts as none; the index becomes a whole number from 0.
 */
export function parseLastSession(text: string | null): LastSession | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { book, index } = value as { book?: unknown; index?: unknown };
  const whole = typeof index === 'number' && Number.isFinite(index) ? Math.max(0, Math.floor(index)) : 0;
  return { book: parseBook(book), index: whole };
}

/** The stored last session; none when missing, unreadable or not JSON. */
export async function readLastSession(stored: StoredStrings): Promise<LastSession | null> {
  try {
    return parseLastSession(await stored.getStoredStringWithMigration(LAST_SESSION_KEY));
  } catch {
    return null;
  }
}

/** Replaces the stored last session, without waiting; a failed write is ignored. */
export function writeLastSession(stored: StoredStrings, book: Book | null, index: number): void {
  stored.setStoredStringAndClearLegacy(LAST_SESSION_KEY, serialiseLastSession(book, index)).catch(() => {});
}
