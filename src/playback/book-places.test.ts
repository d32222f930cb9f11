/*
 * Checks how BookPlaces merges the places in memory with the list stored under one key. The
 * in-memory stores can be held back, made to fail, or written to as if from another tab. The cases
 * note places, wait on whenRead() or whenWritten(), and then parse the raw stored text, so order
 * counts as well as content. The wait is needed because note() returns before its write is done.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore } from '../../test/fakes/memory-store';
import { MAX_BOOK_PLACES } from '../core/book-place-records';
import { createStoredStrings } from '../core/stored-string';
import { BookPlaces } from './book-places';

/**
 * Written out rather than imported, so a changed key in the code fails here; places already kept
 * under this key would no longer be found.
 */
const KEY = 'sonavelle_book_places_v1';
/**
 * The position is fixed, so the index alone tells an older place of a book from a newer one.
 */
const place = (id: string, index = 1) => ({ id, index, position: 2 });

/**
 * The constructor starts the first read at once, so a store that should fail or be slow must be
 * prepared before this call. Two calls given the same plain store act as two tabs.
 */
function makePlaces(plain = new MemoryStore(), legacy = new MemoryStore()) {
  const log = new FakeLog();
  return { places: new BookPlaces(createStoredStrings(plain, legacy), log), plain, legacy, log };
}
/**
 * A key that was never written gives null instead of a parse error.
 */
const stored = (plain: MemoryStore) => JSON.parse(plain.values.get(KEY) ?? 'null');

