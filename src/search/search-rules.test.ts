/*
 * Pins down small rules the search relies on: which barcodes count as ISBNs, how a scanned ISBN
 * reaches its listeners, how a hero title is split and what identifies a result. These are plain
 * function calls with no rendering; the scan store is module state, so its test ends with the
 * store cleared and both listeners removed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { acceptedIsbn } from './isbn-barcode';
import {
  clearPendingScannedIsbn,
  getPendingScannedIsbn,
  publishScannedIsbn,
  subscribePendingScannedIsbn,
} from './scanned-isbn-store';
import { resultKeyOf } from '@/playback/result-key';

import { splitHeroTitle } from './search-prompts';

describe('acceptedIsbn', () => {
  // The 977 and 001 codes have 13 digits and a correct check digit, so their prefix alone rules
  // them out. The last numeric cases are one digit short and one digit long.
  const cases: [string, string | null][] = [
    ['9780141439471', '9780141439471'],
    ['9791032305690', '9791032305690'],
    ['9780141439471 ', '9780141439471'],
    ['9771234567003', null],
    ['0012345678905', null],
    ['978014143947X', null],
    ['978014143947', null],
    ['97801414394711', null],
    ['   ', null],
  ];
  for (const [value, isbn] of cases) {
    it(`${JSON.stringify(value)} → ${isbn}`, () => assert.equal(acceptedIsbn(value), isbn));
  }
});

describe('pending scanned ISBN store', () => {
  it('notifies its listeners; a removed listener is not called again, the others still are', () => {
    const calls: string[] = [];
    // Each listener reads the store when called, which shows that the new value is in place before
    // anyone is told.
    const stopA = subscribePendingScannedIsbn(() => calls.push(`a:${getPendingScannedIsbn()}`));
    const stopB = subscribePendingScannedIsbn(() => calls.push(`b:${getPendingScannedIsbn()}`));
    publishScannedIsbn('9780141439471');
    stopA();
    // Clearing notifies too, with null, and by now only b is listening.
    clearPendingScannedIsbn();
    stopB();
    assert.deepEqual(calls, ['a:9780141439471', 'b:9780141439471', 'b:null']);
  });
});

describe('search screen helpers', () => {
  const titles: [string, [string, string]][] = [
    ['Feel Every Page Turn', ['Feel Every', 'Page Turn']],
    ['Read the mood', ['Read the', 'mood']],
    ['Two words', ['Two words', '']],
    ['本の世界に浸る', ['本の世界に浸る', '']],
  ];
  for (const [title, lines] of titles) {
    it(`splits "${title}"`, () => assert.deepEqual(splitHeroTitle(title), lines));
  }

  it('keys a result by term, title, author (null when absent) and source, in that order', () => {
    const result = { book: { title: 'Beowulf', source: 'cat' }, playlist: { tracks: [] } };
    // The key is compared as text, so the order of its fields matters as much as their values.
    assert.equal(resultKeyOf('beowulf', result), '{"submitted":"beowulf","title":"Beowulf","author":null,"source":"cat"}');
    // The same book found by another term counts as another result.
    assert.notEqual(resultKeyOf('Beowulf epic', result), resultKeyOf('beowulf', result));
    assert.equal(resultKeyOf('x', null), null);
  });
});
