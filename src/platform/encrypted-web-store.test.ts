import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createEncryptedStore, SEALED_PREFIX, type SyncStorage } from './encrypted-web-store';

function mapStorage(): SyncStorage & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => void raw.set(k, v),
    removeItem: (k) => void raw.delete(k),
  };
}

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('encrypted web store', () => {
  it('round-trips values without keeping them readable in storage', async () => {
    const storage = mapStorage();
    const key = await newKey();
    const store = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: async () => key });
    await store.setItem('cf_token', 'secret-token-value');
    assert.equal(await store.getItem('cf_token'), 'secret-token-value');
    const sealed = storage.raw.get(`${SEALED_PREFIX}cf_token`) ?? '';
    assert.ok(sealed.length > 0 && !sealed.includes('secret-token-value'));
    await store.setItem('empty', '');
    assert.equal(await store.getItem('empty'), '');
    await store.removeItem('cf_token');
    assert.equal(await store.getItem('cf_token'), null);
  });

  it('reads a value sealed under another key, or altered, as absent', async () => {
    const storage = mapStorage();
    const first = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: newKey });
    await first.setItem('cf_device_id', 'abc');
    const second = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: newKey });
    assert.equal(await second.getItem('cf_device_id'), null);
    storage.raw.set(`${SEALED_PREFIX}cf_device_id`, 'not.sealed');
    assert.equal(await first.getItem('cf_device_id'), null);
  });

  it('passes on a failure to load the key and tries again on the next call', async () => {
    let calls = 0;
    const key = await newKey();
    const store = createEncryptedStore({
      subtle: crypto.subtle,
      storage: mapStorage(),
      loadKey: async () => {
        calls += 1;
        if (calls === 1) throw new Error('indexedDB blocked');
        return key;
      },
    });
    await assert.rejects(store.setItem('k', 'v'), /indexedDB blocked/);
    await store.setItem('k', 'v');
    assert.equal(await store.getItem('k'), 'v');
  });
});
