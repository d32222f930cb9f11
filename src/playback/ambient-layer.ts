import type { AudioPlayerPort } from '@/platform/audio';
import type { Log } from '@/platform/log';

import { AMBIENT_SOUNDS } from './ambient-sounds';
import { InputTracker } from './input-tracker';
import type { PreferenceRules } from './preference-rules';

type AmbientHost = {
  player: AudioPlayerPort;
  preferences: PreferenceRules;
  fetchStreamUrl(id: string): Promise<string>;
  log: Log;
  /** Called after an asynchronous step changed the layer's fields. */
  changed(): void;
};

/**
 * The looping ambient sound on top of the music, through its own player: rain unless another sound is
 * chosen. The loop is loaded once and then only played and paused; choosing another sound loads that one.
 */
export class AmbientLayer {
  /** The user wants the sound with the music; every start of the app begins with it off. */
  rainEnabled = false;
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

  constructor(private readonly host: AmbientHost) {}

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

  /** Loads the chosen loop unless the player holds it; a call while a load runs yields false. */
  async ensureLoaded(): Promise<boolean> {
    const stream = this.sound.streamId;
    if (this.loading) return false;
    if (this.loadedStream === stream) return true;
    this.loading = true;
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
      return false;
    } finally {
      this.loading = false;
    }
    if (stream === this.sound.streamId) return true;
    // Another sound was chosen while this one loaded: load that one, and play it if it should play.
    this.followSound();
    return false;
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
    this.rainEnabled = true;
    this.host.changed();
    if (!isPlaying || !(await this.ensureLoaded())) return;
    // The switch or the music may have changed while the loop loaded.
    if (this.rainEnabled && this.musicPlaying) this.playAtVolume();
  }

  /** The layer's rules, in order, for the inputs that changed since the last run. */
  runRules(isPlaying: boolean, musicActive: boolean): void {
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
    } else if (c.rainVolume) {
      void this.ensureLoaded();
    }
    if (c.rainVolume || c.sound) this.host.player.setVolume(this.gain());
    if (c.musicActive && !musicActive) this.host.player.pause();
    if (c.isPlaying || c.rainEnabled || c.rainVolume) this.startWithMusic(isPlaying);
    if ((c.rainAutoPlayEnabled || c.rainEnabled || c.isPlaying || c.rainVolume) && p.rainAutoPlayEnabled) {
      this.autoPlay(isPlaying);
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
    void this.ensureLoaded().then((loaded) => {
      if (!loaded || version !== this.startVersion || !this.musicPlaying) return;
      if (!this.rainEnabled && !this.host.preferences.prefs.rainAutoPlayEnabled) return;
      this.playAtVolume();
      this.rainEnabled = true;
      this.host.changed();
    });
  }

  private autoPlay(isPlaying: boolean): void {
    if (this.rainEnabled || !isPlaying) return;
    void this.ensureLoaded().then((loaded) => {
      // Dropped when the music stopped or auto-play was switched off while the loop loaded.
      if (!loaded || !this.musicPlaying || !this.host.preferences.prefs.rainAutoPlayEnabled) return;
      this.playAtVolume();
      this.rainEnabled = true;
      this.host.changed();
    });
  }
}
