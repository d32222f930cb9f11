// The link a shared card carries to the book's soundtrack: the app's web address (on the web) or its
// own scheme (in the app), with the book's ISBN or, without one, its title. Opening it searches for
// the book as the search tab would.
import { APP_SCHEME } from '../../config/app-link.js';
import { isValidIsbn } from './isbn';
import type { Book } from './records';

/** What a link asks the search for: one ISBN or one title. */
export type SoundtrackQuery = { isbn: string } | { title: string };

/** Longer titles are not taken from a link. */
export const MAX_LINKED_TITLE_LENGTH = 300;

/** C0 and C1 control characters and DEL. */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A link's value without control characters: a NUL or an escape code is nothing anyone meant to
 * search for. Tabs and line breaks become spaces, which the readers then tidy; the rest go.
 */
export function linkText(value: string): string {
  return value.replace(CONTROL_CHARACTERS, (c) => (/\s/.test(c) ? ' ' : ''));
}

/** The query that finds `book` again: its ISBN when it carries a valid one, else its title. */
export function soundtrackQueryOf(book: Book): SoundtrackQuery | null {
  if (book.isbn13 && isValidIsbn(book.isbn13)) return { isbn: book.isbn13.replace(/[-\s]/g, '') };
  const title = book.title.trim().replace(/\s+/g, ' ');
  return title === '' || title.length > MAX_LINKED_TITLE_LENGTH ? null : { title };
}

/** `base` (an absolute address without query, or `sonavelle://`) with the query as its one parameter. */
export function soundtrackLink(base: string, query: SoundtrackQuery): string {
  const url = new URL(base);
  if ('isbn' in query) url.searchParams.set('isbn', query.isbn);
  else url.searchParams.set('title', query.title);
  return url.toString();
}

/** The link as people read it: without `https://`, and with the parameter's value as written. */
export function soundtrackLinkText(link: string, query: SoundtrackQuery): string {
  const [address] = link.split('?');
  const name = 'isbn' in query ? 'isbn' : 'title';
  return `${(address ?? '').replace(/^https:\/\//, '')}?${name}=${'isbn' in query ? query.isbn : query.title}`;
}

/** The app's own scheme with no host or path: `sonavelle://?…` (also `sonavelle:///?…`). */
const APP_LINK = new RegExp(`^${APP_SCHEME}:\\/\\/\\/?(?:\\?([^#]*))?(?:#.*)?$`, 'i');

/**
 * Reads a link the system opened the app with: only the app's own scheme, and of its parameters
 * only `isbn` and `title`, exactly one of them, once. Null for anything else. The ISBN is checked
 * where it is searched for, so that a bad one is answered like an unknown book.
 */
export function readSoundtrackLink(url: string): SoundtrackQuery | null {
  const query = APP_LINK.exec(url.trim())?.[1];
  if (query === undefined) return null;
  const params = decodeQuery(query);
  if (!params) return null;
  const isbns = params.filter(([name]) => name === 'isbn').map(([, value]) => value);
  const titles = params.filter(([name]) => name === 'title').map(([, value]) => value);
  if (isbns.length + titles.length !== 1) return null;
  if (isbns[0] !== undefined) return isbns[0].trim() === '' ? null : { isbn: isbns[0].trim() };
  const title = titles[0]?.trim() ?? '';
  return title === '' || title.length > MAX_LINKED_TITLE_LENGTH ? null : { title };
}

/**
 * The query's name-value pairs, decoded as forms are (`+` a space), the values without control
 * characters; null when an escape is malformed.
 * Read here rather than with URLSearchParams: React Native's stops at a second `=` and throws on a bad
 * escape, where browsers' put in a replacement character, and a link must read the same everywhere.
 */
export function decodeQuery(query: string): [string, string][] | null {
  const pairs: [string, string][] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const cut = part.indexOf('=');
    const [name, value] = cut < 0 ? [part, ''] : [part.slice(0, cut), part.slice(cut + 1)];
    try {
      pairs.push([decodeURIComponent(name.replace(/\+/g, ' ')), linkText(decodeURIComponent(value.replace(/\+/g, ' ')))]);
    } catch {
      return null;
    }
  }
  return pairs;
}

/**
 * Where expo-router takes a link the system opened the app with: a soundtrack link to the search tab
 * with its one parameter, anything else to the start screen.
 */
export function systemPathForLink(url: string): string {
  const query = readSoundtrackLink(url);
  if (!query) return '/';
  return `/?${new URLSearchParams('isbn' in query ? { isbn: query.isbn } : { title: query.title }).toString()}`;
}
