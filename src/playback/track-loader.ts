import type { Book, Playlist } from '@/core/records';
import { settingRecords, type SettingRecords } from '@/core/setting-records';
import { STORAGE } from '@/core/storage-keys';
import type { AudioPlayerPort } from '@/platform/audio';

import { isPlaylistExpired } from './playlist-expiry';
import type { RuleRunner } from './rule-runner';
import type { MusicSessionDeps } from './session-deps';
import type { SessionRules } from './session-rules';
import type { HeldOffer, SessionState } from './session-state';

type LoaderDeps = Pick<MusicSessionDeps, 'musicPlayer' | 'storedStrings' | 'backend' | 'now' | 'log' | 'playWithSource'>;

/** Loads tracks into the music player, refreshing playlists that expired or lack an address. */
export class TrackLoader {
  private readonly player: AudioPlayerPort;
  private readonly records: SettingRecords;

  constructor(
    private readonly state: SessionState,
    private readonly runner: RuleRunner,
    private readonly rules: SessionRules,
    private readonly deps: LoaderDeps,
  ) {
    this.player = deps.musicPlayer;
    this.records = settingRecords(deps.storedStrings, deps.log);
  }

  /** Replaces the stored last session, without waiting; a failed write changes nothing here. */
  saveLastSession(book: Book | null, index: number): void {
    void this.records.write(STORAGE.lastSession, { book, index });
  }

  /** Fetches a fresh playlist for the book's genres; one that load `id` asked for changes nothing once overtaken. */
  async refreshPlaylist(book: Book | null, id: number): Promise<Playlist | null> {
    if (!book?.genres || book.genres.length === 0) return null;
    const fresh = await this.deps.backend.fetchPlaylistForGenres(book.genres);
    if (!fresh || id !== this.state.loadId || this.runner.isStopped) return null;
    this.state.currentPlaylist = fresh;
    return fresh;
  }

  /**
   * `pauses` is `pauseCount` when the user asked for this load; a pause after that holds its start.
   * `from` takes a book up where it was left: the track starts at that position, with the notice.
   * `offer` is the place offered while this track plays; a load without one ends the offer.
   */
  async loadTrack(index: number, pauses = this.state.pauseCount, from?: { position: number }, offer: HeldOffer | null = null): Promise<void> {
    const state = this.state;
    let playlist = state.currentPlaylist;
    if (!playlist) return;
    const expired = isPlaylistExpired(playlist, this.deps.now());
    // Nothing to load (a playlist without tracks): whatever waits to start goes on waiting.
    if (!expired && !playlist.tracks[index]) return;
    const id = ++state.loadId;
    // Whatever the player holds now is no longer the track to be heard.
    this.rules.startWatch.stop();
    // Meant for the source an earlier load chose, a position must not reach this one's.
    state.pendingSeek = null;
    // A source that an earlier load set to start and that has not started never starts by itself now.
    this.rules.disableAutoPlay();
    if (expired) {
      playlist = await this.refreshPlaylist(state.currentBook, id);
      if (!playlist) return;
    }
    const track = playlist.tracks[index];
    if (!track) return;
    const book = state.currentBook;
    state.loadingId = id;
    state.loadPauseCount = pauses;
    state.currentTrack = track;
    state.currentIndex = index;
    state.startPosition = from?.position ?? 0;
    state.pendingSeek = from && from.position > 0 ? from.position : null;
    state.resumeNotice = from ? { trackNumber: index + 1 } : null;
    state.resumeOffer = offer;
    this.saveLastSession(book, index);
    this.runner.changed();
    try {
      if (track.url) {
        await this.autoStartSource(track.url, pauses);
      } else {
        // A refresh that a newer load overtook yields nothing, so no address reaches the player.
        const url = (await this.refreshPlaylist(book, id))?.tracks[index]?.url;
        if (url) {
          // Another playlist's track: a position in the one left means nothing here.
          state.startPosition = 0;
          state.pendingSeek = null;
          await this.autoStartSource(url, pauses, true);
          this.saveLastSession(book, index);
        }
      }
    } catch (error) {
      this.deps.log.warn('track load', error);
      // An overtaken load's failure leaves the flags to the newer load.
      if (state.loadingId === id) this.rules.disableAutoPlay();
    } finally {
      if (state.loadingId === id) state.loadingId = null;
      this.runner.changed();
    }
  }

  /**
   * Hands a source to the player set to start by itself, unless a pause came after `pauses`: then it
   * is only set, ready for the next Play. The rules see all changes together.
   */
  private async autoStartSource(url: string, pauses: number, playNow = false): Promise<void> {
    const start = pauses === this.state.pauseCount;
    const replaced = this.runner.batch(() => {
      this.state.shouldAutoPlay = start;
      this.state.autoPlayPending = start;
      this.state.autoPlayArmedAt = this.state.statusSeq;
      const replacing = this.player.replace(url);
      if ((playNow || this.deps.playWithSource) && start) this.player.play();
      if (start) this.rules.startWatch.expectStart();
      return replacing;
    });
    await replaced;
  }

  /** Loads the track after the current one (wrapping); called at the end of a track. */
  nextTrack = (): void => this.loadNext(false);

  /** Loads the next track without starting it: the music stays paused, and Play starts that track. */
  holdNextTrack = (): void => this.loadNext(true);

  private loadNext(hold: boolean): void {
    const playlist = this.state.currentPlaylist;
    if (!playlist || playlist.tracks.length === 0 || this.state.trackLoading) return;
    const next = (this.state.currentIndex + 1) % playlist.tracks.length;
    const pauses = this.state.pauseCount;
    // Counted as a pause made after the load was asked for, which sets its source without starting it.
    if (hold) this.state.pauseCount += 1;
    this.loadTrack(next, pauses).catch((error: unknown) => this.deps.log.warn('next track', error));
  }
}
