/*
 * Tests how the client obtains, stores and reuses the two things its requests carry, a device
 * identity and a bearer token. Clients run against a local backend with a controllable clock and a
 * secure store kept in memory; the tests then read the backend's request log and the store's
 * contents. On a fresh installation the identity is stored first, the token is fetched under it,
 * and only then does the wanted request leave. When the token is refused, it is not kept while the
 * identity is, so a later request can start again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clientFor, DEV_SECRET, rejectsWith, requestsTo, sharedTestBackend } from '../../test/backend';
import { STORAGE } from './storage-keys';

const [DEVICE_ID_KEY, TOKEN_KEY, TOKEN_EXPIRY_KEY] = [STORAGE.deviceId.key, STORAGE.token.key, STORAGE.tokenExpiry.key];

const MINUTE = 60_000;

/**
 * Tests read this log by position and by count, so they depend on its being empty when each one
 * starts.
 */
const backend = sharedTestBackend();

describe('identity and token', () => {
  it('on a fresh installation stores a 32-hex identity and sends it with the token and the search', async () => {
    const { client, secureStore } = clientFor(backend.server);
    await client.fetchBook('Dracula');
    const id = secureStore.values.get(DEVICE_ID_KEY);
    assert.match(id ?? '', /^[0-9a-f]{32}$/);
    const [token, search] = backend.server.requests;
    assert.equal(token?.path, '/auth/token');
    assert.equal(token?.deviceId, id);
    assert.equal(search?.path, '/playlists');
    assert.equal(search?.deviceId, id);
    // Identity before token: an interruption between the two writes then leaves an identity
    // without a token, which the next request can complete, and not a token issued to an identity
    // that was lost.
    assert.ok(secureStore.log.indexOf(`setItem ${DEVICE_ID_KEY}`) < secureStore.log.indexOf(`setItem ${TOKEN_KEY}`));
  });

  it('sends the token request exactly as the backend expects', async () => {
    const { client, secureStore } = clientFor(backend.server);
    await client.fetchCredits();
    const [token, credits] = backend.server.requests;
    assert.equal(token?.method, 'POST');
    assert.equal(token?.contentType, 'application/json');
    assert.equal(token?.body, JSON.stringify({ sharedSecret: DEV_SECRET }));
    assert.equal(token?.authorization, undefined);
    assert.equal(credits?.authorization, `Bearer ${secureStore.values.get(TOKEN_KEY)}`);
  });

  // A token is reused until one minute before it expires. For a one-hour token that is 59 × 60,000
  // = 3,540,000 ms: one millisecond earlier it still serves, at that moment it is replaced. Each
  // row makes two credits requests, so a count of 2 means the second fetched its own token.
  const reuse = [
    { after: 0, tokenRequests: 1 },
    { after: 59 * MINUTE - 1, tokenRequests: 1 },
    { after: 59 * MINUTE, tokenRequests: 2 },
    { after: 2 * 60 * MINUTE, tokenRequests: 2 },
  ];
  for (const c of reuse) {
    it(`with a one-hour token, a request ${c.after / MINUTE} min later makes ${c.tokenRequests} token request(s) in all`, async () => {
      const { client, clock, secureStore } = clientFor(backend.server);
      const receivedAt = clock.time;
      await client.fetchCredits();
      // The expiry is stored as an absolute time in milliseconds, written as a decimal string.
      // Exact equality works because the clock stands still during the request.
      assert.equal(secureStore.values.get(TOKEN_EXPIRY_KEY), String(receivedAt + 60 * MINUTE));
      clock.advance(c.after);
      await client.fetchCredits();
      assert.equal(requestsTo(backend.server, '/auth/token').length, c.tokenRequests);
    });
  }

  it('at the next start, fetches a new token when the stored expiry is not a number', async () => {
    const { client, secureStore } = clientFor(backend.server);
    await client.fetchCredits();
    await secureStore.setItem(TOKEN_EXPIRY_KEY, 'soon');
    // A second client on the same store plays the restarted app. The first one holds its token in
    // memory and would not notice the changed expiry.
    const { client: restarted } = clientFor(backend.server, { secureStore });
    await restarted.fetchCredits();
    assert.equal(requestsTo(backend.server, '/auth/token').length, 2);
    assert.match(secureStore.values.get(TOKEN_EXPIRY_KEY) ?? '', /^\d+$/);
  });

  it('once the identity and the token are held, a request leaves in the caller\'s own task', async () => {
    let sent = 0;
    const { client } = clientFor(backend.server, {
      fetch: (url, init) => {
        sent += 1;
        return fetch(url, init);
      },
    });
    await client.fetchCredits();
    const before = sent;
    const next = client.fetchCredits();
    // The count is read before anything is awaited, so it has risen only if fetch was called
    // synchronously inside fetchCredits. An await added to the client ahead of that call, even on
    // a value already held, would break this.
    assert.equal(sent, before + 1, 'the request waited a turn');
    await next;
  });

  it('prepared ahead, the first request leaves in the caller\'s own task without a token request of its own', async () => {
    let sent = 0;
    const { client } = clientFor(backend.server, {
      fetch: (url, init) => {
        sent += 1;
        return fetch(url, init);
      },
    });
    await client.prepare();
    assert.equal(requestsTo(backend.server, '/auth/token').length, 1);
    const before = sent;
    const search = client.fetchBook('Emma');
    assert.equal(sent, before + 1, 'the request waited a turn');
    assert.ok(await search);
    assert.equal(requestsTo(backend.server, '/auth/token').length, 1);
  });

  it('a failed preparation is left to the next request, which fetches the token itself', async () => {
    let failing = true;
    const { client } = clientFor(backend.server, {
      fetch: (url, init) => (failing ? Promise.reject(new TypeError('offline')) : fetch(url, init)),
    });
    // This must resolve although fetch rejects, or the test would fail here. Nothing reached the
    // backend meanwhile, so the single token request counted below belongs to the search.
    await client.prepare();
    failing = false;
    assert.ok(await client.fetchBook('Emma'));
    assert.equal(requestsTo(backend.server, '/auth/token').length, 1);
  });

  it('reads the identity and the token from the secure store once, not for every request', async () => {
    const { client, secureStore } = clientFor(backend.server);
    await client.fetchCredits();
    const reads: string[] = [];
    const getItem = secureStore.getItem.bind(secureStore);
    // Wrapped only after the first request, so the reads that request needed are not recorded.
    secureStore.getItem = (key: string) => {
      reads.push(key);
      return getItem(key);
    };
    await client.fetchCredits();
    await client.fetchBook('Emma');
    assert.deepEqual(reads, []);
    assert.equal(requestsTo(backend.server, '/auth/token').length, 1);
  });

  it('keeps the identity across requests and never replaces it', async () => {
    const { client, secureStore } = clientFor(backend.server);
    // Written before the client's first request. The value is taken as it is, though it lacks the
    // 32-hex form of a generated identity.
    await secureStore.setItem(DEVICE_ID_KEY, 'existing-device');
    await client.fetchCredits();
    assert.equal(secureStore.values.get(DEVICE_ID_KEY), 'existing-device');
    assert.ok(backend.server.requests.every((r) => r.deviceId === 'existing-device'));
  });

  it('requests overlapping on a fresh installation share one identity and one token', async () => {
    const { client } = clientFor(backend.server);
    // All three calls start before any token has arrived, so they have to wait for the same
    // pending fetch. If each checked the store for itself, three tokens would be requested.
    await Promise.all([client.fetchCredits(), client.fetchBook('Emma'), client.fetchStreamUrl('rain-fx')]);
    assert.equal(requestsTo(backend.server, '/auth/token').length, 1);
    assert.equal(new Set(backend.server.requests.map((r) => r.deviceId)).size, 1);
  });

  it('uses the time-based identity when no secure random source works', async () => {
    const { client, secureStore, clock } = clientFor(backend.server, {
      randomBytes: () => {
        throw new Error('no secure random');
      },
      random: () => 0.5,
    });
    await client.fetchCredits();
    // The middle part is the clock's time in base 36. With random fixed at 0.5 the last part is
    // 80000000, which is 0.5 × 2^32 in hexadecimal.
    assert.equal(secureStore.values.get(DEVICE_ID_KEY), `dev_${clock.time.toString(36)}_80000000`);
  });
});

