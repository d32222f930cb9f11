import type { Playlist } from '@/core/records';
import type { StoredStrings } from '@/core/stored-string';
import type { AppStatePort } from '@/platform/app-state';
import type { AudioPlayerPort } from '@/platform/audio';
import type { Log } from '@/platform/log';
import type { MediaSessionPort } from '@/platform/media-session';

export type PlaybackBackend = {
  fetchPlaylistForGenres(genres: readonly string[]): Promise<Playlist | null>;
  fetchStreamUrl(id: string): Promise<string>;
};

/** Clock timers: the session measures time with `now` and only wakes up through these. */
export type SessionTimers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** The facilities a music session is built from; tests pass fakes. */
export type MusicSessionDeps = {
  musicPlayer: AudioPlayerPort;
  /** Plays the looping ambient sound (rain, or another chosen sound) over the music. */
  ambientPlayer: AudioPlayerPort;
  storedStrings: StoredStrings;
  backend: PlaybackBackend;
  now: () => number;
  /** Wakes the session when a track that should have started shows no sign of it (its only timer). */
  timers: SessionTimers;
  appState: AppStatePort;
  configureAudioSession: () => Promise<void>;
  maybePromptAfterFirstPlay: () => Promise<unknown>;
  /** Where the failures the session survives go. */
  log: Log;
  themeName?: string;
  /**
   * Ask the player to play together with each new source, rather than once it reports it loaded: a
   * player that starts by itself when ready (Android's) then loses no turn. Off by default.
   */
  playWithSource?: boolean;
  /**
   * Hand the ambient loop to its player once the music has played a moment, rather than at creation,
   * unless the reader wants the sound before. In a browser a paused element holding a loaded loop made
   * the next track's sound start one audio-output period later. Off by default.
   */
  ambientAfterMusic?: boolean;
  /** A browser's media session, in place of the audio player's lock-screen controls; absent on phones. */
  mediaSession?: MediaSessionPort | null;
};
