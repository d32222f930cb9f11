// Every caller of the plain store, with each store operation failing in turn: the caller keeps its
// defaults (for a failed read) or its in-memory change (for a failed write), nothing rejects, the
// plain store ends up holding what the table says (a value that could not be read is only ever replaced
// by a value the caller chose, never by a short list built on the defaults), and each failure the
// caller met on its key reaches its log.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ThemeStore } from '../src/appearance/theme-store';
import { catalogue } from '../src/appearance/catalogue';
import { createTranslator } from '../src/appearance/translator';
import { STORAGE } from '../src/core/storage-keys';
import { createStoredStrings } from '../src/core/stored-string';
import { favoriteFromBook } from '../src/library/favorites';
import { FavoritesStore } from '../src/library/favorites-store';
import { createEncryptedStore } from '../src/platform/encrypted-web-store';
import { OnboardingStatus } from '../src/onboarding/onboarding-status';
import { BatteryOptimization } from '../src/playback/battery-optimization';
import { MusicSession } from '../src/playback/music-session';
import { ReviewPrompt } from '../src/feedback/review-prompt';
import { clientFor, sharedTestBackend } from './backend';
import { flush } from './fakes/deferred';
import { FakeLog } from './fakes/fake-log';
import { mapStorage } from './fakes/map-storage';
import { MemoryStore, type StoreOperation } from './fakes/memory-store';
import { fakeSessionDeps, makeBook } from './playback-harness';
import { quietReviewPromptDeps } from './review-prompt-deps';

type Stores = { plain: MemoryStore; legacy: MemoryStore };
type FailureName = (typeof FAILURES)[number]['name'];
type Caller = {
  name: string;
  /** What is stored before the caller starts (in the plain store). */
  stored: Record<string, string>;
  /** The key it owns, and what the plain store holds under it after the run (JSON read back; null: absent), with nothing or each operation failing. */
  key: string;
  storedAfter: Record<'nothing' | FailureName, unknown>;
  /** Starts the caller over `log`, makes one change and reports what it holds in memory, and whether the change held. */
  run(stores: Stores, log: FakeLog): Promise<{ afterStart: unknown; changeHeld: boolean }>;
  /** What it holds when nothing could be read. */
  defaults: unknown;
  /** What it holds when the stored value was read. */
  restored: unknown;
};

const translate = createTranslator(catalogue, 'en');
const strings = ({ plain, legacy }: Stores) => createStoredStrings(plain, legacy);
const book = makeBook({ title: 'Emma', author: 'Jane Austen' });
const storedReview = {
  firstUsedAt: '2026-01-01T00:00:00.000Z',
  completedSignatureActions: 1,
  hasRequestedInAppReview: false,
  requestedInAppReviewAt: null,
  hasOpenedWriteReview: false,
  openedWriteReviewAt: null,
};
// A record it could not read is rebuilt from the defaults (first use: this run) and then written.
const reviewFromDefaults = { ...storedReview, firstUsedAt: '1970-01-01T00:00:01.000Z' };
const dracula = { id: 'x', title: 'Dracula', author: 'Bram Stoker' };
const softPreferences = { rainOverlayEnabled: true, rainAutoPlayEnabled: false, rainVolume: 'soft', auroraEnabled: true };

