/** What the system's media controls show for the music now playing. */
export type NowPlayingMetadata = { title: string; artist?: string; album?: string; artworkUrl?: string };

/** Where the music is, for the controls' progress bar; all in seconds. */
export type NowPlayingPosition = { duration: number; position: number; playbackRate: number };

/** What the controls' buttons and media keys ask for. */
export type NowPlayingActions = { play(): void; pause(): void; nextTrack(): void };

/**
 * A browser's media session: the metadata, state and actions behind the media keys and the
 * browser's media controls. Each call may throw where the browser refuses a value.
 */
export type MediaSessionPort = {
  setMetadata(metadata: NowPlayingMetadata | null): void;
  setPlaybackState(state: 'playing' | 'paused' | 'none'): void;
  /** null clears the position. */
  setPosition(position: NowPlayingPosition | null): void;
  /** null removes the app's handlers. */
  setActions(actions: NowPlayingActions | null): void;
};

/** Phones have none: their lock-screen controls come with the audio player (see audio.ts). */
export function createMediaSession(): MediaSessionPort | null {
  return null;
}
