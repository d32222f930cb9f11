// The ways into a book whose time to music is measured: what the app's reader does, and what the plain
// page does for the same requests.
import type { Page } from 'playwright-core';

import type { Book } from '../../src/core/records';
import { TOUR_SEEN, waitForPlayerTitle } from '../../e2e/browser';
import { fieldUsableAt, FIELD_USABLE_PROBE } from '../bench-page';
import { storedWithFavorite, storedWithLastSession } from './books';
import type { PlainPlan } from './chain-plan';
import { PLAIN_MUSIC_PAGE, type PlainChain } from './plain-page';
import type { WindowStart } from './probe';

export type AppSide = {
  /** Address on the app's origin. */
  url: string;
  stored: Record<string, string>;
  start: WindowStart;
  /** Init scripts besides the clock's (the "field usable" probe). */
  probes: string[];
  /** Waits until the reader can act: the field usable, the book or the Play button shown. */
  ready(page: Page): Promise<unknown>;
  /** What the reader does; the window opens with it. */
  act(page: Page): Promise<void>;
};

export type PlainSide = {
  name: string;
  /** Address on the app's origin. */
  url: string;
  start: WindowStart;
  chain: Pick<PlainChain, 'trigger' | 'source' | 'trackIndex'>;
  /** Its own plan; without one it pays inside its window what the app paid in the warm-up round. */
  plan?: PlainPlan;
  act(page: Page): Promise<void>;
};

export type MusicPath = {
  name: string;
  /** The window, in words. */
  window: string;
  /** Whether the reader's page has been open a while (usable, then settled) before the window opens. */
  settles: boolean;
  app: AppSide;
  plains: PlainSide[];
};

export type PathBooks = { searchTerm: string; shelf: Book; link: Book; restored: Book; restoredIndex: number };

/** How long a person holds a key down; Playwright's own press lets it go at once. */
const KEY_HELD_MS = 100;

/**
 * Enter, held as a person holds it. Let go at once, the key's release falls inside the window, and
 * Chromium defers timers and network answers after an input until the next frame is presented: the
 * window would measure when the synthetic release landed against the page's frames, not the page.
 */
const pressEnterIn = async (page: Page, text: string) => {
  const field = page.getByRole('textbox');
  await field.fill(text);
  await field.focus();
  await page.keyboard.down('Enter');
  await page.waitForTimeout(KEY_HELD_MS);
  await page.keyboard.up('Enter');
};

/** A link's arrival in a page that is already open, as the browser reports a navigation within it. */
const followLink = (isbn: string) => async (page: Page) => {
  await page.evaluate((address) => {
    (window as unknown as { __musicStart(): void }).__musicStart();
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `?isbn=${isbn}`);
};

const isbnOf = (book: Book): string => {
  if (!book.isbn13) throw new Error(`${book.title} has no ISBN for a link`);
  return book.isbn13;
};

const bookButton = (page: Page, book: Book) => page.getByRole('button', { name: book.author ? `${book.title}, ${book.author}` : book.title, exact: true });
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pressPlainButton = (page: Page) => page.getByRole('button', { name: 'Play' }).click();

/** The plain chain that includes its token: a reader's first search, on a page that holds nothing yet. */
const FIRST_SEARCH: PlainPlan = { tokenInWindow: true, preflightsAhead: { token: false, playlists: false } };

/** The search tab of a returning reader, usable (see FIELD_USABLE_PROBE). */
const searchTab = { url: '/', stored: TOUR_SEEN, probes: [FIELD_USABLE_PROBE], ready: (page: Page) => fieldUsableAt({ page }) };

/** A plain page on its own (the chain's page), opened at `query`. */
const plainSide = (name: string, start: WindowStart, chain: PlainSide['chain'], act: PlainSide['act'], query = ''): PlainSide => ({
  name,
  url: PLAIN_MUSIC_PAGE + query,
  start,
  chain,
  act,
});

function searchPath(term: string): MusicPath {
  const plain = (name: string, plan?: PlainPlan): PlainSide => ({
    ...plainSide(name, 'enter', { trigger: 'enter', source: { type: 'title' }, trackIndex: 0 }, (page) => pressEnterIn(page, term)),
    plan,
  });
  return {
    name: 'search',
    window: 'Enter in the search field → a track playing',
    settles: true,
    app: { ...searchTab, start: 'enter', act: (page) => pressEnterIn(page, term) },
    plains: [plain('plain chain'), plain('plain chain with the token', FIRST_SEARCH)],
  };
}

function shelfPath(book: Book): MusicPath {
  return {
    name: 'shelf',
    window: `press on ${book.title} on the library tab → a track playing`,
    settles: true,
    app: {
      url: '/library',
      stored: storedWithFavorite(book),
      start: 'press',
      probes: [],
      ready: (page) => bookButton(page, book).waitFor(),
      act: (page) => bookButton(page, book).click(),
    },
    plains: [plainSide('plain chain', 'press', { trigger: 'press', source: { type: 'genre', genres: book.genres ?? [] }, trackIndex: 0 }, pressPlainButton)],
  };
}

function linkPath(book: Book): MusicPath {
  const isbn = isbnOf(book);
  return {
    name: 'link',
    window: `a link to ${book.title} arriving in the open search tab (popstate) → a track playing`,
    settles: true,
    app: { ...searchTab, start: 'call', act: followLink(isbn) },
    plains: [plainSide('plain chain', 'call', { trigger: 'popstate', source: { type: 'isbn' }, trackIndex: 0 }, followLink(isbn))],
  };
}

function restoredPath(book: Book, index: number): MusicPath {
  return {
    name: 'restored Play',
    window: `Play on the player tab restored with ${book.title}, track ${index + 1} → a track playing`,
    settles: true,
    app: {
      url: '/',
      stored: storedWithLastSession(book, index),
      start: 'press',
      probes: [],
      ready: async (page) => {
        await waitForPlayerTitle(page, book.title);
        await playButton(page).waitFor();
      },
      act: (page) => playButton(page).click(),
    },
    // The app asks for the book's genres' playlist and plays the stored track of it.
    plains: [plainSide('plain chain', 'press', { trigger: 'press', source: { type: 'genre', genres: book.genres ?? [] }, trackIndex: index }, pressPlainButton)],
  };
}

function coldLinkPath(book: Book): MusicPath {
  const query = `?isbn=${isbnOf(book)}`;
  const nothing = async () => {};
  return {
    name: 'cold link',
    window: `a fresh page opened at /${query} (${book.title}), from navigation start → a track playing`,
    settles: false,
    app: { url: `/${query}`, stored: TOUR_SEEN, start: 'navigation', probes: [], ready: nothing, act: nothing },
    plains: [plainSide('plain page doing the chain on load', 'navigation', { trigger: 'load', source: { type: 'isbn' }, trackIndex: 0 }, nothing, query)],
  };
}

export function musicPaths(books: PathBooks): MusicPath[] {
  return [
    searchPath(books.searchTerm),
    shelfPath(books.shelf),
    linkPath(books.link),
    restoredPath(books.restored, books.restoredIndex),
    coldLinkPath(books.link),
  ];
}
