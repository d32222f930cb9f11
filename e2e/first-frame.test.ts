/*
 * Checks what the browser paints from the exported pages before scripts run, and that the running
 * app then takes the place of that first frame. One browser is launched for the whole file, while
 * each test opens and closes its own context. The first tests load a page with JavaScript off and
 * compare its measured look; the last one lets the app start and also collects breaches of the
 * content security policy.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { e2eUrls, launchBrowser, TOUR_SEEN, watchPolicyViolations } from './browser';

const { web } = e2eUrls();
/**
 * Assigned in the before hook, so only code that runs inside a test or a later hook may use it;
 * while describe collects the tests it is still undefined.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** The look of the page as the browser paints it from the HTML alone, before any script has run. */
async function paintedWithoutScripts(path: string) {
  // With JavaScript off nothing can replace the HTML's own frame, so it holds still for measuring.
  // The evaluate calls below come from Playwright, not from the page, and still run.
  const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    await page.goto(`${web}${path}`);
    const wordmark = page.getByText('sonavelle', { exact: true });
    await wordmark.waitFor();
    return {
      wordmarkFont: await wordmark.evaluate((el) => getComputedStyle(el).fontFamily),
      background: await page.getByTestId('start-frame').evaluate((el) => getComputedStyle(el).backgroundColor),
      fills: await page.getByTestId('start-frame').evaluate((el) => el.getBoundingClientRect().height),
      fonts: await page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((l) => l.getAttribute('href'))),
    };
  } finally {
    // Runs even when a wait times out; otherwise the context would stay open in the shared
    // browser.
    await context.close();
  }
}

describe('the first frame', () => {
  for (const path of ['/', '/library']) {
    it(`${path}: the exported page shows the wordmark on the dark background before the scripts run, and preloads its two fonts`, async () => {
      const frame = await paintedWithoutScripts(path);
      assert.match(frame.wordmarkFont, /PlayfairDisplay/);
      assert.equal(frame.background, 'rgb(17, 6, 42)');
      // Equal to the viewport's height, so the frame covers the screen from top to bottom.
      assert.equal(frame.fills, 892);
      // The display font and the small icon font, so the wordmark and the tab bar draw with their glyphs.
      assert.equal(frame.fonts.length, 2, frame.fonts.join(', '));
      // The hexadecimal part of the file name is matched by pattern, so a changed font file does
      // not break the test.
      assert.ok(frame.fonts.some((href) => /PlayfairDisplay-Regular\.[0-9a-f]+\.ttf$/.test(href ?? '')), 'display font');
      assert.ok(frame.fonts.some((href) => /SonavelleIcons\.[0-9a-f]+\.ttf$/.test(href ?? '')), 'icon font');
    });
  }

  it('the app replaces the first frame with the search screen', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const violations: string[] = [];
    // The watcher and the stored values are attached to the context before the page exists, so
    // they cover its very first load.
    await watchPolicyViolations(context, (violation) => violations.push(violation));
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, TOUR_SEEN);
    try {
      const page = await context.newPage();
      await page.goto(web);
      await page.getByRole('textbox', { name: 'Search' }).waitFor();
      assert.equal(await page.getByTestId('start-frame').count(), 0);
      // Exactly one wordmark: a second would be left over from the first frame.
      assert.equal(await page.getByText('sonavelle', { exact: true }).count(), 1);
      assert.deepEqual(violations, [], 'the page broke the content security policy');
    } finally {
      await context.close();
    }
  });
});
