import { MAX_BOOK_PLACES, readBookPlaces, type BookPlace } from '@/core/book-place-records';
import { settingRecords, type SettingRecords } from '@/core/setting-records';
import { STORAGE } from '@/core/storage-keys';
import type { StoredStrings } from '@/core/stored-string';
import type { Log } from '@/platform/log';

const { bookPlaces: PLACES } = STORAGE;

/**
 * Where each recently heard book was left, most recent first, kept across runs. Another tab may keep
 * places too: each write reads the stored list first and lays the places noted here since the last
 * write over it, and a list another tab wrote is taken in when the platform tells. While the stored
 * list cannot be read nothing is written, so a failing read never costs the places kept. Reads and
 * writes follow one another, and each write carries the latest list.
 */
export class BookPlaces {
  private list: BookPlace[] = [];
  /** The places noted in this run and not yet written, by book. */
  private noted = new Map<string, BookPlace>();
  private readonly firstRead: Promise<void>;
  private firstReadSettled = false;
  private readonly records: SettingRecords;
  /** Reads and writes, one after another. */
  private work: Promise<unknown>;
  private writing: Promise<void> | null = null;
  private unsaved = false;
  /** The last read failed: a write waits for the next place noted. */
  private unreadable = false;
  /** The stored text last read, and the places it holds. */
  private lastText: string | null | undefined = undefined;
  private lastPlaces: BookPlace[] = [];

  constructor(
    private readonly stored: StoredStrings,
    private readonly log: Log,
  ) {
    this.records = settingRecords(stored, log);
    this.firstRead = this.read()
      .then(() => {})
      .finally(() => {
        this.firstReadSettled = true;
      });
    this.work = this.firstRead;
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

  /** Takes in the places other tabs write, until the returned function is called. */
  followOtherCopies(): () => void {
    return this.stored.subscribe(PLACES.key, () => void this.queue(() => this.read()));
  }

  get(id: string): BookPlace | null {
    return this.list.find((place) => place.id === id) ?? null;
  }

  /** Notes a book's place, which becomes the most recent; it is written soon after. */
  note(place: BookPlace): void {
    this.list = [place, ...this.list.filter((p) => p.id !== place.id)].slice(0, MAX_BOOK_PLACES);
    this.noted.set(place.id, place);
    this.unsaved = true;
    this.unreadable = false;
    this.save();
  }

  private queue<T>(step: () => Promise<T>): Promise<T> {
    const next = this.work.then(step);
    this.work = next.catch(() => {});
    return next;
  }

  /** Reads the stored list and lays the places noted here over it; false when it could not be read. */
  private async read(): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.stored.getStoredStringWithMigration(PLACES.key);
    } catch (error) {
      this.log.warn(`read ${PLACES.key}`, error);
      return false;
    }
    const held = new Map(this.list.map((p) => [p.id, p]));
    const others = this.parse(text).flatMap((p) => {
      if (this.noted.has(p.id)) return [];
      // The same place as in memory: that one is kept, with the playlist the stored text may have left out.
      const same = held.get(p.id);
      return [same && same.index === p.index && same.position === p.position ? same : p];
    });
    const mine = this.list.filter((p) => this.noted.get(p.id) === p);
    this.list = [...mine, ...others].slice(0, MAX_BOOK_PLACES);
    return true;
  }

  /** The places a stored text holds; the same text as the last one read is not read (nor logged) again. */
  private parse(text: string | null): BookPlace[] {
    if (text === this.lastText) return this.lastPlaces;
    let places: BookPlace[] = [];
    if (text !== null && text !== '') {
      const read = readBookPlaces(text);
      const scope = `read ${PLACES.key}`;
      if (!read) this.log.warn(scope, new Error('not a list of places: read as none'));
      else {
        for (const at of read.dropped) this.log.warn(scope, new Error(`malformed place at ${at} dropped`));
        places = read.places;
      }
    }
    this.lastText = text;
    this.lastPlaces = places;
    return places;
  }

  private save(): void {
    if (this.writing) return;
    this.writing = this.queue(() => this.writeAll()).finally(() => {
      this.writing = null;
      // A place noted as the last write ended is written now; one waiting for a readable store is not.
      if (this.unsaved && !this.unreadable) this.save();
    });
  }

  private async writeAll(): Promise<void> {
    while (this.unsaved) {
      this.unsaved = false;
      // Writing over a list that could not be read would replace it with the few places in memory.
      if (!(await this.read())) {
        this.unsaved = true;
        this.unreadable = true;
        return;
      }
      const written = this.noted;
      this.noted = new Map();
      if (!(await this.records.write(PLACES, this.list))) {
        // Laid over the stored list again with the next write, unless noted anew meanwhile.
        for (const [id, place] of written) if (!this.noted.has(id)) this.noted.set(id, place);
      }
    }
  }
}