describe('token failures', () => {
  // The first row needs no injected fault, since the wrong secret is enough to make the backend
  // refuse.
  const cases = [
    { name: 'the backend refuses the secret', secret: 'A'.repeat(43) + '=', fault: null, code: 'token_request_failed' },
    { name: 'the token endpoint answers 503', secret: DEV_SECRET, fault: { failNext: { route: '/auth/token', status: 503 } }, code: 'token_request_failed' },
    { name: 'the answer lacks the token', secret: DEV_SECRET, fault: { wrongShapeNext: { route: '/auth/token' } }, code: 'token_response_invalid' },
  ];
  for (const c of cases) {
    it(`${c.name}: the search fails with ${c.code}, logged, and nothing is stored but the identity`, async () => {
      if (c.fault) backend.server.faults.apply(c.fault);
      const { client, secureStore, errors } = clientFor(backend.server, { sharedSecret: c.secret });
      await rejectsWith(client.fetchBook('Dracula'), c.code);
      assert.deepEqual([...secureStore.values.keys()], [DEVICE_ID_KEY]);
      assert.equal(errors[0]?.message, 'Error fetching token:');
      assert.equal(requestsTo(backend.server, '/playlists').length, 0);
    });
  }

  it('an unreadable token answer is passed on as the JSON reader failed', async () => {
    backend.server.faults.apply({ malformedNext: { route: '/auth/token' } });
    const { client, errors } = clientFor(backend.server);
    // The parse error reaches the caller as it is, not wrapped in an error with a code, but it is
    // still logged once.
    await assert.rejects(client.fetchCredits(), SyntaxError);
    assert.equal(errors.length, 1);
  });

  it('a failing secure store is passed on unchanged', async () => {
    const { client, secureStore } = clientFor(backend.server);
    const failure = new Error('keystore locked');
    secureStore.failOn('getItem', DEVICE_ID_KEY, failure);
    // Compared by reference: the caller gets the very error the store threw. The identity is read
    // before any request, so the backend hears nothing.
    await assert.rejects(client.fetchCredits(), (e) => e === failure);
    assert.equal(backend.server.requests.length, 0);
  });

  it('a token the backend refuses (401) is dropped, and the next request fetches a fresh one', async () => {
    const { client, secureStore } = clientFor(backend.server);
    await client.fetchCredits();
    const token = secureStore.values.get(TOKEN_KEY);
    backend.server.faults.apply({ revokeTokens: true });
    // The stored expiry gives no hint of the revocation, so the client learns of it from the 401.
    // It does not repeat the request: the caller sees this failure, and only the next call gets a
    // fresh token.
    await rejectsWith(client.fetchCredits(), 'credits_request_failed');
    assert.deepEqual([...secureStore.values.keys()], [DEVICE_ID_KEY]);
    const credits = await client.fetchCredits();
    assert.ok(credits.length > 0);
    assert.equal(requestsTo(backend.server, '/auth/token').length, 2);
    assert.notEqual(secureStore.values.get(TOKEN_KEY), token);
  });
});
