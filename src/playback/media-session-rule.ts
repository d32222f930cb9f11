import type { Book, Track } from '@/core/records';
import type { PlayerStatus } from '@/platform/audio';
import type { Log } from '@/platform/log';
import type { MediaSessionPort, NowPlayingActions, NowPlayingMetadata, NowPlayingPosition } from '@/platform/media-session';

import { InputTracker } from './input-tracker';

/** The track's title and composer, the book as the album and its cover as the artwork. */
export function nowPlayingMetadata(book: Book | null, track: Track): NowPlayingMetadata {
  const metadata: NowPlayingMetadata = { title: track.title };
  if (track.author) metadata.artist = track.author;
  if (book?.title) metadata.album = book.title;
  if (book?.cover) metadata.artworkUrl = book.cover;
  return metadata;
}

/** Where the music is, once its source knows its length; null before. */
export function nowPlayingPosition(status: PlayerStatus | null): NowPlayingPosition | null {
  const duration = status?.isLoaded ? status.duration : undefined;
  if (duration === undefined || !Number.isFinite(duration) || duration <= 0) return null;
  const position = Math.min(Math.max(status?.currentTime ?? 0, 0), duration);
  return { duration, position, playbackRate: 1 };
}

/**
 * Keeps a browser's media session (media keys, the browser's media controls) in step with the book, the
 * track and the player's reports, and hands its buttons to the session. The report that was last when
 * the track changed belongs to the track before (the player sends none until the new source loads), so
 * the position is unknown until the next one.
 *
 * The cover joins the metadata once the track is heard: once a report while it plays is past the
 * position of its first such report. The browser fetches and decodes the picture on the page's thread
 * as soon as it has it and the music plays, which at the very start would hold back the first frames of
 * the music and the switch to the player; a moment later it costs nothing anyone waits for.
 */
export class MediaSessionRule {
  private readonly inputs = new InputTracker();
  private shown = false;
  private statusAtTrackChange: PlayerStatus | null = null;
  /** The position of the track's first report that it plays; null before it. */
  private playingFrom: number | null = null;
  private heard = false;

  constructor(
    private readonly port: MediaSessionPort,
    private readonly actions: NowPlayingActions,
    private readonly log: Log,
  ) {}

  run(book: Book | null, track: Track | null, playing: boolean, status: PlayerStatus | null): void {
    const seen = this.inputs.begin();
    // Each input is asked about on its own line, so all of them are remembered for the next run.
    const bookChanged = seen.changed(book);
    const trackChanged = seen.changed(track);
    const playingChanged = seen.changed(playing);
    const statusChanged = seen.changed(status);
    if (trackChanged) this.statusAtTrackChange = status;
    if (bookChanged || trackChanged) {
      this.playingFrom = null;
      this.heard = false;
    }
    if (!track) {
      if (!playing && this.shown) this.clear();
      return;
    }
    if (!this.shown) {
      this.shown = true;
      this.call(() => this.port.setActions(this.actions));
    }
    const justHeard = statusChanged && status !== this.statusAtTrackChange && this.hearsTrack(status);
    if (bookChanged || trackChanged || (justHeard && book?.cover)) this.call(() => this.port.setMetadata(this.metadataNow(book, track)));
    if (playingChanged || trackChanged) this.call(() => this.port.setPlaybackState(playing ? 'playing' : 'paused'));
    if (statusChanged || trackChanged) {
      const position = status === this.statusAtTrackChange ? null : nowPlayingPosition(status);
      this.call(() => this.port.setPosition(position));
    }
  }

  private metadataNow(book: Book | null, track: Track): NowPlayingMetadata {
    const metadata = nowPlayingMetadata(book, track);
    if (!this.heard) delete metadata.artworkUrl;
    return metadata;
  }

  /** Whether this report is the one that shows the track heard (see the class). */
  private hearsTrack(status: PlayerStatus | null): boolean {
    if (this.heard || !status?.playing || !status.isLoaded) return false;
    if (this.playingFrom === null) {
      this.playingFrom = status.currentTime;
      return false;
    }
    if (status.currentTime <= this.playingFrom) return false;
    this.heard = true;
    return true;
  }

  /** Takes the app's metadata and buttons off the media session. */
  clear(): void {
    this.shown = false;
    this.call(() => this.port.setActions(null));
    this.call(() => this.port.setMetadata(null));
    this.call(() => this.port.setPlaybackState('none'));
    this.call(() => this.port.setPosition(null));
  }

  private call(step: () => void): void {
    try {
      step();
    } catch (error) {
      // The media controls are a nicety; playback goes on without them.
      this.log.warn('media session', error);
    }
  }
}
