import type { StoredStrings } from '@/core/stored-string';
import type { AudioPlayerPort } from '@/platform/audio';

import { InputTracker } from './input-tracker';
import {
  DEFAULT_PREFERENCES,
  mergeStoredPreferences,
  PREFERENCES_KEY,
  RAIN_VOLUME,
  serialisePreferences,
  type PlaybackPreferences,
} from './preferences';

export const RAIN_STREAM_ID = 'rain-fx';

type RainHost = {
  player: AudioPlayerPort;
  storedStrings: StoredStrings;
  fetchStreamUrl(id: string): Promise<string>;
  /** Called after an asynchronous step changed the layer's fields. */
  changed(): void;
};

/** The looping rain on top of the music, and the four playback preferences. */
export class RainLayer {
  rainEnabled = false;
  prefs: PlaybackPreferences = { ...DEFAULT_PREFERENCES };
  preferencesHydrated = false;
  private rainLoaded = false;
  private rainLoading = false;
  private wasPlaying = false;
  private startVersion = 0;
  private readonly inputs = new InputTracker();
  /** Whether the music played when the rules last ran: they see every change, so this is current. */
  private musicPlaying = false;

  constructor(private readonly host: RainHost) {}

  hydratePreferences(): void {
    this.host.storedStrings
      .getStoredStringWithMigration(PREFERENCES_KEY)
      .then((text) => {
        this.prefs = mergeStoredPreferences(this.prefs, text);
      })
      .catch(() => {})
      .finally(() => {
        this.preferencesHydrated = true;
        this.host.changed();
      });
  }

  async ensureRainLoaded(): Promise<boolean> {
    if (this.rainLoaded || this.rainLoading) return this.rainLoaded;
    this.rainLoading = true;
    try {
      const url = await this.host.fetchStreamUrl(RAIN_STREAM_ID);
      await this.host.player.replace(url);
      // Set after the source: a new source starts unlooped at full volume (the web makes a new element).
      this.host.player.setLoop(true);
      this.host.player.setVolume(RAIN_VOLUME[this.prefs.rainVolume]);
      this.rainLoaded = true;
      return true;
    } catch {
      return false;
    } finally {
      this.rainLoading = false;
    }
  }

  stopRain = (): void => {
    this.host.player.pause();
    this.rainEnabled = false;
  };

  private playAtVolume(): void {
    this.host.player.setVolume(RAIN_VOLUME[this.prefs.rainVolume]);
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
    if (!isPlaying || !(await this.ensureRainLoaded())) return;
    // The switch or the music may have changed while the loop loaded.
    if (this.rainEnabled && this.musicPlaying) this.playAtVolume();
  }

  setPreference<K extends keyof PlaybackPreferences>(key: K, value: PlaybackPreferences[K]): void {
    if (this.prefs[key] === value) return;
    this.prefs = { ...this.prefs, [key]: value };
  }

  /** The layer's rules, in order, for the inputs that changed since the last run. */
  runRules(isPlaying: boolean, musicActive: boolean, themeName: string): void {
    const p = this.prefs;
    this.musicPlaying = isPlaying;
    const seen = this.inputs.begin();
    const c = {
      rainOverlayEnabled: seen.changed(p.rainOverlayEnabled),
      rainAutoPlayEnabled: seen.changed(p.rainAutoPlayEnabled),
      rainVolume: seen.changed(p.rainVolume),
      auroraEnabled: seen.changed(p.auroraEnabled),
      hydrated: seen.changed(this.preferencesHydrated),
      isPlaying: seen.changed(isPlaying),
      rainEnabled: seen.changed(this.rainEnabled),
      musicActive: seen.changed(musicActive),
      themeName: seen.changed(themeName),
    };
    const prefsChanged = c.rainVolume || c.rainOverlayEnabled || c.auroraEnabled || c.rainAutoPlayEnabled;

    if ((c.hydrated || prefsChanged) && this.preferencesHydrated) {
      this.host.storedStrings.setStoredStringAndClearLegacy(PREFERENCES_KEY, serialisePreferences(p)).catch(() => {});
    }
    if (c.rainVolume) {
      void this.ensureRainLoaded();
      this.host.player.setVolume(RAIN_VOLUME[p.rainVolume]);
    }
    if ((c.themeName || c.rainOverlayEnabled || c.auroraEnabled) && themeName === 'highContrast') {
      this.setPreference('rainOverlayEnabled', false);
      this.setPreference('auroraEnabled', false);
      if (this.prefs !== p) this.host.changed();
    }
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
    void this.ensureRainLoaded().then((loaded) => {
      // Dropped when the music, the switch or the level changed while the loop loaded.
      if (loaded && version === this.startVersion && this.rainEnabled && this.musicPlaying) this.playAtVolume();
    });
  }

  private autoPlay(isPlaying: boolean): void {
    if (this.rainEnabled || !isPlaying) return;
    void this.ensureRainLoaded().then((loaded) => {
      // Dropped when the music stopped or auto-play was switched off while the loop loaded.
      if (!loaded || !this.musicPlaying || !this.prefs.rainAutoPlayEnabled) return;
      this.playAtVolume();
      this.rainEnabled = true;
      this.host.changed();
    });
  }
}
