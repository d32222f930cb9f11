import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { COMPOSERS } from '../devserver/music/composers';
import { journeyBrowser, searchFor, TOUR_SEEN } from './browser';
import { describeStop, focusStop, isNamed, stopsAfter, tabTo, waitForFocus, type FocusStop } from './keys';

const { web, open } = journeyBrowser();

type Case = {
  modal: string;
  /** Brings the app to the modal's opener, with the focus on it (by keys, once the scene is set). */
  reachOpener: (page: Page) => Promise<void>;
  /** The key that opens the modal from its opener. */
  openWith: 'Enter' | 'Space';
  /** The control that takes the focus when the modal opens, and every control it holds. */
  first: string;
  controls: (string | RegExp)[];
  /** The modal itself, present while it is open. */
  shown: (page: Page) => Locator;
  /** What Escape leaves behind besides the closed modal. */
  afterEscape?: (page: Page) => Promise<void>;
};

const CASES: Case[] = [
  {
    modal: 'credits',
    reachOpener: async (page) => {
      await page.getByRole('textbox', { name: 'Search' }).waitFor();
      await tabTo(page, /Settings/);
      await page.keyboard.press('Enter');
      await page.getByRole('switch', { name: /High contrast/ }).waitFor();
      await tabTo(page, /^Credits/);
    },
    openWith: 'Enter',
    first: 'Close',
    // Every credit the local backend lists, though the list is longer than the window.
    controls: ['Close', ...COMPOSERS.map((c) => c.name)],
    shown: (page) => page.getByRole('heading', { name: 'Credits' }),
  },
  {
    modal: 'scanner',
    reachOpener: async (page) => {
      await page.getByRole('textbox', { name: 'Search' }).waitFor();
      await tabTo(page, 'Scan a barcode');
    },
    openWith: 'Space',
    first: 'Close scanner',
    // The browser has no camera here: the scanner also offers to type the number.
    controls: ['Close scanner', 'Type the ISBN instead'],
    shown: (page) => page.getByRole('button', { name: 'Close scanner' }),
  },
  {
    modal: 'share sheet',
    reachOpener: async (page) => {
      await searchFor(page, 'Frankenstein');
      await waitForFocus(page, 'Pause', 20_000);
      await tabTo(page, 'Share this book', { back: true });
    },
    openWith: 'Enter',
    first: 'Close',
    controls: ['Close', 'Not now', 'Share card'],
    shown: (page) => page.getByRole('dialog', { name: 'Share your read' }),
  },
  {
    modal: 'clear-library alert',
    reachOpener: async (page) => {
      await searchFor(page, 'Emma');
      await page.getByRole('button', { name: 'Add to library' }).click();
      await page.getByRole('tab', { name: /Library/ }).click();
      await page.getByRole('button', { name: 'Emma, Jane Austen' }).waitFor();
      await tabTo(page, 'Clear library');
    },
    openWith: 'Enter',
    first: 'Cancel',
    controls: ['Cancel', 'Clear'],
    shown: (page) => page.getByRole('alertdialog'),
    // Escape answers Cancel: the book stays.
    afterEscape: (page) => page.getByRole('button', { name: 'Emma, Jane Austen' }).waitFor(),
  },
  {
    modal: 'not-found alert',
    reachOpener: async (page) => {
      await page.getByRole('textbox', { name: 'Search' }).waitFor();
      await tabTo(page, 'Search');
      await page.keyboard.type('A Book Nobody Wrote Zzyzx');
    },
    // Submitting the search opens it: the focus goes back to the search field.
    openWith: 'Enter',
    first: 'OK',
    controls: ['OK'],
    shown: (page) => page.getByRole('alertdialog', { name: "We couldn't find that book" }),
  },
];

const trail = (stops: FocusStop[]) => stops.map(describeStop).join(' | ');

describe('a modal and the keyboard', () => {
  for (const c of CASES) {
    it(`the ${c.modal} takes the focus, keeps Tab and Shift+Tab inside, closes on Escape and gives the focus back`, async () => {
      const app = await open(web, TOUR_SEEN);
      const { page } = app;
      await c.reachOpener(page);
      const opener = await focusStop(page);

      await page.keyboard.press(c.openWith);
      await c.shown(page).waitFor();
      await waitForFocus(page, c.first);

      // Round the modal twice over in each direction: every stop is one of its controls.
      const presses = c.controls.length * 2 + 1;
      for (const key of ['Tab', 'Shift+Tab'] as const) {
        const stops = await stopsAfter(page, key, presses);
        const strays = stops.filter((s) => !c.controls.some((name) => isNamed(s, name)));
        assert.deepEqual(strays, [], `${key} left the ${c.modal}: ${trail(stops)}`);
        if (c.controls.length > 1) assert.notEqual(new Set(stops.map(describeStop)).size, 1, `${key} did not move: ${trail(stops)}`);
      }

      await page.keyboard.press('Escape');
      await c.shown(page).waitFor({ state: 'detached' });
      await waitForFocus(page, opener.name);
      assert.equal((await focusStop(page)).role, opener.role);
      await c.afterEscape?.(page);
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }
});
