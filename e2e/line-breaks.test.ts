/*
 * Measures in a real browser whether titles wrap only between words and get smaller instead of
 * spilling out of their box. lineFaults builds a script that page.evaluate runs in the page; its
 * result, a Found, is checked for an empty fault list and a smallest font size. The first suite
 * loads the app once per search title, with drawFirst steering the random choice, and the second
 * measures titles on the library shelf. Fonts must have settled before any measuring, since a
 * fallback font has other widths.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEARCH_PROMPTS } from '../src/search/search-prompts';
import { journeyBrowser, screenshotPath, TOUR_SEEN } from './browser';

const { web, open } = journeyBrowser();

/**
 * What is wrong with how the visible text `wanted` (white space aside) is set: a line that breaks inside
 * a word (the browser's own word segmentation for `lang` says where words end), a character drawn outside
 * its text's box (spilling out), more lines than the text may show (the rest cut with an ellipsis), or a
 * box outside the window. Also gives the text's font size. A text cut to a number of lines is laid out
 * uncut first, in the same box: an ellipsis hides what it cuts from the measures.
 */
function lineFaults(wanted: string, lang: string): string {
  // Each character is measured with a Range, and a top more than 2 px below the previous one
  // starts a new line. Such a break is a fault unless white space precedes the character or a word
  // starts there. plainIndex maps positions past the zero-width marks: for `ab`, a mark, then `cd`
  // it is 0, 1, 2, 2, 3, so a word starting at 2 in the plain text is found at index 3.
  // Backslashes are doubled to survive this template. The element keeps its changed styles
  // afterwards.
  return `(() => {
    // The app may mark where a line can break with zero-width spaces: they are no part of the words.
    const squeeze = (s) => s.replace(/[\\s\\u200B]+/g, '');
    const wanted = ${JSON.stringify(wanted)};
    const el = [...document.querySelectorAll('#root *')].find((e) =>
      [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE) && squeeze(e.textContent) === squeeze(wanted) && e.checkVisibility());
    if (!el) return { faults: ['no visible text ' + wanted], fontSize: 0 };
    const faults = [];
    const clamp = getComputedStyle(el).webkitLineClamp;
    const allowed = clamp === 'none' ? Infinity : Number(clamp);
    Object.assign(el.style, { webkitLineClamp: 'unset', display: 'block', overflow: 'visible', textOverflow: 'clip' });
    const box = el.getBoundingClientRect();
    if (box.left < -1 || box.right > window.innerWidth + 1) faults.push('the text leaves the window');
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
    const text = node.textContent;
    // Words as the browser's segmentation finds them in the text without the marks, by their index in the text.
    const plainIndex = [];
    let plain = '';
    for (let i = 0; i < text.length; i += 1) {
      plainIndex.push(plain.length);
      if (text[i] !== '\\u200B') plain += text[i];
    }
    const plainStarts = new Set([...new Intl.Segmenter(${JSON.stringify(lang)}, { granularity: 'word' }).segment(plain)].map((s) => s.index));
    const wordStarts = new Set(plainIndex.map((p, i) => (plainStarts.has(p) ? i : -1)));
    const range = document.createRange();
    let previous = null;
    let lines = 0;
    for (let i = 0; i < text.length; i += 1) {
      if (/[\\s\\u200B]/.test(text[i])) continue;
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getClientRects()[0];
      if (!r) continue;
      // A glyph's box may stand above and below its line's: its middle must lie inside the text's box.
      const middle = (r.top + r.bottom) / 2;
      if (r.left < box.left - 0.5 || r.right > box.right + 0.5 || middle < box.top || middle > box.bottom) {
        faults.push(JSON.stringify(text[i]) + ' at ' + i + ' lies outside its box');
        break;
      }
      if (previous && r.top > previous.top + 2 && !/\\s/.test(text.slice(previous.i + 1, i)) && !wordStarts.has(i)) {
        faults.push('a line breaks inside a word: ' + JSON.stringify(text.slice(0, i) + ' | ' + text.slice(i)));
      }
      if (!previous || r.top > previous.top + 2) lines += 1;
      previous = { i, top: r.top };
    }
    if (lines > allowed) faults.push('needs ' + lines + ' lines and shows ' + allowed);
    return { faults, fontSize: parseFloat(getComputedStyle(el).fontSize) };
  })()`;
}

/**
 * Mirrors what the script returns, as evaluating a string gives no type. A font size of 0 comes
 * with a fault saying that the text was not found.
 */
