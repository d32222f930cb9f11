// The callers of the plain store and the store failures that the storage-failure tests try on each.
import { ThemeStore } from '../src/appearance/theme-store';
import { catalogue } from '../src/appearance/catalogue';
import { createTranslator } from '../src/appearance/translator';
import { createStoredStrings } from '../src/core/stored-string';
import { favoriteFromBook } from '../src/library/favorites';
import { FavoritesStore } from '../src/library/favorites-store';
import { OnboardingStatus } from '../src/onboarding/onboarding-status';
import { BatteryOptimization } from '../src/playback/battery-optimization';
import { MusicSession } from '../src/playback/music-session';
import { ReviewPrompt } from '../src/feedback/review-prompt';
import { BOOK_PLACES_CALLER } from './book-places-caller';
import { flush } from './fakes/deferred';
import { type FakeLog } from './fakes/fake-log';
import { type MemoryStore, type StoreOperation } from './fakes/memory-store';
import { fakeSessionDeps, makeBook } from './playback-harness';
import { quietReviewPromptDeps } from './review-prompt-deps';

export type Stores = { plain: MemoryStore; legacy: MemoryStore };
type FailureName = (typeof FAILURES)[number]['name'];
export type Caller = {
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
const dracula = { id: 'x', title: 'Dracula', author: 'Bram Stoker' };
const softPreferences = { rainOverlayEnabled: true, rainAutoPlayEnabled: false, rainVolume: 'soft', auroraEnabled: true, continueBooks: false };

export const CALLERS: Caller[] = [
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
    // A record it could not read is never written over that run (it may say the rating was asked for):
    // the run counts in memory from the defaults. A copy moved from the legacy store before its removal
    // failed stays as it was moved.
    storedAfter: {
      nothing: { ...storedReview, completedSignatureActions: 2 },
      'plain getItem': storedReview,
      'plain setItem': storedReview,
      'plain removeItem': { ...storedReview, completedSignatureActions: 2 },
      'legacy getItem': null,
      'legacy removeItem': storedReview,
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
    // Written whole once restored (or found missing or malformed) and after the change; a store that
    // could not be read only after the user's change.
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
  BOOK_PLACES_CALLER,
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

export const FAILURES = [
  { name: 'plain getItem', store: 'plain', operation: 'getItem', read: true },
  { name: 'plain setItem', store: 'plain', operation: 'setItem', read: false },
  { name: 'plain removeItem', store: 'plain', operation: 'removeItem', read: false },
  { name: 'legacy getItem', store: 'legacy', operation: 'getItem', read: true },
  { name: 'legacy removeItem', store: 'legacy', operation: 'removeItem', read: false },
] as const satisfies readonly { name: string; store: keyof Stores; operation: StoreOperation; read: boolean }[];

/** The caller's stored value, read back as JSON where it is JSON; null when absent. */
export function storedValue(store: MemoryStore, key: string): unknown {
  const text = store.values.get(key);
  if (text === undefined) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
