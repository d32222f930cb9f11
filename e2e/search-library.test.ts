/*
 * Follows a book from the search field to the player and the library, in a real browser against
 * the test backend. The search tests compare what was typed with what the backend received and
 * with the music or alert that follows. The library test saves two books, restarts one from the
 * shelf and empties the shelf again, each step relying on the state the one before left. Music is
 * detected through the page's `__audio` list of audio elements.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audioElements, journeyBrowser, playlistRequests, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, backend, open } = journeyBrowser();

const search = searchFor;

const searchRequests = () => playlistRequests(backend);

describe('finding a book', () => {
  it('a typed title and a typed ISBN with hyphens each start music and open the player tab', async () => {
    const app = await open(web, TOUR_SEEN);
    // The spaces around the title are typed on purpose: the request asserted below carries
    // 'frankenstein' without them.
    await search(app.page, '  frankenstein ');
    // Kept so that the second search's music can be told from this one's by its `src`.
    const first = await waitForAudioPast(app.page, '/media/tracks/', 0.5);
    // The music comes first; the player tab follows once it is heard.
    await app.page.waitForURL(/\/player\?book=/);
    // The search field is gone, so the player has replaced the search tab and is not merely named
    // in the address.
    assert.equal(await app.page.getByRole('textbox').count(), 0);
    await search(app.page, '978-0-14-143984-6');
    // Waits for a playing track with another `src` than the first. Music still running from the
    // first search therefore does not count, and the two books must start with different tracks.
    await app.page.waitForFunction((src) => {
      const all = (window as unknown as { __audio: HTMLAudioElement[] }).__audio;
      return all.some((a) => a.src !== src && a.src.includes('/media/tracks/') && !a.paused && a.currentTime > 0.3);
    }, first.src);
    // The ISBN reaches the backend with its hyphens and is told from a title by its type. The list
    // also shows that each search was sent just once.
    assert.deepEqual(await searchRequests(), [
      { sourceValue: 'frankenstein', sourceType: 'title' },
      { sourceValue: '978-0-14-143984-6', sourceType: 'isbn' },
    ]);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('a title the backend does not know shows the not-found alert', async () => {
    const app = await open(web, TOUR_SEEN);
    await search(app.page, 'A Book Nobody Wrote Zzyzx');
    await app.page.getByRole('alertdialog').getByText("We couldn't find that book").waitFor();
    await app.page.getByRole('button', { name: 'OK' }).click();
    assert.equal(await app.page.getByRole('alertdialog').count(), 0);
    await app.context.close();
  });

  it('a failing backend shows the failure alert only after the retry failed too', async () => {
    // Two failures cover the request and its retry. With a count of 1 the retry would succeed and
    // no alert would appear.
    await setBackendFaults(backend, { failNext: { route: '/playlists', status: 500, count: 2 } });
    const app = await open(web, TOUR_SEEN);
    await search(app.page, 'Emma');
    await app.page.getByRole('alertdialog').getByText('Network error.').waitFor({ timeout: 15_000 });
    // Two requests by the time of the alert: the retry had been made before the reader was told.
    assert.equal((await searchRequests()).length, 2);
    await app.context.close();
  });
});

describe('the library', () => {
  it('keeps saved books newest first, restarts one, and clears after confirmation', async () => {
    const app = await open(web, TOUR_SEEN);
    // The order matters: Emma is saved first and Dracula second, so newest first must give
    // Dracula, Emma.
    for (const title of ['Emma', 'Dracula']) {
      await search(app.page, title);
      await waitForAudioPast(app.page, '/media/tracks/', 0.2);
      await app.page.getByRole('button', { name: 'Add to library' }).click();
      // The button's changed name shows that the book is saved before the next search moves the
      // player on.
      await app.page.getByRole('button', { name: 'Remove from library' }).waitFor();
    }
    await app.page.getByRole('tab', { name: /Library/ }).click();
    const shelf = app.page.getByTestId('shelf-0');
    // The tab's screen is drawn once its code has loaded: wait for the shelf's last book before reading the order.
    await shelf.getByRole('button', { name: 'Emma, Jane Austen' }).waitFor();
    assert.deepEqual(await shelf.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))), ['Dracula, Bram Stoker', 'Emma, Jane Austen']);

    // Music from the searches may still be playing, so the elements that exist now are counted and
    // `slice(n)` looks only at later ones. With 3 elements before, the fourth is the first that
    // can count.
    const before = (await audioElements(app.page)).length;
    await shelf.getByRole('button', { name: 'Emma, Jane Austen' }).click();
    await app.page.waitForFunction((n) => (window as unknown as { __audio: HTMLAudioElement[] }).__audio.slice(n).some((a) => !a.paused && a.currentTime > 0.2), before);
    // The music comes first; the player tab follows once it is heard.
    await app.page.waitForURL(/\/player\?book=/);

    await app.page.getByRole('tab', { name: /Library/ }).click();
    await app.page.getByRole('button', { name: 'Clear library' }).click();
    // Cancelling comes first, while there is still a shelf to lose; the same button is then used
    // again to clear it.
    await app.page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    assert.equal(await app.page.getByTestId('shelf-0').count(), 1);
    await app.page.getByRole('button', { name: 'Clear library' }).click();
    await app.page.getByRole('alertdialog').getByRole('button', { name: 'Clear' }).click();
    await app.page.getByText('Library cleared').waitFor();
    await app.page.getByText('Your bookshelf is empty for now', { exact: false }).waitFor();
    // With nothing left to clear, the button itself is gone too.
    assert.equal(await app.page.getByRole('button', { name: 'Clear library' }).count(), 0);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
