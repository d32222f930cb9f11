/*
 * Drives searches that are slow, given up, refused or cut off, and checks what the reader can
 * press, hear and see meanwhile. Each test opens a page of its own with `open` and closes its
 * context at the end. Where a fault is wanted, it is set on the backend before the search starts,
 * so that the search's own request meets it. The outcome is then read from several sides: the
 * page's texts and focus, its audio elements, the requests the backend got and the errors the page
 * gathered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audioElements, journeyBrowser, playlistRequests, screenshotPath, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast, waitForPlayerTitle } from './browser';
import { focusStop } from './keys';

/**
 * The request lists asserted below are absolute, not differences, so they hold only if each test
 * starts with an empty request log.
 */
const { web, backend, open } = journeyBrowser();

/**
 * Looked for both as present and as absent. If the app's wording changed, the check for absence
 * would still pass, while the waits for it would time out.
 */
const OVERLAY = 'Finding your book...';

/** Whether any music track has started. */
const musicStarted = async (page: Page) => (await audioElements(page)).some((a) => a.src.includes('/media/tracks/') && (!a.paused || a.currentTime > 0));

/**
 * The first part goes into the test's title, the second gives the search up. Each pair added here
 * yields one more run of the whole slow-search test.
 */
const giveUp: [string, (page: Page) => Promise<void>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['the Cancel button', (page) => page.getByRole('button', { name: 'Cancel' }).click()],
];

describe('a search under way', () => {
  it('takes no press and no key from its first moment, before the overlay is drawn', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    const libraryTab = page.getByRole('tab', { name: /Library/ });
    // Measured before the search, because the press below goes to bare coordinates. A locator's
    // own click would wait until the tab could be pressed again, and so hide whether it was held.
    const box = await libraryTab.boundingBox();
    assert.ok(box);
    const visited: string[] = [];
    // Attached before the search so that a brief visit to the library is recorded too, even if the
    // page has moved on to the player by the time of the check.
    page.on('framenavigated', (frame) => visited.push(new URL(frame.url()).pathname));
    // Within the overlay's grace period: the search answers before it would be drawn.
    await setBackendFaults(backend, { slowNext: { route: '/playlists', ms: 120 } });
    await searchFor(page, 'Emma');
    // A press on the Library tab and a Tab key at once, as a hurried reader would.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press('Tab');
    // `count()` reads at once without waiting, which shows that the press and the key fell before
    // the overlay was there to block them.
    assert.equal(await page.getByText(OVERLAY).count(), 0);
    await waitForPlayerTitle(page, 'Emma');
    // Gives a late navigation time to reach the list before it is read.
    await page.waitForTimeout(300);
    assert.deepEqual(visited.filter((path) => path === '/library'), [], 'the press reached the Library tab');
    await app.context.close();
  });

  it('holds the tabs in the very task of the Enter that started it', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('Emma');
    // The key and the check in one task: nothing the page draws later can have blocked the tab.
    const held = await field.evaluate((element) => {
      // `dispatchEvent` runs the handlers before it returns, so the next lines see what they left
      // behind. The event has to bubble to reach handlers on the field's ancestors.
      element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
      const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => /Library/.test(t.textContent ?? ''));
      // `closest` looks at the element itself and then at its ancestors. A tab that is not found
      // gives false, so the test fails instead of passing by accident.
      return { tabInert: Boolean(tab?.closest('[inert]')), fieldInert: Boolean(element.closest('[inert]')) };
    });
    assert.deepEqual(held, { tabInert: true, fieldInert: true });
    await waitForPlayerTitle(page, 'Emma');
    assert.equal(await page.locator('[inert] [role="tab"]').count(), 0, 'the tabs are the reader\'s again');
    await app.context.close();
  });
});

