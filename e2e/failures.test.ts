/*
 * Runs the app in a browser against a backend whose faults are set per test, and checks what the
 * user sees, what lands in localStorage and what reaches the console. The first group follows the
 * device id and the bearer token from the request headers into storage, then alters the stored
 * values to force new ones. The second makes the token or playlist route fail, or lets a playlist
 * run out, and checks the alert and the recovery. A fault has to be set before the action that
 * should meet it; audio moving forward is the proof that a search worked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BUILD_SETTING_DEFAULTS } from '../config/build-settings.js';

import { journeyBrowser, playlistRequests, resetBackend, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast, waitForNextTrack } from './browser';

const { web, backend, open } = journeyBrowser();

describe('secrets', () => {
  it('the shared secret, the token and the device id never show in plain storage, the console or on screen', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    // Filled from the headers of real requests, so the checks look for the values this run sent.
    // Later requests overwrite earlier ones.
    const sent: { deviceId?: string; token?: string } = {};
    page.on('request', (request) => {
      const headers = request.headers();
      if (headers['x-device-id']) sent.deviceId = headers['x-device-id'];
      // 'Bearer abc' yields 'abc'. A request without the header is read as an empty string,
      // matches nothing and leaves the earlier token in place.
      const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '');
      if (bearer) sent.token = bearer[1];
    });
    // This array hides the global console for the rest of the test, so console.log cannot be
    // called here.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    await searchFor(page, 'Emma');
    // Once audio plays, the search has been answered and the headers have been seen; only then may
    // the stored values be removed.
    await waitForAudioPast(page, '/media/tracks/', 0.2);
    // A failing token request is logged; its log line must not carry the secret either. (A running app
    // keeps the token it holds: the next start, with nothing stored, has to ask for one.)
    await page.evaluate(`Object.keys(localStorage).filter((k) => k.startsWith('sonavelle_secure:')).forEach((k) => localStorage.removeItem(k))`);
    // Set after the first search has worked and before the reload, so it is the fresh start that
    // meets the failing route.
    await setBackendFaults(backend, { failNext: { route: '/auth/token', status: 500, count: 4 } });
    await page.reload();
    await searchFor(page, 'Dracula');
    // The alert marks the failure as handled, so the storage, console and screen are read after it
    // rather than in the middle of it.
    await page.getByRole('alertdialog').waitFor({ timeout: 15_000 });

    // Besides narrowing the types, this keeps the loop meaningful: with a missing value, includes
    // would look for the text 'undefined'.
    assert.ok(sent.deviceId && sent.token, 'the app sent no identity or token');
    const secrets = [BUILD_SETTING_DEFAULTS.SONAVELLE_SHARED_SECRET, sent.deviceId, sent.token];
    // Entries carry the keys as well as the values, so a secret used in a key name is found too.
    const storage = (await page.evaluate(`JSON.stringify(Object.entries(localStorage))`)) as string;
    const screenText = await page.locator('body').innerText();
    for (const secret of secrets) {
      assert.ok(!storage.includes(secret), 'a secret is stored in the clear');
      assert.ok(!console.some((line) => line.includes(secret)), 'a secret reached the console');
      assert.ok(!screenText.includes(secret), 'a secret is shown');
    }
    await app.context.close();
  });

  it('an identity and a token that no longer open (altered in storage) are replaced, and searches play again', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    const identities: string[] = [];
    page.on('request', (request) => {
      const id = request.headers()['x-device-id'];
      // Notes changes only: the ids A, A, B, B give two entries, while A, B, A would give three.
      if (id && identities.at(-1) !== id) identities.push(id);
    });
    await searchFor(page, 'Emma');
    await waitForAudioPast(page, '/media/tracks/', 0.2);
    const sealed = (await page.evaluate(`Object.keys(localStorage).filter((k) => k.startsWith('sonavelle_secure:'))`)) as string[];
    // The identity and the token should each have a sealed value; with fewer, the next step would
    // not alter both.
    assert.ok(sealed.length >= 2, `sealed values: ${sealed.join(', ')}`);
    // The key names go into the script as a JSON array, which is also valid JavaScript. The keys
    // stay and only their values change, so the app finds entries it cannot open rather than no
    // entries.
    await page.evaluate(`(() => { for (const k of ${JSON.stringify(sealed)}) localStorage.setItem(k, 'AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAA'); })()`);
    await page.reload();
    await searchFor(page, 'Dracula');
    await waitForAudioPast(page, '/media/tracks/', 0.2);
    // Two entries are the old identity and its one replacement. One would mean the old id was
    // still in use, three or more that the app kept making new ones.
    assert.equal(identities.length, 2, 'the altered identity was not replaced by one new identity');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});

describe('when the backend fails', () => {
  it('with the token endpoint down, a search shows the failure alert and the app stays usable', async () => {
    // Set before the app opens, so a token request made at the start fails just like one made by
    // the search.
    await setBackendFaults(backend, { failNext: { route: '/auth/token', status: 503, count: 10 } });
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Emma');
    await app.page.getByRole('alertdialog').getByText('Network error.').waitFor({ timeout: 15_000 });
    await app.page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    assert.equal(await app.page.evaluate(`Object.keys(localStorage).filter((k) => /token/i.test(k)).length`), 0, 'a failed token was stored');

    // The rest of the app still answers, and once the endpoint is back a search plays.
    await app.page.getByRole('tab', { name: /Library/ }).click();
    await app.page.getByText('Your bookshelf is empty for now', { exact: false }).waitFor();
    // Ends the fault whatever is left of its count of 10, so the same page can search again
    // without a reload.
    await resetBackend(backend);
    await searchFor(app.page, 'Emma');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    // Only the token failure's own log line and the browser's note of the 503s; no unhandled rejection.
    const expected = /Error fetching token: BackendError: token_request_failed|status of 503/;
    assert.deepEqual(app.errors.filter((e) => !expected.test(e)), []);
    await app.context.close();
  });

  // The first item completes the test's title; the second is handed to setBackendFaults as it
  // stands.
  const searchFaults: [string, Record<string, unknown>][] = [
    ['a 500, twice', { failNext: { route: '/playlists', status: 500, count: 2 } }],
    ['malformed JSON, twice', { malformedNext: { route: '/playlists', count: 2 } }],
    ['a body of the wrong shape, twice', { wrongShapeNext: { route: '/playlists', count: 2 } }],
  ];
  for (const [name, fault] of searchFaults) {
    it(`a search answered with ${name} shows the failure alert and leaves what is stored as it was`, async () => {
      const app = await open(web, TOUR_SEEN);
      const { page } = app;
      // A search that works and a book added to the library come first, so that the failed search
      // has stored data it could damage.
      await searchFor(page, 'Dracula');
      await waitForAudioPast(page, '/media/tracks/', 0.2);
      await page.getByRole('button', { name: 'Add to library' }).click();
      await page.getByRole('button', { name: 'Remove from library' }).waitFor();
      // Both raw strings are packed into one, so the comparison after the alert catches any change
      // in either record, even in the order of fields.
      const before = await page.evaluate(`JSON.stringify([localStorage.getItem('sonavelle_favorites_v1'), localStorage.getItem('sonavelle_last_session_v1')])`);

      await setBackendFaults(backend, fault);
      await searchFor(page, 'Emma');
      await page.getByRole('alertdialog').getByText('Network error.').waitFor({ timeout: 15_000 });
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      assert.equal(await page.evaluate(`JSON.stringify([localStorage.getItem('sonavelle_favorites_v1'), localStorage.getItem('sonavelle_last_session_v1')])`), before);
      assert.deepEqual(app.errors.filter((e) => !/status of (500|401)/.test(e)), []);
      await app.context.close();
    });
  }

  it('a playlist that expires between tracks is fetched again and the music goes on', async () => {
    // Tracks of 3 s; the playlist counts as expired (one minute of margin) 2 s after it arrives.
    await setBackendFaults(backend, { shortTrackSeconds: 3, playlistLifetimeMs: 62_000 });
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Frankenstein');
    const first = await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    // The playlist counts as expired after 62 - 60 = 2 s and a track lasts 3 s, so it is already
    // out of date when the next track is due.
    const next = await waitForNextTrack(app.page, first);
    assert.ok(next, 'no track played after the playlist expired');
    const kinds = (await playlistRequests(backend)).map((r) => r.sourceType);
    // Only the first two requests matter: the search by title, then the refill by genre. Later
    // playlists are as short-lived, so more requests may follow.
    assert.deepEqual(kinds.slice(0, 2), ['title', 'genre']);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
