import { createEmitter } from '@/core/emitter';
import type { Book } from '@/core/records';
import { decodeStored, STORAGE } from '@/core/storage-keys';
import type { KeyValueStore } from '@/platform/key-value-store';
import type { Log } from '@/platform/log';

import { bookId, favoriteFromBook, withAdded, type Favorite } from './favorites';

const { favorites: FAVORITES } = STORAGE;

type Change = { kind: 'add'; favorite: Favorite } | { kind: 'remove'; id: string } | { kind: 'clear' };

/** What a heart tap did, and whether the device kept it: an unsaved change lasts for this run only. */
export type FavoriteToggle = { change: 'added' | 'removed'; saved: boolean };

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
 * The saved books, oldest first, at most 18. Another tab may write the same list: so each write reads
 * the stored list first and replays this run's unsaved changes on it (a book removed here stays
 * removed, one added there stays), and a change made elsewhere is read as soon as the platform tells.
 * A change that could not be stored is kept in memory, replayed with the next write, and reported.
 */
export class FavoritesStore {
  private list: Favorite[] = [];
  /** The stored list as last read or written; null until a read succeeds. */
  private base: Favorite[] | null = null;
  /** The changes of this run not yet stored, oldest first. */
  private pending: Change[] = [];
  /** Reads and writes run one after another, in the order they were asked for. */
  private work: Promise<unknown>;
  private readonly changes = createEmitter();

  constructor(
    private readonly store: KeyValueStore,
    private readonly log: Log,
  ) {
    this.work = this.readStored();
  }

  getSnapshot = (): readonly Favorite[] => this.list;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** Follows the lists other tabs write, until the returned function is called. */
  followOtherCopies(): () => void {
    return this.store.subscribe?.(FAVORITES.key, () => void this.queue(() => this.readStored())) ?? (() => {});
  }

  isFavorite = (book: Book | null | undefined): boolean => {
    if (!book) return false;
    const id = bookId(book);
    return this.list.some((f) => f.id === id);
  };

  toggleFavorite = async (book: Book): Promise<FavoriteToggle> => {
    const id = bookId(book);
    const change: Change = this.list.some((f) => f.id === id) ? { kind: 'remove', id } : { kind: 'add', favorite: favoriteFromBook(book) };
    const saved = await this.change(change);
    return { change: change.kind === 'remove' ? 'removed' : 'added', saved };
  };

  /** Resolves whether the empty library was stored. */
  clearFavorites = (): Promise<boolean> => this.change({ kind: 'clear' });

  private queue<T>(step: () => Promise<T>): Promise<T> {
    const next = this.work.then(step);
    this.work = next;
    return next;
  }

  /** Reads the stored list and lays this run's unsaved changes over it; false when it could not be read. */
  private async readStored(): Promise<boolean> {
    try {
      this.base = decodeStored(FAVORITES, await this.store.getItem(FAVORITES.key));
    } catch (error) {
      // unreadable for now: the library shows this run's changes, and the next change reads again
      this.log.warn(`read ${FAVORITES.key}`, error);
      return false;
    }
    this.show();
    return true;
  }

  private change(change: Change): Promise<boolean> {
    this.pending.push(change);
    this.show();
    return this.queue(() => this.save());
  }

  private async save(): Promise<boolean> {
    // An earlier write already carried this change.
    if (this.pending.length === 0) return true;
    // Writing over a list that could not be read would replace it with the few books of this run.
    if (!(await this.readStored()) || !this.base) return false;
    const written = this.pending.length;
    const next = this.pending.reduce(apply, this.base);
    try {
      await this.store.setItem(FAVORITES.key, FAVORITES.encode(next));
    } catch (error) {
      this.log.warn(`write ${FAVORITES.key}`, error);
      return false;
    }
    this.base = next;
    this.pending = this.pending.slice(written);
    this.show();
    return true;
  }

  private show(): void {
    this.list = this.pending.reduce(apply, this.base ?? []);
    this.changes.emit();
  }
}
