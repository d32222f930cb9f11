import { MAX_BOOK_PLACES, readBookPlaces, type BookPlace } from '@/core/book-place-records';
import { settingRecords, type SettingRecords } from '@/core/setting-records';
import { STORAGE } from '@/core/storage-keys';
import type { StoredStrings } from '@/core/stored-string';
import type { Log } from '@/platform/log';

const { bookPlaces: PLACES } = STORAGE;

/**
 * Where each recently heard book was left, most recent first, kept across runs. Places noted before
 * the stored list has been read are laid over it once it is, never replaced by it; while it cannot be
 * read nothing is written, so a failing read never costs the places kept. Writes follow one another
 * and each carries the latest list.
 */
export class BookPlaces {
  private list: BookPlace[] = [];
  /** Whether the stored list is known: read, or found missing or malformed. */
  private known = false;
  private readonly firstRead: Promise<void>;
  private firstReadSettled = false;
  private readonly records: SettingRecords;
  private writing: Promise<void> | null = null;
  private unsaved = false;

  constructor(
    private readonly stored: StoredStrings,
    private readonly log: Log,
  ) {
    this.records = settingRecords(stored, log);
    this.firstRead = this.read().finally(() => {
      this.firstReadSettled = true;
    });
  }

  /** Settles once the stored list has been read, or could not be. */
  whenRead(): Promise<void> {
    return this.firstRead;
  }

  /** Whether whenRead() has settled: get() then answers from the stored list, with nothing to wait for. */
  get isRead(): boolean {
    return this.firstReadSettled;
  }

  /** Settles once every place noted so far has been written (or could not be). */
  async whenWritten(): Promise<void> {
    while (this.writing) await this.writing;
  }

  get(id: string): BookPlace | null {
    return this.list.find((place) => place.id === id) ?? null;
  }

  /** Notes a book's place, which becomes the most recent; it is written soon after. */
  note(place: BookPlace): void {
    this.list = [place, ...this.list.filter((p) => p.id !== place.id)].slice(0, MAX_BOOK_PLACES);
    this.unsaved = true;
    this.save();
  }

  private async read(): Promise<void> {
    const scope = `read ${PLACES.key}`;
    let text: string | null;
    try {
      text = await this.stored.getStoredStringWithMigration(PLACES.key);
    } catch (error) {
      this.log.warn(scope, error);
      return;
    }
    this.known = true;
    if (text === null || text === '') return;
    const read = readBookPlaces(text);
    if (!read) {
      this.log.warn(scope, new Error('not a list of places: read as none'));
      return;
    }
    for (const at of read.dropped) this.log.warn(scope, new Error(`malformed place at ${at} dropped`));
    const noted = new Set(this.list.map((p) => p.id));
    this.list = [...this.list, ...read.places.filter((p) => !noted.has(p.id))].slice(0, MAX_BOOK_PLACES);
  }

  private save(): void {
    if (this.writing) return;
    this.writing = this.writeAll().finally(() => {
      this.writing = null;
      // A place noted as the last write ended is written now; one waiting for a readable store is not.
      if (this.unsaved && this.known) this.save();
    });
  }

  private async writeAll(): Promise<void> {
    await this.firstRead;
    // Writing before the stored list was read would replace it with the few places in memory.
    if (!this.known) await this.read();
    while (this.unsaved && this.known) {
      this.unsaved = false;
      await this.records.write(PLACES, this.list);
    }
  }
}
