/*
 * Checks that a cover hash the browser cannot decode does not keep the app from showing a book,
 * whichever way the hash comes in. One test puts it into the backend's search answer and confirms
 * that it is not stored; the other writes bad hashes straight into the stored session and library.
 * Both then reload, because the app has to rebuild the player from what is stored, and both end by
 * checking the page for errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { HOSTILE_THUMBHASHES } from '../test/thumbhashes';
import { assertNoPageErrors, journeyBrowser, screenshotPath, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, backend, open } = journeyBrowser();

const LAST_SESSION = 'sonavelle_last_session_v1';
const FAVORITES = 'sonavelle_favorites_v1';
/**
 * The fixtures are pairs of name and hash. An unknown name throws as the file loads, so a renamed
 * fixture cannot slip through as an undefined hash.
 */
const hostile = (name: string) => HOSTILE_THUMBHASHES.find(([n]) => n === name)![1];
const URL_SAFE = hostile('URL-safe base64');
const GARBAGE = hostile('garbage');

/**
 * `coverThumbhash` is optional because its absence is what the first test asserts.
 */
type StoredBook = { title: string; cover?: string; coverThumbhash?: string };

async function stored<T>(page: Page, key: string): Promise<T> {
  // A missing key ends up as null, whatever T says: the cast is not checked, so callers first make
  // sure that the app has stored something.
  return JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null') as T;
}

/** The player is up with Dracula's cover picture, and the page is not blank. */
async function playerShowsDracula(page: Page): Promise<void> {
  // The selected tab shows that the player is the current screen; the picture is found by its
  // accessible name, title and author together.
  await page.getByRole('tab', { name: /Soundtrack/, selected: true }).waitFor();
  await page.getByRole('img', { name: 'Dracula, Bram Stoker' }).waitFor();
}

describe('a ThumbHash the browser cannot decode', () => {
  it('in the search answer: the player shows the book, and after a reload the app shows it again', async () => {
    // Has to be in place before the search, whose answer is to carry the bad hash.
    await setBackendFaults(backend, { bookFieldsNext: { fields: { coverThumbhash: URL_SAFE } } });
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Dracula');
    await waitForAudioPast(app.page, '/media/tracks/', 0.2);
    await playerShowsDracula(app.page);
    await app.page.getByRole('button', { name: 'Add to library' }).click();
    // The button's new name shows that the app has taken the book in, so the library can be read
    // from storage next.
    await app.page.getByRole('button', { name: 'Remove from library' }).waitFor();
    // Neither the last session nor the library keeps the hash that cannot be drawn.
    const session = await stored<{ book: StoredBook }>(app.page, LAST_SESSION);
    assert.equal(session.book.title, 'Dracula');
    assert.equal(session.book.coverThumbhash, undefined);
    assert.equal((await stored<StoredBook[]>(app.page, FAVORITES))[0]?.coverThumbhash, undefined);

    // No search follows the reload, so the book shown can only come from what was stored.
    await app.page.reload();
    await app.page.getByText('RESUME SESSION').waitFor();
    await playerShowsDracula(app.page);
    assertNoPageErrors(app);
  });

  it('kept by an older version in the last session and the library: after a reload the app shows with the book', async () => {
    const app = await open(web, TOUR_SEEN);
    // An ordinary search and heart let the app write both records itself; only the hashes are then
    // changed by hand.
    await searchFor(app.page, 'Dracula');
    await waitForAudioPast(app.page, '/media/tracks/', 0.2);
    await app.page.getByRole('button', { name: 'Add to library' }).click();
    await app.page.getByRole('button', { name: 'Remove from library' }).waitFor();
    // What a version without the check could have stored: the same records, with hashes it let through.
    await app.page.evaluate(
      ([sessionKey, favoritesKey, inSession, inFavorite]) => {
        // This function runs inside the page, where the constants of this file do not exist, so
        // the keys and hashes arrive as arguments.
        const session = JSON.parse(localStorage.getItem(sessionKey)!);
        session.book.coverThumbhash = inSession;
        localStorage.setItem(sessionKey, JSON.stringify(session));
        const favorites = JSON.parse(localStorage.getItem(favoritesKey)!);
        // The first entry is there because the heart was confirmed above; without it this line
        // would throw.
        favorites[0].coverThumbhash = inFavorite;
        localStorage.setItem(favoritesKey, JSON.stringify(favorites));
      },
      [LAST_SESSION, FAVORITES, URL_SAFE, GARBAGE] as const,
    );

    await app.page.reload();
    await app.page.getByText('RESUME SESSION').waitFor();
    await playerShowsDracula(app.page);
    // The session and the library got different hashes, so the player tests one and this shelf the
    // other.
    await app.page.getByRole('tab', { name: /Library/ }).click();
    await app.page.getByTestId('shelf-0').getByRole('button', { name: 'Dracula, Bram Stoker' }).waitFor();
    await app.page.screenshot({ path: screenshotPath('hostile-thumbhash-library') });
    assertNoPageErrors(app);
  });
});
