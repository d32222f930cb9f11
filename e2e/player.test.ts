/*
 * These journeys check the player screen and the address it puts in the browser. The first follows
 * the heart and the share sheet through to a downloaded picture. The others treat the address as a
 * short key and not as a carrier of book data: a book spelled out in it is ignored, a reload finds
 * the book again through the stored session, and a very long title does not lengthen it. They
 * search or open a saved book, wait for sound and title, and only then read the address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyBrowser, screenshotPath, searchFor, TOUR_SEEN, waitForAudioPast, waitForPlayerTitle } from './browser';

const { web, open } = journeyBrowser();

describe('the player screen', () => {
  it('the heart adds the book with a toast; the share sheet opens with the card, offers the PNG and closes', async () => {
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Wuthering Heights');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    await app.page.getByRole('button', { name: 'Add to library' }).click();
    await app.page.getByText('Added to Library').waitFor();
    await app.page.getByRole('button', { name: 'Remove from library' }).waitFor();

    await app.page.getByRole('button', { name: 'Share this book' }).click();
    const card = app.page.getByTestId('share-card');
    await card.waitFor();
    assert.ok(await card.getByText("I'm reading").isVisible());
    const box = await card.boundingBox();
    // A missing box fails here as well. The tolerance of under one pixel absorbs fractional layout
    // sizes: 320 by 319.6 passes, 320 by 318 does not.
    assert.ok(box && Math.abs(box.width - box.height) < 1, 'the card is square');
    // The wait starts before the click and is awaited after it; a listener added after the click
    // could miss the download event.
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Share card' }).click();
    assert.equal((await download).suggestedFilename(), 'sonavelle-reading.png');
    await app.page.getByRole('button', { name: 'Close' }).click();
    await card.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});

describe("the player's address", () => {
  /** Short enough for any history or bookmark: the player's path and one key. */
  const MAX_ADDRESS_LENGTH = 80;

  it('a book written into the address is neither shown nor fetched: the empty player, and the next book names itself by a key', async () => {
    const hostile = { title: 'Your account is locked: call 0800 000 000', author: 'Support', cover: 'https://other-host.test/cover.png' };
    const hostileRequests: string[] = [];
    const app = await open(`${web}/player?book=${encodeURIComponent(JSON.stringify(hostile))}`, TOUR_SEEN, {
      prepare: async (context) => {
        // The route is set up before the page opens, so even a cover request made during the first
        // load is recorded. Aborting it keeps the test off the network.
        await context.route('https://other-host.test/**', (route) => {
          hostileRequests.push(route.request().url());
          return route.abort();
        });
      },
    });
    await app.page.getByText('Silence before the story').waitFor();
    await app.page.screenshot({ path: screenshotPath('player-hostile-address') });
    assert.equal(await app.page.getByText(/account is locked/).count(), 0);
    // The pattern is case-sensitive and matches both names of the heart, "Add to library" and
    // "Remove from library", so neither state may appear on the empty player.
    assert.equal(await app.page.getByRole('button', { name: /library/ }).count(), 0, 'the heart is offered');

    await searchFor(app.page, 'Dracula');
    await waitForPlayerTitle(app.page, 'Dracula');
    // This edition has an ISBN, which serves as the key as it is. The whole query is compared, so
    // nothing of the earlier book may remain in it.
    assert.equal(new URL(app.page.url()).search, '?book=9780141439846');
    assert.deepEqual(hostileRequests, []);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('after a search the address is short, and a reload of it shows the book from the restored session', async () => {
    const app = await open(web, TOUR_SEEN);
    // A local edition, which has no ISBN: the key is a digest of its title, author and source.
    await searchFor(app.page, 'Преступление и наказание');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    await waitForPlayerTitle(app.page, 'Преступление и наказание');
    const address = app.page.url();
    // The query is 23 characters: "?book=", the letter k and 16 hex digits. That leaves 57 of the
    // 80 for the origin and the path.
    assert.match(new URL(address).search, /^\?book=k[0-9a-f]{16}$/);
    assert.ok(address.length <= MAX_ADDRESS_LENGTH, address);

    // The key cannot be turned back into a title, so after the reload the title has to come from
    // what the browser stored.
    await app.page.reload();
    await app.page.getByText('RESUME SESSION').waitFor();
    await waitForPlayerTitle(app.page, 'Преступление и наказание');
    assert.ok(app.page.url().length <= MAX_ADDRESS_LENGTH, app.page.url());
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('a saved book with a 5,000-character title opens from the library under a short address', async () => {
    // The phrase is 33 characters with its closing space; 152 repeats make 5,016, and the trim
    // leaves 5,015.
    const title = 'A long title that goes on and on '.repeat(152).trim();
    const book = { id: `${title}|A. Test|title`, title, author: 'A. Test', source: 'title', genres: ['romance'] };
    const app = await open(`${web}/library`, { ...TOUR_SEEN, sonavelle_favorites_v1: JSON.stringify([book]) });
    await app.page.getByRole('button', { name: `${title}, A. Test` }).click();
    await waitForAudioPast(app.page, '/media/tracks/', 0.2);
    await waitForPlayerTitle(app.page, title);
    assert.ok(app.page.url().length <= MAX_ADDRESS_LENGTH, `${app.page.url().length} characters`);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
