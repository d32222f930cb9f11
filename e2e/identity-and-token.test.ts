/*
 * Breaks the secure storage or the token answer in a chosen way and checks that a search still
 * finds its book. Storage faults are scripts that run in the page ahead of the app's own; token
 * faults are set at the backend. The x-device-id headers show whether one identity lasts through a
 * run, and the backend's log of playlist requests shows which searches arrived.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyBrowser, playlistRequests, screenshotPath, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, backend, open } = journeyBrowser();

// Each runs before the app's own scripts, on every load of the page.
const IDB_OPEN_THROWS = `IDBFactory.prototype.open = function () {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};`;
// The database already stands at a later version than the app asks for, so its open fires onerror (VersionError).
const IDB_OPEN_FAILS = `indexedDB.open('sonavelle-secure', 99);`;
/**
 * Handlers set on this plain object are never called, neither for success nor for error, so code
 * that waits for them alone would wait for ever.
 */
const IDB_OPEN_NEVER_ENDS = `IDBFactory.prototype.open = function () { return {}; };`;
// Storage full from the first launch: the tour was seen, and nothing can be written to localStorage.
const LOCAL_STORAGE_FULL = `(() => {
  const setItem = Storage.prototype.setItem;
  for (const [k, v] of Object.entries(${JSON.stringify(TOUR_SEEN)})) setItem.call(localStorage, k, v);
  Storage.prototype.setItem = function (key, value) {
    if (this === localStorage) {
      throw new DOMException("Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.", 'QuotaExceededError');
    }
    return setItem.call(this, key, value);
  };
})();`;

/**
 * `name` completes the test's title and `slug` the screenshot's file name.
 */
const cases = [
  { name: 'IndexedDB refuses to open (open throws)', slug: 'idb-throws', script: IDB_OPEN_THROWS },
  { name: 'IndexedDB fails to open (onerror)', slug: 'idb-error', script: IDB_OPEN_FAILS },
  { name: 'IndexedDB never finishes opening', slug: 'idb-never', script: IDB_OPEN_NEVER_ENDS },
  { name: 'storage is full at the first launch', slug: 'storage-full', script: LOCAL_STORAGE_FULL },
];

describe('secure storage that does not work', () => {
  for (const c of cases) {
    it(`when ${c.name}, a search still finds and plays the book, with one identity for the run`, async () => {
      // The full-storage script writes TOUR_SEEN itself with the original setItem before it blocks
      // further writes, so that case passes nothing here to be stored.
      const app = await open(web, c.script === LOCAL_STORAGE_FULL ? {} : TOUR_SEEN, {
        prepare: async (context) => {
          await context.addInitScript(c.script);
        },
      });
      const { page } = app;
      // A set drops repeats, so its size is the number of different identities sent; zero would
      // mean that none was sent at all.
      const identities = new Set<string>();
      page.on('request', (request) => {
        const id = request.headers()['x-device-id'];
        if (id) identities.add(id);
      });
      await searchFor(page, 'Emma');
      // The longer limit leaves room for the app to give up on a database that never opens.
      await waitForAudioPast(page, '/media/tracks/', 0.2, 20_000);
      await page.getByText('Emma', { exact: true }).first().waitFor();
      await page.screenshot({ path: screenshotPath(`secure-store-${c.slug}`) });
      assert.equal(identities.size, 1, `identities sent: ${[...identities].join(', ')}`);
      const sealed = (await page.evaluate(`Object.keys(localStorage).filter((k) => k.startsWith('sonavelle_secure:'))`)) as string[];
      // With IndexedDB broken, localStorage itself still takes writes, so an entry here would be
      // one the app sealed without a working database.
      assert.deepEqual(sealed, [], 'a value was sealed into storage that cannot hold it');
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }
});

describe('tokens', () => {
  // 365 days of 86,400 seconds: the bad token cannot be passed over merely because it ran out.
  const YEAR_SECONDS = 31_536_000;
  // The first two cannot be put into a request header at all: fetch rejects a line break inside a
  // value and characters above U+00FF. The third has only valid characters but is very long.
  const unsendable = [
    ['a line break', 'bad\ntoken'],
    ['letters beyond Latin-1', 'токен'],
    ['60,000 characters', 'a'.repeat(60_000)],
  ];
  for (const [name, token] of unsendable) {
    it(`a token answer with ${name} is never used: the search plays, and after a reload searches still play`, async () => {
      const app = await open(web, TOUR_SEEN);
      const { page } = app;
      await setBackendFaults(backend, { answerNext: { route: '/auth/token', body: { token, expiresIn: YEAR_SECONDS } } });
      await searchFor(page, 'Emma');
      await waitForAudioPast(page, '/media/tracks/', 0.2);
      // The reload makes the app start from what it stored, so a bad token that had been kept
      // would come into use here.
      await page.reload();
      await searchFor(page, 'Dracula');
      await page.getByText('Dracula', { exact: true }).first().waitFor({ timeout: 15_000 });
      // Exactly one playlist request per search, in order; a repeated request would show up as an
      // extra entry.
      assert.deepEqual((await playlistRequests(backend)).map((r) => r.sourceValue), ['Emma', 'Dracula']);
      assert.deepEqual(app.errors.filter((e) => !/Error fetching token/.test(e)), []);
      await app.context.close();
    });
  }

  it('a token the backend no longer accepts is dropped: the search plays with a fresh one', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    // The first search leaves the app holding a token that works, so the revocation below hits one
    // already in use.
    await searchFor(page, 'Dracula');
    await waitForAudioPast(page, '/media/tracks/', 0.2);
    await setBackendFaults(backend, { revokeTokens: true });
    await searchFor(page, 'Emma');
    await page.getByText('Emma', { exact: true }).first().waitFor({ timeout: 15_000 });
    assert.deepEqual(app.errors.filter((e) => !/status of 401/.test(e)), []);
    await app.context.close();
  });
});
