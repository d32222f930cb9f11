import { settingRecords } from '@/core/setting-records';
import type { StoredStrings } from '@/core/stored-string';
import type { AppStateName } from '@/platform/app-state';
import type { AudioPlayerPort, PlayerStatus } from '@/platform/audio';
import type { Log } from '@/platform/log';
import type { MediaSessionPort, NowPlayingActions } from '@/platform/media-session';

import { AmbientLayer } from './ambient-layer';
import type { AmbientSoundId } from './ambient-sounds';
import { InputTracker } from './input-tracker';
import { LockScreenRule } from './lock-screen';
import { MediaSessionRule } from './media-session-rule';
import { SessionPlaybackLimit } from './playback-limit';
import { PreferenceRules } from './preference-rules';
import type { RuleRunner } from './rule-runner';
import type { SessionTimers } from './session-deps';
import type { SessionState } from './session-state';
import { SleepFade } from './sleep-fade';
import { SleepTimer } from './sleep-timer';
import { TrackStartWatch } from './track-start-watch';

export type SessionRulesDeps = {
  musicPlayer: AudioPlayerPort;
  ambientPlayer: AudioPlayerPort;
  storedStrings: StoredStrings;
  log: Log;
  fetchStreamUrl(id: string): Promise<string>;
  initialAppState: AppStateName;
  themeName: string;
  mediaSession: MediaSessionPort | null;
  /** What the media session's buttons do. */
  mediaActions: NowPlayingActions;
  now: () => number;
  timers: SessionTimers;
  /** The track meant to play failed (an error, or no progress in time): the session moves on. */
  trackFailed: () => void;
  /** The reader wanted an ambient sound whose stream cannot be had. */
  soundUnavailable: (id: AmbientSoundId) => void;
  ambientAfterMusic?: boolean;
};

/** How much of the track is heard before an ambient loop nobody asked for yet is loaded (see ambientAfterMusic). */
export const AMBIENT_AFTER_MUSIC_S = 0.5;

/** Seconds of the current track heard since it started (a book taken up again starts past 0). */
function heardFor(state: SessionState): number {
  return (state.status?.currentTime ?? 0) - state.startPosition;
}

/** A loaded source that stops without ending, failing or buffering was paused (lock screen, headset). */
function pausedFromOutside(status: PlayerStatus): boolean {
  return !status.playing && status.isLoaded && !status.didJustFinish && !status.isBuffering && !status.error;
}

/**
 * What follows the music player's reports and the session's fields: the end of a track, the auto-start
 * and lock-screen (or media session) rules, the preferences, the ambient layer, the sleep timer and the
 * playback limit, run in that order.
 */
export class SessionRules {
  readonly preferences: PreferenceRules;
  readonly ambient: AmbientLayer;
  readonly timer: SleepTimer;
  readonly limit: SessionPlaybackLimit;
  readonly startWatch: TrackStartWatch;
  themeName: string;
  /** The system's controls: the audio player's lock screen, or a browser's media session where there is one. */
  private readonly controls: { lockScreen: LockScreenRule } | { mediaSession: MediaSessionRule };
  private readonly autoStartInputs = new InputTracker();

