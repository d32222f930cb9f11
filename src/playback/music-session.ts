import { createEmitter } from '@/core/emitter';
import type { Book, Playlist } from '@/core/records';
import { settingRecords } from '@/core/setting-records';
import { STORAGE } from '@/core/storage-keys';

import type { AmbientSoundId } from './ambient-sounds';
import { BookPlaceRule } from './book-place-rule';
import { BookPlaces } from './book-places';
import { BookResume, type PlaylistSource } from './book-resume';
import type { PlaybackPreferences, RainVolumeLevel } from './preferences';
import { RuleRunner } from './rule-runner';
import type { MusicSessionDeps } from './session-deps';
import { SessionRules } from './session-rules';
import { SnapshotPublisher, type MusicPlayerSnapshot } from './session-snapshot';
import { SessionState } from './session-state';
import type { TimerValue } from './sleep-timer';
import { TrackLoader } from './track-loader';

export type { PlaylistSource } from './book-resume';
export type { MusicSessionDeps, PlaybackBackend } from './session-deps';

/** How often whenHeard looks at the position: about once a frame. */
const HEARD_POLL_MS = 16;
export type { MusicPlayerSnapshot } from './session-snapshot';

/**
 * What the session tells the reader in passing: a track that would not play was skipped, or none would;
 * an ambient sound cannot be had.
 */
export type PlaybackNotice = 'trackSkipped' | 'noTrackPlayable' | { soundUnavailable: AmbientSoundId };

/**
 * The one object that plays music: starts a playlist, resumes, pauses, and offers the ambient sound, the
 * preferences and the sleep timer. Built from its parts: the state, the rules that follow it, the
 * track loader and the snapshot that screens read.
 */
export class MusicSession {
  private readonly state = new SessionState();
  private readonly runner: RuleRunner;
  private readonly rules: SessionRules;
  private readonly loader: TrackLoader;
  private readonly publisher: SnapshotPublisher;
  private readonly placeRule: BookPlaceRule;
  private readonly resume: BookResume;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly notices = createEmitter<PlaybackNotice>();

  constructor(private readonly deps: MusicSessionDeps) {
    const places = new BookPlaces(deps.storedStrings, deps.log);
    this.placeRule = new BookPlaceRule(this.state, { musicPlayer: deps.musicPlayer, places, now: deps.now, log: deps.log });
    this.runner = new RuleRunner(
      () => {
        // First: a resumed source is moved to its place before the auto-start plays it.
        this.placeRule.run();
        this.rules.run();
      },
      () => this.publisher.publish(),
    );
    this.rules = new SessionRules(this.state, this.runner, {
      musicPlayer: deps.musicPlayer,
      ambientPlayer: deps.ambientPlayer,
      storedStrings: deps.storedStrings,
      log: deps.log,
      fetchStreamUrl: (id) => deps.backend.fetchStreamUrl(id),
      initialAppState: deps.appState.current(),
      themeName: deps.themeName ?? 'default',
      mediaSession: deps.mediaSession ?? null,
      now: deps.now,
      timers: deps.timers,
      trackFailed: () => this.trackFailed(),
      soundUnavailable: (id) => this.notices.emit({ soundUnavailable: id }),
      ambientAfterMusic: deps.ambientAfterMusic,
      // As from a phone's lock screen: play resumes the loaded track without renewing the playback limit.
      mediaActions: {
        play: () => deps.musicPlayer.play(),
        pause: () => void this.pause(),
        nextTrack: () => this.loader.nextTrack(),
      },
    });
    this.loader = new TrackLoader(this.state, this.runner, this.rules, deps);
    this.publisher = new SnapshotPublisher({ state: this.state, rules: this.rules });
    this.resume = new BookResume({
      state: this.state,
      runner: this.runner,
      loader: this.loader,
      places,
      rule: this.placeRule,
      now: deps.now,
      continueBooks: () => {
        const { preferences } = this.rules;
        const setting = () => preferences.prefs.continueBooks;
        return preferences.preferencesHydrated ? setting() : preferences.whenHydrated().then(setting);
      },
      resetPlaybackLimit: () => this.rules.limit.resetSessionPlaybackLimit(),
      promptAfterFirstPlay: () => this.promptAfterFirstPlay(),
    });

    deps.configureAudioSession().catch((error: unknown) => deps.log.warn('audio session', error));
    this.hydrateLastSession();
    this.rules.preferences.hydratePreferences();
    this.unsubscribers.push(
      // Other tabs of the web app keep places and preferences too.
      places.followOtherCopies(),
      this.rules.preferences.followOtherCopies(),
      this.rules.ambient.followPlayer(),
      deps.musicPlayer.onStatus((status) => {
        if (!this.runner.isStopped) this.rules.handleStatus(status, this.trackEnded);
      }),
      deps.appState.onChange((appState) => {
        if (this.runner.isStopped) return;
        this.placeRule.handleAppState(appState);
        this.rules.handleAppState(appState);
      }),
    );
    this.runner.changed();
  }

