// The app's addresses in one place: the path of each screen that code navigates to, a builder for each
// address that carries parameters, and a reader for each parameter a screen takes back from its route.
// Route parameters come from outside too (a link, a reload, a shared address), so readers accept any value.
// Written by hand rather than with expo-router's typed routes, whose types exist only once a dev server
// has generated them.
import { BOOK_ADDRESS_KEY, bookAddressKey } from './book-id';
import { isValidIsbn } from './isbn';
import type { Book } from './records';
import { linkText, MAX_LINKED_TITLE_LENGTH } from './soundtrack-link';

/** Groups in parentheses name no part of the web address: `/(tabs)` is shown as `/`. */
export const ROUTES = {
  search: '/(tabs)',
  player: '/(tabs)/player',
  credits: '/(modals)/credits',
  scanner: '/(modals)/scanner',
  onboarding: '/onboarding',
} as const;

export type AppPath = (typeof ROUTES)[keyof typeof ROUTES];

/** Where the tour was opened from; anything else means the first run. */
export type OnboardingOrigin = 'settings';

type RouteHref<P extends AppPath, Params> = { pathname: P; params: Params };

/**
 * The Soundtrack tab showing `book`, named by its address key only: the record itself never rides in
 * an address, where anyone could write one and the browser's history would keep it.
 */
export function playerHref(book: Book): RouteHref<typeof ROUTES.player, { book: string }> {
  return { pathname: ROUTES.player, params: { book: bookAddressKey(book) } };
}

/** The scanner, which closes to `returnTo` with an accepted ISBN. */
export function scannerHref(returnTo: AppPath): RouteHref<typeof ROUTES.scanner, { returnTo: string }> {
  return { pathname: ROUTES.scanner, params: { returnTo } };
}

/** The tour opened again from `from`, to which it goes back when done. */
export function onboardingHref(from: OnboardingOrigin): RouteHref<typeof ROUTES.onboarding, { from: string }> {
  return { pathname: ROUTES.onboarding, params: { from } };
}

/** The player's `book`: one book address key; anything else (an old link's JSON text too) counts as none. */
export function readPlayerBookKey(param: unknown): string | null {
  return typeof param === 'string' && BOOK_ADDRESS_KEY.test(param) ? param : null;
}

/**
 * The book the player shows: the session's book (playing, or offered to resume) whatever the address
 * says, else the library's book whose key the route names. A key of no book the app knows shows none.
 */
export function playerBookOf(param: unknown, sessionBook: Book | null, library: readonly Book[]): Book | null {
  if (sessionBook) return sessionBook;
  const key = readPlayerBookKey(param);
  if (key === null) return null;
  return library.find((book) => bookAddressKey(book) === key) ?? null;
}

/** The scanner's `returnTo`: only the app's own paths; an absolute URL, another scheme or a protocol-relative path goes to search. */
export function readScannerReturnTo(param: unknown): string {
  if (typeof param !== 'string' || !param.startsWith('/') || param.startsWith('//') || param.includes('\\')) {
    return ROUTES.search;
  }
  return /^\/[\w\-()/[\].?=&%]*$/.test(param) ? param : ROUTES.search;
}

/** The tour's `from`. */
export function readOnboardingOrigin(param: unknown): OnboardingOrigin | null {
  return param === 'settings' ? param : null;
}

/** What a link asks the search tab for; `valid` is false for a malformed one, answered as not found. */
export type SearchLink = { kind: 'isbn' | 'title'; term: string; valid: boolean };

/**
 * The search tab's `isbn` or `title` (from a link): one text each, and only one of the two, read without
 * control characters. A repeated parameter, both at once or an ISBN whose check digit is wrong make a
 * link that is not valid.
 */
export function readSearchLink(params: { isbn?: unknown; title?: unknown }): SearchLink | undefined {
  // A value left empty once its control characters are gone counts as not given.
  const isbn = typeof params.isbn === 'string' ? linkText(params.isbn) : params.isbn;
  const title = typeof params.title === 'string' ? linkText(params.title) : params.title;
  const present = [isbn, title].filter((p) => p !== undefined && p !== '');
  if (present.length === 0) return undefined;
  if (typeof isbn === 'string' && isbn !== '') {
    return { kind: 'isbn', term: isbn.trim(), valid: present.length === 1 && isValidIsbn(isbn) };
  }
  if (typeof title === 'string' && title !== '') {
    const term = title.trim().replace(/\s+/g, ' ');
    return { kind: 'title', term, valid: present.length === 1 && term !== '' && term.length <= MAX_LINKED_TITLE_LENGTH };
  }
  return { kind: isbn !== undefined ? 'isbn' : 'title', term: '', valid: false };
}