  constructor(
    private readonly state: SessionState,
    private readonly runner: RuleRunner,
    private readonly deps: SessionRulesDeps,
  ) {
    this.themeName = deps.themeName;
    const stopper = {
      disableAutoPlay: () => this.disableAutoPlay(),
      pauseMusic: () => {
        state.pauseCount += 1;
        this.startWatch.stop();
        deps.musicPlayer.pause();
      },
      stopRain: () => this.ambient.stopRain(),
    };
    const changed = () => runner.changed();
    this.preferences = new PreferenceRules({ records: settingRecords(deps.storedStrings, deps.log), changed });
    this.ambient = new AmbientLayer({
      player: deps.ambientPlayer,
      preferences: this.preferences,
      fetchStreamUrl: deps.fetchStreamUrl,
      log: deps.log,
      changed,
      soundUnavailable: deps.soundUnavailable,
      loadAfterMusic: deps.ambientAfterMusic ?? false,
    });
    // The music's own volume is always full: the fade is the only thing that lowers it.
    const fade = new SleepFade({
      setMusicLevel: (level) => deps.musicPlayer.setVolume(level),
      setAmbientLevel: (level) => this.ambient.setFadeLevel(level),
    });
    this.timer = new SleepTimer(
      { ...stopper, currentPosition: () => deps.musicPlayer.getCurrentTime(), fade },
      deps.initialAppState,
    );
    this.limit = new SessionPlaybackLimit(stopper);
    this.startWatch = new TrackStartWatch({ now: deps.now, timers: deps.timers, failed: deps.trackFailed });
    this.controls = deps.mediaSession
      ? { mediaSession: new MediaSessionRule(deps.mediaSession, deps.mediaActions, deps.log) }
      : { lockScreen: new LockScreenRule(deps.musicPlayer, deps.log) };
  }

  /** Takes the app off the media session when the session ends (the lock screen goes with its player). */
  releaseControls(): void {
    if ('mediaSession' in this.controls) this.controls.mediaSession.clear();
  }

  /** The reader chose an ambient sound: it is kept, and loaded at once, music or not. */
  chooseAmbientSound(id: AmbientSoundId): void {
    this.ambient.soundChosen();
    this.preferences.setAmbientSound(id);
  }

  disableAutoPlay(): void {
    this.state.disableAutoPlay();
    this.runner.changed();
  }

  /** A music status update; `nextTrack` is called at the end of a track, once per end. */
  handleStatus(status: PlayerStatus, nextTrack: () => void): void {
    const state = this.state;
    this.runner.batch(() => {
      if (state.status?.playing && pausedFromOutside(status)) state.pauseCount += 1;
      // Before the end of a track starts the next load: this update is about the source that ended.
      const failed = this.startWatch.handleStatus(status);
      // The end of a track is acted upon as the update arrives, once per end.
      if (!status.didJustFinish) state.finishHandled = false;
      else if (!state.finishHandled) {
        state.finishHandled = true;
        nextTrack();
      }
      state.status = status;
      state.statusSeq += 1;
      // In the same batch, so the rain never hears a gap between the failed track and the next.
      if (failed) this.deps.trackFailed();
    });
  }

  handleAppState(appState: AppStateName): void {
    this.timer.handleAppStateChange(appState, this.state.isPlaying, this.state.status);
    this.runner.changed();
  }

  run(): void {
    const state = this.state;
    const seen = this.autoStartInputs.begin();
    const newStatus = seen.changed(state.statusSeq);
    if (seen.changed(state.autoPlayPending) || newStatus) this.autoStartRule(newStatus);
    if ('lockScreen' in this.controls) {
      this.controls.lockScreen.run(state.currentBook, state.currentTrack, state.isPlaying, state.sourceLoaded);
    } else this.controls.mediaSession.run(state.currentBook, state.currentTrack, state.isPlaying, state.status);
    const isPlaying = state.isPlaying;
    this.preferences.runRules(this.themeName);
    this.ambient.runRules(isPlaying, state.musicActive, isPlaying && heardFor(state) >= AMBIENT_AFTER_MUSIC_S);
    this.timer.runRules(isPlaying, state.statusSeq, state.status, state.loadId, state.pauseCount);
    this.limit.runRules(isPlaying, state.statusSeq, state.status);
  }

  private autoStartRule(newStatus: boolean): void {
    const state = this.state;
    const status = state.status;
    if (!status) return;
    if (status.playing && state.autoPlayPending) state.autoPlayPending = false;
    // A report after the arming that the source plays (the player may carry on playing across a new
    // source) or failed ends this start: a later loaded-and-paused report is an outside pause.
    if (newStatus && state.statusSeq > state.autoPlayArmedAt && (status.playing || status.error)) state.disableAutoPlay();
    if (state.shouldAutoPlay && status.isLoaded && !status.playing) {
      state.shouldAutoPlay = false;
      this.deps.musicPlayer.play();
    }
  }
}
