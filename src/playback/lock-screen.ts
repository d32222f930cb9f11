import type { Book, Track } from '@/core/records';
import type { AudioPlayerPort, LockScreenMetadata } from '@/platform/audio';
import type { Log } from '@/platform/log';

import { InputTracker } from './input-tracker';

const LOCK_SCREEN_TITLE = 'Sonavelle';

/** Keeps the lock-screen controls in step with the book, the track and the player. */
export class LockScreenRule {
  private readonly inputs = new InputTracker();

  constructor(
    private readonly player: AudioPlayerPort,
    private readonly log: Log,
  ) {}

  run(book: Book | null, track: Track | null, playing: boolean, loaded: boolean): void {
    const seen = this.inputs.begin();
    // Each input is asked about on its own line, so all four are remembered for the next run.
    const bookChanged = seen.changed(book);
    const trackChanged = seen.changed(track);
    const playingChanged = seen.changed(playing);
    const loadedChanged = seen.changed(loaded);
    if (!bookChanged && !trackChanged && !playingChanged && !loadedChanged) return;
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
    } catch (error) {
      // The lock screen is a nicety; playback goes on without it.
      this.log.warn('lock screen', error);
    }
  }
}
