/*
 * Checks what the app pays for fonts: every font but the display one must stay within the size
 * limit, and no font path may contain `vector-icons`. A response listener on the browser context
 * gathers each font with its size, and the tests read that list at chosen moments. The first test
 * also plants a script that notes the state of the tab bar when it first appears. Both hooks are
 * set in `prepare`, because neither can report what happened before it was attached.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { finishTour, journeyBrowser, searchFor, TOUR_SEEN } from './browser';

const { web, open } = journeyBrowser();

/**
 * 51,200 bytes, and the checks use `<=`: a font of exactly that size passes, one byte more fails.
 */
const ICON_FONT_LIMIT = 50 * 1024;
/** The one display font is preloaded whole; every other font the app fetches draws icons. */
const DISPLAY_FONT = /PlayfairDisplay/;

type Fetched = { path: string; bytes: number };

/** Every font file the profile fetches; `answered()` gives those answered so far, with their sizes. */
function recordFonts(context: BrowserContext): { answered: () => Promise<Fetched[]> } {
  // Holds promises, not results: a font is entered as soon as its response arrives, while its body
  // may still be downloading.
  const fonts: Promise<Fetched>[] = [];
  context.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // Either sign is enough, the resource type or the file ending. Only the path is tested, so
    // `/a.ttf?v=1` still counts as a font.
    if (response.request().resourceType() !== 'font' && !/\.(ttf|otf|woff2?)$/.test(path)) return;
    fonts.push(response.body().then((body) => ({ path, bytes: body.length })));
  });
  // Covers the responses seen up to the call; a font arriving during the wait appears in the next
  // call. One body that cannot be read rejects the whole result.
  return { answered: () => Promise.all(fonts.slice()) };
}

/**
 * Records, at the first DOM change that shows the tab bar, whether the icon font had loaded and what
 * the tabs' glyphs held: a glyph drawn before its font loads is left empty, and shows as a blank.
 */
const WATCH_TAB_BAR = `(() => {
  const observer = new MutationObserver(() => {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    if (tabs.length === 0) return;
    observer.disconnect();
    window.__tabBarAtFirst = {
      fontLoaded: [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'sonavelle-icons' && f.status === 'loaded'),
      // Whether each tab holds a glyph (a character of the private use area, where the icons sit).
      glyphs: tabs.map((tab) => /[\\uE000-\\uF8FF]/.test(tab.textContent)),
    };
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Sorted by exclusion: a second text font would count as an icon font here and be held to the same
 * limit.
 */
const iconFonts = (fonts: Fetched[]) => fonts.filter((f) => !DISPLAY_FONT.test(f.path));
const vectorIconFonts = (fonts: Fetched[]) => fonts.filter((f) => f.path.includes('vector-icons'));

describe('fonts before the first screen', () => {
  it('a returning reader: the search tab draws its tab bar with the small icon font already loaded', async () => {
    let fonts = { answered: async (): Promise<Fetched[]> => [] };
    const app = await open(web, TOUR_SEEN, {
      prepare: async (context) => {
        fonts = recordFonts(context);
        await context.addInitScript(WATCH_TAB_BAR);
      },
    });
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    const beforeUsable = await fonts.answered();

    // The size loop below passes on an empty list, so this makes sure there is something to
    // measure.
    assert.ok(iconFonts(beforeUsable).length > 0, 'the icon font loads with the first screen');
    for (const font of iconFonts(beforeUsable)) assert.ok(font.bytes <= ICON_FONT_LIMIT, `${font.path}: ${font.bytes} bytes`);
    assert.deepEqual(vectorIconFonts(beforeUsable), []);
    // The watcher disconnects at the first tab bar it sees, so a font that loads a moment later
    // cannot turn this record true.
    assert.deepEqual(await app.page.evaluate('window.__tabBarAtFirst'), { fontLoaded: true, glyphs: [true, true, true, true] });
    assert.deepEqual(app.errors, []);
  });

  it('a first run: the tour, the player, the library and settings fetch none of the large vector-icon fonts', async () => {
    let fonts = { answered: async (): Promise<Fetched[]> => [] };
    const app = await open(web, {}, { prepare: async (context) => void (fonts = recordFonts(context)) });
    await app.page.getByRole('button', { name: 'Start Experience' }).waitFor();
    // The first slide may fetch no icon font at all; only the size of those fetched is checked.
    for (const font of iconFonts(await fonts.answered())) assert.ok(font.bytes <= ICON_FONT_LIMIT, `${font.path}: ${font.bytes} bytes`);

    await finishTour(app.page);
    await searchFor(app.page, 'Jane Eyre');
    await app.page.getByRole('button', { name: /Pause|Play/ }).first().waitFor();
    await app.page.getByRole('tab', { name: /Library/ }).click();
    await app.page.getByRole('tab', { name: /Settings/ }).click();
    await app.page.getByRole('button', { name: 'Credits' }).click();
    await app.page.getByText('The Lantern Quartet').waitFor();

    // The list only grows, so this takes in the fonts of the tour's start as well as those of
    // every screen visited since.
    const all = await fonts.answered();
    assert.deepEqual(vectorIconFonts(all), []);
    for (const font of iconFonts(all)) assert.ok(font.bytes <= ICON_FONT_LIMIT, `${font.path}: ${font.bytes} bytes`);
    assert.deepEqual(app.errors, []);
  });
});
