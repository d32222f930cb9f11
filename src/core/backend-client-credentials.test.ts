/*
 * Tests what happens when the token itself, its route or its store misbehaves: tokens unfit for a
 * header, redirects to another host, and a secure store that never answers. A token that fails is
 * not kept, and the following request is expected to recover by fetching another. The redirect
 * tests need a second server, started before them and closed after them, whose request log shows
 * what reached it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDevServer, type DevServer } from '../../devserver/server';
import { clientFor, rejectsWith, requestsTo, sharedTestBackend } from '../../test/backend';
import type { KeyValueStore } from '@/platform/key-value-store';
import { STORAGE } from './storage-keys';

const [DEVICE_ID_KEY, TOKEN_KEY, TOKEN_EXPIRY_KEY] = [STORAGE.deviceId.key, STORAGE.token.key, STORAGE.tokenExpiry.key];
const YEAR_SECONDS = 31_536_000;

const backend = sharedTestBackend();

/**
 * Fetch's Headers refuse a line break and characters above code 255. The long token consists of
 * legal characters, so only a limit on length can stop it.
 */
const unsendable = [
  { name: 'a line break', token: 'bad\ntoken' },
  { name: 'letters beyond Latin-1', token: 'токен-☃' },
  { name: '200,000 characters', token: 'a'.repeat(200_000) },
];

describe('tokens that cannot be sent', () => {
  for (const c of unsendable) {
    it(`a token answer with ${c.name} is refused and nothing is kept, so the next search fetches a good one`, async () => {
      // With a lifetime of a year, expiry cannot be the reason for the second token request below.
      backend.server.faults.apply({ answerNext: { route: '/auth/token', body: { token: c.token, expiresIn: YEAR_SECONDS } } });
      const { client, secureStore } = clientFor(backend.server);
      await rejectsWith(client.fetchBook('Dracula'), 'token_response_invalid');
      assert.deepEqual([...secureStore.values.keys()], [DEVICE_ID_KEY]);
      const found = await client.fetchBook('Dracula');
      assert.equal(found?.book.title, 'Dracula');
      assert.equal(requestsTo(backend.server, '/auth/token').length, 2);
    });

    it(`a stored token with ${c.name}, from an earlier run, is replaced by a fresh one`, async () => {
      const { client, secureStore, clock } = clientFor(backend.server);
      await secureStore.setItem(DEVICE_ID_KEY, 'earlier-device');
      await secureStore.setItem(TOKEN_KEY, c.token);
      // The expiry is stored in milliseconds, hence the factor 1000. By date this token is good
      // for a year, so only its content can cause the replacement.
      await secureStore.setItem(TOKEN_EXPIRY_KEY, String(clock.time + YEAR_SECONDS * 1000));
      const found = await client.fetchBook('Dracula');
      assert.equal(found?.book.title, 'Dracula');
      assert.equal(requestsTo(backend.server, '/auth/token').length, 1);
      assert.match(secureStore.values.get(TOKEN_KEY) ?? '', /^[\w-]+$/);
    });
  }

  it('a request that fails to go out drops the token it carried, and the next one fetches a fresh one', async () => {
    let refused = 0;
    const { client, secureStore } = clientFor(backend.server, {
      fetch: (url, init) => {
        const carriesToken = new Headers(init.headers).has('authorization');
        // Only the first request carrying a token is refused. Token requests have no authorization
        // header and pass through, so the client can obtain both tokens.
        if (carriesToken && refused === 0) {
          refused += 1;
          return Promise.reject(new TypeError('Headers: invalid header value'));
        }
        return fetch(url, init);
      },
    });
    await assert.rejects(client.fetchCredits(), TypeError);
    assert.deepEqual([...secureStore.values.keys()], [DEVICE_ID_KEY]);
    assert.ok((await client.fetchCredits()).length > 0);
    assert.equal(requestsTo(backend.server, '/auth/token').length, 2);
  });
});

