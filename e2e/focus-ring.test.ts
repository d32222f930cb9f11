/*
 * Walks the app with the Tab key and checks the focus ring at the stops it makes. The walk runs
 * once per theme: the tour in a context of its own, then search, player, library, settings and
 * credits in a second one. Problems are gathered in one list that is asserted at the end, so a
 * failing run names every bad stop it met and not just the first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyBrowser, screenshotPath, TOUR_SEEN } from './browser';
import { describeStop, focusStop, ringProblem, tabTo, waitForFocus } from './keys';

const { web, open } = journeyBrowser();

/**
 * `stored` is what the app finds in storage when it opens, so the theme holds from the first
 * screen; the default theme needs no entry.
 */
const THEMES: { name: string; stored: Record<string, string>; ring: string }[] = [
  { name: 'default', stored: {}, ring: 'rgb(255, 209, 102)' },
  { name: 'highContrast', stored: { sonavelle_app_theme_v1: 'highContrast' }, ring: 'rgb(0, 0, 0)' },
];

/** Presses Tab `presses` times on `screen` and notes every stop whose ring is missing or cut. */
async function ringsAlong(page: Page, screen: string, presses: number, ring: string, problems: string[]): Promise<void> {
  // `presses` counts key presses, not controls. It may exceed the number of controls, since stops
  // on the body are skipped.
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    // Past the page's last control the browser's own toolbar would come next.
    if (stop.tag === 'body') continue;
    const problem = await ringProblem(page, ring);
    if (problem) problems.push(`${screen} ${describeStop(stop)}: ${problem}`);
  }
}

describe('the focus ring', () => {
  for (const theme of THEMES) {
    it(`shows whole around every control of every screen in the ${theme.name} theme`, async () => {
      const problems: string[] = [];
      // The tour needs a profile without TOUR_SEEN, hence a separate context from the rest of the
      // walk.
      const tour = await open(web, theme.stored);
      await tour.page.getByRole('button', { name: 'Start Experience' }).waitFor();
      await ringsAlong(tour.page, 'tour', 3, theme.ring, problems);
      await tour.context.close();

      const app = await open(web, { ...TOUR_SEEN, ...theme.stored });
      const { page } = app;
      await page.getByRole('textbox', { name: 'Search' }).waitFor();
      await ringsAlong(page, 'search', 7, theme.ring, problems);

      await tabTo(page, 'Search');
      await page.keyboard.type('Frankenstein');
      await page.keyboard.press('Enter');
      // No Tab here: the focus is expected to move to Pause by itself once the book plays, so the
      // longer limit covers the search as well.
      await waitForFocus(page, 'Pause', 20_000);
      // The red play button.
      const onPlay = await ringProblem(page, theme.ring);
      if (onPlay) problems.push(`player Pause: ${onPlay}`);
      await page.screenshot({ path: screenshotPath(`focus-ring-player-${theme.name}`) });
      // Goes backwards from Pause to the heart. Adding the book matters later, as the library step
      // waits for its button.
      await tabTo(page, 'Add to library', { back: true });
      await page.keyboard.press('Enter');
      await ringsAlong(page, 'player', 10, theme.ring, problems);

      await tabTo(page, /Library/);
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Frankenstein, Mary Shelley' }).waitFor();
      await ringsAlong(page, 'library', 8, theme.ring, problems);

      await tabTo(page, /Settings/);
      await page.keyboard.press('Enter');
      await page.getByRole('switch', { name: /High contrast/ }).waitFor();
      await ringsAlong(page, 'settings', 20, theme.ring, problems);
      await page.screenshot({ path: screenshotPath(`focus-ring-settings-${theme.name}`) });

      await tabTo(page, /^Credits/);
      await page.keyboard.press('Enter');
      // Opening the credits moves the focus to Close, and the Tab presses count from there.
      await waitForFocus(page, 'Close');
      await ringsAlong(page, 'credits', 6, theme.ring, problems);

      assert.deepEqual(problems, []);
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }
});