describe('a slow search', () => {
  for (const [way, press] of giveUp) {
    it(`given up with ${way} hands the field back at once; its late answer plays nothing; another search plays`, async () => {
      const app = await open(web, TOUR_SEEN);
      const { page } = app;
      await page.getByRole('textbox', { name: 'Search' }).waitFor();
      // Three seconds leave room for the overlay to appear and for the search to be given up while
      // its answer is still out.
      await setBackendFaults(backend, { slowNext: { route: '/playlists', ms: 3000 } });
      await searchFor(page, 'Emma');
      await page.getByText(OVERLAY).waitFor();
      await press(page);
      // The limit of 1000 ms is well under the 3000 ms delay, so it is the giving up that removes
      // the overlay, not the answer.
      await page.getByText(OVERLAY).waitFor({ state: 'detached', timeout: 1000 });
      // The focus may come back a moment after the overlay goes, so it is waited for here and only
      // then read in detail.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search', null, { timeout: 2000 });
      assert.deepEqual(await focusStop(page), { role: null, name: 'Search', tag: 'input' });

      // The slow answer comes, and is given up: no music, no alert, still the search tab.
      await page.waitForTimeout(3500);
      // The pause of 3500 ms outlasts the 3000 ms delay, so from here on the checks see the page
      // after the late answer.
      assert.equal(await musicStarted(page), false, 'the given-up answer started the music');
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/');

      // Typed straight into the field that has the focus.
      await page.keyboard.type('Dracula');
      await page.keyboard.press('Enter');
      await waitForAudioPast(page, '/media/tracks/', 0.2);
      // Exactly two entries: the given-up search was not sent again. The second value being
      // 'Dracula' and not 'EmmaDracula' also shows that the old text did not stay in front of the
      // new.
      assert.deepEqual((await playlistRequests(backend)).map((r) => r.sourceValue), ['Emma', 'Dracula']);
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }

  it('shows its Cancel on the overlay in both themes', async () => {
    for (const theme of ['default', 'highContrast']) {
      const app = await open(web, { sonavelle_onboarding_seen_v1: 'true', sonavelle_app_theme_v1: theme });
      await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
      // A request that hangs keeps the overlay up for as long as the picture takes.
      await setBackendFaults(backend, { hangNext: { route: '/playlists' } });
      await searchFor(app.page, 'Emma');
      await app.page.getByRole('button', { name: 'Cancel' }).waitFor();
      await app.page.waitForTimeout(300);
      // The picture is for looking at and is compared with nothing; what the test itself demands
      // is that Cancel appears in each theme.
      await app.page.screenshot({ path: screenshotPath(`search-overlay-cancel-${theme}`) });
      await app.context.close();
    }
  });
});

describe('a backend that asks to wait', () => {
  it('a 429 with Retry-After: 120 tells the reader to try later, and asks nothing more a second later', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    // The fault covers two requests, so a search wrongly sent again would be refused as well and
    // show the same alert. Only the request count below tells the two apart.
    await setBackendFaults(backend, { failNext: { route: '/playlists', status: 429, retryAfter: 120, count: 2 } });
    await searchFor(page, 'Emma');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Too many searches right now').waitFor({ timeout: 5000 });
    await dialog.getByText('Please try again in a little while.').waitFor();
    await page.waitForTimeout(2000);
    assert.equal((await playlistRequests(backend)).length, 1, 'the search was sent again');
    // The browser reports the refused response as an error of its own. That one is expected here;
    // any other error fails the test.
    assert.deepEqual(app.errors.filter((e) => !/status of 429/.test(e)), []);
    await app.context.close();
  });
});

describe('a network that drops out', () => {
  it('offline for 1.5 s right after Enter: the search ends with the network error, never in silence', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page, context } = app;
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    // The answer takes a moment, so the network goes while the request is out.
    await setBackendFaults(backend, { slowNext: { route: '/playlists', ms: 500 } });
    await searchFor(page, 'Emma');
    // Has to follow Enter within the 500 ms delay: cut earlier, the request would never go out;
    // cut later, the answer would already be in.
    await context.setOffline(true);
    await page.waitForTimeout(1500);
    await context.setOffline(false);
    const dialog = page.getByRole('alertdialog');
    // The network is back by now, so the alert must come from the request that was lost and not
    // depend on still being offline.
    await dialog.getByText('Network error.').waitFor({ timeout: 10_000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
    assert.equal(await musicStarted(page), false);
    // And the app searches again once the network is back.
    await searchFor(page, 'Dracula');
    await waitForAudioPast(page, '/media/tracks/', 0.2);
    assert.deepEqual(app.errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')), []);
    await app.context.close();
  });
});
