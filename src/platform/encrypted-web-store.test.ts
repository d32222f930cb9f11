/*
 * Exercises the encrypted store with real AES-GCM keys over a map-backed storage whose raw entries
 * the tests can read and overwrite. The usual path is to write through a store, inspect or replace
 * the entry under SEALED_PREFIX, then read it back through the same store or a new one. Stores
 * share state only through that storage and the key their loadKey hands out, so a new store over
 * both stands for a later page load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mapStorage } from '../../test/fakes/map-storage';
import { createEncryptedStore, SEALED_PREFIX, type LoadedKey } from './encrypted-web-store';

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
/**
 * Answering created: false matters: with true, the store would clear every sealed entry before its
 * first read.
 */
const kept = (key: CryptoKey) => async (): Promise<LoadedKey> => ({ key, created: false });
const base64 = (bytes: ArrayBuffer | Uint8Array) => Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('base64');

/** A value as earlier builds sealed it: `iv.data`, bound to no name. */
async function unboundSeal(key: CryptoKey, value: string): Promise<string> {
  // No additionalData goes into the encryption and no mark into the text, so the store sees two
  // parts instead of three and takes the value only under a name in legacyNames.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  return `${base64(iv)}.${base64(data)}`;
}

describe('encrypted web store', () => {
  it('round-trips values without keeping them readable in storage', async () => {
    const storage = mapStorage();
    const store = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: kept(await newKey()) });
    await store.setItem('cf_token', 'secret-token-value');
    assert.equal(await store.getItem('cf_token'), 'secret-token-value');
    // A missing entry becomes '' and fails the length check, so the test cannot pass just because
    // nothing was stored.
    const sealed = storage.raw.get(`${SEALED_PREFIX}cf_token`) ?? '';
    assert.ok(sealed.length > 0 && !sealed.includes('secret-token-value'));
    // An empty value still seals to a 16-byte tag, so it reads back as '' and stays distinct from
    // null, which means absent.
    await store.setItem('empty', '');
    assert.equal(await store.getItem('empty'), '');
    await store.removeItem('cf_token');
    assert.equal(await store.getItem('cf_token'), null);
  });

  it('a value that does not open under the kept key (altered, cut short, or sealed under another key) is dropped and reads as absent', async () => {
    const storage = mapStorage();
    const key = await newKey();
    const first = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: kept(key) });
    await first.setItem('cf_device_id', 'abc');
    const sealed = storage.raw.get(`${SEALED_PREFIX}cf_device_id`) ?? '';
    const [mark, iv, data] = sealed.split('.');
    // Swaps one base64 character for a different one. 'abc' gives 3 ciphertext bytes, held in
    // characters 0 to 3, so character 4 falls in the first byte of the authentication tag and
    // decryption must reject.
    const flipped = `${data!.slice(0, 4)}${data![4] === 'A' ? 'B' : 'A'}${data!.slice(5)}`;
    // The cases fail at different steps: eight base64 characters are 6 bytes, too few for the
    // 16-byte tag, while the last three lack the three-part marked form and are refused before any
    // decryption, as no legacyNames are given.
    const unopenable: [string, string, CryptoKey][] = [
      ['sealed under another key', sealed, await newKey()],
      ['altered', `${mark}.${iv}.${flipped}`, key],
      ['cut short', `${mark}.${iv}.${data!.slice(0, 8)}`, key],
      ['without its mark', `${iv}.${data}`, key],
      ['not sealed at all', 'not.sealed', key],
      ['without its separator', 'abc', key],
    ];
    for (const [name, text, readKey] of unopenable) {
      storage.raw.set(`${SEALED_PREFIX}cf_device_id`, text);
      // A new store for each case, because a store keeps the first key it loads and the first case
      // reads with a different one.
      const store = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: kept(readKey) });
      assert.equal(await store.getItem('cf_device_id'), null, name);
      assert.equal(storage.raw.has(`${SEALED_PREFIX}cf_device_id`), false, `${name}: still stored`);
      await store.setItem('cf_device_id', 'def');
      assert.equal(await store.getItem('cf_device_id'), 'def', `${name}: a new value does not take its place`);
    }
  });

  it('when the key had to be made anew, values sealed under the lost one read as absent and are cleared', async () => {
    const storage = mapStorage();
    const first = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: kept(await newKey()) });
    await first.setItem('cf_device_id', 'abc');
    await first.setItem('cf_token', 't');
    storage.raw.set('unrelated', 'x');
    const fresh = await newKey();
    const second = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: async () => ({ key: fresh, created: true }) });
    // The entry exists, so getItem loads the key; that load clears the sealed entries, and the
    // second look at storage finds nothing.
    assert.equal(await second.getItem('cf_device_id'), null);
    // Reading one name cleared cf_token as well, while the entry without the prefix stayed.
    assert.deepEqual([...storage.raw.keys()], ['unrelated']);
    await second.setItem('cf_device_id', 'def');
    // The loaded key is remembered, so created: true does not clear the storage again and wipe the
    // new value.
    assert.equal(await second.getItem('cf_device_id'), 'def');
  });

  it('passes on a failure to load the key, for reads and writes, and tries again on the next call', async () => {
    let calls = 0;
    const key = await newKey();
    const storage = mapStorage();
    await createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: kept(key) }).setItem('cf_device_id', 'abc');
    const store = createEncryptedStore({
      subtle: crypto.subtle,
      storage,
      loadKey: async () => {
        calls += 1;
        // Calls 1 and 2 fail for the read and the write below; call 3 succeeds, which works only
        // if the store forgets a rejected load.
        if (calls <= 2) throw new Error('indexedDB blocked');
        return { key, created: false };
      },
    });
    // Returns before loadKey is called, leaving calls at 0; otherwise the two failures would be
    // used up one step early.
    assert.equal(await store.getItem('missing'), null, 'a value that is not there needs no key');
    await assert.rejects(store.getItem('cf_device_id'), /indexedDB blocked/);
    await assert.rejects(store.setItem('k', 'v'), /indexedDB blocked/);
    // The failed load must not have dropped the entry: only a value that fails to open under a
    // loaded key is removed.
    assert.equal(await store.getItem('cf_device_id'), 'abc');
    await store.setItem('k', 'v');
    assert.equal(await store.getItem('k'), 'v');
  });

  it('two seals of the same value use different random IVs, so they never match', async () => {
    const storage = mapStorage();
    const store = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: kept(await newKey()) });
    const seals: string[][] = [];
    for (let i = 0; i < 2; i += 1) {
      await store.setItem('cf_device_id', 'same value');
      seals.push((storage.raw.get(`${SEALED_PREFIX}cf_device_id`) ?? '').split('.'));
    }
    // Part 0 is the mark, part 1 the IV and part 2 the ciphertext with its tag.
    const ivs = seals.map((parts) => Buffer.from(parts[1] ?? '', 'base64'));
    assert.ok(ivs.every((iv) => iv.length === 12 && iv.some((b) => b !== 0)), 'an IV is not 12 random bytes');
    assert.notDeepEqual(ivs[0], ivs[1]);
    assert.notEqual(seals[0]![2], seals[1]![2]);
  });

  it('a sealed value copied under another name does not open there: it is dropped, the original still opens', async () => {
    const storage = mapStorage();
    const key = await newKey();
    const store = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: kept(key), legacyNames: ['cf_device_id'] });
    await store.setItem('cf_device_id', 'device-1');
    await store.setItem('cf_token', 'token-1');
    storage.raw.set(`${SEALED_PREFIX}cf_token`, storage.raw.get(`${SEALED_PREFIX}cf_device_id`) ?? '');
    // The copy carries the mark, so it is opened with 'cf_token' as additional data, though it was
    // sealed with 'cf_device_id', and authentication fails.
    assert.equal(await store.getItem('cf_token'), null);
    assert.equal(storage.raw.has(`${SEALED_PREFIX}cf_token`), false);
    assert.equal(await store.getItem('cf_device_id'), 'device-1');
  });

  it("an earlier build's unbound identity still opens and is sealed again bound to its name; an unbound token is dropped", async () => {
    const storage = mapStorage();
    const key = await newKey();
    const legacyId = await unboundSeal(key, 'old-device');
    storage.raw.set(`${SEALED_PREFIX}cf_device_id`, legacyId);
    storage.raw.set(`${SEALED_PREFIX}cf_token`, await unboundSeal(key, 'old-token'));
    // Each call builds a new store, so every read depends on what storage holds and not on an
    // earlier store's state.
    const store = () => createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: kept(key), legacyNames: ['cf_device_id'] });
    assert.equal(await store().getItem('cf_device_id'), 'old-device');
    assert.equal(await store().getItem('cf_token'), null);
    assert.equal(storage.raw.has(`${SEALED_PREFIX}cf_token`), false);
    // getItem waits for the resealing before it answers, so the new text is already in storage
    // here.
    const resealed = storage.raw.get(`${SEALED_PREFIX}cf_device_id`) ?? '';
    assert.notEqual(resealed, legacyId);
    // Bound now: under the token's name it no longer opens.
    storage.raw.set(`${SEALED_PREFIX}cf_token`, resealed);
    assert.equal(await store().getItem('cf_token'), null);
    assert.equal(await store().getItem('cf_device_id'), 'old-device');
  });

  it('an unbound identity that cannot be sealed again (storage full) is still read, and kept as it was', async () => {
    const storage = mapStorage();
    const key = await newKey();
    const legacyId = await unboundSeal(key, 'old-device');
    storage.raw.set(`${SEALED_PREFIX}cf_device_id`, legacyId);
    // Only writing fails; reads and removals still reach the same storage. The resealing gets as
    // far as setItem, and its error is swallowed there.
    const full = {
      ...storage,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const store = createEncryptedStore({ subtle: crypto.subtle, storage: full, loadKey: kept(key), legacyNames: ['cf_device_id'] });
    assert.equal(await store.getItem('cf_device_id'), 'old-device');
    assert.equal(storage.raw.get(`${SEALED_PREFIX}cf_device_id`), legacyId);
  });
});
