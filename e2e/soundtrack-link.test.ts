import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { audioElements, journeyBrowser, type AppPage, playlistRequests, screenshotPath, searchFor, TOUR_SEEN, waitForAudioPast, waitForPlayerTitle } from './browser';
import { waitForCardDrawn, waitUntilStill } from './share-probes';

// The journeys that save cards may autoplay; the one that opens a link has the browsers' usual rule:
// no sound before the page has had a press.
const sharing = journeyBrowser();
const { web, backend } = sharing;
const receiving = journeyBrowser(() => ['--autoplay-policy=document-user-activation-required']);

const CARD = '[data-testid="share-card"]';
/** How long a track's first bytes take to become the media element's first frame, and more. */
const LOAD_SETTLE_MS = 1500;
const DRACULA_ISBN = '9780141439846';

/** Saves the shown book's card through the share sheet; gives back the PNG and a screenshot of the preview. */
async function saveCard(page: Page, name: string): Promise<{ saved: Buffer; preview: Buffer }> {
  await page.getByRole('button', { name: 'Share this book' }).click();
  await page.locator(CARD).waitFor();
  await waitUntilStill(page, CARD);
  await waitForCardDrawn(page);
  const preview = await page.locator(CARD).screenshot({ path: screenshotPath(`${name}-preview`) });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share card' }).click();
  const path = screenshotPath(`${name}-saved`);
  await (await download).saveAs(path);
  return { saved: await readFile(path), preview };
}

/** The one QR code in a picture, read by zxing (the decoder the scanner uses). */
async function readQrCode(png: Buffer): Promise<string> {
  const results = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  assert.equal(results.length, 1, `${results.length} QR codes in the card`);
  return results[0]!.text;
}

/**
 * Opens a soundtrack link in the browser that wants a press before sound, and gives the page back
 * once the app's own tries to start the first track are over: at the search's answer, and again when
 * the track has loaded. Chromium takes each of Playwright's evaluations (a locator's polling too) for a
 * press on the page, so looking at it while a slow first track still loads would let that second try
 * sound, as no reader's browser would. Until then the journey only listens to the network.
 */
async function openLink(link: string, stored: Record<string, string>): Promise<AppPage> {
  let trackAnswered: Promise<Response> | undefined;
  const reader = await receiving.open(link, stored, {
    prepare: async (context) => {
      trackAnswered = context.waitForEvent('response', { predicate: (r) => r.url().includes('/media/tracks/'), timeout: 30_000 });
    },
  });
  await trackAnswered;
  await reader.page.waitForTimeout(LOAD_SETTLE_MS);
  return reader;
}

async function tracksPlaying(page: Page): Promise<boolean> {
  return (await audioElements(page)).some((a) => a.src.includes('/media/tracks/') && !a.paused);
}

