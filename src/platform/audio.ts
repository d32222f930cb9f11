/** What the app reads of an audio player's status (the field names are expo-audio's). */
export type PlayerStatus = {
  playing: boolean;
  isBuffering: boolean;
  isLoaded: boolean;
  /** Position in seconds. */
  currentTime: number;
  /** Length of the source in seconds, where the player knows it. */
  duration?: number;
  didJustFinish: boolean;
  /**
   * Set when the source could not be loaded or played (with `isLoaded` and `playing` false). No status
   * follows for that source: neither the web player nor Android's reports it again until the next replace().
   */
  error?: string | null;
};

export type LockScreenMetadata = { title?: string; artist?: string; artworkUrl?: string };

/** One audio player for streamed sources. */
export type AudioPlayerPort = {
  /** Replaces the source; resolves once the player has taken it. */
  replace(url: string): Promise<void>;
  play(): void;
  pause(): void;
  /** Moves the current source to `seconds`; resolves once the player has taken it. */
  seekTo(seconds: number): Promise<void>;
  setLoop(loop: boolean): void;
  setVolume(volume: number): void;
  /** The position right now, in seconds, read from the player rather than from its last status. */
  getCurrentTime(): number | null;
  onStatus(listener: (status: PlayerStatus) => void): () => void;
  showLockScreen(metadata: LockScreenMetadata): void;
  updateLockScreen(metadata: LockScreenMetadata): void;
  hideLockScreen(): void;
  clearLockScreen(): void;
  release(): void;
};
