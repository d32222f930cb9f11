import type { AudioPlayerPort } from '@/platform/audio';
import type { Log } from '@/platform/log';

import { AMBIENT_SOUND_IDS, AMBIENT_SOUNDS, type AmbientSoundId } from './ambient-sounds';
import { InputTracker } from './input-tracker';
import type { PreferenceRules } from './preference-rules';

type AmbientHost = {
  player: AudioPlayerPort;
  preferences: PreferenceRules;
  fetchStreamUrl(id: string): Promise<string>;
  log: Log;
  /** Called after an asynchronous step changed the layer's fields. */
  changed(): void;
  /** The reader wanted a sound whose stream cannot be had: told once, until it loads or is pressed for again. */
  soundUnavailable(id: AmbientSoundId): void;
  /** The loop nobody asked for yet is loaded once the music has played a moment, not at creation. */
  loadAfterMusic: boolean;
};

/**
 * The looping ambient sound on top of the music, through its own player: rain unless another sound is
 * chosen. The loop is loaded once and then only played and paused; choosing another sound loads that one.
 */
export class AmbientLayer {
  /** The user wants the sound with the music; every start of the app begins with it off. */
  rainEnabled = false;
  /** Sounds whose stream could not be had since they last loaded: settings marks them. */
  unavailableSounds: readonly AmbientSoundId[] = [];
  /** Unavailable sounds the reader has been told of. */
  private readonly told = new Set<AmbientSoundId>();
  /** The stream the player holds, once a load has succeeded. */
  private loadedStream: string | null = null;
  private loading = false;
  private wasPlaying = false;
  private startVersion = 0;
  private readonly inputs = new InputTracker();
  /** Whether the music played when the rules last ran: they see every change, so this is current. */
  private musicPlaying = false;
  /** The sleep timer's fade, scaling the chosen sound's gain: 1 outside a fade. */
  private fadeLevel = 1;
  /** Whether a loop nobody asked for is loaded ahead now: from the start, or (`loadAfterMusic`) once the music was heard. */
  private aheadDue: boolean;

  constructor(private readonly host: AmbientHost) {
    this.aheadDue = !host.loadAfterMusic;
  }

  private get sound() {
    return AMBIENT_SOUNDS[this.host.preferences.ambientSound];
  }

  private gain(): number {
    return this.sound.volume[this.host.preferences.prefs.rainVolume] * this.fadeLevel;
  }

  /** Scales the sound for the sleep timer's fade; 1 gives back the gain of the chosen sound and level. */
  setFadeLevel(level: number): void {
    if (level === this.fadeLevel) return;
    this.fadeLevel = level;
    this.host.player.setVolume(this.gain());
  }

  /** Follows the loop's player: a source that fails is a stream that cannot be had. Returns the end of it. */
  followPlayer(): () => void {
    return this.host.player.onStatus((status) => {
      if (!status.error || this.loading || this.loadedStream === null) return;
      const id = AMBIENT_SOUND_IDS.find((sound) => AMBIENT_SOUNDS[sound].streamId === this.loadedStream);
      // Loaded afresh by the next trigger.
      this.loadedStream = null;
      if (id) this.loadFailed(id);
    });
  }

  /** Loads the chosen loop unless the player holds it; a call while a load runs yields false. */
  async ensureLoaded(): Promise<boolean> {
    const id = this.host.preferences.ambientSound;
    const stream = AMBIENT_SOUNDS[id].streamId;
    if (this.loading) return false;
    if (this.loadedStream === stream) return true;
    this.loading = true;
    let failed = false;
    try {
      const url = await this.host.fetchStreamUrl(stream);
      this.loadedStream = null;
      await this.host.player.replace(url);
      // Set after the source: a new source starts unlooped at full volume (the web makes a new element).
      this.host.player.setLoop(true);
      this.host.player.setVolume(this.gain());
      this.loadedStream = stream;
    } catch (error) {
      // Nothing plays; the next trigger (the button, the music starting, a new level or sound) tries again.
      this.host.log.warn(`ambient load ${stream}`, error);
      failed = true;
    } finally {
      this.loading = false;
    }
    if (failed) {
      this.loadFailed(id);
      // Another sound was chosen while this one failed: that one is loaded now.
      if (id !== this.host.preferences.ambientSound) this.followSound();
      return false;
    }
    this.loadSucceeded(id);
    if (stream === this.sound.streamId) return true;
    // Another sound was chosen while this one loaded: load that one, and play it if it should play.
    this.followSound();
    return false;
  }

  /** The chosen sound's button goes off, as nothing plays; the reader who wanted it hears why, once. */
  private loadFailed(id: AmbientSoundId): void {
    if (!this.unavailableSounds.includes(id)) this.unavailableSounds = [...this.unavailableSounds, id];
    if (id === this.host.preferences.ambientSound) {
      const wanted = this.rainEnabled || (this.musicPlaying && this.host.preferences.prefs.rainAutoPlayEnabled);
      this.rainEnabled = false;
      if (wanted && !this.told.has(id)) {
        this.told.add(id);
        this.host.soundUnavailable(id);
      }
    }
    this.host.changed();
  }