  /** Screens hear of changes once `done` settles: drawn while a media element begins, they held it back. */
  holdScreensWhile = (done: Promise<unknown>): void => this.publisher.holdWhile(done);

  // Snapshot and subscription, for React's useSyncExternalStore.
  getSnapshot = (): MusicPlayerSnapshot => this.publisher.getSnapshot();
  subscribe = (listener: () => void): (() => void) => this.publisher.subscribe(listener);
  /** Notices for a toast; each is told once, when it happens. */
  onNotice = (listener: (notice: PlaybackNotice) => void): (() => void) => this.notices.subscribe(listener);

  setThemeName(name: string): void {
    if (name === this.rules.themeName) return;
    this.rules.themeName = name;
    this.runner.changed();
  }

  dispose(): void {
    if (this.runner.isStopped) return;
    this.placeRule.captureNow();
    this.runner.stop();
    this.rules.startWatch.stop();
    this.notices.clear();
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.publisher.clear();
    this.rules.releaseControls();
    this.deps.musicPlayer.release();
    this.deps.ambientPlayer.release();
  }

  private hydrateLastSession(): void {
    // Nothing stored, a malformed record and a failed read all leave the fields as they are.
    void settingRecords(this.deps.storedStrings, this.deps.log).read(STORAGE.lastSession).then((stored) => {
      const state = this.state;
      if (stored) {
        state.currentPlaylist = null;
        state.currentBook = stored.book;
        state.currentIndex = stored.index;
        state.currentTrack = null;
        this.resume.offerRestored();
      }
      state.sessionHydrated = true;
      this.runner.changed();
    });
  }

  /** The playlist from its first track. */
  startPlaylist = (playlist: Playlist, book?: Book | null): Promise<boolean> => {
    this.rules.startWatch.newAttempt();
    return this.resume.startPlaylist(playlist, book);
  };
  /** A book from the library or a search: from its first track with its place offered, or there (see BookResume). */
  startBook = (book: Book, fresh: PlaylistSource): Promise<boolean> => {
    this.rules.startWatch.newAttempt();
    return this.resume.startBook(book, fresh);
  };
  /** The offered place, taken up. */
  resumeAtOffer = (): Promise<boolean> => {
    this.rules.startWatch.newAttempt();
    return this.resume.resumeAtOffer();
  };
  dismissResumeOffer = (): void => this.resume.dismissOffer();
  /** The current book's playlist from track 1. */
  startOver = (): Promise<boolean> => {
    this.rules.startWatch.newAttempt();
    return this.resume.startOver();
  };

  play = async (): Promise<boolean> => {
    this.rules.limit.resetSessionPlaybackLimit();
    this.rules.startWatch.newAttempt();
    const state = this.state;
    const pauses = state.pauseCount;
    if (state.currentTrack && !state.sourceLoaded) {
      if (!state.currentPlaylist) {
        const id = ++state.loadId;
        await this.loader.refreshPlaylist(state.currentBook, id);
        if (id !== state.loadId) return true;
        if (!state.currentPlaylist) return false;
      }
      // The same track again: what it offered stays offered.
      await this.loader.loadTrack(state.currentIndex, pauses, undefined, state.resumeOffer);
      return true;
    }
    if (state.currentTrack) {
      this.loader.saveLastSession(state.currentBook, state.currentIndex);
      this.rules.startWatch.expectStart(true);
      this.deps.musicPlayer.play();
      this.promptAfterFirstPlay();
      return true;
    }
    const id = ++state.loadId;
    const fresh = await this.loader.refreshPlaylist(state.currentBook, id);
    if (id !== state.loadId) return true;
    if (!fresh) return false;
    const index = Math.min(Math.max(state.currentIndex, 0), Math.max(fresh.tracks.length - 1, 0));
    this.loader.saveLastSession(state.currentBook, index);
    // The restored book's place stays offered while the first track plays.
    await this.loader.loadTrack(index, pauses, undefined, state.resumeOffer);
    return true;
  };

