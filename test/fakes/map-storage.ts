import type { SyncStorage } from '@/platform/encrypted-web-store';

/** A synchronous storage like the browser's localStorage, with its raw entries in view. */
export function mapStorage(): SyncStorage & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => void raw.set(k, v),
    removeItem: (k) => void raw.delete(k),
    key: (i) => [...raw.keys()][i] ?? null,
    get length() {
      return raw.size;
    },
  };
}