describe('book places', () => {
  it('moves a list an older version kept in the secure store, and writes only to the plain one', async () => {
    const legacy = new MemoryStore({ [KEY]: JSON.stringify([place('a')]) });
    const { places, plain } = makePlaces(new MemoryStore(), legacy);
    await places.whenRead();
    assert.deepEqual(places.get('a'), place('a'));
    places.note(place('b'));
    await places.whenWritten();
    assert.deepEqual(stored(plain), [place('b'), place('a')]);
    assert.equal(legacy.values.has(KEY), false);
  });

  it('lays places noted before the stored list is read over it, never under it', async () => {
    const plain = new MemoryStore({ [KEY]: JSON.stringify([place('a', 5), place('b')]) });
    const slow = deferred<void>();
    // Bound before it is replaced; looked up later, it would be the replacement calling itself.
    const getItem = plain.getItem.bind(plain);
    plain.getItem = async (key) => {
      await slow.promise;
      return getItem(key);
    };
    const { places } = makePlaces(plain);
    places.note(place('a', 9));
    // The write is queued behind the first read, which `slow` still holds, so even after this
    // flush the store must be unchanged.
    await flush();
    assert.deepEqual(stored(plain), [place('a', 5), place('b')], 'nothing written before the read');
    slow.resolve();
    await places.whenWritten();
    // The noted 9 beats the stored 5, while b, not noted here, is kept behind it.
    assert.deepEqual(stored(plain), [place('a', 9), place('b')]);
  });

  it('writes nothing while the stored list cannot be read, and catches up once it can', async () => {
    const plain = new MemoryStore({ [KEY]: JSON.stringify([place('a')]) });
    plain.failOn('getItem', KEY);
    const { places, log } = makePlaces(plain);
    places.note(place('b'));
    // Settles although nothing was written: after the failed read the write gives up and waits for
    // another note instead of trying again in a loop.
    await places.whenWritten();
    assert.deepEqual(stored(plain), [place('a')]);
    // The length is checked too, since every() is true for an empty log.
    assert.ok(log.scopes().every((scope) => scope === `read ${KEY}`) && log.entries.length >= 1);
    plain.recover('getItem', KEY);
    // Recovery alone starts no write; this note does, and it carries b along, which was still
    // waiting.
    places.note(place('c'));
    await places.whenWritten();
    assert.deepEqual(stored(plain), [place('c'), place('b'), place('a')]);
  });

  it('keeps the 50 most recent books, a book noted again becoming the most recent', async () => {
    const { places, plain } = makePlaces();
    // Notes one book more than the limit: with 50, b0 to b50, so b0 falls off the end. Then b1 is
    // the oldest left, and noting it again gives b1, b50, b49 and so on down to b2.
    for (let i = 0; i <= MAX_BOOK_PLACES; i += 1) places.note(place(`b${i}`));
    places.note(place('b1', 7));
    await places.whenWritten();
    const ids = stored(plain).map((p: { id: string }) => p.id);
    assert.equal(ids.length, MAX_BOOK_PLACES);
    assert.deepEqual(ids.slice(0, 2), ['b1', `b${MAX_BOOK_PLACES}`]);
    assert.equal(ids.includes('b0'), false, 'the book heard longest ago goes');
  });

  it('ends with the latest list when notes come while a write is under way', async () => {
    const plain = new MemoryStore();
    const { places } = makePlaces(plain);
    await places.whenRead();
    places.note(place('a', 1));
    places.note(place('a', 2));
    // By now the first write has begun and cleared `unsaved`. The third note sets it again without
    // starting a second write, and the loop in writeAll() goes round once more.
    await Promise.resolve();
    places.note(place('a', 3));
    await places.whenWritten();
    assert.deepEqual(stored(plain), [place('a', 3)]);
  });

  it('a failing write is logged and the places stay in memory', async () => {
    const plain = new MemoryStore();
    plain.failOn('setItem', KEY);
    const { places, log } = makePlaces(plain);
    places.note(place('a'));
    await places.whenWritten();
    assert.deepEqual(places.get('a'), place('a'));
    // Exactly one entry: a failed write is not tried again until another place is noted.
    assert.deepEqual(log.scopes(), [`write ${KEY}`]);
  });

  it("two tabs: each write reads the other tab's places first, so neither loses the other's", async () => {
    const plain = new MemoryStore();
    const a = makePlaces(plain).places;
    const b = makePlaces(plain).places;
    await Promise.all([a.whenRead(), b.whenRead()]);
    a.note(place('one', 4));
    await a.whenWritten();
    b.note(place('two', 5));
    await b.whenWritten();
    // Tab a follows no other copies, so its memory lacks 'two' until the read at the head of this
    // write brings it in.
    a.note(place('three', 6));
    await a.whenWritten();
    assert.deepEqual(stored(plain), [place('three', 6), place('two', 5), place('one', 4)]);
  });

  it("takes in a list another tab wrote once told, keeping what was noted here and not yet written", async () => {
    const plain = new MemoryStore();
    const { places } = makePlaces(plain);
    const stop = places.followOtherCopies();
    await places.whenRead();
    // With the write failing, 'here' goes back among the places not yet written, which is what
    // protects it from the older copy below.
    plain.failOn('setItem', KEY);
    places.note(place('here', 1));
    await places.whenWritten();
    plain.writeElsewhere(KEY, JSON.stringify([place('there', 8), place('here', 0)]));
    await flush();
    assert.deepEqual(places.get('there'), place('there', 8));
    assert.deepEqual(places.get('here'), place('here', 1), 'the place noted here wins over the older one');
    stop();
    // If this were still followed, the empty list would remove 'there', which was not noted in
    // this tab.
    plain.writeElsewhere(KEY, JSON.stringify([]));
    await flush();
    assert.deepEqual(places.get('there'), place('there', 8), 'no longer followed once stopped');
  });

  it('a 10,000-track playlist never fills the store: later places of other books are still written', async () => {
    const plain = new MemoryStore();
    const setItem = plain.setItem.bind(plain);
    // A store of about the size a browser gives, shared with the library.
    plain.setItem = async (key, value) => {
      if (value.length > 2_000_000) throw new DOMException('full', 'QuotaExceededError');
      return setItem(key, value);
    };
    const { places } = makePlaces(plain);
    await places.whenRead();
    // A track takes about 216 characters as JSON, so one such playlist comes to over 2.1 million
    // and would be refused by the store above.
    const huge = { tracks: Array.from({ length: 10_000 }, (_, i) => ({ title: `T${i}`, url: `https://media.test/music/stream/t-${i}-${'x'.repeat(150)}` })), expiresAt: Date.now() + 1e6 };
    places.note({ ...place('first'), playlist: huge });
    places.note({ ...place('second'), playlist: huge });
    await places.whenWritten();
    places.note(place('third', 3));
    await places.whenWritten();
    assert.deepEqual(stored(plain).map((p: { id: string }) => p.id), ['third', 'second', 'first']);
    // Three places fit in this only if their playlists were left out of the stored text.
    assert.ok(plain.values.get(KEY)!.length < 1000);
  });
});
