import type { KeyValueStore } from '@/platform/key-value-store';

import { createEmitter } from './emitter';

export type StoredStrings = {
  getStoredStringWithMigration(key: string, legacyKey?: string): Promise<string | null>;
  setStoredStringAndClearLegacy(key: string, value: string | null, legacyKey?: string): Promise<void>;
  /** Another copy of the app changed `key` in the plain store (see KeyValueStore.subscribe). */
  subscribe(key: string, listener: () => void): () => void;
  /** A choice the reader made could not be stored under `key`: whoever listens tells the reader. */
  reportUnsaved(key: string): void;
  subscribeUnsaved(listener: (key: string) => void): () => void;
};

/**
 * Settings used to live in the secure store; reads move a value found only
 * there into the plain store, and every write clears the old copy.
 * Failures are passed on: each caller keeps its own defaults.
 */
export function createStoredStrings(plain: KeyValueStore, legacy: KeyValueStore): StoredStrings {
  const unsaved = createEmitter<string>();
  return {
    async getStoredStringWithMigration(key, legacyKey = key) {
      const current = await plain.getItem(key);
      if (current !== null) return current;
      const old = await legacy.getItem(legacyKey);
      if (old === null) return null;
      await plain.setItem(key, old);
      await legacy.removeItem(legacyKey);
      return old;
    },
    async setStoredStringAndClearLegacy(key, value, legacyKey = key) {
      if (value === null) await plain.removeItem(key);
      else await plain.setItem(key, value);
      await legacy.removeItem(legacyKey);
    },
    subscribe: (key, listener) => plain.subscribe?.(key, listener) ?? (() => {}),
    reportUnsaved: unsaved.emit,
    subscribeUnsaved: unsaved.subscribe,
  };
}