describe('a shared card opens the same soundtrack', () => {
  before(async () => {
    const wasm = await readFile(join(import.meta.dirname, '..', 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'));
    await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
  });

  it('the QR code of a saved card opens the book in a fresh browser, which plays it after one press', async () => {
    const sender = await sharing.open(web, TOUR_SEEN);
    await searchFor(sender.page, 'Dracula');
    await waitForAudioPast(sender.page, '/media/tracks/', 0.2);
    const { saved, preview } = await saveCard(sender.page, 'link-card-dracula');
    const link = await readQrCode(saved);
    assert.equal(link, `${web}/?isbn=${DRACULA_ISBN}`);
    assert.equal(await readQrCode(preview), link, 'the preview shows another QR code');
    await sender.page.getByText(link.replace(/^https:\/\//, ''), { exact: true }).waitFor();
    assert.deepEqual(sender.errors, []);

    const reader = await openLink(link, TOUR_SEEN);
    await waitForPlayerTitle(reader.page, 'Dracula');
    const play = reader.page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor();
    assert.equal(await tracksPlaying(reader.page), false, 'the music started without a press');
    await reader.page.screenshot({ path: screenshotPath('link-opened-ready') });
    await play.click();
    await waitForAudioPast(reader.page, '/media/tracks/', 0.3);
    await reader.page.getByRole('button', { name: 'Pause', exact: true }).waitFor();

    // A reload shows the book again but neither searches for it nor starts it.
    const searchesBefore = (await playlistRequests(backend)).filter((r) => r.sourceType === 'isbn').length;
    await reader.page.reload();
    await reader.page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await reader.page.waitForTimeout(1500);
    assert.equal(await tracksPlaying(reader.page), false, 'the reload started the music');
    assert.equal((await playlistRequests(backend)).filter((r) => r.sourceType === 'isbn').length, searchesBefore, 'the reload searched again');
    assert.equal(new URL(reader.page.url()).searchParams.get('isbn'), null);
    assert.deepEqual(reader.errors, []);
  });

  it('a card of a book without an ISBN carries its title, and the link finds that book', async () => {
    // A remembered book without an ISBN: the player shows it, ready to resume.
    const sender = await sharing.open(web, {
      ...TOUR_SEEN,
      sonavelle_last_session_v1: JSON.stringify({ book: { title: 'Wuthering Heights', author: 'Emily Brontë' }, index: 0 }),
    });
    const { saved } = await saveCard(sender.page, 'link-card-title');
    const link = await readQrCode(saved);
    assert.equal(link, `${web}/?title=Wuthering+Heights`);

    const reader = await openLink(link, TOUR_SEEN);
    await waitForPlayerTitle(reader.page, 'Wuthering Heights');
    await reader.page.getByRole('button', { name: 'Play', exact: true }).click();
    await waitForAudioPast(reader.page, '/media/tracks/', 0.3);
    assert.deepEqual(await playlistRequests(backend), [{ sourceValue: 'Wuthering Heights', sourceType: 'title' }]);
    assert.deepEqual([sender.errors, reader.errors], [[], []]);
  });

  it('with another book remembered, a link opens its own book, not the remembered one', async () => {
    const stored = {
      sonavelle_onboarding_seen_v1: 'true',
      sonavelle_last_session_v1: JSON.stringify({ book: { title: 'Emma', author: 'Jane Austen', genres: ['romance'] }, index: 2 }),
    };
    const reader = await openLink(`${web}/?isbn=${DRACULA_ISBN}`, stored);
    await waitForPlayerTitle(reader.page, 'Dracula');
    await reader.page.getByRole('button', { name: 'Play', exact: true }).click();
    await waitForAudioPast(reader.page, '/media/tracks/', 0.3);
    assert.deepEqual(await playlistRequests(backend), [{ sourceValue: DRACULA_ISBN, sourceType: 'isbn' }]);
    assert.deepEqual(reader.errors, []);
  });

  const notFound: [string, string, number][] = [
    ['a wrong check digit, answered without asking the backend', '9780141439847', 0],
    ['an ISBN the backend does not know', '9780306406157', 1],
  ];
  for (const [name, isbn, searches] of notFound) {
    it(`a link with ${name} shows the not-found alert, once`, async () => {
      const reader = await receiving.open(`${web}/?isbn=${isbn}`, TOUR_SEEN);
      const alert = reader.page.getByRole('alertdialog');
      await alert.getByText("We couldn't find that book").waitFor();
      assert.equal((await playlistRequests(backend)).length, searches);
      await alert.getByRole('button', { name: 'OK' }).click();
      assert.equal(new URL(reader.page.url()).searchParams.get('isbn'), null, 'the link stays in the address');
      await reader.page.reload();
      await reader.page.getByRole('textbox').waitFor();
      await reader.page.waitForTimeout(1000);
      assert.equal(await alert.count(), 0, 'the reload answered the link again');
      assert.equal((await playlistRequests(backend)).length, searches);
      // The backend answers an unknown book with 404, which the browser reports.
      const unexpected = reader.errors.filter((e) => !(searches > 0 && e.includes('status of 404')));
      assert.deepEqual(unexpected, []);
    });
  }
});