const CALLERS: Caller[] = [
  {
    name: 'theme',
    stored: { sonavelle_app_theme_v1: 'highContrast' },
    async run(stores, log) {
      const theme = new ThemeStore(strings(stores), log);
      await flush();
      const afterStart = theme.getSnapshot().themeName;
      const target = afterStart === 'default' ? 'highContrast' : 'default';
      theme.setThemeName(target);
      await flush();
      return { afterStart, changeHeld: theme.getSnapshot().themeName === target };
    },
    defaults: 'default',
    restored: 'highContrast',
    key: 'sonavelle_app_theme_v1',
    // The user's choice replaces the stored name; after a failed read that choice is "highContrast" again.
    storedAfter: {
      nothing: 'default',
      'plain getItem': 'highContrast',
      'plain setItem': 'highContrast',
      'plain removeItem': 'default',
      'legacy getItem': 'highContrast',
      'legacy removeItem': 'highContrast',
    },
  },
  {
    name: 'onboarding flag',
    stored: { sonavelle_onboarding_seen_v1: 'true' },
    async run(stores, log) {
      const status = new OnboardingStatus(strings(stores), log);
      await flush();
      const afterStart = status.getSnapshot();
      await status.markSeen();
      return { afterStart, changeHeld: status.getSnapshot() === true };
    },
    defaults: false,
    restored: true,
    key: 'sonavelle_onboarding_seen_v1',
    storedAfter: {
      nothing: true,
      'plain getItem': true,
      'plain setItem': true,
      'plain removeItem': true,
      'legacy getItem': true,
      'legacy removeItem': true,
    },
  },
  {
    name: 'favourites',
    stored: { sonavelle_favorites_v1: JSON.stringify([{ id: 'x', title: 'Dracula', author: 'Bram Stoker', addedAt: 1 }]) },
    async run({ plain }, log) {
      const favorites = new FavoritesStore(plain, log);
      await flush();
      const afterStart = favorites.getSnapshot().map((f) => f.title);
      await favorites.toggleFavorite(book);
      return { afterStart, changeHeld: favorites.getSnapshot().some((f) => f.title === 'Emma') };
    },
    defaults: [],
    restored: ['Dracula'],
    key: 'sonavelle_favorites_v1',
    // The library lives in the plain store only: an unreadable one is left as it was.
    storedAfter: {
      nothing: [dracula, favoriteFromBook(book)],
      'plain getItem': [{ ...dracula, addedAt: 1 }],
      'plain setItem': [{ ...dracula, addedAt: 1 }],
      'plain removeItem': [dracula, favoriteFromBook(book)],
      'legacy getItem': [favoriteFromBook(book)],
      'legacy removeItem': [favoriteFromBook(book)],
    },
  },
  {
    name: 'review state',
    stored: {
      sonavelle_review_state_v1: JSON.stringify(storedReview),
    },
    async run(stores, log) {
      const prompt = new ReviewPrompt({ ...quietReviewPromptDeps(strings(stores)), now: () => 1000, startedAt: 1000, log });
      await flush();
      const afterStart = prompt.state.completedSignatureActions;
      prompt.recordSignatureInteraction();
      await flush();
      return { afterStart, changeHeld: prompt.state.completedSignatureActions === afterStart + 1 };
    },
    defaults: 0,
    restored: 1,
    key: 'sonavelle_review_state_v1',
    storedAfter: {
      nothing: { ...storedReview, completedSignatureActions: 2 },
      'plain getItem': reviewFromDefaults,
      'plain setItem': storedReview,
      'plain removeItem': { ...storedReview, completedSignatureActions: 2 },
      'legacy getItem': reviewFromDefaults,
      'legacy removeItem': reviewFromDefaults,
    },
  },
  {
    name: 'playback preferences',
    stored: { sonavelle_preferences_v1: JSON.stringify({ rainVolume: 'loud' }) },
    async run(stores, log) {
      const session = new MusicSession(fakeSessionDeps({ storedStrings: strings(stores), log }));
      await flush();
      const afterStart = session.getSnapshot().rainVolume;
      session.setRainVolume('soft');
      await flush();
      const changeHeld = session.getSnapshot().rainVolume === 'soft';
      session.dispose();
      return { afterStart, changeHeld };
    },
    defaults: 'balanced',
    restored: 'loud',
    key: 'sonavelle_preferences_v1',
    // Written whole once restored (or found unreadable) and after the change.
    storedAfter: {
      nothing: softPreferences,
      'plain getItem': softPreferences,
      'plain setItem': { rainVolume: 'loud' },
      'plain removeItem': softPreferences,
      'legacy getItem': softPreferences,
      'legacy removeItem': softPreferences,
    },
  },
  {
    name: 'last session',
    stored: { sonavelle_last_session_v1: JSON.stringify({ book, index: 2 }) },
    async run(stores, log) {
      const session = new MusicSession(fakeSessionDeps({ storedStrings: strings(stores), log }));
      await flush();
      const snapshot = session.getSnapshot();
      const afterStart = snapshot.sessionHydrated ? (snapshot.currentBook?.title ?? null) : 'not hydrated';
      session.dispose();
      // Nothing to change here: the session must still finish hydrating.
      return { afterStart, changeHeld: snapshot.sessionHydrated };
    },
    defaults: null,
    restored: 'Emma',
    key: 'sonavelle_last_session_v1',
    // Only a start writes it; a failed move out of the legacy store leaves the copy there for the next run.
    storedAfter: {
      nothing: { book, index: 2 },
      'plain getItem': { book, index: 2 },
      'plain setItem': { book, index: 2 },
      'plain removeItem': { book, index: 2 },
      'legacy getItem': null,
      'legacy removeItem': { book, index: 2 },
    },
  },
  {
    name: 'battery prompt flag',
    stored: { sonavelle_battery_optimization_prompt_seen_v1: 'true' },
    async run(stores, log) {
      const alerts: string[] = [];
      const battery = new BatteryOptimization({
        port: { apiLevel: 34, isOptimizationEnabled: async () => true, openSettings: async () => {} },
        storedStrings: strings(stores),
        showAlert: (title) => alerts.push(title),
        translate,
        log,
      });
      await battery.maybePromptAfterFirstPlay();
      const afterStart = alerts.length > 0;
      // However the flag fared, a second play in the same run never prompts again.
      await battery.maybePromptAfterFirstPlay();
      return { afterStart, changeHeld: alerts.length === (afterStart ? 1 : 0) };
    },
    // An unreadable flag counts as not seen.
    defaults: true,
    restored: false,
    key: 'sonavelle_battery_optimization_prompt_seen_v1',
    storedAfter: {
      nothing: true,
      'plain getItem': true,
      'plain setItem': true,
      'plain removeItem': true,
      'legacy getItem': true,
      'legacy removeItem': true,
    },
  },
];

