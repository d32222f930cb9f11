import type { Book, Playlist } from '@/core/records';

import { isPlaylistExpired } from './playlist-expiry';
import { SessionCore } from './session-core';

export type { MusicPlayerSnapshot, MusicSessionDeps, PlaybackBackend } from './session-core';

/** The one object that plays music: starts a playlist, loads track after track, refreshes playlists, resumes. */
export class MusicSession extends SessionCore {
  /** Counts loads and starts, so an overtaken one never changes playlist, book, track or source. */
  private generation = 0;

  /** Fetches a fresh playlist for the book's genres; an overtaken refresh changes nothing. */
  private async refreshPlaylist(book: Book | null, generation: number): Promise<Playlist | null> {
    if (!book?.genres || book.genres.length === 0) return null;
    const fresh = await this.deps.backend.fetchPlaylistForGenres(book.genres);
    if (!fresh || generation !== this.generation || this.stopped) return null;
    this.currentPlaylist = fresh;
    return fresh;
  }

  /** `pauses` is `pauseCount` when the user asked for this load; a pause after that holds its start. */
  private async loadTrack(index: number, pauses = this.pauseCount): Promise<void> {
    let playlist = this.currentPlaylist;
    if (!playlist) return;
    const generation = ++this.generation;
    // A source that an earlier load set to start and that has not started never starts by itself now.
    this.disableAutoPlay();
    if (isPlaylistExpired(playlist, this.deps.now())) {
      playlist = await this.refreshPlaylist(this.currentBook, generation);
      if (!playlist) return;
    }
    const track = playlist.tracks[index];
    if (!track) return;
    const requestId = ++this.trackRequestId;
    const book = this.currentBook;
    this.loadPauseCount = pauses;
    this.trackLoading = true;
    this.currentTrack = track;
    this.currentIndex = index;
    this.saveLastSession(book, index);
    this.changed();
    try {
      if (track.url) {
        await this.autoStartSource(track.url, pauses);
      } else {
        const fresh = await this.refreshPlaylist(book, generation);
        const url = fresh?.tracks[index]?.url;
        if (url && requestId === this.trackRequestId) {
          await this.autoStartSource(url, pauses, true);
          this.saveLastSession(book, index);
        }
      }
    } catch {
      // An overtaken load's failure leaves the flags to the newer load.
      if (requestId === this.trackRequestId) this.disableAutoPlay();
    } finally {
      if (requestId === this.trackRequestId) this.trackLoading = false;
      this.changed();
    }
  }

  /**
   * Hands a source to the player set to start by itself, unless a pause came after `pauses`: then it
   * is only set, ready for the next Play. The rules see all changes together.
   */
  private async autoStartSource(url: string, pauses: number, playNow = false): Promise<void> {
    const start = pauses === this.pauseCount;
    const replaced = this.batch(() => {
      this.shouldAutoPlay = start;
      this.autoPlayPending = start;
      const replacing = this.deps.musicPlayer.replace(url);
      if (playNow && start) this.deps.musicPlayer.play();
      return replacing;
    });
    await replaced;
  }

  protected nextTrack(): void {
    const playlist = this.currentPlaylist;
    if (!playlist || playlist.tracks.length === 0 || this.trackLoading) return;
    this.loadTrack((this.currentIndex + 1) % playlist.tracks.length).catch(() => {});
  }

  startPlaylist = async (playlist: Playlist, book?: Book | null): Promise<boolean> => {
    this.limit.resetSessionPlaybackLimit();
    this.currentPlaylist = playlist;
    this.currentBook = book ?? null;
    this.saveLastSession(this.currentBook, 0);
    this.changed();
    await this.loadTrack(0);
    void this.deps.maybePromptAfterFirstPlay().catch(() => {});
    return true;
  };

  play = async (): Promise<boolean> => {
    this.limit.resetSessionPlaybackLimit();
    const pauses = this.pauseCount;
    if (this.currentTrack && !this.sourceLoaded) {
      if (!this.currentPlaylist) {
        const generation = ++this.generation;
        await this.refreshPlaylist(this.currentBook, generation);
        if (generation !== this.generation) return true;
        if (!this.currentPlaylist) return false;
      }
      await this.loadTrack(this.currentIndex, pauses);
      return true;
    }
    if (this.currentTrack) {
      this.saveLastSession(this.currentBook, this.currentIndex);
      this.deps.musicPlayer.play();
      void this.deps.maybePromptAfterFirstPlay().catch(() => {});
      return true;
    }
    const generation = ++this.generation;
    const fresh = await this.refreshPlaylist(this.currentBook, generation);
    if (generation !== this.generation) return true;
    if (!fresh) return false;
    const index = Math.min(Math.max(this.currentIndex, 0), Math.max(fresh.tracks.length - 1, 0));
    this.saveLastSession(this.currentBook, index);
    await this.loadTrack(index, pauses);
    return true;
  };

  pause = async (): Promise<void> => {
    // Also ends a pending start, so the rain pauses with the music that will not start.
    this.pauseCount += 1;
    this.shouldAutoPlay = false;
    this.autoPlayPending = false;
    this.deps.musicPlayer.pause();
    this.changed();
  };
}
