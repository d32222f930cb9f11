// The app's addresses in one place: the path of each screen that code navigates to, a builder for each
// address that carries parameters, and a reader for each parameter a screen takes back from its route.
// Route parameters come from outside too (a link, a reload, a shared address), so readers accept any value.
// Written by hand rather than with expo-router's typed routes, whose types exist only once a dev server
// has generated them.
import { isValidIsbn } from './isbn';
import { parseBook, type Book } from './records';
import { MAX_LINKED_TITLE_LENGTH } from './soundtrack-link';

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

/** The Soundtrack tab showing `book`, carried as its JSON text. */
export function playerHref(book: Book): RouteHref<typeof ROUTES.player, { book: string }> {
  return { pathname: ROUTES.player, params: { book: JSON.stringify(book) } };
}

/** The scanner, which closes to `returnTo` with an accepted ISBN. */
export function scannerHref(returnTo: AppPath): RouteHref<typeof ROUTES.scanner, { returnTo: string }> {
  return { pathname: ROUTES.scanner, params: { returnTo } };
}

/** The tour opened again from `from`, to which it goes back when done. */
export function onboardingHref(from: OnboardingOrigin): RouteHref<typeof ROUTES.onboarding, { from: string }> {
  return { pathname: ROUTES.onboarding, params: { from } };
}

/** The player's `book`: the JSON text of a book; anything else counts as none. */
export function readPlayerBook(param: unknown): Book | null {
  if (typeof param !== 'string') return null;
  try {
    return parseBook(JSON.parse(param));
  } catch {
    return null;
  }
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
 * The search tab's `isbn` or `title` (from a link): one text each, and only one of the two. A repeated
 * parameter, both at once or an ISBN whose check digit is wrong make a link that is not valid.
 */
export function readSearchLink(params: { isbn?: unknown; title?: unknown }): SearchLink | undefined {
  const { isbn, title } = params;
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
