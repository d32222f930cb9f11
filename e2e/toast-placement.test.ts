/*
 * Raises the app's notices one after another at several window sizes and measures in the page
 * whether their boxes meet any control or text in front. `noticeCovers` waits for a notice, lets
 * it settle, takes a picture and asserts that `coveredBy` found nothing. The steps of each test
 * build on one another: the book added to the library on the player is what gives the library
 * something to clear at the end. A last test repeats the measurement with a long Russian message
 * on a narrow window.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyBrowser, screenshotPath, searchFor, TOUR_SEEN, waitForAudioPast } from './browser';
import { waitForCardDrawn, waitUntilStill } from './share-probes';

const { web, open } = journeyBrowser();

/**
 * What the notice reading `text` lies over: every control, and every text of the screen but the
 * wordmark's, whose box meets the notice's. Only what is in front counts: a screen kept under the
 * current one (inert), or under an open dialog, is not there for the reader.
 */
async function coveredBy(page: Page, text: string): Promise<string[]> {
  // Returns names rather than elements, so a failure says what was covered; a missing notice gives
  // `no notice` and fails too. Opacity is multiplied up through the ancestors: 0.2 inside 0.2
  // makes 0.04, under 0.05, and counts as hidden. Comparisons are strict, so boxes that merely
  // share an edge do not meet. Texts are measured by the rectangles of their lines, so the blank
  // rest of a wide text block does not count as covered.
  return page.evaluate(`(() => {
    const notice = [...document.querySelectorAll('[role="status"]')].find((el) => el.textContent === ${JSON.stringify(text)});
    if (!notice) return ['no notice'];
    const n = notice.getBoundingClientRect();
    const shown = (el) => {
      let opacity = 1;
      for (let e = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.display === 'none' || cs.visibility === 'hidden') return false;
        opacity *= Number(cs.opacity);
      }
      return opacity > 0.05;
    };
    const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="alertdialog"]')].filter(shown);
    const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
    const inFront = (el) => scope.contains(el) && !el.closest('[inert]') && !notice.contains(el) && shown(el);
    const meets = (r) => r.width > 0.5 && r.height > 0.5 && r.left < n.right && r.right > n.left && r.top < n.bottom && r.bottom > n.top;
    const name = (el) => (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
    const out = [];
    const controls = 'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"]';
    for (const el of document.querySelectorAll(controls)) {
      if (inFront(el) && meets(el.getBoundingClientRect())) out.push('control: ' + name(el));
    }
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || node.data.trim() === '' || !inFront(el) || el.closest('[role="banner"]') || el.closest('[aria-hidden="true"]')) continue;
      // Icon glyphs are the controls' own, counted with them.
      if (/^[\\ue000-\\uf8ff]+$/.test(node.data.trim())) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if ([...range.getClientRects()].some(meets)) out.push('text: ' + node.data.trim().slice(0, 40));
    }
    const inWindow = n.left >= 0 && n.top >= 0 && n.right <= innerWidth && n.bottom <= innerHeight;
    return inWindow ? [...new Set(out)] : ['outside the window', ...out];
  })()`);
}

/**
 * `where` names the screenshot and appears in the failure message, so it has to differ for each
 * call or pictures overwrite one another.
 */
async function noticeCovers(page: Page, text: string, where: string): Promise<void> {
  // This matches part of the notice's text, while `coveredBy` wants the whole of it, so `text`
  // must be the complete message.
  await page.getByRole('status').filter({ hasText: text }).waitFor();
  // Placed once its size is known: look once it has settled.
  await page.waitForTimeout(250);
  // Taken before the assertion, so that a failing placement leaves its picture behind.
  await page.screenshot({ path: screenshotPath(`toast-${where}`) });
  assert.deepEqual(await coveredBy(page, text), [], `"${text}" at ${where} covers what lies beneath`);
}

/**
 * Width first, then height. Each pair becomes a test of its own, and 800 by 360 gives pictures
 * such as `player-800x360`.
 */
const SIZES: [number, number][] = [
  [360, 640],
  [412, 892],
  [800, 360],
  [768, 1024],
  [1280, 800],
];

describe('toasts', () => {
  for (const [width, height] of SIZES) {
    it(`cover no control and none of the screen's texts at ${width} × ${height}: the player, the share sheet, the library`, async () => {
      const app = await open(web, TOUR_SEEN, { viewport: { width, height } });
      const { page } = app;
      const size = `${width}x${height}`;
      await searchFor(page, 'Wuthering Heights');
      // Waits for sound, so the notices are measured over a player that is already running.
      await waitForAudioPast(page, '/media/tracks/', 0.3);
      await page.getByRole('button', { name: 'Add to library' }).click();
      await noticeCovers(page, 'Added to Library', `player-${size}`);
      await page.getByRole('button', { name: 'Sleep timer, off' }).click();
      await noticeCovers(page, 'Sleep timer set: 15 minutes', `timer-${size}`);

      await page.getByRole('button', { name: 'Share this book' }).click();
      await page.getByTestId('share-card').waitFor();
      // The notice is measured against the sheet's boxes, which mean little while the sheet is
      // still moving.
      await waitUntilStill(page, '[data-testid="share-card"]');
      await waitForCardDrawn(page);
      await page.getByRole('button', { name: 'Share card' }).click();
      // Checked with the sheet still open: if it is marked as modal, only its own controls and
      // texts count, and the player behind is ignored.
      await noticeCovers(page, 'Card saved', `share-sheet-${size}`);
      await page.getByRole('button', { name: 'Close' }).click();
      // The sheet has to be gone from the page, or it could take the next click and be counted as
      // lying in front.
      await page.getByTestId('share-card').waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: /Library/ }).click();
      await page.getByRole('button', { name: /^Clear library/ }).click();
      // Looked up inside the dialog and by exact name, because the library's own button also
      // begins with `Clear`.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Clear', exact: true }).click();
      await noticeCovers(page, 'Library cleared', `library-${size}`);
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }

  it('a long notice in Russian at 360 × 640, on three lines of width or more, still covers nothing', async () => {
    // The book comes from the address, so no search is needed, and the locale is why the names
    // below are in Russian.
    const app = await open(`${web}/?isbn=9780141439556`, TOUR_SEEN, { viewport: { width: 360, height: 640 }, locale: 'ru' });
    const { page } = app;
    await waitForAudioPast(page, '/media/tracks/', 0.3);
    // The device keeps nothing now: the heart's change lasts only as long as the app.
    await page.evaluate(() => {
      // Replacing the method on the prototype makes writes fail for localStorage and
      // sessionStorage alike, while reads go on working. It is done after the music has started,
      // so that start-up runs with working storage.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.getByRole('button', { name: 'Добавить в библиотеку' }).click();
    await noticeCovers(page, 'Не удалось сохранить изменение. Оно действует, пока вы не закроете приложение.', 'player-360x640-ru');
    await app.context.close();
  });
});
