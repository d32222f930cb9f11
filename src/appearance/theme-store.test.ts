/*
 * Runs ThemeStore on in-memory stores and checks both what its snapshot shows and what the plain
 * store holds afterwards. The store starts restoring in its constructor, so a test that acts
 * before the first flush lands in the middle of the read, and one that flushes first works on a
 * restored store. Failures are switched on per storage operation and are observed through the fake
 * log or the list of unsaved keys. One test leaves the store aside and checks the colours of the
 * high-contrast palette.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore } from '../../test/fakes/memory-store';
import { STORAGE } from '../core/storage-keys';
import { createStoredStrings } from '../core/stored-string';
import { appThemes } from './palette';
import { ThemeStore } from './theme-store';

const THEME_KEY = STORAGE.theme.key;

/**
 * The restore is already under way when this returns, with hydrated still false. The unsaved
 * listener is attached before the store is built, so a report caused by the store's very first
 * write would be caught as well.
 */
function setup(plain: Record<string, string> = {}, legacy: Record<string, string> = {}) {
  const plainStore = new MemoryStore(plain);
  const strings = createStoredStrings(plainStore, new MemoryStore(legacy));
  const unsaved: string[] = [];
  strings.subscribeUnsaved((key) => unsaved.push(key));
  const store = new ThemeStore(strings, new FakeLog());
  return { store, plainStore, unsaved };
}

