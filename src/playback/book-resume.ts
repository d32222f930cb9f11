import { bookId } from '@/core/book-id';
import type { BookPlace } from '@/core/book-place-records';
import type { Book, Playlist } from '@/core/records';

import type { BookPlaceRule } from './book-place-rule';
import type { BookPlaces } from './book-places';
import { isPlaylistExpired } from './playlist-expiry';
import type { RuleRunner } from './rule-runner';
import type { SessionState } from './session-state';
import type { TrackLoader } from './track-loader';

/**
 * Where a start gets its playlist when the book's own cannot be played again: asked only then. A
 * playlist in hand is given as it is, so the start need not wait a turn for it.
 */
export type PlaylistSource = () => Playlist | null | Promise<Playlist | null>;

type Host = {
  state: SessionState;
  runner: RuleRunner;
  loader: TrackLoader;
  places: BookPlaces;
  rule: BookPlaceRule;
  now: () => number;
  resetPlaybackLimit(): void;
  promptAfterFirstPlay(): void;
};

/** A book's place, and whether its playlist may still be played as it is. */
export type KnownPlace = BookPlace & { live: boolean };

export function clampIndex(index: number, trackCount: number): number {
  return Math.min(Math.max(index, 0), Math.max(trackCount - 1, 0));
}

/** Starting a book: where it was left when it has a place, else its playlist from the first track. */
export class BookResume {
  constructor(private readonly host: Host) {}

  /** The book's place once the stored places are read; null when it has none. */
  async placeOf(book: Book | null): Promise<KnownPlace | null> {
    if (!book) return null;
    await this.host.places.whenRead();
    return this.placeNow(book);
  }

  /** The book's place as the places in memory have it. */
  private placeNow(book: Book): KnownPlace | null {
    const place = this.host.places.get(bookId(book));
    if (!place) return null;
    return { ...place, live: place.playlist !== undefined && !isPlaylistExpired(place.playlist, this.host.now()) };
  }

  /**
   * A book chosen in the library or found by a search. With a place: its playlist there if it has not
   * expired, else the playlist `fresh` gives at the same track (or the last one), from its start.
   * Without: `fresh` gives the playlist, started from the first track. False when `fresh` gives none.
   * Once the stored places are read (they are at start-up), nothing here waits: with a playlist in
   * hand, the track is handed to the player before this returns.
   */
  startBook = (book: Book, fresh: PlaylistSource): Promise<boolean> => {
    try {
      // Taken before the book is looked up: it may be this very book.
      this.host.rule.captureNow();
      const { places } = this.host;
      if (places.isRead) return this.startAt(book, this.placeNow(book), fresh);
      return places.whenRead().then(() => this.startAt(book, this.placeNow(book), fresh));
    } catch (error) {
      return Promise.reject(error);
    }
  };

  private startAt(book: Book, place: KnownPlace | null, fresh: PlaylistSource): Promise<boolean> {
    if (place?.live && place.playlist) return this.begin(place.playlist, book, place.index, place.position);
    const given = fresh();
    if (given instanceof Promise) return given.then((playlist) => this.beginFresh(playlist, book, place));
    return this.beginFresh(given, book, place);
  }

  private async beginFresh(playlist: Playlist | null, book: Book, place: KnownPlace | null): Promise<boolean> {
    if (!playlist) return false;
    return place ? this.begin(playlist, book, place.index, 0) : this.begin(playlist, book, 0);
  }

  /** The playlist from its first track, as the search and the library have always started one. */
  startPlaylist = (playlist: Playlist, book?: Book | null): Promise<boolean> => {
    this.host.rule.captureNow();
    return this.begin(playlist, book ?? null, 0);
  };

  /** The current book's playlist from track 1; a restored book gets a fresh one. False without either. */
  startOver = async (): Promise<boolean> => {
    const { state, loader } = this.host;
    const book = state.currentBook;
    if (!book) return false;
    let playlist = state.currentPlaylist;
    if (!playlist) {
      const id = ++state.loadId;
      playlist = await loader.refreshPlaylist(book, id);
      if (!playlist || id !== state.loadId) return false;
    }
    return this.begin(playlist, book, 0);
  };

  /**
   * Makes the playlist and book current and loads the track at `index` (clamped); a `position` takes
   * the book up again there, with the notice. The playback limit starts over, as for every start.
   */
  async begin(playlist: Playlist, book: Book | null, index: number, position?: number): Promise<boolean> {
    const { state, loader, runner } = this.host;
    const at = clampIndex(index, playlist.tracks.length);
    this.host.resetPlaybackLimit();
    state.currentPlaylist = playlist;
    state.currentBook = book;
    loader.saveLastSession(book, at);
    runner.changed();
    // A track that is not the one left starts from its beginning.
    await loader.loadTrack(at, undefined, position === undefined ? undefined : { position: at === index ? position : 0 });
    this.host.promptAfterFirstPlay();
    return true;
  }
}
