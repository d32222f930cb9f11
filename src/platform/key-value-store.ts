/** A persistent store of text values by key (the platform's plain or secure storage). */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that does not exist is not an error. */
  removeItem(key: string): Promise<void>;
  /**
   * Tells `listener` each time another copy of the app (another browser tab) changed `key`, or cleared
   * the store; gives back the unsubscribe. Absent where no other copy shares the store.
   */
  subscribe?(key: string, listener: () => void): () => void;
};