type Found = { faults: string[]; fontSize: number };

/** Makes the page's first draws of Math.random give `value`, until the search field is drawn. */
function drawFirst(value: number): string {
  // The observer watches the document itself because the script runs before the app has drawn
  // anything. Once an input appears the real Math.random returns, so later draws vary again.
  return `(() => {
    const random = Math.random;
    Math.random = () => ${value};
    new MutationObserver((_, observer) => {
      if (!document.querySelector('input')) return;
      Math.random = random;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

async function settledFonts(page: Page): Promise<void> {
  // Mapped to true so that a plain value, not the page's font set, is sent back.
  await page.evaluate('document.fonts.ready.then(() => true)');
}

describe("the search tab's title keeps its words whole", () => {
  // Japanese and Chinese put no spaces between words, and browsers may by default break Korean
  // between any two syllables, so spaces alone cannot tell where a line may end. The key picks the
  // titles and the segmenter's language, the value the browser's locale.
  const LOCALES = { ja: 'ja-JP', zh: 'zh-CN', ko: 'ko-KR' } as const;
  for (const [code, locale] of Object.entries(LOCALES) as [keyof typeof LOCALES, string][]) {
    const titles = SEARCH_PROMPTS[code]!.heroTitles;
    it(`${code}: each of the ${titles.length} titles at 360 × 640 breaks only between words, and shrinks rather than spill`, async () => {
      const problems: string[] = [];
      for (const [i, title] of titles.entries()) {
        const app = await open(web, TOUR_SEEN, {
          locale,
          viewport: { width: 360, height: 640 },
          prepare: async (context) => {
            // Aims at the middle of the title's slot, away from rounding at its edges: with 4
            // titles, i = 1 gives 0.375, and 0.375 × 4 = 1.5 rounds down to 1. If the app drew
            // another title, lineFaults would report this one as not visible.
            await context.addInitScript(drawFirst((i + 0.5) / titles.length));
          },
        });
        const { page } = app;
        await page.getByRole('textbox').waitFor();
        await settledFonts(page);
        const found = (await page.evaluate(lineFaults(title, code))) as Found;
        if (i === 0) await page.screenshot({ path: screenshotPath(`search-title-${code}`) });
        // Faults are gathered over all titles and asserted after the loop, so one failure does not
        // hide the next.
        for (const fault of found.faults) problems.push(`${title}: ${fault}`);
        // Shrinking far enough would pass every fit check, so the size needs a lower limit too.
        if (found.fontSize < 30) problems.push(`${title}: drawn at ${found.fontSize} px`);
        assert.deepEqual(app.errors, []);
        await app.context.close();
      }
      assert.deepEqual(problems, []);
    });
  }
});

describe("a cover's written title keeps its words whole", () => {
  // The entries have no picture field. `Wuthering Heights` may wrap at its space, while
  // `Genreless` has no place to break and can only shrink.
  const FAVORITES = JSON.stringify([
    { id: 'genreless', title: 'Genreless' },
    { id: 'wuthering', title: 'Wuthering Heights' },
    { id: 'emma', title: 'Emma' },
  ]);
  for (const viewport of [{ width: 800, height: 360 }, { width: 360, height: 640 }]) {
    it(`on the shelf at ${viewport.width} × ${viewport.height}: a long word is set smaller, not broken`, async () => {
      const app = await open(web, { ...TOUR_SEEN, sonavelle_favorites_v1: FAVORITES }, { viewport });
      const { page } = app;
      await page.getByRole('tab', { name: /Library/ }).click();
      await page.getByTestId('shelf-0').waitFor();
      await settledFonts(page);
      // Taken before measuring, because lineFaults lifts the line limit and leaves the title's
      // styles changed.
      await page.screenshot({ path: screenshotPath(`shelf-long-words-${viewport.width}x${viewport.height}`) });
      // `Emma` is left out here because its size is checked exactly below.
      for (const title of ['Genreless', 'Wuthering Heights']) {
        const found = (await page.evaluate(lineFaults(title, 'en'))) as Found;
        assert.deepEqual(found.faults, [], title);
        assert.ok(found.fontSize >= 10, `${title} drawn at ${found.fontSize} px`);
      }
      // A title whose words fit keeps the cover's full size.
      assert.equal(((await page.evaluate(lineFaults('Emma', 'en'))) as Found).fontSize, 18);
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }
});