describe('redirects', () => {
  // Another host, which keeps a log of whatever reaches it.
  let elsewhere: DevServer | null = null;
  before(async () => {
    // Port 0 lets the system pick a free port, so this server does not collide with the test
    // backend.
    elsewhere = await startDevServer({ port: 0 });
  });
  after(() => elsewhere?.close());
  const other = () => {
    if (!elsewhere) throw new Error('the other host starts first');
    // Empties the log in place, so requests from an earlier test are not counted. Each redirect
    // test therefore calls this first.
    elsewhere.requests.splice(0);
    return elsewhere;
  };

  const platforms = [
    { name: 'that refuses redirects', refuses: true, fetch: (url: string, init: RequestInit) => fetch(url, init) },
    // As React Native's fetch does: it takes no redirect option and follows them.
    { name: 'that follows them anyway', refuses: false, fetch: (url: string, init: RequestInit) => fetch(url, { ...init, redirect: 'follow' }) },
  ];
  for (const platform of platforms) {
    it(`on a platform ${platform.name}, a token answer redirected to another host fails and gives no token`, async () => {
      const host = other();
      backend.server.faults.apply({ redirectNext: { route: '/auth/token', location: `${host.url}/auth/token` } });
      const { client, secureStore, errors } = clientFor(backend.server, { fetch: platform.fetch });
      await assert.rejects(client.fetchBook('Dracula'), TypeError);
      assert.deepEqual([...secureStore.values.keys()], [DEVICE_ID_KEY]);
      assert.equal(errors[0]?.message, 'Error fetching token:');
      assert.equal(requestsTo(backend.server, '/playlists').length, 0);
      // Where fetch follows redirects, the request has reached the other host before the client
      // sees the answer, so silence can be demanded only on the refusing platform. The answer must
      // be rejected on both.
      if (platform.refuses) assert.deepEqual(host.requests, [], 'the other host heard from the app');
    });
  }

  it('a search redirected to another host fails and the other host never sees the token', async () => {
    const host = other();
    backend.server.faults.apply({ redirectNext: { route: '/playlists', location: `${host.url}/playlists` } });
    const { client } = clientFor(backend.server);
    await assert.rejects(client.fetchBook('Dracula'), TypeError);
    assert.deepEqual(host.requests, []);
    assert.equal((await client.fetchBook('Dracula'))?.book.title, 'Dracula');
  });
});

describe('a secure store that never answers', () => {
  const never = () => new Promise<never>(() => {});
  // Passes everything to the real store except the chosen operation on the chosen key, so the
  // client gets exactly as far as that step.
  const hanging = (real: KeyValueStore, hangs: (operation: string, key: string) => boolean): KeyValueStore => ({
    getItem: (k) => (hangs('getItem', k) ? never() : real.getItem(k)),
    setItem: (k, v) => (hangs('setItem', k) ? never() : real.setItem(k, v)),
    removeItem: (k) => real.removeItem(k),
  });
  const stores = [
    { name: 'reading the identity', hangs: (op: string, key: string) => op === 'getItem' && key === DEVICE_ID_KEY },
    { name: 'writing the token', hangs: (op: string, key: string) => op === 'setItem' && key === TOKEN_KEY },
  ];
  for (const c of stores) {
    // The test's own limit only turns a hang into a failure; the client gives up long before it.
    it(`while ${c.name}: the search gives up within its own time limit`, { timeout: 5_000 }, async () => {
      const { secureStore } = clientFor(backend.server);
      // Only the search limit is shortened, yet the wait is on the store. The limit must therefore
      // cover getting the identity and token as well as the search request.
      const { client } = clientFor(backend.server, { secureStore: hanging(secureStore, c.hangs), timeouts: { search: 300 } });
      await rejectsWith(client.fetchBook('Dracula'), 'request_timeout');
      assert.equal(requestsTo(backend.server, '/playlists').length, 0);
    });
  }
});
