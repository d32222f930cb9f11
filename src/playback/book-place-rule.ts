import { bookId } from '@/core/book-id';
import type { Book } from '@/core/records';
import type { AppStateName } from '@/platform/app-state';
import type { AudioPlayerPort } from '@/platform/audio';
import type { Log } from '@/platform/log';

import type { BookPlaces } from './book-places';
import { InputTracker } from './input-tracker';
import type { SessionState } from './session-state';

/** The most time between two notes of the position while the music plays. */
export const PLACE_SAVE_INTERVAL_MS = 5_000;
/** How long the music plays with the resume notice shown. */
export const RESUME_NOTICE_MS = 4_000;

type Deps = { musicPlayer: AudioPlayerPort; places: BookPlaces; now: () => number; log: Log };

const tenths = (seconds: number) => Math.round(seconds * 10) / 10;

/**
 * Keeps the current book's place as the music goes: when a track is chosen, every few seconds while it
 * plays, on a pause, at the end of a track and when the app leaves the foreground. Moves a source that
 * takes a book up again to its position once it has loaded, and ends the resume notice after a while
 * of music.
 */
export class BookPlaceRule {
  private readonly inputs = new InputTracker();
  private lastNoteAt = Number.NEGATIVE_INFINITY;
  /** A seek asked for and not yet reported: positions before it are not the place. */
  private seekingTo: number | null = null;
  private noticeSince: number | null = null;
  /** The book whose track the player holds: a start makes its book current before its track. */
  private heldFor: Book | null = null;

  constructor(
    private readonly state: SessionState,
    private readonly deps: Deps,
  ) {}

  /** Runs after every change of the session; cheap on the many updates that change only the position. */
  run(): void {
    const s = this.state;
    const seen = this.inputs.begin();
    // A load holds `loadingId` from the moment it has chosen its track.
    const chosen = seen.changed(s.loadingId) && s.loadingId !== null;
    const newStatus = seen.changed(s.statusSeq);
    const playingChanged = seen.changed(s.isPlaying);
    if (seen.changed(s.resumeNotice)) this.noticeSince = null;
    const status = s.status;
    if (newStatus && s.pendingSeek !== null && status?.isLoaded) this.seek(s.pendingSeek);
    if (chosen) {
      this.heldFor = s.currentBook;
      this.seekingTo = s.pendingSeek;
      this.note(s.currentIndex, s.startPosition);
      return;
    }
    // A restored book without a track keeps the place it was left at.
    if (!this.holdsCurrentBook()) return;
    if (!newStatus || !status) return;
    if (s.resumeNotice && status.playing) this.followNotice();
    if (status.didJustFinish) {
      const count = s.currentPlaylist?.tracks.length ?? 0;
      if (count > 0) this.note((s.currentIndex + 1) % count, 0);
      return;
    }
    if (this.seekingTo !== null) {
      if (status.currentTime < this.seekingTo - 1) return;
      this.seekingTo = null;
    }
    if (s.pendingSeek !== null) return;
    const paused = playingChanged && !status.playing;
    if (paused || (status.playing && this.deps.now() - this.lastNoteAt >= PLACE_SAVE_INTERVAL_MS)) {
      this.note(s.currentIndex, status.currentTime);
    }
  }

  /** Notes the place at this moment, read from the player: before another book starts, or on leaving. */
  captureNow(): void {
    const s = this.state;
    if (!this.holdsCurrentBook() || !s.sourceLoaded) return;
    if (s.pendingSeek !== null || this.seekingTo !== null) return;
    const position = this.deps.musicPlayer.getCurrentTime();
    if (position !== null && Number.isFinite(position)) this.note(s.currentIndex, position);
  }

  private holdsCurrentBook(): boolean {
    const s = this.state;
    return s.currentBook !== null && s.currentTrack !== null && s.currentBook === this.heldFor;
  }

  handleAppState(appState: AppStateName): void {
    if (appState !== 'active') this.captureNow();
  }

  private note(index: number, position: number): void {
    const s = this.state;
    if (!s.currentBook) return;
    this.lastNoteAt = this.deps.now();
    const playlist = s.currentPlaylist;
    this.deps.places.note({ id: bookId(s.currentBook), index, position: tenths(position), ...(playlist ? { playlist } : {}) });
  }

  private seek(seconds: number): void {
    this.state.pendingSeek = null;
    this.deps.musicPlayer.seekTo(seconds).catch((error: unknown) => {
      this.deps.log.warn('resume seek', error);
      if (this.seekingTo === seconds) this.seekingTo = null;
    });
  }

  private followNotice(): void {
    const now = this.deps.now();
    this.noticeSince ??= now;
    if (now - this.noticeSince >= RESUME_NOTICE_MS) this.state.resumeNotice = null;
  }
}
