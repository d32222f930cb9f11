import { createEmitter } from '@/core/emitter';
import type { Book } from '@/core/records';
import { decodeStored, STORAGE } from '@/core/storage-keys';
import type { KeyValueStore } from '@/platform/key-value-store';
import type { Log } from '@/platform/log';

import { bookId, favoriteFromBook, withAdded, type Favorite } from './favorites';

const { favorites: FAVORITES } = STORAGE;

type Change = { kind: 'add'; favorite: Favorite } | { kind: 'remove'; id: string } | { kind: 'clear' };

function apply(list: readonly Favorite[], change: Change): Favorite[] {
  switch (change.kind) {
    case 'add':
      return list.some((f) => f.id === change.favorite.id) ? [...list] : withAdded(list, change.favorite);
    case 'remove':
      return list.filter((f) => f.id !== change.id);
    case 'clear':
      return [];
  }
}

/**
 * The saved books, oldest first, at most 18. A change made before the stored
 * list has been read is applied to what the read returns, never replaced by it;
 * while the stored list cannot be read, changes stay in memory and nothing is written.
 */
export class FavoritesStore {
  private list: Favorite[] = [];
  /** The stored list as last read, with every change since applied; null until a read succeeds. */
  private base: Favorite[] | null = null;
  /** Changes made while `base` was unknown, to apply once it is read. */
  private pending: Change[] = [];
  /** Reads and writes run one after another, in the order they were asked for. */
  private work: Promise<void>;
  private readonly changes = createEmitter();

  constructor(
    private readonly store: KeyValueStore,
    private readonly log: Log,
  ) {
    this.work = this.readStored();
  }

  getSnapshot = (): readonly Favorite[] => this.list;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  isFavorite = (book: Book | null | undefined): boolean => {
    if (!book) return false;
    const id = bookId(book);
    return this.list.some((f) => f.id === id);
  };

  toggleFavorite = async (book: Book): Promise<'added' | 'removed'> => {
    const id = bookId(book);
    const change: Change = this.list.some((f) => f.id === id) ? { kind: 'remove', id } : { kind: 'add', favorite: favoriteFromBook(book) };
    await this.change(change);
    return change.kind === 'remove' ? 'removed' : 'added';
  };

  clearFavorites = async (): Promise<void> => {
    await this.change({ kind: 'clear' });
  };

  private async readStored(): Promise<void> {
    let stored: Favorite[];
    try {
      stored = decodeStored(FAVORITES, await this.store.getItem(FAVORITES.key));
    } catch (error) {
      // unreadable for now: the library shows empty and the next change reads again
      this.log.warn(`read ${FAVORITES.key}`, error);
      return;
    }
    this.base = this.pending.reduce(apply, stored);
    this.pending = [];
    this.set(this.base);
  }

  private change(change: Change): Promise<void> {
    if (this.base) {
      this.base = apply(this.base, change);
      this.set(this.base);
    } else {
      this.pending.push(change);
      this.set(apply(this.list, change));
    }
    this.work = this.work.then(() => this.save());
    return this.work;
  }

  private async save(): Promise<void> {
    // Writing before the stored list was read would replace it with the short list in memory.
    if (!this.base) await this.readStored();
    if (!this.base) return;
    try {
      await this.store.setItem(FAVORITES.key, FAVORITES.encode(this.base));
    } catch (error) {
      // the change stays in memory for this run
      this.log.warn(`write ${FAVORITES.key}`, error);
    }
  }

  private set(list: Favorite[]): void {
    this.list = list;
    this.changes.emit();
  }
}
