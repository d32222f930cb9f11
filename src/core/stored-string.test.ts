/*
 * Checks how a text is moved from a legacy store to a plain one, using two in-memory stores that
 * can be inspected and made to fail. A read prefers the plain copy and moves a legacy one over
 * when there is no plain copy; a write goes to the plain store and then clears the legacy one. The
 * order of those steps is the point: the legacy copy is deleted only after the plain write has
 * succeeded, so a failure in between loses nothing. Each test builds its own stores.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MemoryStore } from '../../test/fakes/memory-store';
import { createStoredStrings } from './stored-string';

const KEY = 'sonavelle_app_theme_v1';

/**
 * Hands back both stores beside the object under test, so that a test can look at their contents
 * and call logs, or make one operation fail.
 */
function setup(plain: Record<string, string> = {}, legacy: Record<string, string> = {}) {
  const plainStore = new MemoryStore(plain);
  const legacyStore = new MemoryStore(legacy);
  return { plainStore, legacyStore, strings: createStoredStrings(plainStore, legacyStore) };
}

describe('getStoredStringWithMigration', () => {
  // The `After` fields are the entire contents of each store, so a stray key left or written in
  // either one fails the row.
  type Case = {
    name: string;
    plain: Record<string, string>;
    legacy: Record<string, string>;
    read: string | null;
    plainAfter: Record<string, string>;
    legacyAfter: Record<string, string>;
  };
  // Absence is null, and an empty text is a value. Were emptiness taken for absence, the row with
  // an empty plain text would return `highContrast` from the legacy store. When both stores hold
  // the key, a read leaves the legacy copy alone; it is a later write that clears it.
  const cases: Case[] = [
    { name: 'in neither store', plain: {}, legacy: {}, read: null, plainAfter: {}, legacyAfter: {} },
    {
      name: 'only in the legacy store moves it',
      plain: {},
      legacy: { [KEY]: 'highContrast' },
      read: 'highContrast',
      plainAfter: { [KEY]: 'highContrast' },
      legacyAfter: {},
    },
    {
      name: 'in both stores reads the plain copy and leaves the legacy one',
      plain: { [KEY]: 'default' },
      legacy: { [KEY]: 'highContrast' },
      read: 'default',
      plainAfter: { [KEY]: 'default' },
      legacyAfter: { [KEY]: 'highContrast' },
    },
    {
      name: 'an empty plain text is a value',
      plain: { [KEY]: '' },
      legacy: { [KEY]: 'highContrast' },
      read: '',
      plainAfter: { [KEY]: '' },
      legacyAfter: { [KEY]: 'highContrast' },
    },
    {
      name: 'an empty legacy text is moved as a value',
      plain: {},
      legacy: { [KEY]: '' },
      read: '',
      plainAfter: { [KEY]: '' },
      legacyAfter: {},
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const { plainStore, legacyStore, strings } = setup(c.plain, c.legacy);
      assert.equal(await strings.getStoredStringWithMigration(KEY), c.read);
      assert.deepEqual(plainStore.snapshot(), c.plainAfter);
      assert.deepEqual(legacyStore.snapshot(), c.legacyAfter);
    });
  }

  // The second argument only says where to look and what to delete. The value itself lands under
  // the first key, so the old name is gone after one read.
  it('reads the legacy store under the legacy key when one is given', async () => {
    const { plainStore, legacyStore, strings } = setup({}, { old_theme: 'highContrast' });
    assert.equal(await strings.getStoredStringWithMigration(KEY, 'old_theme'), 'highContrast');
    assert.deepEqual(plainStore.snapshot(), { [KEY]: 'highContrast' });
    assert.deepEqual(legacyStore.snapshot(), {});
  });

  it('runs its steps in order: plain read, legacy read, plain write, legacy delete', async () => {
    const { plainStore, legacyStore, strings } = setup({}, { [KEY]: 'x' });
    await strings.getStoredStringWithMigration(KEY);
    // Each store keeps its own log, so these two checks fix the order within a store. That the
    // plain write comes before the legacy delete shows in the next test, where a failed write
    // leaves the legacy copy in place.
    assert.deepEqual(plainStore.log, [`getItem ${KEY}`, `setItem ${KEY}`]);
    assert.deepEqual(legacyStore.log, [`getItem ${KEY}`, `removeItem ${KEY}`]);
  });

  it('a failed plain write leaves the value in the legacy store only, and the next read moves it', async () => {
    const { plainStore, legacyStore, strings } = setup({}, { [KEY]: 'x' });
    plainStore.failOn('setItem');
    // The failure reaches the caller and is not turned into null, which would look like a key that
    // was never stored.
    await assert.rejects(strings.getStoredStringWithMigration(KEY), /setItem failed/);
    assert.deepEqual(plainStore.snapshot(), {});
    assert.deepEqual(legacyStore.snapshot(), { [KEY]: 'x' });

    // A new plain store that accepts writes, over the same legacy store, acts as the next attempt.
    const retry = createStoredStrings(new MemoryStore(), legacyStore);
    assert.equal(await retry.getStoredStringWithMigration(KEY), 'x');
    assert.deepEqual(legacyStore.snapshot(), {});
  });

  it('a failed legacy delete leaves both copies, and the plain one wins', async () => {
    const { plainStore, legacyStore, strings } = setup({}, { [KEY]: 'x' });
    legacyStore.failOn('removeItem');
    await assert.rejects(strings.getStoredStringWithMigration(KEY), /removeItem failed/);
    assert.deepEqual(plainStore.snapshot(), { [KEY]: 'x' });
    assert.deepEqual(legacyStore.snapshot(), { [KEY]: 'x' });
    // Until here both copies are `x`, and a read could not show which one it used. Changing only
    // the plain copy makes the answer tell.
    await plainStore.setItem(KEY, 'y');
    assert.equal(await strings.getStoredStringWithMigration(KEY), 'y');
  });

  // A read that failed is not a missing value. Going on to the legacy store could bring back an
  // old text and write it over a newer plain one.
  it('passes on a failing plain read without touching the legacy store', async () => {
    const { plainStore, legacyStore, strings } = setup({}, { [KEY]: 'x' });
    plainStore.failOn('getItem');
    await assert.rejects(strings.getStoredStringWithMigration(KEY), /getItem failed/);
    assert.deepEqual(legacyStore.log, []);
  });
});

