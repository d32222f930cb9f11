import type { KeyValueStore } from './key-value-store';

export type SyncStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export const SEALED_PREFIX = 'sonavelle_secure:';

/** The sealing key, and whether it was made just now because none was kept. */
export type LoadedKey = { key: CryptoKey; created: boolean };

type Deps = {
  subtle: SubtleCrypto;
  storage: SyncStorage;
  loadKey: () => Promise<LoadedKey>;
  /** Names whose values earlier builds sealed unbound and that are still taken (and sealed anew) when read. */
  legacyNames?: readonly string[];
};

/** Marks a value sealed bound to its name; earlier builds wrote `iv.data` with nothing to bind it. */
const BOUND_MARK = 'v2';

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
 * Keeps each value AES-GCM sealed (a mark, a random 12-byte IV, then ciphertext) in a synchronous
 * storage, bound to its name as additional data: a sealed value copied under another name does not open.
 * A key that fails to load rejects, so a passing fault is never mistaken for a missing device identity.
 * A value that does not open under the key that loaded (altered, cut short, moved from another name, or
 * sealed under another key) never will: it is dropped and reads as absent, so a new identity or token
 * can take its place rather than every request failing for good.
 */
export function createEncryptedStore({ subtle, storage, loadKey, legacyNames = [] }: Deps): KeyValueStore {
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
  const boundTo = (name: string) => new TextEncoder().encode(name);

  async function seal(name: string, value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const params: AesGcmParams = { name: 'AES-GCM', iv, additionalData: boundTo(name) };
    const data = await subtle.encrypt(params, await getKey(), new TextEncoder().encode(value));
    return `${BOUND_MARK}.${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
  }

  async function open(name: string, sealed: string, unsealKey: CryptoKey): Promise<{ value: string; bound: boolean }> {
    const parts = sealed.split('.');
    const bound = parts.length === 3 && parts[0] === BOUND_MARK;
    if (!bound && !legacyNames.includes(name)) throw new Error('an unbound value under a name that must be bound');
    const [iv, data] = bound ? parts.slice(1) : parts;
    const params: AesGcmParams = { name: 'AES-GCM', iv: fromBase64(iv ?? '') };
    if (bound) params.additionalData = boundTo(name);
    const plain = await subtle.decrypt(params, unsealKey, fromBase64(data ?? ''));
    return { value: new TextDecoder('utf-8', { fatal: true }).decode(plain), bound };
  }

  /** Seals an earlier build's unbound value again, bound to its name; it stays readable if that fails. */
  async function rebind(name: string, sealed: string, value: string): Promise<void> {
    try {
      const resealed = await seal(name, value);
      if (storage.getItem(SEALED_PREFIX + name) === sealed) storage.setItem(SEALED_PREFIX + name, resealed);
    } catch {
      // storage full, say: the unbound value is read again next time
    }
  }

  return {
    async getItem(name) {
      if (storage.getItem(SEALED_PREFIX + name) === null) return null;
      const unsealKey = await getKey();
      // Loading the key may have cleared values sealed under a lost one.
      const sealed = storage.getItem(SEALED_PREFIX + name);
      if (sealed === null) return null;
      let opened: { value: string; bound: boolean };
      try {
        opened = await open(name, sealed, unsealKey);
      } catch {
        // Unless a newer value was written meanwhile.
        if (storage.getItem(SEALED_PREFIX + name) === sealed) storage.removeItem(SEALED_PREFIX + name);
        return null;
      }
      if (!opened.bound) await rebind(name, sealed, opened.value);
      return opened.value;
    },
    async setItem(name, value) {
      storage.setItem(SEALED_PREFIX + name, await seal(name, value));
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
