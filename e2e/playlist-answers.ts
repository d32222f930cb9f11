// What the backend answered the page's playlist requests, and which of those tracks the page plays:
// a journey can then tell one book's music from another's, not just that something plays.
import type { BrowserContext, Page } from 'playwright-core';

import { CATALOGUE } from '../devserver/catalogue';
import { audioElements, e2eUrls, type AppPage, type AudioState, type OpenOptions, waitForPlayerTitle } from './browser';

export type PlaylistRequest = { sourceValue: unknown; sourceType: string };

export type PlaylistAnswer = {
  request: PlaylistRequest;
  /** The book the answer named (a search's answer), if any. */
  title: string | null;
  /** The tracks' addresses, in the playlist's order. */
  tracks: string[];
  /** When the page had the whole answer (Node's clock). */
  at: number;
};

/**
 * Records every answer to the playlist requests of the context's pages, in the order they were had in
 * full. Answers that are not a playlist (a 404, a book not found) are left out.
 */
function watchPlaylistAnswers(context: BrowserContext, backend: string): PlaylistAnswer[] {
  const answers: PlaylistAnswer[] = [];
  context.on('response', async (response) => {
    if (response.url() !== `${backend}/playlists` || response.request().method() !== 'POST') return;
    const body = (await response.json().catch(() => null)) as {
      book?: { title?: string };
      playlist?: { tracks?: { url: string }[] };
    } | null;
    const tracks = body?.playlist?.tracks?.map((t) => t.url);
    if (!tracks) return;
    const request = JSON.parse(response.request().postData() ?? '{}') as PlaylistRequest;
    answers.push({ request, title: body?.book?.title ?? null, tracks, at: Date.now() });
  });
  return answers;
}

/** A journey browser's `open`. */
type Open = (url: string, stored: Record<string, string>, options?: OpenOptions) => Promise<AppPage>;

/**
 * Opens a fresh profile as `open` does, watching its playlist answers from before the first page loads
 * (a link's search may be answered before the page has finished loading).
 */
export async function openWatched(
  open: Open,
  url: string,
  stored: Record<string, string>,
  options: OpenOptions = {},
): Promise<AppPage & { answers: PlaylistAnswer[] }> {
  let answers: PlaylistAnswer[] = [];
  const app = await open(url, stored, {
    ...options,
    prepare: async (context) => {
      answers = watchPlaylistAnswers(context, e2eUrls().backend);
      await options.prepare?.(context);
    },
  });
  return { ...app, answers };
}

/** The answers to requests for `sourceValue` (a title or an ISBN, as sent). */
export function answersFor(answers: readonly PlaylistAnswer[], sourceValue: string): PlaylistAnswer[] {
  return answers.filter((a) => a.request.sourceValue === sourceValue);
}

/** Every track address the page's audio elements were created with since it last loaded, in order. */
export async function tracksTaken(page: Page): Promise<string[]> {
  const sources = await page.evaluate(() => (window as unknown as { __audioSources: string[] }).__audioSources);
  return sources.filter((src) => src.includes('/media/tracks/'));
}

/** Waits until one of `tracks` plays past `seconds` in the page. */
export async function waitForTrackOf(page: Page, tracks: () => readonly string[], seconds = 0.3, timeoutMs = 20_000): Promise<AudioState> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const wanted = new Set(tracks());
    const elements = await audioElements(page);
    const match = elements.find((a) => wanted.has(a.src) && !a.paused && a.currentTime > seconds);
    if (match) return match;
    if (Date.now() > deadline) {
      const playing = elements.filter((a) => !a.paused).map((a) => a.src);
      throw new Error(`none of ${wanted.size} tracks played past ${seconds} s; playing: ${playing.length > 0 ? playing.join(', ') : 'nothing'}`);
    }
    await page.waitForTimeout(200);
  }
}

/** The local backend's genres for the book of that title: what a shelf or a restored session asks for. */
export function catalogueGenres(title: string): string[] {
  const book = CATALOGUE.find((b) => b.title === title);
  if (!book?.genres) throw new Error(`no genres for ${title} in the local catalogue`);
  return [...book.genres];
}

/** Waits for the player of `title` (see waitForPlayerTitle); when it does not come, says where the page is instead. */
export async function waitForPlayerOf(page: Page, title: string, timeout = 15_000): Promise<void> {
  try {
    await waitForPlayerTitle(page, title, timeout);
  } catch (error) {
    const { pathname, search } = new URL(page.url());
    throw new Error(`the player never showed ${title}: the page is at ${pathname}${search}`, { cause: error });
  }
}
