/*
 * Checks the favorites list over an in-memory store whose reads and writes can be made to fail.
 * The tests change the list by toggling and clearing, then compare what a screen sees
 * (getSnapshot) with what the device holds (stored), as the two part when storage fails. Changes
 * are awaited because their answer tells whether they were saved. The last group puts two
 * FavoritesStore objects over one store, as two tabs would.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore, type StoreOperation } from '../../test/fakes/memory-store';
import { PORTRAIT_THUMBHASH } from '../../test/thumbhashes';
import type { Book } from '../core/records';
import { STORAGE } from '../core/storage-keys';
import type { KeyValueStore } from '../platform/key-value-store';
import { FavoritesStore } from './favorites-store';

const FAVORITES_KEY = STORAGE.favorites.key;

/**
 * Has no id: the store makes one, for this book by joining title, author and source with bars.
 */
const book = (n: number, extra: Partial<Book> = {}): Book => ({ title: `Book ${n}`, author: 'A', source: 'catalogue', ...extra });
/**
 * Looks into the map directly, so it also works while getItem fails; null means nothing was ever
 * written.
 */
const stored = (store: MemoryStore) => JSON.parse(store.values.get(FAVORITES_KEY) ?? 'null');

/**
 * The failure is set before the store is constructed, because the constructor starts the first
 * read. The flush lets that read end, well or badly.
 */
async function ready(initial: Record<string, string> = {}, failing?: StoreOperation) {
  const plain = new MemoryStore(initial);
  if (failing) plain.failOn(failing);
  const favorites = new FavoritesStore(plain, new FakeLog());
  await flush();
  return { plain, favorites };
}

