/*
 * Follows the seen flag on in-memory stores: null while the constructor's read is pending, then
 * true or false, and true at once after markSeen. Tests flush before checking a loaded value
 * because that read is asynchronous.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore } from '../../test/fakes/memory-store';
import { STORAGE } from '../core/storage-keys';
import { createStoredStrings } from '../core/stored-string';
import { OnboardingStatus } from './onboarding-status';

const ONBOARDING_SEEN_KEY = STORAGE.onboardingSeen.key;
/**
 * Construction starts the read, so a store must be filled or told to fail beforehand. Building
 * again on the same store plays the next app start.
 */
const make = (plain: MemoryStore, legacy = new MemoryStore()) => new OnboardingStatus(createStoredStrings(plain, legacy), new FakeLog());

describe('OnboardingStatus', () => {
  // Each row gives a name, the main store, the legacy store and the expected flag. Only the exact
  // text 'true' counts as seen.
  const cases: [string, Record<string, string>, Record<string, string>, boolean][] = [
    ['nothing stored', {}, {}, false],
    ['"true"', { [ONBOARDING_SEEN_KEY]: 'true' }, {}, true],
    ['"false"', { [ONBOARDING_SEEN_KEY]: 'false' }, {}, false],
    ['"TRUE"', { [ONBOARDING_SEEN_KEY]: 'TRUE' }, {}, false],
    ['"true" only in the legacy store', {}, { [ONBOARDING_SEEN_KEY]: 'true' }, true],
  ];
  for (const [name, plain, legacy, seen] of cases) {
    it(`${name} reads as ${seen ? 'seen' : 'not seen'}`, async () => {
      const status = make(new MemoryStore(plain), new MemoryStore(legacy));
      // Checked before anything is awaited, while the read cannot have settled.
      assert.equal(status.getSnapshot(), null);
      await flush();
      assert.equal(status.getSnapshot(), seen);
    });
  }

  it('a failed read counts as not seen', async () => {
    // The stored value is 'true', so a false result can come only from the failed read.
    const plain = new MemoryStore({ [ONBOARDING_SEEN_KEY]: 'true' });
    plain.failOn('getItem');
    const status = make(plain);
    await flush();
    assert.equal(status.getSnapshot(), false);
  });

  it('markSeen is true at once and stored; with a failing write it is true until the next start', async () => {
    const plain = new MemoryStore();
    const status = make(plain);
    await flush();
    // Left unawaited on purpose: the flag is set before the write starts, so the snapshot must
    // already be true.
    const marking = status.markSeen();
    assert.equal(status.getSnapshot(), true);
    await marking;
    assert.equal(plain.values.get(ONBOARDING_SEEN_KEY), 'true');

    const failing = new MemoryStore();
    failing.failOn('setItem');
    const second = make(failing);
    await flush();
    await second.markSeen();
    assert.equal(second.getSnapshot(), true);
    // Nothing reached the store, so a fresh instance falls back to not seen although the previous
    // one still says true.
    const nextStart = make(failing);
    await flush();
    assert.equal(nextStart.getSnapshot(), false);
  });
});
