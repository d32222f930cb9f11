/*
 * Drives the barcode scanner with a browser whose camera films a picture of one ISBN. The first
 * journey follows a scan from the hint on the camera view to the music and to the request the
 * backend received. The second mixes a linked ISBN, typed searches, a scan and a reload, then
 * compares the backend's list of requests to show that the link was used once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyBrowser, playlistRequests, searchFor, TOUR_SEEN, waitForAudioPast, waitForPlayerTitle } from './browser';
import { cameraFilmingBarcode } from './fixtures/barcode-video';

// Frankenstein; the camera films its barcode.
const ISBN = '9780141439471';
/**
 * A different book from the one filmed, so a request caused by the link can be told from one
 * caused by the scan.
 */
const DRACULA_ISBN = '9780141439846';

// A browser whose camera films the barcode picture.
const { web, backend, open } = journeyBrowser(() => cameraFilmingBarcode(ISBN));

const HINT = 'Align the ISBN barcode inside the frame';

/**
 * Watches in the page for the scanner's hint being drawn (in the document with a size). The fake camera
 * may read the barcode within a few hundred milliseconds, sooner than a locator's polling looks again,
 * so the page itself keeps the record.
 */
async function watchForHint(page: Page): Promise<() => Promise<boolean>> {
  // The record lives on the page's window and only ever turns from false to true, so a hint that
  // has gone again still counts. The observer sees changes made after this call, not a hint
  // already drawn.
  await page.evaluate(`(() => {
    const text = ${JSON.stringify(HINT)};
    window.__hintShown = false;
    const observer = new MutationObserver(() => {
      const drawn = [...document.querySelectorAll('div')].some((el) => el.textContent === text && el.getBoundingClientRect().height > 0);
      if (!drawn) return;
      window.__hintShown = true;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  return () => page.evaluate(() => (window as unknown as { __hintShown: boolean }).__hintShown);
}

describe('scanning a barcode', () => {
  it('reads the ISBN from the camera, closes the scanner, and starts that book', async () => {
    const app = await open(web, TOUR_SEEN);
    await app.context.grantPermissions(['camera'], { origin: web });
    // Has to be installed before the scanner opens, for the hint may come and go before the next
    // step of the test.
    const hintShown = await watchForHint(app.page);
    await app.page.getByRole('button', { name: 'Scan a barcode' }).click();
    await waitForAudioPast(app.page, '/media/tracks/', 0.3, 30_000);
    assert.equal(await hintShown(), true, 'the scanner showed its camera view with the hint');
    // The camera keeps filming the same barcode, so the exact list also shows that repeated
    // readings led to one request only.
    assert.deepEqual(await playlistRequests(backend), [{ sourceValue: ISBN, sourceType: 'isbn' }]);
    assert.equal(await app.page.getByText(HINT).count(), 0);
    assert.match(app.page.url(), /\/player/);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('a linked ISBN is taken once: after another search, a scan starts the scanned book, and a reload starts nothing', async () => {
    const app = await open(`${web}/?isbn=${DRACULA_ISBN}`, TOUR_SEEN);
    await app.context.grantPermissions(['camera'], { origin: web });
    await waitForPlayerBook(app.page, 'Dracula');
    await searchFor(app.page, 'Emma');
    await waitForPlayerBook(app.page, 'Emma');

    await app.page.getByRole('tab', { name: /Search/ }).click();
    await app.page.getByRole('button', { name: 'Scan a barcode' }).click();
    // The title comes first because Emma's music may still be playing, and the sound check accepts
    // any track.
    await waitForPlayerTitle(app.page, 'Frankenstein');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);

    await app.page.getByRole('tab', { name: /Search/ }).click();
    assert.equal(new URL(app.page.url()).searchParams.get('isbn'), null, 'the linked ISBN is back in the address');
    await app.page.reload();
    await searchFor(app.page, 'Persuasion');
    await waitForPlayerBook(app.page, 'Persuasion');
    // Order and number both matter: a link taken again on returning to the search tab or after the
    // reload would add a second request for the Dracula ISBN.
    assert.deepEqual(await playlistRequests(backend), [
      { sourceValue: DRACULA_ISBN, sourceType: 'isbn' },
      { sourceValue: 'Emma', sourceType: 'title' },
      { sourceValue: ISBN, sourceType: 'isbn' },
      { sourceValue: 'Persuasion', sourceType: 'title' },
    ]);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});

/** Waits until the player tab shows `title` and its music plays. */
async function waitForPlayerBook(page: Page, title: string): Promise<void> {
  // Title before sound, so that a track left over from the previous book is less likely to pass
  // for this one.
  await waitForPlayerTitle(page, title);
  await waitForAudioPast(page, '/media/tracks/', 0.2);
}
