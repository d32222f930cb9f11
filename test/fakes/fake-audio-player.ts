import type { AudioPlayerPort, LockScreenMetadata, PlayerStatus } from '@/platform/audio';

export type PlayerCall =
  | { op: 'replace'; url: string }
  | { op: 'play' | 'pause' | 'hideLockScreen' | 'clearLockScreen' | 'release' }
  | { op: 'setLoop'; value: boolean }
  | { op: 'setVolume'; value: number }
  | { op: 'seekTo'; seconds: number }
  | { op: 'showLockScreen' | 'updateLockScreen'; metadata: LockScreenMetadata };

/**
 * A stand-in for the audio platform: records what the app asks of it and lets
 * the test say what the player reports. It plays nothing by itself.
 */
export class FakeAudioPlayer implements AudioPlayerPort {
  readonly calls: PlayerCall[] = [];
  source: string | null = null;
  playing = false;
  volume = 1;
  loop = false;
  position = 0;
  /** The source's length that statuses report; none when undefined. */
  duration: number | undefined = undefined;
  released = false;
  /** When set, replace() fails with it. */
  replaceFailure: Error | null = null;
  /** The current source's load error, once it has failed (see fail()). */
  failure: string | null = null;
  private readonly listeners = new Set<(s: PlayerStatus) => void>();

  private record(call: PlayerCall): void {
    if (this.released && call.op !== 'release') throw new Error(`${call.op} called on a released player`);
    this.calls.push(call);
  }

  async replace(url: string): Promise<void> {
    this.record({ op: 'replace', url });
    if (this.replaceFailure) throw this.replaceFailure;
    this.source = url;
    this.failure = null;
    this.position = 0;
    // Like expo-audio's web player, which makes a new media element: loop and volume start over.
    this.loop = false;
    this.volume = 1;
  }
  play(): void {
    this.record({ op: 'play' });
    this.playing = true;
  }
  pause(): void {
    this.record({ op: 'pause' });
    this.playing = false;
  }
  async seekTo(seconds: number): Promise<void> {
    this.record({ op: 'seekTo', seconds });
    this.position = seconds;
  }
  setLoop(value: boolean): void {
    this.record({ op: 'setLoop', value });
    this.loop = value;
  }
  setVolume(value: number): void {
    this.record({ op: 'setVolume', value });
    this.volume = value;
  }
  getCurrentTime(): number | null {
    return this.position;
  }
  onStatus(listener: (s: PlayerStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  showLockScreen(metadata: LockScreenMetadata): void {
    this.record({ op: 'showLockScreen', metadata });
  }
  updateLockScreen(metadata: LockScreenMetadata): void {
    this.record({ op: 'updateLockScreen', metadata });
  }
  hideLockScreen(): void {
    this.record({ op: 'hideLockScreen' });
  }
  clearLockScreen(): void {
    this.record({ op: 'clearLockScreen' });
  }
  release(): void {
    this.record({ op: 'release' });
    this.released = true;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Reports a status, as the platform would. */
  emit(status: Partial<PlayerStatus>): void {
    if (this.failure !== null) throw new Error('a source that failed reports nothing more until it is replaced');
    this.report(status);
  }

  private report(status: Partial<PlayerStatus>): void {
    const full: PlayerStatus = {
      playing: this.playing,
      isBuffering: false,
      isLoaded: this.source !== null,
      currentTime: this.position,
      didJustFinish: false,
      ...(this.duration === undefined ? {} : { duration: this.duration }),
      ...status,
    };
    if (status.currentTime !== undefined) this.position = status.currentTime;
    for (const listener of [...this.listeners]) listener(full);
  }

  /** The source loads: a loaded, not-playing status (which the auto-start rule answers with play). */
  load(): void {
    this.emit({ isLoaded: true, playing: false });
    if (this.playing) this.emit({ isLoaded: true, playing: true });
  }

  /** Plays on to `seconds`, reporting every half second. */
  playTo(seconds: number): void {
    while (this.position + 0.5 <= seconds) this.emit({ playing: true, isLoaded: true, currentTime: this.position + 0.5 });
    if (this.position < seconds) this.emit({ playing: true, isLoaded: true, currentTime: seconds });
  }

  /**
   * The current source fails to load or play (a 404, a body that is no audio, an unreachable host): one
   * status with the error, not loaded and not playing, as expo-audio's web player sends from the media
   * element's error event and its Android player from ExoPlayer's error. Nothing follows for this source.
   */
  fail(error = 'Playback error (code 4)'): void {
    if (this.failure !== null) throw new Error('this source has failed already');
    this.playing = false;
    // Marked first: the session may replace the source while it hears of the error.
    this.failure = error;
    this.report({ isLoaded: false, playing: false, isBuffering: false, error });
  }

  /** The current source ends. */
  finish(): void {
    this.playing = false;
    this.emit({ playing: false, isLoaded: true, didJustFinish: true });
  }

  count(op: PlayerCall['op']): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  lastReplace(): string | null {
    for (let i = this.calls.length - 1; i >= 0; i -= 1) {
      const call = this.calls[i]!;
      if (call.op === 'replace') return call.url;
    }
    return null;
  }
}