describe('FavoritesStore', () => {
  it('toggling twice adds then removes and leaves the list as it was; the write is awaited', async () => {
    const { plain, favorites } = await ready();
    assert.deepEqual(await favorites.toggleFavorite(book(1)), { change: 'added', saved: true });
    assert.deepEqual(stored(plain), [{ id: 'Book 1|A|catalogue', title: 'Book 1', author: 'A', source: 'catalogue' }]);
    assert.equal(favorites.isFavorite(book(1)), true);
    assert.deepEqual(await favorites.toggleFavorite(book(1)), { change: 'removed', saved: true });
    // Removing the last book writes an empty list; the key is not taken away.
    assert.deepEqual(stored(plain), []);
    assert.equal(favorites.isFavorite(undefined), false);
  });

  it('a 19th book drops the oldest: 17 newer ones followed by the new book', async () => {
    const { favorites } = await ready();
    for (let i = 1; i <= 19; i += 1) await favorites.toggleFavorite(book(i));
    const titles = favorites.getSnapshot().map((f) => f.title);
    assert.equal(titles.length, 18);
    // 19 books against a limit of 18: Book 1 falls out, and i + 2 runs from 2 to 19, oldest first.
    assert.deepEqual(titles, Array.from({ length: 18 }, (_, i) => `Book ${i + 2}`));
  });

  it('the same book with and without isbn13 counts twice', async () => {
    const { favorites } = await ready();
    await favorites.toggleFavorite(book(1, { isbn13: '9780141439587' }));
    // Were the isbn13 not part of what tells books apart, this second toggle would remove the
    // first book and leave none.
    await favorites.toggleFavorite(book(1));
    assert.equal(favorites.getSnapshot().length, 2);
  });

  it('keeps only the nine fields, and no playlist reaches storage', async () => {
    const { plain, favorites } = await ready();
    const full = { ...book(1), year: 1815, genres: ['romance'], cover: 'https://covers.test/c.png', coverThumbhash: PORTRAIT_THUMBHASH, isbn13: '1', playlist: { tracks: [] } } as Book;
    await favorites.toggleFavorite(full);
    // Eight of the names come from the book; `id` is added by the store.
    assert.deepEqual(Object.keys(stored(plain)[0]).sort(), ['author', 'cover', 'coverThumbhash', 'genres', 'id', 'isbn13', 'source', 'title', 'year']);
  });

  it('a toggle made before the stored list was read is merged into it, not written over it', async () => {
    // Holds the first read open until the test resolves it, so the toggle falls in between.
    const gate = deferred<string | null>();
    const writes: string[] = [];
    const slow: KeyValueStore = {
      getItem: () => gate.promise,
      setItem: async (_k, v) => void writes.push(v),
      removeItem: async () => {},
    };
    const favorites = new FavoritesStore(slow, new FakeLog());
    // Not awaited here: the toggle waits for the read, which ends only when the gate is resolved
    // below.
    const toggling = favorites.toggleFavorite(book(9));
    assert.equal(favorites.isFavorite(book(9)), true, 'the change shows at once');
    assert.deepEqual(writes, [], 'nothing is written before the read');
    gate.resolve(JSON.stringify([{ id: 'Book 1|A|catalogue', title: 'Book 1' }]));
    assert.deepEqual(await toggling, { change: 'added', saved: true });
    // The stored book comes first although the toggle was made before it was known: the change is
    // applied on top of the list that was read.
    assert.deepEqual(favorites.getSnapshot().map((f) => f.title), ['Book 1', 'Book 9']);
    assert.deepEqual(JSON.parse(writes.at(-1)!).map((f: { title: string }) => f.title), ['Book 1', 'Book 9']);
  });

  it('after a failed read, a heart tap reads again and adds to the stored list instead of writing over it', async () => {
    const { plain, favorites } = await ready({ [FAVORITES_KEY]: JSON.stringify([{ id: 'd', title: 'Dracula' }]) }, 'getItem');
    // The empty list shown here does not mean an empty store, so writing from it would lose
    // Dracula.
    assert.deepEqual(favorites.getSnapshot(), [], 'an unreadable library shows empty');
    plain.recover('getItem');
    assert.deepEqual(await favorites.toggleFavorite(book(1)), { change: 'added', saved: true });
    assert.deepEqual(favorites.getSnapshot().map((f) => f.title), ['Dracula', 'Book 1']);
    assert.deepEqual(stored(plain).map((f: { title: string }) => f.title), ['Dracula', 'Book 1']);
  });

  it('while the stored list stays unreadable, changes are kept in memory, reported unsaved, and nothing is written', async () => {
    const original = JSON.stringify([{ id: 'd', title: 'Dracula' }]);
    const { plain, favorites } = await ready({ [FAVORITES_KEY]: original }, 'getItem');
    assert.deepEqual(await favorites.toggleFavorite(book(1)), { change: 'added', saved: false });
    assert.deepEqual(await favorites.toggleFavorite(book(2)), { change: 'added', saved: false });
    assert.equal(await favorites.clearFavorites(), false);
    assert.deepEqual(await favorites.toggleFavorite(book(3)), { change: 'added', saved: false });
    // The clear took Books 1 and 2 out of memory, and Book 3 came after it.
    assert.deepEqual(favorites.getSnapshot().map((f) => f.title), ['Book 3'], 'the user sees the changes this run');
    assert.equal(plain.values.get(FAVORITES_KEY), original);
    assert.ok(!plain.log.some((entry) => entry.startsWith('setItem')), 'nothing was written');
    // One read at the start and one for each of the four changes make 5.
    assert.ok(plain.log.filter((entry) => entry.startsWith('getItem')).length >= 5, 'each change read again first');
    // Once the store answers again, the next change lands on what it holds, with this run's changes applied.
    plain.recover('getItem');
    assert.deepEqual(await favorites.toggleFavorite(book(4)), { change: 'added', saved: true });
    // The clear made while the store was unreadable is applied too, so Dracula goes; Book 3 and
    // Book 4 were added after it.
    assert.deepEqual(stored(plain).map((f: { title: string }) => f.title), ['Book 3', 'Book 4']);
  });

  it('a failed write (storage full) is reported to the caller, kept in memory and written with the next change that fits', async () => {
    const { plain, favorites } = await ready();
    await favorites.toggleFavorite(book(1));
    plain.failOn('setItem', FAVORITES_KEY, new DOMException('full', 'QuotaExceededError'));
    assert.deepEqual(await favorites.toggleFavorite(book(2)), { change: 'added', saved: false });
    assert.equal(await favorites.clearFavorites(), false);
    assert.deepEqual(await favorites.toggleFavorite(book(3)), { change: 'added', saved: false });
    assert.deepEqual(favorites.getSnapshot().map((f) => f.title), ['Book 3']);
    // Only the first write went through, so the device knows nothing yet of Book 2, the clear or
    // Book 3.
    assert.deepEqual(stored(plain).map((f: { title: string }) => f.title), ['Book 1'], 'the device still holds what it kept');
    plain.recover('setItem', FAVORITES_KEY);
    assert.deepEqual(await favorites.toggleFavorite(book(4)), { change: 'added', saved: true });
    // The unsaved changes go out with this write in their order: the clear removes Book 1, then
    // Book 3 and Book 4 follow.
    assert.deepEqual(stored(plain).map((f: { title: string }) => f.title), ['Book 3', 'Book 4']);
  });

  describe('two tabs over one store', () => {
    // Both tabs are made before the flush, so both start from the same stored list. Neither
    // follows the other unless a test calls followOtherCopies.
    async function twoTabs(initial: Record<string, string> = {}) {
      const plain = new MemoryStore(initial);
      const a = new FavoritesStore(plain, new FakeLog());
      const b = new FavoritesStore(plain, new FakeLog());
      await flush();
      return { plain, a, b, titles: (tab: FavoritesStore) => tab.getSnapshot().map((f) => f.title) };
    }

    it('A adds 1, B adds 2, A adds 3: the store keeps all three, in the order they were added', async () => {
      const { plain, a, b } = await twoTabs();
      await a.toggleFavorite(book(1));
      await b.toggleFavorite(book(2));
      // A was not told of Book 2. Its write has to build on what the store holds now; written from
      // A's own memory, the list would lose that book.
      await a.toggleFavorite(book(3));
      assert.deepEqual(stored(plain).map((f: { title: string }) => f.title), ['Book 1', 'Book 2', 'Book 3']);
    });

    it("a book one tab removed is not brought back by the other tab's next write; a clear clears", async () => {
      const { plain, a, b, titles } = await twoTabs({ [FAVORITES_KEY]: JSON.stringify([{ id: 'Book 1|A|catalogue', title: 'Book 1' }]) });
      await a.toggleFavorite(book(1));
      // B read Book 1 at the start and was not told that A removed it, so its write must carry
      // over only its own change.
      await b.toggleFavorite(book(2));
      assert.deepEqual(stored(plain).map((f: { title: string }) => f.title), ['Book 2']);
      assert.deepEqual(titles(b), ['Book 2'], 'B shows what the store holds after its write');
      await a.clearFavorites();
      await b.toggleFavorite(book(3));
      assert.deepEqual(stored(plain).map((f: { title: string }) => f.title), ['Book 3']);
    });

    // Neither tab adds more than 10 books itself; the limit is reached only by the 19 of both
    // together, and Book 1 is the one to go.
    it('the merged list still keeps at most 18 books, dropping the oldest', async () => {
      const { plain, a, b } = await twoTabs();
      for (let i = 1; i <= 10; i += 1) await a.toggleFavorite(book(i));
      for (let i = 11; i <= 19; i += 1) await b.toggleFavorite(book(i));
      const titles = stored(plain).map((f: { title: string }) => f.title);
      assert.deepEqual(titles, Array.from({ length: 18 }, (_, i) => `Book ${i + 2}`));
    });

    it("follows the other tab's writes once told, with its own unsaved changes laid over them", async () => {
      const { plain, a, titles } = await twoTabs();
      const stop = a.followOtherCopies();
      // Keeps Book 1 as a change of A's that is not saved, to be laid over whatever the other tab
      // writes.
      plain.failOn('setItem');
      await a.toggleFavorite(book(1));
      plain.writeElsewhere(FAVORITES_KEY, JSON.stringify([{ id: 'Book 2|A|catalogue', title: 'Book 2' }]));
      await flush();
      // The store's list comes first and A's unsaved book after it, though A added its book
      // earlier.
      assert.deepEqual(titles(a), ['Book 2', 'Book 1']);
      stop();
      plain.writeElsewhere(FAVORITES_KEY, JSON.stringify([]));
      await flush();
      // The store is empty by now; A still shows the list from before it stopped following.
      assert.deepEqual(titles(a), ['Book 2', 'Book 1'], 'no longer followed once stopped');
    });
  });
});
