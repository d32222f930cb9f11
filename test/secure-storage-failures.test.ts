// The secure store failing under the backend client, and the browser's sealed store failing to load its key.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { STORAGE } from '../src/core/storage-keys';
import { createEncryptedStore } from '../src/platform/encrypted-web-store';
import { clientFor, sharedTestBackend } from './backend';
import { flush } from './fakes/deferred';
import { mapStorage } from './fakes/map-storage';

const rejections: unknown[] = [];
/**
 * Named so that `after` can remove the very function `before` added.
 */
const onRejection = (reason: unknown) => rejections.push(reason);
before(() => process.on('unhandledRejection', onRejection));
after(() => process.off('unhandledRejection', onRejection));

describe('a failing secure store', () => {
  const backend = sharedTestBackend();

  // The identity and the token live there; a failure reaches the search as an error its screen shows.
  for (const operation of ['getItem', 'setItem'] as const) {
    it(`${operation} failing: a search fails with the store's error, logged only as the token failure, nothing else stored`, async () => {
      const { client, secureStore, errors } = clientFor(backend.server);
      const failure = new Error(`keystore ${operation} failed`);
      secureStore.failOn(operation, '*', failure);
      // The list is shared by the whole file, so only rejections past this length belong to this
      // test.
      const earlier = rejections.length;
      // Compared by identity: an error wrapping the store's own would not pass.
      await assert.rejects(client.fetchBook('Emma'), (e) => e === failure);
      // Also holds when nothing was logged; it only rules out other messages.
      assert.ok(errors.every((e) => e.message === 'Error fetching token:'));
      assert.equal(secureStore.values.size, 0);
      // Lets work still pending settle, so that a late rejection is in the list before it is
      // compared.
      await flush();
      assert.deepEqual(rejections.slice(earlier), []);
    });
  }

  it("the browser's sealed store failing to load its key for a moment: the search fails with that error, and the identity is kept", async () => {
    // One key serves both stores below; with another, the second could not decrypt what the first
    // sealed.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const storage = mapStorage();
    await createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: async () => ({ key, created: false }) }).setItem(STORAGE.deviceId.key, 'existing-device');
    // The next page load: its first attempt to load the key fails, the next one works.
    const hiccup = new Error('indexedDB blocked');
    let attempts = 0;
    const secureStore = createEncryptedStore({
      subtle: crypto.subtle,
      storage,
      loadKey: async () => {
        attempts += 1;
        // Only attempt 1 throws, so a store that kept the failed load instead of calling again
        // would fail the read below.
        if (attempts === 1) throw hiccup;
        return { key, created: false };
      },
    });
    const { client } = clientFor(backend.server, { secureStore });
    await assert.rejects(client.fetchBook('Emma'), (e) => e === hiccup);
    // Had the failed load been taken for a missing identity, a new one could have replaced this
    // value.
    assert.equal(await secureStore.getItem(STORAGE.deviceId.key), 'existing-device');
    await client.fetchBook('Emma');
    // `every` is true of an empty list, so the check below proves something only once a request
    // has arrived.
    assert.ok(backend.server.requests.length > 0);
    assert.ok(backend.server.requests.every((r) => r.deviceId === 'existing-device'), 'every request carries the old identity');
  });
});