describe('ThemeStore', () => {
  type Case = { name: string; plain: Record<string, string>; legacy: Record<string, string>; theme: string; written: string };
  // Here theme is what the snapshot must show and written is what the plain store must hold after
  // restoring. 'dark' is no theme name, so hydrate keeps 'default' and writes it over the bad one.
  // In the last row the name found in the legacy store ends up in the plain store too.
  const cases: Case[] = [
    { name: 'nothing stored', plain: {}, legacy: {}, theme: 'default', written: 'default' },
    { name: 'stored "highContrast"', plain: { [THEME_KEY]: 'highContrast' }, legacy: {}, theme: 'highContrast', written: 'highContrast' },
    { name: 'stored "dark"', plain: { [THEME_KEY]: 'dark' }, legacy: {}, theme: 'default', written: 'default' },
    { name: 'highContrast only in the legacy store', plain: {}, legacy: { [THEME_KEY]: 'highContrast' }, theme: 'highContrast', written: 'highContrast' },
  ];
  for (const c of cases) {
    it(`${c.name}: theme ${c.theme}, key holds ${c.written}`, async () => {
      const { store, plainStore } = setup(c.plain, c.legacy);
      // The read is asynchronous and cannot have ended yet, so the theme shown at this point is
      // only the starting default.
      assert.equal(store.getSnapshot().hydrated, false);
      await flush();
      const snapshot = store.getSnapshot();
      assert.equal(snapshot.hydrated, true);
      assert.equal(snapshot.themeName, c.theme);
      // The cast only satisfies the index type. The strict equal compares by identity, so the
      // snapshot must hold the palette's own object, not a copy.
      assert.equal(snapshot.theme, appThemes[c.theme as 'default']);
      assert.equal(plainStore.values.get(THEME_KEY), c.written);
    });
  }

  it('switching repaints at once and is stored', async () => {
    const { store, plainStore } = setup();
    await flush();
    // Counting starts after the restore, which emits once itself, so the switch alone has to
    // account for the single notification.
    let notified = 0;
    store.subscribe(() => (notified += 1));
    store.setThemeName('highContrast');
    assert.equal(store.getSnapshot().theme.text.primary, '#000000');
    assert.equal(notified, 1);
    await flush();
    assert.equal(plainStore.values.get(THEME_KEY), 'highContrast');
  });

  it('a stored valid name replaces a choice made before restoring ended', async () => {
    const { store, plainStore } = setup({ [THEME_KEY]: 'default' });
    // The store is still restoring, so this changes the snapshot and sets chosenWhileRestoring but
    // writes nothing. hydrate then reads 'default', puts it over the choice and writes it back.
    store.setThemeName('highContrast');
    await flush();
    assert.equal(store.getSnapshot().themeName, 'default');
    assert.equal(plainStore.values.get(THEME_KEY), 'default');
  });

  it('a failed read counts as nothing stored but writes nothing over the stored name; a failed write is ignored', async () => {
    const plainStore = new MemoryStore({ [THEME_KEY]: 'highContrast' });
    // Must come before the store is built, because the constructor starts the read.
    plainStore.failOn('getItem');
    const log = new FakeLog();
    const store = new ThemeStore(createStoredStrings(plainStore, new MemoryStore()), log);
    await flush();
    assert.deepEqual([store.getSnapshot().themeName, store.getSnapshot().hydrated], ['default', true]);
    // The read failed and no theme was chosen meanwhile, so hydrate skips its write. Writing the
    // 'default' on show would have destroyed a name that was merely unreadable at the time.
    assert.equal(plainStore.values.get(THEME_KEY), 'highContrast', 'the unread name was written over');
    assert.deepEqual(log.scopes(), [`read ${THEME_KEY}`]);

    plainStore.failOn('setItem');
    // Two switches, there and back, since setThemeName returns early for the current name. Each
    // one attempts a write, which gives the two write entries expected in the log.
    store.setThemeName('highContrast');
    store.setThemeName('default');
    await flush();
    assert.equal(store.getSnapshot().themeName, 'default');
    assert.deepEqual(log.scopes(), [`read ${THEME_KEY}`, `write ${THEME_KEY}`, `write ${THEME_KEY}`], 'the failed writes are logged');
    plainStore.recover('setItem');
    // Only setItem has been restored and reads still fail, yet the choice is written, because
    // hydrated became true even though the read failed.
    store.setThemeName('highContrast');
    await flush();
    assert.equal(plainStore.values.get(THEME_KEY), 'highContrast', "the user's choice after the failed read is stored");
  });

  it('a theme chosen while a failing read is under way is kept and stored', async () => {
    const plainStore = new MemoryStore({ [THEME_KEY]: 'default' });
    plainStore.failOn('getItem');
    const store = new ThemeStore(createStoredStrings(plainStore, new MemoryStore()), new FakeLog());
    // With no value read, hydrate falls back to the snapshot's name, which is already
    // 'highContrast'. The flag set by this call lets the write through although the read failed.
    store.setThemeName('highContrast');
    await flush();
    assert.equal(store.getSnapshot().themeName, 'highContrast');
    assert.equal(plainStore.values.get(THEME_KEY), 'highContrast');
  });

  it('the high-contrast palette carries no hue', () => {
    const colours: string[] = [];
    // Collects every string at any depth; gradients are arrays, whose entries Object.values
    // returns as well.
    const walk = (node: unknown) => {
      if (typeof node === 'string') colours.push(node);
      else if (node && typeof node === 'object') Object.values(node).forEach(walk);
    };
    walk(appThemes.highContrast);
    for (const colour of colours) {
      // Hex colours are cut into pairs at 1, 3 and 5, so '#f6f6f6' gives 246 three times. From an
      // rgba colour only the first three numbers count, which leaves the alpha out. Write
      // high-contrast hex values with six digits: '#fff' would parse as 255, 15 and NaN and fail.
      const rgb = colour.startsWith('#')
        ? [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
        : (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      assert.ok(rgb[0] === rgb[1] && rgb[1] === rgb[2], `${colour} is not grey`);
    }
  });

  it('a theme the reader chose that the store would not take is reported; the one read at start is not', async () => {
    const { store, plainStore, unsaved } = setup({ [THEME_KEY]: 'default' });
    // Set before the flush, so the failure covers the write-back of the name read as well as the
    // later choice. The first goes through records.write and the second through
    // records.writeChoice, and only the second may be reported.
    plainStore.failOn('setItem', THEME_KEY, new DOMException('full', 'QuotaExceededError'));
    await flush();
    assert.deepEqual(unsaved, [], 'writing back the name read is no choice of the reader');
    store.setThemeName('highContrast');
    await flush();
    assert.deepEqual(unsaved, [THEME_KEY]);
    assert.equal(store.getSnapshot().themeName, 'highContrast', 'kept for this run');
  });

  it("takes up the theme another tab chose, and writes nothing back", async () => {
    const { store, plainStore } = setup();
    const stop = store.followOtherCopies();
    await flush();
    const writes = () => plainStore.log.filter((entry) => entry === `setItem ${THEME_KEY}`).length;
    // Taken after the flush, because restoring writes the key itself and would otherwise be
    // counted against the change from elsewhere.
    const before = writes();
    // The watcher reads the key again and calls update directly instead of setThemeName. That is
    // why no write follows; one would reach the other tab as a change in its turn.
    plainStore.writeElsewhere(THEME_KEY, 'highContrast');
    await flush();
    assert.equal(store.getSnapshot().themeName, 'highContrast');
    assert.equal(store.getSnapshot().theme, appThemes.highContrast);
    assert.equal(writes(), before);
    stop();
    plainStore.writeElsewhere(THEME_KEY, 'default');
    await flush();
    assert.equal(store.getSnapshot().themeName, 'highContrast', 'no longer followed once stopped');
  });
});
