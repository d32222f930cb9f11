import type { BookPlace } from '@/core/book-place-records';
import type { Book, Playlist, Track } from '@/core/records';
import type { PlayerStatus } from '@/platform/audio';

/** Shown under the track for a while after a book was taken up where it was left. */
export type ResumeNotice = { readonly trackNumber: number };

/** A book's place offered to be taken up: its track (from 1) and the seconds into it. */
export type ResumeOffer = { readonly trackNumber: number; readonly position: number };

/** The offer as shown, with what taking it up needs: the place as it was when the book was started. */
export type HeldOffer = { readonly shown: ResumeOffer; readonly book: Book; readonly place: BookPlace };

/** The music side's fields, shared by the session's parts and by nothing outside it. */
export class SessionState {
  currentBook: Book | null = null;
  currentTrack: Track | null = null;
  currentPlaylist: Playlist | null = null;
  currentIndex = 0;
  shouldAutoPlay = false;
  autoPlayPending = false;
  /** `statusSeq` when the auto-start was armed: only a report after it can end that start. */
  autoPlayArmedAt = 0;
  finishHandled = false;
  sessionHydrated = false;
  status: PlayerStatus | null = null;
  /** Counts status updates, so the rules can tell a new one from a repeat of the same values. */
  statusSeq = 0;
  /** Counts loads and play's refreshes; an overtaken one never changes playlist, book, track or source. */
  loadId = 0;
  /** The load that holds `trackLoading`; only that load clears it. */
  loadingId: number | null = null;
  /** Counts pauses (button, outside, timer); a load that a pause followed sets its source without starting it. */
  pauseCount = 0;
  /** `pauseCount` when the load that holds `trackLoading` began. */
  loadPauseCount = 0;
  /** Where the current track was started from, in seconds: 0, or a book's place taken up again. */
  startPosition = 0;
  /** A position the current source is to be moved to once it has loaded. */
  pendingSeek: number | null = null;
  resumeNotice: ResumeNotice | null = null;
  /** Shown while the track it came with plays, until dismissed; each load sets it (mostly to none). */
  resumeOffer: HeldOffer | null = null;

  get trackLoading(): boolean {
    return this.loadingId !== null;
  }
  get isPlaying(): boolean {
    return this.status?.playing ?? false;
  }
  get isBuffering(): boolean {
    return this.trackLoading || (this.status?.isBuffering ?? false);
  }
  get hasResumeSession(): boolean {
    return this.currentBook !== null && this.currentTrack === null;
  }
  get musicActive(): boolean {
    // A load that was paused while it fetched will not start, so the rain need not wait for it.
    const loading = this.trackLoading && this.loadPauseCount === this.pauseCount;
    return this.isPlaying || loading || this.autoPlayPending;
  }
  get sourceLoaded(): boolean {
    return this.status?.isLoaded ?? false;
  }

  disableAutoPlay(): void {
    this.shouldAutoPlay = false;
    this.autoPlayPending = false;
  }
}
