import { bookId } from '@/core/book-id';
import type { BookPlace } from '@/core/book-place-records';
import type { Book, Playlist } from '@/core/records';

import type { BookPlaceRule } from './book-place-rule';
import type { BookPlaces } from './book-places';
import { isPlaylistExpired } from './playlist-expiry';
import type { RuleRunner } from './rule-runner';
import type { HeldOffer, SessionState } from './session-state';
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
  /** Whether a start takes its book up by itself (the setting); a promise while it is being read. */
  continueBooks(): boolean | Promise<boolean>;
  resetPlaybackLimit(): void;
  promptAfterFirstPlay(): void;
};

/** A book's place, and whether its playlist may still be played as it is. */
export type KnownPlace = BookPlace & { live: boolean };

export function clampIndex(index: number, trackCount: number): number {
  return Math.min(Math.max(index, 0), Math.max(trackCount - 1, 0));
}

/** The place to offer for a book; none for the very start of its first track, where a start begins anyway. */
function offerOf(book: Book, place: BookPlace): HeldOffer | null {
  if (place.index === 0 && place.position < 1) return null;
  return { shown: { trackNumber: place.index + 1, position: place.position }, book, place };
}

/**
 * Starting a book: its playlist from the first track, with its place offered; or, with the setting,
 * where it was left.
 */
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
   * A book chosen in the library or found by a search: `fresh` gives the playlist, started from the
   * first track, and the book's place is offered. With the setting, a book with a place is taken up
   * there instead: in its playlist if that has not expired, else in the one `fresh` gives at the same
   * track (or the last one), from its start. False when `fresh` gives none. Once the stored places and
   * preferences are read (they are at start-up), nothing here waits: with a playlist in hand, the
   * track is handed to the player before this returns.
   */
  startBook = (book: Book, fresh: PlaylistSource): Promise<boolean> => {
    try {
      // Taken before the book is looked up: it may be this very book.
      this.host.rule.captureNow();
      const { places } = this.host;
      const automatic = this.host.continueBooks();
      if (places.isRead && typeof automatic === 'boolean') return this.startAt(book, automatic, fresh);
      return Promise.all([places.whenRead(), automatic]).then(([, on]) => this.startAt(book, on, fresh));
    } catch (error) {
      return Promise.reject(error);
    }
  };

  private startAt(book: Book, automatic: boolean, fresh: PlaylistSource): Promise<boolean> {
    const place = this.placeNow(book);
    if (automatic && place?.live && place.playlist) return this.begin(place.playlist, book, place.index, place.position);
    const given = fresh();
    const go = (playlist: Playlist | null) => this.beginFresh(playlist, book, place, automatic);
    return given instanceof Promise ? given.then(go) : go(given);
  }

  private async beginFresh(playlist: Playlist | null, book: Book, place: KnownPlace | null, automatic: boolean): Promise<boolean> {
    if (!playlist) return false;
    if (automatic && place) return this.begin(playlist, book, place.index, 0);
    // The place as it is now: the start notes a new one as soon as its track is chosen.
    return this.begin(playlist, book, 0, undefined, place && offerOf(book, place));
  }

  /** The playlist from its first track, as the search and the library have always started one. */
  startPlaylist = (playlist: Playlist, book?: Book | null): Promise<boolean> => {
    this.host.rule.captureNow();
    return this.begin(playlist, book ?? null, 0);
  };

  /** The current book's playlist from track 1; a restored book gets a fresh one. False without either. */
  startOver = async (): Promise<boolean> => {
    const book = this.host.state.currentBook;
    if (!book) return false;
    const playlist = await this.playlistInHand(book);
    return playlist ? this.begin(playlist, book, 0) : false;
  };

  /**
   * Takes the offered place up: in its own playlist at its position while that has not expired, else
   * at its track of the current playlist (fetched for a restored book) from the start. False when
   * nothing is offered or no playlist can be had.
   */
  resumeAtOffer = async (): Promise<boolean> => {
    const { state } = this.host;
    const offer = state.resumeOffer;
    if (!offer || offer.book !== state.currentBook) return false;
    const { book, place } = offer;
    if (place.playlist && !isPlaylistExpired(place.playlist, this.host.now())) return this.begin(place.playlist, book, place.index, place.position);
    const playlist = await this.playlistInHand(book);
    return playlist ? this.begin(playlist, book, place.index, 0) : false;
  };

  dismissOffer = (): void => {
    this.host.state.resumeOffer = null;
    this.host.runner.changed();
  };

  /** Offers the place of the book a restore found, once the stored places are read. */
  offerRestored(): void {
    const { state, places } = this.host;
    const book = state.currentBook;
    if (!book) return;
    void places.whenRead().then(() => {
      // A start or Play since the restore has chosen what plays.
      if (state.currentBook !== book || state.currentTrack || state.resumeOffer) return;
      const place = places.get(bookId(book));
      if (!place) return;
      state.resumeOffer = offerOf(book, place);
      this.host.runner.changed();
    });
  }

  /** The current playlist, or for a restored book a fresh one; null when none can be had or a newer load came. */
  private async playlistInHand(book: Book): Promise<Playlist | null> {
    const { state, loader } = this.host;
    if (state.currentPlaylist) return state.currentPlaylist;
    const id = ++state.loadId;
    const playlist = await loader.refreshPlaylist(book, id);
    return playlist && id === state.loadId ? playlist : null;
  }

  /**
   * Makes the playlist and book current and loads the track at `index` (clamped); a `position` takes
   * the book up again there, with the notice; `offer` is shown while that track plays. The playback
   * limit starts over, as for every start.
   */
  async begin(playlist: Playlist, book: Book | null, index: number, position?: number, offer: HeldOffer | null = null): Promise<boolean> {
    const { state, loader, runner } = this.host;
    const at = clampIndex(index, playlist.tracks.length);
    this.host.resetPlaybackLimit();
    state.currentPlaylist = playlist;
    state.currentBook = book;
    // Also when no track is chosen (a playlist without tracks): an offer belongs to the start it came with.
    state.resumeOffer = null;
    loader.saveLastSession(book, at);
    runner.changed();
    // A track that is not the one left starts from its beginning.
    await loader.loadTrack(at, undefined, position === undefined ? undefined : { position: at === index ? position : 0 }, offer);
    this.host.promptAfterFirstPlay();
    return true;
  }
}