const FAILURES = [
  { name: 'plain getItem', store: 'plain', operation: 'getItem', read: true },
  { name: 'plain setItem', store: 'plain', operation: 'setItem', read: false },
  { name: 'plain removeItem', store: 'plain', operation: 'removeItem', read: false },
  { name: 'legacy getItem', store: 'legacy', operation: 'getItem', read: true },
  { name: 'legacy removeItem', store: 'legacy', operation: 'removeItem', read: false },
] as const satisfies readonly { name: string; store: keyof Stores; operation: StoreOperation; read: boolean }[];

/** The caller's stored value, read back as JSON where it is JSON; null when absent. */
function storedValue(store: MemoryStore, key: string): unknown {
  const text = store.values.get(key);
  if (text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
before(() => process.on('unhandledRejection', onRejection));
after(() => process.off('unhandledRejection', onRejection));

describe('a failing store', () => {
  for (const caller of CALLERS) {
    it(`${caller.name}: restores what is stored when nothing fails`, async () => {
      const plain = new MemoryStore(caller.stored);
      const log = new FakeLog();
      const result = await caller.run({ plain, legacy: new MemoryStore() }, log);
      await flush();
      assert.deepEqual(result.afterStart, caller.restored);
      assert.deepEqual(storedValue(plain, caller.key), caller.storedAfter.nothing, 'what is stored');
      assert.deepEqual(log.entries, [], 'nothing is logged');
    });

    for (const failure of FAILURES) {
      it(`${caller.name}: survives ${failure.store} ${failure.operation} failing`, async () => {
        // A read failure of the plain store hides what it holds; of the legacy store, what is left there to migrate.
        const stores = failure.store === 'legacy' ? { plain: new MemoryStore(), legacy: new MemoryStore(caller.stored) } : { plain: new MemoryStore(caller.stored), legacy: new MemoryStore() };
        const error = new Error(`${failure.name} failed`);
        stores[failure.store].failOn(failure.operation, '*', error);
        const earlier = rejections.length;
        const log = new FakeLog();
        const result = await caller.run(stores, log);
        await flush();
        if (failure.read) assert.deepEqual(result.afterStart, caller.defaults, 'defaults after a failed read');
        assert.ok(result.changeHeld, 'the change holds in memory');
        assert.deepEqual(storedValue(stores.plain, caller.key), caller.storedAfter[failure.name], 'what is stored');
        assert.deepEqual(rejections.slice(earlier), [], 'a rejection went unhandled');
        const met = stores[failure.store].log.includes(`${failure.operation} ${caller.key}`);
        const logged = log.entries.filter((e) => e.scope.endsWith(` ${caller.key}`));
        assert.equal(logged.length > 0, met, met ? 'the failure is logged' : 'nothing is logged');
        assert.ok(logged.every((e) => e.error === error), 'what is logged is the store failure');
      });
    }
  }
});

describe('a failing secure store', () => {
  const backend = sharedTestBackend();

  // The identity and the token live there; a failure reaches the search as an error its screen shows.
  for (const operation of ['getItem', 'setItem'] as const) {
    it(`${operation} failing: a search fails with the store's error, logged only as the token failure, nothing else stored`, async () => {
      const { client, secureStore, errors } = clientFor(backend.server);
      const failure = new Error(`keystore ${operation} failed`);
      secureStore.failOn(operation, '*', failure);
      const earlier = rejections.length;
      await assert.rejects(client.fetchBook('Emma'), (e) => e === failure);
      assert.ok(errors.every((e) => e.message === 'Error fetching token:'));
      assert.equal(secureStore.values.size, 0);
      await flush();
      assert.deepEqual(rejections.slice(earlier), []);
    });
  }

  it("the browser's sealed store failing to load its key for a moment: the search fails with that error, and the identity is kept", async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const storage = mapStorage();
    await createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: async () => ({ key, created: false }) }).setItem(STORAGE.deviceId.key, 'existing-device');
    // The next page load: its first attempt to load the key fails, the next one works.
    const hiccup = new Error('indexedDB blocked');
    let attempts = 0;
    const secureStore = createEncryptedStore({
      subtle: crypto.subtle,
      storage,
      loadKey: async () => {
        attempts += 1;
        if (attempts === 1) throw hiccup;
        return { key, created: false };
      },
    });
    const { client } = clientFor(backend.server, { secureStore });
    await assert.rejects(client.fetchBook('Emma'), (e) => e === hiccup);
    assert.equal(await secureStore.getItem(STORAGE.deviceId.key), 'existing-device');
    await client.fetchBook('Emma');
    assert.ok(backend.server.requests.length > 0);
    assert.ok(backend.server.requests.every((r) => r.deviceId === 'existing-device'), 'every request carries the old identity');
  });
});
