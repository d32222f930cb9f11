// Every caller of the plain store, with each store operation failing in turn: the caller keeps its
// defaults (for a failed read) or its in-memory change (for a failed write), and nothing rejects.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ThemeStore } from '../src/appearance/theme-store';
import { catalogue } from '../src/appearance/catalogue';
import { createTranslator } from '../src/appearance/translator';
import { createStoredStrings } from '../src/core/stored-string';
import { FavoritesStore } from '../src/library/favorites-store';
import { OnboardingStatus } from '../src/onboarding/onboarding-status';
import { BatteryOptimization } from '../src/playback/battery-optimization';
import { MusicSession } from '../src/playback/music-session';
import { ReviewPrompt } from '../src/shell/review-prompt';
import { clientFor, sharedTestBackend } from './backend';
import { flush } from './fakes/deferred';
import { MemoryStore, type StoreOperation } from './fakes/memory-store';
import { fakeSessionDeps, makeBook } from './playback-harness';
import { quietReviewPromptDeps } from './review-prompt-deps';

type Stores = { plain: MemoryStore; legacy: MemoryStore };
type Caller = {
  name: string;
  /** What is stored before the caller starts (in the plain store). */
  stored: Record<string, string>;
  /** Starts the caller, makes one change and reports what it holds in memory, and whether the change held. */
  run(stores: Stores): Promise<{ afterStart: unknown; changeHeld: boolean }>;
  /** What it holds when nothing could be read. */
  defaults: unknown;
  /** What it holds when the stored value was read. */
  restored: unknown;
};

const translate = createTranslator(catalogue, 'en');
const strings = ({ plain, legacy }: Stores) => createStoredStrings(plain, legacy);
const book = makeBook({ title: 'Emma', author: 'Jane Austen' });

const CALLERS: Caller[] = [
  {
    name: 'theme',
    stored: { sonavelle_app_theme_v1: 'highContrast' },
    async run(stores) {
      const theme = new ThemeStore(strings(stores));
      await flush();
      const afterStart = theme.getSnapshot().themeName;
      const target = afterStart === 'default' ? 'highContrast' : 'default';
      theme.setThemeName(target);
      await flush();
      return { afterStart, changeHeld: theme.getSnapshot().themeName === target };
    },
    defaults: 'default',
    restored: 'highContrast',
  },
  {
    name: 'onboarding flag',
    stored: { sonavelle_onboarding_seen_v1: 'true' },
    async run(stores) {
      const status = new OnboardingStatus(strings(stores));
      await flush();
      const afterStart = status.getSnapshot();
      await status.markSeen();
      return { afterStart, changeHeld: status.getSnapshot() === true };
    },
    defaults: false,
    restored: true,
  },
  {
    name: 'favourites',
    stored: { sonavelle_favorites_v1: JSON.stringify([{ id: 'x', title: 'Dracula', author: 'Bram Stoker', addedAt: 1 }]) },
    async run({ plain }) {
      const favorites = new FavoritesStore(plain);
      await flush();
      const afterStart = favorites.getSnapshot().map((f) => f.title);
      await favorites.toggleFavorite(book);
      return { afterStart, changeHeld: favorites.getSnapshot().some((f) => f.title === 'Emma') };
    },
    defaults: [],
    restored: ['Dracula'],
  },
  {
    name: 'review state',
    stored: {
      sonavelle_review_state_v1: JSON.stringify({
        firstUsedAt: '2026-01-01T00:00:00.000Z',
        completedSignatureActions: 1,
        hasRequestedInAppReview: false,
        requestedInAppReviewAt: null,
        hasOpenedWriteReview: false,
        openedWriteReviewAt: null,
      }),
    },
    async run(stores) {
      const prompt = new ReviewPrompt({ ...quietReviewPromptDeps(strings(stores)), now: () => 1000, startedAt: 1000 });
      await flush();
      const afterStart = prompt.state.completedSignatureActions;
      prompt.recordSignatureInteraction();
      await flush();
      return { afterStart, changeHeld: prompt.state.completedSignatureActions === afterStart + 1 };
    },
    defaults: 0,
    restored: 1,
  },
  {
    name: 'playback preferences',
    stored: { sonavelle_preferences_v1: JSON.stringify({ rainVolume: 'loud' }) },
    async run(stores) {
      const session = new MusicSession(fakeSessionDeps({ storedStrings: strings(stores) }));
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
  },
  {
    name: 'last session',
    stored: { sonavelle_last_session_v1: JSON.stringify({ book, index: 2 }) },
    async run(stores) {
      const session = new MusicSession(fakeSessionDeps({ storedStrings: strings(stores) }));
      await flush();
      const snapshot = session.getSnapshot();
      const afterStart = snapshot.sessionHydrated ? (snapshot.currentBook?.title ?? null) : 'not hydrated';
      session.dispose();
      // Nothing to change here: the session must still finish hydrating.
      return { afterStart, changeHeld: snapshot.sessionHydrated };
    },
    defaults: null,
    restored: 'Emma',
  },
  {
    name: 'battery prompt flag',
    stored: { sonavelle_battery_optimization_prompt_seen_v1: 'true' },
    async run(stores) {
      const alerts: string[] = [];
      const battery = new BatteryOptimization({
        port: { apiLevel: 34, isOptimizationEnabled: async () => true, openSettings: async () => {} },
        storedStrings: strings(stores),
        showAlert: (title) => alerts.push(title),
        translate,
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
  },
];

const FAILURES: { store: keyof Stores; operation: StoreOperation; read: boolean }[] = [
  { store: 'plain', operation: 'getItem', read: true },
  { store: 'plain', operation: 'setItem', read: false },
  { store: 'plain', operation: 'removeItem', read: false },
  { store: 'legacy', operation: 'getItem', read: true },
  { store: 'legacy', operation: 'removeItem', read: false },
];

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
before(() => process.on('unhandledRejection', onRejection));
after(() => process.off('unhandledRejection', onRejection));

describe('a failing store', () => {
  for (const caller of CALLERS) {
    it(`${caller.name}: restores what is stored when nothing fails`, async () => {
      const result = await caller.run({ plain: new MemoryStore(caller.stored), legacy: new MemoryStore() });
      assert.deepEqual(result.afterStart, caller.restored);
    });

    for (const failure of FAILURES) {
      it(`${caller.name}: survives ${failure.store} ${failure.operation} failing`, async () => {
        // A read failure of the plain store hides what it holds; of the legacy store, what is left there to migrate.
        const stores = failure.store === 'legacy' ? { plain: new MemoryStore(), legacy: new MemoryStore(caller.stored) } : { plain: new MemoryStore(caller.stored), legacy: new MemoryStore() };
        stores[failure.store].failOn(failure.operation);
        const earlier = rejections.length;
        const result = await caller.run(stores);
        await flush();
        if (failure.read) assert.deepEqual(result.afterStart, caller.defaults, 'defaults after a failed read');
        assert.ok(result.changeHeld, 'the change holds in memory');
        assert.deepEqual(rejections.slice(earlier), [], 'a rejection went unhandled');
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
});
