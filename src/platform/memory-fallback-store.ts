import type { KeyValueStore } from './key-value-store';

/** How long one operation of a store may take (IndexedDB that never opens, say) before the page gives up on it. */
export const STORE_PATIENCE_MS = 5_000;

type Outcome<T> = { ok: true; value: T } | { ok: false };

function withinPatience<T>(work: Promise<T>, patienceMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${patienceMs} ms`)), patienceMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Serves `primary` while it works. Once one of its operations fails or takes longer than `patienceMs`,
 * it is left alone for the page's lifetime and values live in memory: those read or written so far
 * carry on, the stored ones stay untouched for the next start, and an identity first made now lasts
 * for this run only. A new identity for the run beats no requests at all.
 */
export function withMemoryFallback(
  primary: KeyValueStore,
  onFallback: (error: unknown) => void,
  patienceMs = STORE_PATIENCE_MS,
): KeyValueStore {
  const known = new Map<string, string>();
  let failed = false;
  // A read that started before a write must not put back what the write replaced.
  let writes = 0;
  async function attempt<T>(run: () => Promise<T>): Promise<Outcome<T>> {
    if (failed) return { ok: false };
    try {
      return { ok: true, value: await withinPatience(run(), patienceMs) };
    } catch (error) {
      if (!failed) onFallback(error);
      failed = true;
      return { ok: false };
    }
  }
  return {
    async getItem(name) {
      const writesBefore = writes;
      const read = await attempt(() => primary.getItem(name));
      if (!read.ok) return known.get(name) ?? null;
      if (writes === writesBefore) {
        if (read.value === null) known.delete(name);
        else known.set(name, read.value);
      }
      return read.value;
    },
    async setItem(name, value) {
      writes += 1;
      known.set(name, value);
      await attempt(() => primary.setItem(name, value));
    },
    async removeItem(name) {
      writes += 1;
      known.delete(name);
      await attempt(() => primary.removeItem(name));
    },
  };
}