  private loadSucceeded(id: AmbientSoundId): void {
    this.told.delete(id);
    if (!this.unavailableSounds.includes(id)) return;
    this.unavailableSounds = this.unavailableSounds.filter((sound) => sound !== id);
    this.host.changed();
  }

  /** The reader chose a sound: it is loaded now, whether or not the music has been heard yet. */
  soundChosen(): void {
    this.aheadDue = true;
  }

  stopRain = (): void => {
    this.host.player.pause();
    this.rainEnabled = false;
  };

  private playAtVolume(): void {
    this.host.player.setVolume(this.gain());
    this.host.player.play();
  }

  async toggleRainFx(isPlaying: boolean): Promise<void> {
    if (this.rainEnabled) {
      this.stopRain();
      this.host.changed();
      return;
    }
    // A press asks again: a sound that still cannot be had is told of again.
    this.told.delete(this.host.preferences.ambientSound);
    this.rainEnabled = true;
    this.host.changed();
    if (!isPlaying || !(await this.ensureLoaded())) return;
    // The switch or the music may have changed while the loop loaded.
    if (this.rainEnabled && this.musicPlaying) this.playAtVolume();
  }

  /**
   * The layer's rules, in order, for the inputs that changed since the last run. `musicHeard`: the
   * music has played a moment (see `loadAfterMusic`).
   */
  runRules(isPlaying: boolean, musicActive: boolean, musicHeard = false): void {
    const preferences = this.host.preferences;
    const p = preferences.prefs;
    this.musicPlaying = isPlaying;
    const seen = this.inputs.begin();
    const firstRun = seen.changed(false);
    const c = {
      rainAutoPlayEnabled: seen.changed(p.rainAutoPlayEnabled),
      rainVolume: seen.changed(p.rainVolume),
      sound: seen.changed(preferences.ambientSound),
      isPlaying: seen.changed(isPlaying),
      rainEnabled: seen.changed(this.rainEnabled),
      musicActive: seen.changed(musicActive),
    };
    // Another sound: the old loop stops at once, and the new one plays where the old one would.
    const swapped = c.sound && !firstRun;
    if (swapped) {
      this.host.player.pause();
      this.followSound();
    } else if (c.rainVolume && this.aheadDue) {
      void this.ensureLoaded();
    }
    // Loaded ahead once the music was heard, so that the sound starts at once when asked for.
    if (musicHeard && !this.aheadDue) {
      this.aheadDue = true;
      void this.ensureLoaded();
    }
    if (c.rainVolume || c.sound) this.host.player.setVolume(this.gain());
    if (c.musicActive && !musicActive) this.host.player.pause();
    if (c.isPlaying || c.rainEnabled || c.rainVolume) this.startWithMusic(isPlaying);
    if ((c.rainAutoPlayEnabled || c.rainEnabled || c.isPlaying || c.rainVolume) && p.rainAutoPlayEnabled) {
      this.autoPlay(isPlaying, c.isPlaying || c.rainAutoPlayEnabled);
    }
  }

  private startWithMusic(isPlaying: boolean): void {
    const previous = this.wasPlaying;
    this.wasPlaying = isPlaying;
    const version = ++this.startVersion;
    if (!isPlaying || previous || !this.rainEnabled) return;
    void this.ensureLoaded().then((loaded) => {
      // Dropped when the music, the switch or the level changed while the loop loaded.
      if (loaded && version === this.startVersion && this.rainEnabled && this.musicPlaying) this.playAtVolume();
    });
  }

  /** Loads the chosen loop and plays it if it is wanted now: after a new choice, or a load it overtook. */
  private followSound(): void {
    const version = ++this.startVersion;
    const wanted = this.rainEnabled || (this.musicPlaying && this.host.preferences.prefs.rainAutoPlayEnabled);
    if (!this.aheadDue && !wanted) return;
    void this.ensureLoaded().then((loaded) => {
      if (!loaded || version !== this.startVersion || !this.musicPlaying) return;
      if (!this.rainEnabled && !this.host.preferences.prefs.rainAutoPlayEnabled) return;
      this.playAtVolume();
      this.rainEnabled = true;
      this.host.changed();
    });
  }

  /** `asked`: the music has just started, or auto-play was just switched on. */
  private autoPlay(isPlaying: boolean, asked: boolean): void {
    if (this.rainEnabled || !isPlaying) return;
    // A sound that could not be had is tried again when asked anew, not at every change of the rules' inputs.
    if (!asked && this.unavailableSounds.includes(this.host.preferences.ambientSound)) return;
    void this.ensureLoaded().then((loaded) => {
      // Dropped when the music stopped or auto-play was switched off while the loop loaded.
      if (!loaded || !this.musicPlaying || !this.host.preferences.prefs.rainAutoPlayEnabled) return;
      this.playAtVolume();
      this.rainEnabled = true;
      this.host.changed();
    });
  }
}
