import type { Book, Track } from '@/core/records';
import type { AudioPlayerPort, LockScreenMetadata } from '@/platform/audio';

const LOCK_SCREEN_TITLE = 'Sonavelle';

/** Keeps the lock-screen controls in step with the book, the track and the player. */
export class LockScreenRule {
  private ran = false;
  private book: Book | null = null;
  private track: Track | null = null;
  private playing = false;
  private loaded = false;

  constructor(private readonly player: AudioPlayerPort) {}

  run(book: Book | null, track: Track | null, playing: boolean, loaded: boolean): void {
    if (this.ran && book === this.book && track === this.track && playing === this.playing && loaded === this.loaded) {
      return;
    }
    this.ran = true;
    this.book = book;
    this.track = track;
    this.playing = playing;
    this.loaded = loaded;
    try {
      if (track) {
        const metadata: LockScreenMetadata = { title: LOCK_SCREEN_TITLE };
        if (book?.title) metadata.artist = book.title;
        if (book?.cover) metadata.artworkUrl = book.cover;
        if (loaded) this.player.showLockScreen(metadata);
        else this.player.updateLockScreen(metadata);
      } else if (!playing) {
        this.player.hideLockScreen();
        this.player.clearLockScreen();
      }
    } catch {
      // the lock screen is a nicety; playback goes on without it
    }
  }
}
