import type { KeyValueStore } from './key-value-store';

export type SyncStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export const SEALED_PREFIX = 'sonavelle_secure:';

/** The sealing key, and whether it was made just now because none was kept. */
export type LoadedKey = { key: CryptoKey; created: boolean };

type Deps = { subtle: SubtleCrypto; storage: SyncStorage; loadKey: () => Promise<LoadedKey> };

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Values sealed under a key that no longer exists can never be opened again: they are gone. */
function clearSealed(storage: SyncStorage): void {
  const names: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const name = storage.key(i);
    if (name?.startsWith(SEALED_PREFIX)) names.push(name);
  }
  for (const name of names) storage.removeItem(name);
}

/**
 * Keeps each value AES-GCM sealed (random 12-byte IV, then ciphertext) in a synchronous storage.
 * A key that fails to load rejects, so a passing fault is never mistaken for a missing device identity.
 * A value that does not open under the key that loaded (altered, cut short, or sealed under another
 * key) never will: it is dropped and reads as absent, so a new identity or token can take its place
 * rather than every request failing for good.
 */
export function createEncryptedStore({ subtle, storage, loadKey }: Deps): KeyValueStore {
  let key: Promise<CryptoKey> | null = null;
  const getKey = () => {
    key ??= loadKey().then(
      (loaded) => {
        if (loaded.created) clearSealed(storage);
        return loaded.key;
      },
      (error: unknown) => {
        key = null;
        throw error;
      },
    );
    return key;
  };
  return {
    async getItem(name) {
      if (storage.getItem(SEALED_PREFIX + name) === null) return null;
      const unsealKey = await getKey();
      // Loading the key may have cleared values sealed under a lost one.
      const sealed = storage.getItem(SEALED_PREFIX + name);
      if (sealed === null) return null;
      const [iv, data] = sealed.split('.');
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv ?? '') }, unsealKey, fromBase64(data ?? ''));
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        // Unless a newer value was written meanwhile.
        if (storage.getItem(SEALED_PREFIX + name) === sealed) storage.removeItem(SEALED_PREFIX + name);
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value));
      storage.setItem(SEALED_PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async removeItem(name) {
      storage.removeItem(SEALED_PREFIX + name);
    },
  };
}

/** Where the browser offers no crypto or IndexedDB: values last only as long as the page. */
export function createMemoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: async (name) => values.get(name) ?? null,
    setItem: async (name, value) => void values.set(name, value),
    removeItem: async (name) => void values.delete(name),
  };
}
