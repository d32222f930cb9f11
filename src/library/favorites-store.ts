import type { Book } from '@/core/records';
import type { KeyValueStore } from '@/platform/key-value-store';

import { bookId, FAVORITES_KEY, favoriteFromBook, parseFavorites, serialiseFavorites, withAdded, type Favorite } from './favorites';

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
 * list has been read is applied to what the read returns, never replaced by it.
 */
export class FavoritesStore {
  private list: Favorite[] = [];
  private early: Change[] | null = [];
  private readonly loaded: Promise<void>;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: KeyValueStore) {
    this.loaded = this.load();
  }

  getSnapshot = (): readonly Favorite[] => this.list;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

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

  private async load(): Promise<void> {
    let stored: Favorite[] = [];
    try {
      stored = parseFavorites(await this.store.getItem(FAVORITES_KEY));
    } catch {
      // an unreadable library counts as empty
    }
    const early = this.early ?? [];
    this.early = null;
    this.set(early.reduce(apply, stored));
    if (early.length > 0) await this.persist();
  }

  private async change(change: Change): Promise<void> {
    this.set(apply(this.list, change));
    if (this.early) {
      this.early.push(change);
      await this.loaded;
      return;
    }
    await this.persist();
  }

  private async persist(): Promise<void> {
    try {
      await this.store.setItem(FAVORITES_KEY, serialiseFavorites(this.list));
    } catch {
      // the change stays in memory for this run
    }
  }

  private set(list: Favorite[]): void {
    this.list = list;
    for (const listener of this.listeners) listener();
  }
}
