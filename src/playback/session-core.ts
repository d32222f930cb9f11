/*
 * Holds the state of one music session and turns reports from outside into a settled state and a
 * new snapshot. A player status or app-state change updates the fields, the runner repeats the
 * rules in runRules() while they still change something, and publish() tells the subscribers if
 * the snapshot differs. The rain, sleep timer and playback limit act back on the session through
 * callbacks handed to them in the constructor. Code that alters a field the rules or the snapshot
 * read has to call changed() afterwards, or make its changes inside batch(), or nothing follows
 * from them.
 */
import type { Book, Playlist, Track } from '@/core/records';
import type { StoredStrings } from '@/core/stored-string';
import type { AppStateName, AppStatePort, AudioPlayerPort, PlayerStatus } from '@/platform/audio';

import { InputTracker } from './input-tracker';
import { readLastSession, writeLastSession } from './last-session';
import { LockScreenRule } from './lock-screen';
import { SessionPlaybackLimit } from './playback-limit';
import type { PlaybackPreferences, RainVolumeLevel } from './preferences';
import { RainLayer } from './rain-layer';
import { RuleRunner } from './rule-runner';
import { sameSnapshot, takeSnapshot, type MusicPlayerSnapshot } from './session-snapshot';
import { SleepTimer, type TimerValue } from './sleep-timer';

export type { MusicPlayerSnapshot };

export type PlaybackBackend = {
  fetchPlaylistForGenres(genres: readonly string[]): Promise<Playlist | null>;
  fetchStreamUrl(id: string): Promise<string>;
};

export type MusicSessionDeps = {
  musicPlayer: AudioPlayerPort;
  rainPlayer: AudioPlayerPort;
  storedStrings: StoredStrings;
  backend: PlaybackBackend;
  now: () => number;
  appState: AppStatePort;
  configureAudioSession: () => Promise<void>;
  maybePromptAfterFirstPlay: () => Promise<unknown>;
  themeName?: string;
};

/** A loaded source that stops without ending, failing or buffering was paused (lock screen, headset). */
function pausedFromOutside(status: PlayerStatus): boolean {
  return !status.playing && status.isLoaded && !status.didJustFinish && !status.isBuffering && !status.error;
}

/**
 * The music session's state and the rules that follow it: derived values, status handling, the
 * auto-start and lock-screen rules, rain, timer, limit, resume state and the snapshot for screens.
 * The track-loading operations live in MusicSession.
 */
export abstract class SessionCore extends RuleRunner {
  currentBook: Book | null = null;
  currentTrack: Track | null = null;
  currentPlaylist: Playlist | null = null;
  currentIndex = 0;
  trackLoading = false;
  /**
   * The two flags of a start end at different times: `shouldAutoPlay` is used up by the call to
   * play(), while `autoPlayPending` lasts until the player reports that it plays.
   */
  shouldAutoPlay = false;
  autoPlayPending = false;
  trackRequestId = 0;
  finishHandled = false;
  sessionHydrated = false;
  status: PlayerStatus | null = null;
  /** Counts pauses (button, outside, timer); a load that a pause followed sets its source without starting it. */
  protected pauseCount = 0;
  /** `pauseCount` when the load that holds `trackLoading` began. */
  protected loadPauseCount = 0;

  readonly rain: RainLayer;
  readonly timer: SleepTimer;
  readonly limit: SessionPlaybackLimit;

  private themeName: string;
  private statusSeq = 0;
  private readonly autoStartInputs = new InputTracker();
  private readonly lockScreen: LockScreenRule;
  private snapshot: MusicPlayerSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribers: (() => void)[] = [];

  constructor(protected readonly deps: MusicSessionDeps) {
    super();
    this.themeName = deps.themeName ?? 'default';
    // The arrow functions look up `this.rain` when called, so this object may be built before the
    // rain layer is. Its pause is counted so that a load under way sets its source without
    // starting it.
    const stopper = {
      disableAutoPlay: () => this.disableAutoPlay(),
      pauseMusic: () => {
        this.pauseCount += 1;
        deps.musicPlayer.pause();
      },
      stopRain: () => this.rain.stopRain(),
    };
    this.rain = new RainLayer({
      player: deps.rainPlayer,
      storedStrings: deps.storedStrings,
      fetchStreamUrl: (id) => deps.backend.fetchStreamUrl(id),
      changed: () => this.changed(),
    });
    this.timer = new SleepTimer({ ...stopper, currentPosition: () => deps.musicPlayer.getCurrentTime() }, deps.appState.current());
    this.limit = new SessionPlaybackLimit(stopper);
    this.lockScreen = new LockScreenRule(deps.musicPlayer);
    // Needs the rain's preferences, and has to exist before the first changed(), whose publish()
    // compares against it.
    this.snapshot = takeSnapshot(this, this.rain.prefs);

    deps.configureAudioSession().catch(() => {});
    this.hydrateLastSession();
    this.rain.hydratePreferences();
    this.unsubscribers.push(deps.musicPlayer.onStatus((status) => this.handleStatus(status)));
    this.unsubscribers.push(deps.appState.onChange((state) => this.handleAppState(state)));
    // Runs the rules while a subclass's own fields are still unset, so nothing reached from here
    // may rely on them.
    this.changed();
  }

