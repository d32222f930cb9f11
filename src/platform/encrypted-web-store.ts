import type { KeyValueStore } from './key-value-store';

export type SyncStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const SEALED_PREFIX = 'sonavelle_secure:';

type Deps = { subtle: SubtleCrypto; storage: SyncStorage; loadKey: () => Promise<CryptoKey> };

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

/** Keeps each value AES-GCM sealed (random 12-byte IV, then ciphertext) in a synchronous storage. */
export function createEncryptedStore({ subtle, storage, loadKey }: Deps): KeyValueStore {
  let key: Promise<CryptoKey> | null = null;
  const getKey = () => {
    key ??= loadKey().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };
  return {
    async getItem(name) {
      const sealed = storage.getItem(SEALED_PREFIX + name);
      if (sealed === null) return null;
      const [iv, data] = sealed.split('.');
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv ?? '') }, await getKey(), fromBase64(data ?? ''));
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or altered: as good as absent.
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