  pause = async (): Promise<void> => {
    this.placeRule.captureNow();
    // Also ends a pending start, so the rain pauses with the music that will not start.
    this.state.pauseCount += 1;
    this.state.disableAutoPlay();
    this.rules.startWatch.stop();
    this.deps.musicPlayer.pause();
    this.runner.changed();
  };

  /**
   * Resolves once the music player's position has passed `seconds`, or after `limitMs` at the latest
   * (a paused or failed source never gets there). For screens that hold heavy work until the music
   * is heard.
   */
  whenHeard = (seconds: number, limitMs: number): Promise<void> =>
    new Promise((resolve) => {
      const until = this.deps.now() + limitMs;
      const check = () => {
        // Counted from where the track started: a book taken up again starts past the beginning.
        const position = (this.deps.musicPlayer.getCurrentTime() ?? 0) - this.state.startPosition;
        if (position > seconds || this.deps.now() >= until || this.runner.isStopped) resolve();
        else setTimeout(check, HEARD_POLL_MS);
      };
      check();
    });

  toggleRainFx = (): Promise<void> => this.rules.ambient.toggleRainFx(this.state.isPlaying);
  setRainOverlayEnabled = (value: boolean): void => this.setPreference('rainOverlayEnabled', value);
  setRainAutoPlayEnabled = (value: boolean): void => this.setPreference('rainAutoPlayEnabled', value);
  setAuroraEnabled = (value: boolean): void => this.setPreference('auroraEnabled', value);
  setContinueBooks = (value: boolean): void => this.setPreference('continueBooks', value);
  setRainVolume = (level: RainVolumeLevel): void => this.setPreference('rainVolume', level);
  setAmbientSound = (id: AmbientSoundId): void => {
    this.rules.chooseAmbientSound(id);
    this.runner.changed();
  };
  advanceTimer = (): TimerValue => {
    const value = this.rules.timer.advanceTimer();
    this.runner.changed();
    return value;
  };
  chooseEndOfTrack = (): void => {
    this.rules.timer.chooseEndOfTrack();
    this.runner.changed();
  };

  /** The next track plays, unless the sleep timer waited for this end: then it is loaded and held. */
  private readonly trackEnded = (): void => {
    if (this.rules.timer.takeTrackEnd()) this.loader.holdNextTrack();
    else this.loader.nextTrack();
  };

  /**
   * A track that would not play is passed over like one that ended; once every track of the playlist
   * has failed in a row, the music stops with one notice, and Play tries the current track again.
   */
  private trackFailed(): void {
    if (this.runner.isStopped) return;
    const count = this.state.currentPlaylist?.tracks.length ?? 0;
    if (this.rules.startWatch.failuresInRow < count) {
      this.notices.emit('trackSkipped');
      this.trackEnded();
      return;
    }
    // Counted as a pause, so a stalled source that loads after all does not start by itself.
    this.state.pauseCount += 1;
    this.state.disableAutoPlay();
    this.deps.musicPlayer.pause();
    this.notices.emit('noTrackPlayable');
    this.runner.changed();
  }

  /** Not waited for; the battery prompt failing leaves the music alone. */
  private promptAfterFirstPlay(): void {
    this.deps.maybePromptAfterFirstPlay().catch((error: unknown) => this.deps.log.warn('battery prompt', error));
  }

  private setPreference<K extends keyof PlaybackPreferences>(key: K, value: PlaybackPreferences[K]): void {
    this.rules.preferences.setPreference(key, value);
    this.runner.changed();
  }
}