  // Derived values.
  get isPlaying(): boolean {
    return this.status?.playing ?? false;
  }
  get isBuffering(): boolean {
    return this.trackLoading || (this.status?.isBuffering ?? false);
  }
  get hasResumeSession(): boolean {
    return this.currentBook !== null && this.currentTrack === null;
  }
  /**
   * Example: a load began at `pauseCount` 2 and a pause made it 3; the load no longer counts, and
   * only playing or a pending start keeps the music active.
   */
  get musicActive(): boolean {
    // A load that was paused while it fetched will not start, so the rain need not wait for it.
    const loading = this.trackLoading && this.loadPauseCount === this.pauseCount;
    return this.isPlaying || loading || this.autoPlayPending;
  }
  get rainEnabled(): boolean {
    return this.rain.rainEnabled;
  }
  get timerValue(): TimerValue {
    return this.timer.timerValue;
  }
  protected get sourceLoaded(): boolean {
    return this.status?.isLoaded ?? false;
  }

  // Snapshot and subscription, for React's useSyncExternalStore.
  getSnapshot = (): MusicPlayerSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setThemeName(name: string): void {
    if (name === this.themeName) return;
    this.themeName = name;
    this.changed();
  }

  dispose(): void {
    if (this.stopped) return;
    // Set first: the handlers and changed() return at once from here on, so a stored read that
    // finishes later runs no rules and publishes nothing.
    this.stopped = true;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.listeners.clear();
    this.deps.musicPlayer.release();
    this.deps.rainPlayer.release();
  }

  private hydrateLastSession(): void {
    void readLastSession(this.deps.storedStrings).then((stored) => {
      if (stored) {
        this.currentPlaylist = null;
        this.currentBook = stored.book;
        this.currentIndex = stored.index;
        this.currentTrack = null;
      }
      this.sessionHydrated = true;
      this.changed();
    });
  }

  protected saveLastSession(book: Book | null, index: number): void {
    writeLastSession(this.deps.storedStrings, book, index);
  }

  /** Loads the track after the current one (wrapping); called at the end of a track. */
  protected abstract nextTrack(): void;

  /**
   * When the timer or the limit calls this in the middle of a rule pass, changed() only asks for
   * another pass, so the rules do not recurse.
   */
  disableAutoPlay(): void {
    this.shouldAutoPlay = false;
    this.autoPlayPending = false;
    this.changed();
  }

  toggleRainFx = (): Promise<void> => this.rain.toggleRainFx(this.isPlaying);
  setRainOverlayEnabled = (value: boolean): void => this.setPreference('rainOverlayEnabled', value);
  setRainAutoPlayEnabled = (value: boolean): void => this.setPreference('rainAutoPlayEnabled', value);
  setAuroraEnabled = (value: boolean): void => this.setPreference('auroraEnabled', value);
  setRainVolume = (level: RainVolumeLevel): void => this.setPreference('rainVolume', level);
  advanceTimer = (): TimerValue => {
    const value = this.timer.advanceTimer();
    this.changed();
    return value;
  };

  private setPreference<K extends keyof PlaybackPreferences>(key: K, value: PlaybackPreferences[K]): void {
    this.rain.setPreference(key, value);
    this.changed();
  }

  private handleStatus(status: PlayerStatus): void {
    if (this.stopped) return;
    // nextTrack() changes fields while the old status is still in place; the batch holds the rules
    // back until both are new.
    this.batch(() => {
      // The end of a track is acted upon as the update arrives, once per end.
      if (!status.didJustFinish) this.finishHandled = false;
      else if (!this.finishHandled) {
        this.finishHandled = true;
        this.nextTrack();
      }
      // Has to come before the new status is stored. Playing and then paused counts one; a second
      // paused report counts none, as the one before it was not playing.
      if (this.status?.playing && pausedFromOutside(status)) this.pauseCount += 1;
      this.status = status;
      this.statusSeq += 1;
    });
  }

  private handleAppState(state: AppStateName): void {
    if (this.stopped) return;
    this.timer.handleAppStateChange(state, this.isPlaying, this.status);
    this.changed();
  }

  /**
   * The auto-start rule goes first because it may clear `autoPlayPending` without calling
   * changed(), and `musicActive`, handed to the rain further down, depends on that flag.
   */
  protected runRules(): void {
    const seen = this.autoStartInputs.begin();
    const newStatus = seen.changed(this.statusSeq);
    // The tracker is asked before `newStatus` is tested: the other way round, `||` would skip it
    // on a new status and it would miss the current value.
    if (seen.changed(this.autoPlayPending) || newStatus) this.autoStartRule(newStatus);
    this.lockScreen.run(this.currentBook, this.currentTrack, this.isPlaying, this.sourceLoaded);
    const isPlaying = this.isPlaying;
    this.rain.runRules(isPlaying, this.musicActive, this.themeName);
    this.timer.runRules(isPlaying, this.statusSeq, this.status);
    this.limit.runRules(isPlaying, this.statusSeq, this.status);
  }

  private autoStartRule(newStatus: boolean): void {
    const status = this.status;
    if (!status) return;
    if (status.playing && this.autoPlayPending) this.autoPlayPending = false;
    // A report after the arming that the source plays (the player may carry on playing across a new
    // source) or failed ends this start: a later loaded-and-paused report is an outside pause.
    if (newStatus && (status.playing || status.error)) {
      this.shouldAutoPlay = false;
      this.autoPlayPending = false;
    }
    if (this.shouldAutoPlay && status.isLoaded && !status.playing) {
      // Cleared before play(), so one arming gives one call. `autoPlayPending` stays set, which
      // keeps `musicActive` true in the gap until a report says that the source plays.
      this.shouldAutoPlay = false;
      this.deps.musicPlayer.play();
    }
  }

  protected publish(): void {
    // React compares snapshots by identity, so the old object is kept while its contents are the
    // same. A new one is in place before the listeners run, since they read it through
    // getSnapshot().
    if (sameSnapshot(this.snapshot, this, this.rain.prefs)) return;
    this.snapshot = takeSnapshot(this, this.rain.prefs);
    for (const listener of this.listeners) listener();
  }
}
