import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../src/appearance/catalogue';
import { journeyBrowser, screenshotPath, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, open } = journeyBrowser();

type Edges = { start: number; end: number; bottom: number };

/**
 * How far the control called `name` stands from the start and end edges (left and right, or right and
 * left in a right-to-left page) and from the bottom of the box it is laid on.
 */
async function edgesOnCover(page: Page, name: string, dir: 'ltr' | 'rtl'): Promise<Edges> {
  // No named functions in the page's code: tsx would wrap them in a helper the page does not have.
  const { control, cover } = await page.getByRole('button', { name, exact: true }).evaluate((el) => {
    const [c, p] = [el, el.parentElement as Element].map((e) => e.getBoundingClientRect());
    return { control: { left: c!.left, right: c!.right, bottom: c!.bottom }, cover: { left: p!.left, right: p!.right, bottom: p!.bottom } };
  });
  const fromLeft = Math.round(control.left - cover.left);
  const fromRight = Math.round(cover.right - control.right);
  return {
    start: dir === 'rtl' ? fromRight : fromLeft,
    end: dir === 'rtl' ? fromLeft : fromRight,
    bottom: Math.round(cover.bottom - control.bottom),
  };
}

describe("the player's cover in both writing directions", () => {
  const cases = [
    { locale: 'en-US', code: 'en', dir: 'ltr', book: 'Dracula' },
    { locale: 'ar-SA', code: 'ar', dir: 'rtl', book: 'عزازيل' },
  ] as const;
  for (const { locale, code, dir, book } of cases) {
    it(`${code}: share and "Start over" at the start side of the cover, the heart at the end side`, async () => {
      const t = { ...catalogue.en, ...catalogue[code] };
      const app = await open(web, TOUR_SEEN, { locale });
      const { page } = app;
      const field = page.getByRole('textbox');
      await field.fill(book);
      await field.press('Enter');
      await waitForAudioPast(page, '/media/tracks/', 0.3);
      await page.getByRole('button', { name: t.startOver, exact: true }).waitFor();
      await page.screenshot({ path: screenshotPath(`player-cover-${code}`) });

      const share = await edgesOnCover(page, t.shareBookButtonLabel, dir);
      const heart = await edgesOnCover(page, t.addToLibraryButtonLabel, dir);
      const startOver = await edgesOnCover(page, t.startOver, dir);
      assert.equal(share.start, 12, 'share button');
      assert.equal(heart.end, 12, 'heart button');
      assert.equal(startOver.start, 12, '"Start over"');
      assert.equal(startOver.bottom, 12, '"Start over"');
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }
});
