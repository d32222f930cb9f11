/*
 * Runs `withMemoryFallback` over an in-memory store that is made to fail or hang, and checks what
 * callers see and what the underlying store keeps. One set of cases breaks reads or writes from
 * the first call; the other tests cover a store that works throughout and one that breaks midway.
 * The store's own log and values show whether it was touched after the failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MemoryStore, type StoreOperation } from '../../test/fakes/memory-store';
import type { KeyValueStore } from './key-value-store';
import { withMemoryFallback } from './memory-fallback-store';

const PATIENCE_MS = 50;

/** A store that never answers `operation` (IndexedDB that never opens); each call is still logged. */
function hangingOn(operation: StoreOperation, store: MemoryStore): KeyValueStore {
  // The hung call never reaches `store`, so it is logged here; otherwise the count of one call in
  // the fault cases would not hold.
  const never = (key: string) => {
    store.log.push(`${operation} ${key}`);
    return new Promise<never>(() => {});
  };
  return {
    getItem: (k) => (operation === 'getItem' ? never(k) : store.getItem(k)),
    setItem: (k, v) => (operation === 'setItem' ? never(k) : store.setItem(k, v)),
    removeItem: (k) => store.removeItem(k),
  };
}

/**
 * `stored` stays reachable beside the wrapped `store`, so a test can change or inspect what lies
 * underneath without going through the wrapper.
 */
function setUp(fault: (store: MemoryStore) => KeyValueStore) {
  const stored = new MemoryStore({ cf_device_id: 'stored-device' });
  const fallbacks: unknown[] = [];
  const store = withMemoryFallback(fault(stored), (error) => fallbacks.push(error), PATIENCE_MS);
  return { stored, store, fallbacks };
}

const faults: { name: string; fault: (store: MemoryStore) => KeyValueStore; first: 'getItem' | 'setItem' }[] = [
  {
    name: 'reads fail (the key cannot load)',
    first: 'getItem',
    // The comma expression arms the fault, then gives back the same store.
    fault: (s) => (s.failOn('getItem', '*', new DOMException('blocked', 'UnknownError')), s),
  },
  { name: 'reads never answer', first: 'getItem', fault: (s) => hangingOn('getItem', s) },
  {
    name: 'writes fail (storage full)',
    first: 'setItem',
    fault: (s) => (s.failOn('setItem', '*', new DOMException('full', 'QuotaExceededError')), s),
  },
  { name: 'writes never answer', first: 'setItem', fault: (s) => hangingOn('setItem', s) },
];

describe('secure store with a memory fallback', () => {
  for (const c of faults) {
    it(`when ${c.name}: values live in memory for the run and what is stored stays untouched`, { timeout: 5_000 }, async () => {
      const { stored, store, fallbacks } = setUp(c.fault);
      // Only the read faults start with a read. With a write fault it would succeed and add a
      // second entry to the log, which must hold just the call that failed.
      if (c.first === 'getItem') assert.equal(await store.getItem('cf_device_id'), null, 'the stored identity could not be read');
      await store.setItem('cf_device_id', 'run-device');
      await store.setItem('cf_token', 'run-token');
      assert.equal(await store.getItem('cf_device_id'), 'run-device');
      assert.equal(await store.getItem('cf_token'), 'run-token');
      await store.removeItem('cf_token');
      assert.equal(await store.getItem('cf_token'), null);
      assert.equal(fallbacks.length, 1);
      // `run-device` replaced the identity in memory only; the stored one is still there for the
      // next start.
      assert.deepEqual(stored.snapshot(), { cf_device_id: 'stored-device' });
      assert.equal(stored.log.length, 1, `the failed store was asked again: ${stored.log.join(', ')}`);
    });
  }

  it('while the store works, every call reaches it (a change made elsewhere is seen)', async () => {
    const { stored, store, fallbacks } = setUp((s) => s);
    assert.equal(await store.getItem('cf_device_id'), 'stored-device');
    // Written past the wrapper, as another tab would: the next read must return this, not the copy
    // remembered from the first read.
    stored.values.set('cf_device_id', 'changed-elsewhere');
    assert.equal(await store.getItem('cf_device_id'), 'changed-elsewhere');
    await store.setItem('cf_token', 't');
    assert.equal(stored.values.get('cf_token'), 't');
    assert.deepEqual(fallbacks, []);
  });

  it('values read or written before the store failed carry on after it', async () => {
    const { stored, store } = setUp((s) => s);
    assert.equal(await store.getItem('cf_device_id'), 'stored-device');
    await store.setItem('cf_token_expiry', '123');
    // Only `cf_token` fails, so the expiry is already stored. From here on the identity comes from
    // the copy its read left in memory, the other two from the copies their writes left.
    stored.failOn('setItem', 'cf_token', new DOMException('full', 'QuotaExceededError'));
    await store.setItem('cf_token', 't');
    assert.equal(await store.getItem('cf_device_id'), 'stored-device');
    assert.equal(await store.getItem('cf_token'), 't');
    assert.equal(await store.getItem('cf_token_expiry'), '123');
  });
});
