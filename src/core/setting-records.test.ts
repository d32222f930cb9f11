/*
 * Tests setting records over the real stored-string layer, with in-memory stores and a fake log in
 * place of the platform. A read or write passes through the record's codec, then that layer, then
 * the plain and legacy stores. The failure cases make one store operation fail at a time and
 * expect the caller to see no exception.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore, type StoreOperation } from '../../test/fakes/memory-store';
import { settingRecords } from './setting-records';
import { STORAGE } from './storage-keys';
import { createStoredStrings } from './stored-string';

const KEY = STORAGE.onboardingSeen.key;

/**
 * Both stores are handed back beside the records so that a test can seed them, break one operation
 * and inspect what remains.
 */
function setup(plain: Record<string, string> = {}, legacy: Record<string, string> = {}) {
  const stores = { plain: new MemoryStore(plain), legacy: new MemoryStore(legacy) };
  const log = new FakeLog();
  return { ...stores, log, records: settingRecords(createStoredStrings(stores.plain, stores.legacy), log) };
}

describe('setting records', () => {
  it('read through the migration: a value left in the legacy store is moved and decoded', async () => {
    const h = setup({}, { [KEY]: 'true' });
    assert.equal(await h.records.read(STORAGE.onboardingSeen), true);
    assert.deepEqual([h.plain.values.get(KEY), h.legacy.values.has(KEY)], ['true', false]);
  });

  it('write the encoded text, a null text removing the key, and clear the legacy copy', async () => {
    const h = setup({ [KEY]: 'true' }, { [KEY]: 'true' });
    // For this record false encodes to null, so the key is removed rather than holding the text
    // 'false'.
    await h.records.write(STORAGE.onboardingSeen, false);
    assert.deepEqual([h.plain.values.has(KEY), h.legacy.values.has(KEY)], [false, false]);
    await h.records.write(STORAGE.theme, 'highContrast');
    assert.equal(h.plain.values.get(STORAGE.theme.key), 'highContrast');
    assert.deepEqual(h.log.entries, []);
  });

  // The legacy `removeItem` row for a read fails after the old value has been found, and the read
  // still gives undefined: an error at any step of the migration discards the result.
  const failures: { store: 'plain' | 'legacy'; operation: StoreOperation; during: 'read' | 'write' }[] = [
    { store: 'plain', operation: 'getItem', during: 'read' },
    { store: 'legacy', operation: 'getItem', during: 'read' },
    { store: 'legacy', operation: 'removeItem', during: 'read' },
    { store: 'plain', operation: 'setItem', during: 'write' },
    { store: 'plain', operation: 'removeItem', during: 'write' },
    { store: 'legacy', operation: 'removeItem', during: 'write' },
  ];
  for (const { store, operation, during } of failures) {
    it(`${store} ${operation} failing during a ${during}: nothing is passed on, the failure is logged`, async () => {
      const h = setup({}, { [KEY]: 'true' });
      const failure = new Error(`${operation} failed`);
      h[store].failOn(operation, KEY, failure);
      // The value written is picked so that the broken operation is reached. False makes the plain
      // store remove its key; true makes it store text, which serves the failing `setItem` and
      // also leads on to clearing the legacy copy.
      if (during === 'read') assert.equal(await h.records.read(STORAGE.onboardingSeen), undefined);
      else await h.records.write(STORAGE.onboardingSeen, operation !== 'removeItem' || store === 'legacy');
      assert.deepEqual(h.log.entries, [{ scope: `${during} ${KEY}`, error: failure }]);
    });
  }
});
