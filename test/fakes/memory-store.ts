import type { KeyValueStore } from '@/platform/key-value-store';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem';

/** An in-memory key-value store that can be told to fail chosen operations. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];
  private readonly failures = new Map<string, Error>();
  private readonly watchers = new Set<{ key: string; listener: () => void }>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Makes `operation` on `key` (or on every key with "*") fail from now on. */
  failOn(operation: StoreOperation, key = '*', error = new Error(`${operation} failed`)): void {
    this.failures.set(`${operation}:${key}`, error);
  }

  /** Makes `operation` on `key` (or every key) succeed again, as after a passing fault. */
  recover(operation: StoreOperation, key = '*'): void {
    this.failures.delete(`${operation}:${key}`);
  }

  private check(operation: StoreOperation, key: string): void {
    this.log.push(`${operation} ${key}`);
    const failure = this.failures.get(`${operation}:${key}`) ?? this.failures.get(`${operation}:*`);
    if (failure) throw failure;
  }

  async getItem(key: string): Promise<string | null> {
    this.check('getItem', key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check('setItem', key);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check('removeItem', key);
    this.values.delete(key);
  }

  subscribe(key: string, listener: () => void): () => void {
    const watcher = { key, listener };
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  }

  /** Another copy of the app (another tab) writes `key` (null: removes it); this copy is told, as a browser tells it. */
  writeElsewhere(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const watcher of [...this.watchers]) if (watcher.key === key) watcher.listener();
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
