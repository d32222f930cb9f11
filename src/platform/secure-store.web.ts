import type { KeyValueStore } from './key-value-store';
import { createEncryptedStore, createMemoryStore, type LoadedKey, type SyncStorage } from './encrypted-web-store';
import { appLog } from './log';
import { withMemoryFallback } from './memory-fallback-store';

const DB_NAME = 'sonavelle-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'main';
// Earlier builds sealed values unbound to their names: the identity is kept, a token is cheap to fetch again.
const LEGACY_NAMES = ['cf_device_id'];

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** A non-extractable AES key that lives in IndexedDB: page scripts can use it but never read it out. */
async function loadOrCreateKey(): Promise<LoadedKey> {
  const db = await openDatabase();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return { key: existing, created: false };
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    // `add`, not `put`: a key another tab stored meanwhile must not be replaced, or its values would never open.
    await idb(db, 'readwrite', (s) => s.add(key, KEY_ID));
  } catch (error) {
    const stored = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (stored) return { key: stored, created: false };
    throw error;
  }
  return { key, created: true };
}

function browserStore(): KeyValueStore {
  const hasCrypto = typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  if (!hasCrypto || typeof indexedDB === 'undefined' || typeof localStorage === 'undefined') {
    return createMemoryStore();
  }
  const storage: SyncStorage = localStorage;
  const sealed = createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: loadOrCreateKey, legacyNames: LEGACY_NAMES });
  return withMemoryFallback(sealed, (error) => appLog.warn('secure store', error));
}

/**
 * The browser has no secure storage: values are sealed with AES-GCM under a
 * key the page cannot export, so a copy of localStorage alone reveals nothing.
 * Script running in the page can still use them. Where IndexedDB or the storage
 * fails (or IndexedDB never opens), values live in memory for the page's lifetime.
 */
export const secureStore: KeyValueStore = browserStore();
