import type { KeyValueStore } from './key-value-store';
import { createEncryptedStore, createMemoryStore, type LoadedKey, type SyncStorage } from './encrypted-web-store';

const DB_NAME = 'sonavelle-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'main';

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
  return createEncryptedStore({ subtle: crypto.subtle, storage, loadKey: loadOrCreateKey });
}

/**
 * The browser has no secure storage: values are sealed with AES-GCM under a
 * key the page cannot export, so a copy of localStorage alone reveals nothing.
 * Script running in the page can still use them.
 */
export const secureStore: KeyValueStore = browserStore();
