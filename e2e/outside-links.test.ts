/*
 * Follows the links that lead out of the app and checks that each opens in a tab of its own, while
 * the app keeps its address. In the journeys that leave the app, `stubOutsidePages` has to come
 * before the press, so the new tab meets a stub and not the network. `newTabFrom` then ties a
 * press to the tab it opens, whose address and opener are checked. The credits journey also starts
 * music first, to show that leaving by a link does not interrupt it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoPageErrors, audioElements, journeyBrowser, screenshotPath, searchFor, TOUR_SEEN, waitForAudioPast, type AppPage } from './browser';

const { web, open } = journeyBrowser();

/** Outside pages are offline here: answer them with a stub so the new tab loads. */
async function stubOutsidePages(app: AppPage): Promise<void> {
  // Set on the context and not on the page, so it also covers tabs that do not exist yet.
  // Addresses on other hosts do not match and are left alone.
  await app.context.route(/^https:\/\/(composers\.example\.org|play\.google\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/** Runs `act` and gives back the tab it opens, once that tab has loaded its address. */
async function newTabFrom(app: AppPage, act: () => Promise<void>): Promise<Page> {
  // The wait and the action start together; if the action were awaited first, the tab could open
  // before anyone listened for it.
  const [tab] = await Promise.all([app.context.waitForEvent('page', { timeout: 10_000 }), act()]);
  // A new tab can report about:blank at first, so its address is read only after it has become an
  // https one.
  await tab.waitForURL(/^https:/);
  return tab;
}

async function openedWithoutOpener(tab: Page): Promise<boolean> {
  // A null opener means the outside page holds no handle on the app's window.
  return tab.evaluate(() => window.opener === null);
}

/** The track that plays now; its position keeps moving while the app stays in its page. */
async function trackKeepsPlaying(page: Page, src: string): Promise<void> {
  const before = (await audioElements(page)).find((a) => a.src === src);
  assert.ok(before && !before.paused, 'the track was playing');
  // The same source must be more than half a second past the position read above: from 3.2
  // seconds, it has to get beyond 3.7. A paused or replaced track never meets this, and the wait
  // times out.
  await page.waitForFunction(
    ([s, t]) => (window as unknown as { __audio: HTMLAudioElement[] }).__audio.some((a) => a.src === s && !a.paused && a.currentTime > t + 0.5),
    [src, before.currentTime] as const,
  );
}

/** Tabs forward until the element labelled `label` has the focus. */
async function tabTo(page: Page, label: string): Promise<void> {
  // The key is pressed before the first look, so an element that already has the focus counts only
  // when Tab comes round to it. After 40 presses the search gives up.
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((l) => document.activeElement?.getAttribute('aria-label') === l, label)) return;
  }
  assert.fail(`Tab never reached "${label}"`);
}

describe('links out of the app', () => {
  it('a credit opens in a new tab while the app keeps its page and its music; the rows open from the keyboard', async () => {
    const app = await open(web, TOUR_SEEN);
    await stubOutsidePages(app);
    await searchFor(app.page, 'Frankenstein');
    const track = await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    await app.page.getByRole('tab', { name: /Settings/ }).click();
    await app.page.getByRole('button', { name: 'Credits' }).click();
    await app.page.getByText('Ilse Marwood').waitFor();
    await app.page.screenshot({ path: screenshotPath('credits-412') });
    // Read with the credits open, so the later comparisons show that the app is still on the
    // credits and not merely somewhere in the app.
    const appUrl = app.page.url();

    const pressed = await newTabFrom(app, () => app.page.getByText('Ilse Marwood').click());
    assert.equal(pressed.url(), 'https://composers.example.org/ilse-marwood');
    assert.equal(await openedWithoutOpener(pressed), true);
    assert.equal(app.page.url(), appUrl);
    await trackKeepsPlaying(app.page, track.src);
    await pressed.close();

    // Gives the tabbing a known starting point, after the mouse press and the closed tab.
    await app.page.getByRole('button', { name: 'Close' }).focus();
    await tabTo(app.page, 'Tomas Erlend');
    const entered = await newTabFrom(app, () => app.page.keyboard.press('Enter'));
    assert.equal(entered.url(), 'https://composers.example.org/tomas-erlend');
    await entered.close();
    await tabTo(app.page, 'Noor Halvani');
    // Browsers follow a plain link on Enter but not on Space, so the rows have to answer Space as
    // well.
    const spaced = await newTabFrom(app, () => app.page.keyboard.press(' '));
    assert.equal(spaced.url(), 'https://composers.example.org/noor-halvani');
    await spaced.close();
    assert.equal(app.page.url(), appUrl);
    assertNoPageErrors(app);
    await app.context.close();
  });

  it('credits opened by their address close to the tabs', async () => {
    // Opened directly, the credits have no earlier app screen in the tab's history, so Close
    // cannot simply go back.
    const app = await open(`${web}/credits`, TOUR_SEEN);
    await app.page.getByText('Ilse Marwood').waitFor();
    await app.page.getByRole('button', { name: 'Close' }).click();
    await app.page.getByRole('tab', { name: /Search/ }).waitFor();
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    assertNoPageErrors(app);
    await app.context.close();
  });

  it('"Leave a review" opens the store\'s web page in a new tab and thanks the user', async () => {
    const app = await open(`${web}/settings`, TOUR_SEEN);
    await stubOutsidePages(app);
    const appUrl = app.page.url();
    // The store address is compared in full, so a change to its app id or to the parameter that
    // shows the reviews fails here.
    const store = await newTabFrom(app, () => app.page.getByRole('button', { name: 'Leave a review' }).click());
    assert.equal(store.url(), 'https://play.google.com/store/apps/details?id=app.sonavelle.reader&showAllReviews=true');
    assert.equal(await openedWithoutOpener(store), true);
    await app.page.getByText('Thanks for supporting Sonavelle').waitFor();
    assert.equal(app.page.url(), appUrl);
    await store.close();
    assertNoPageErrors(app);
    await app.context.close();
  });
});