describe('setStoredStringAndClearLegacy', () => {
  it('writes the value and clears the legacy copy', async () => {
    const { plainStore, legacyStore, strings } = setup({ [KEY]: 'default' }, { [KEY]: 'default' });
    await strings.setStoredStringAndClearLegacy(KEY, 'highContrast');
    assert.deepEqual(plainStore.snapshot(), { [KEY]: 'highContrast' });
    assert.deepEqual(legacyStore.snapshot(), {});
  });

  it('writing no value deletes from both stores, also when neither held it', async () => {
    // The two starts are a key in neither store and a key in both; the outcome must be the same.
    for (const start of [{}, { [KEY]: 'x' }] as Record<string, string>[]) {
      const { plainStore, legacyStore, strings } = setup(start, start);
      await strings.setStoredStringAndClearLegacy(KEY, null);
      assert.deepEqual(plainStore.snapshot(), {});
      assert.deepEqual(legacyStore.snapshot(), {});
      // Clearing removes the legacy key outright, without reading first to see whether it is
      // there.
      assert.deepEqual(legacyStore.log, [`removeItem ${KEY}`]);
    }
  });

  // Null deletes, while an empty text is stored, so the read must give back '' and not null.
  it('an empty text round-trips as the empty text', async () => {
    const { strings } = setup();
    await strings.setStoredStringAndClearLegacy(KEY, '');
    assert.equal(await strings.getStoredStringWithMigration(KEY), '');
  });

  // Clearing the legacy store first would lose the old value here, with the new one not written
  // either.
  it('stops at a failing plain write, leaving the legacy copy', async () => {
    const { plainStore, legacyStore, strings } = setup({}, { [KEY]: 'old' });
    plainStore.failOn('setItem');
    await assert.rejects(strings.setStoredStringAndClearLegacy(KEY, 'new'), /setItem failed/);
    assert.deepEqual(legacyStore.snapshot(), { [KEY]: 'old' });
  });

  // The caller sees a rejection although the new value is already stored. The stale legacy copy
  // does no harm to later reads, since the plain one is read first.
  it('keeps the plain write when the legacy delete fails', async () => {
    const { plainStore, legacyStore, strings } = setup({}, { [KEY]: 'old' });
    legacyStore.failOn('removeItem');
    await assert.rejects(strings.setStoredStringAndClearLegacy(KEY, 'new'), /removeItem failed/);
    assert.deepEqual(plainStore.snapshot(), { [KEY]: 'new' });
  });
});
