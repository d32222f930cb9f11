import type { StoredStrings } from '@/core/stored-string';

import { AMBIENT_SOUND_KEY, DEFAULT_AMBIENT_SOUND, isAmbientSoundId, type AmbientSoundId } from './ambient-sounds';
import { InputTracker } from './input-tracker';
import { DEFAULT_PREFERENCES, mergeStoredPreferences, PREFERENCES_KEY, serialisePreferences, type PlaybackPreferences } from './preferences';

type PreferencesHost = {
  storedStrings: StoredStrings;
  /** Called after an asynchronous step changed the preferences. */
  changed(): void;
};

/**
 * The playback preferences and the ambient sound chosen: restored once, saved after every change, and
 * held to the high-contrast theme, which has neither the rain curtain nor the aurora.
 */
export class PreferenceRules {
  prefs: PlaybackPreferences = { ...DEFAULT_PREFERENCES };
  ambientSound: AmbientSoundId = DEFAULT_AMBIENT_SOUND;
  preferencesHydrated = false;
  private readonly inputs = new InputTracker();

  constructor(private readonly host: PreferencesHost) {}

  hydratePreferences(): void {
    const stored = this.host.storedStrings;
    const prefs = stored.getStoredStringWithMigration(PREFERENCES_KEY).then((text) => {
      this.prefs = mergeStoredPreferences(this.prefs, text);
    });
    const sound = stored.getStoredStringWithMigration(AMBIENT_SOUND_KEY).then((text) => {
      if (isAmbientSoundId(text)) this.ambientSound = text;
    });
    // Each read that fails keeps its defaults; the other still counts.
    void Promise.allSettled([prefs, sound]).then(() => {
      this.preferencesHydrated = true;
      this.host.changed();
    });
  }

  setPreference<K extends keyof PlaybackPreferences>(key: K, value: PlaybackPreferences[K]): void {
    if (this.prefs[key] === value) return;
    this.prefs = { ...this.prefs, [key]: value };
  }

  setAmbientSound(id: AmbientSoundId): void {
    this.ambientSound = id;
  }

  /** Saving (once restored, then after every change) and the high-contrast rule. */
  runRules(themeName: string): void {
    const p = this.prefs;
    const seen = this.inputs.begin();
    const hydrated = seen.changed(this.preferencesHydrated);
    const prefsChanged = seen.changed(p);
    const soundChanged = seen.changed(this.ambientSound);
    const themeChanged = seen.changed(themeName);
    const stored = this.host.storedStrings;
    if (this.preferencesHydrated && (hydrated || prefsChanged)) {
      stored.setStoredStringAndClearLegacy(PREFERENCES_KEY, serialisePreferences(p)).catch(() => {});
    }
    // The sound is written when it changes, not on every start: a store without it means rain.
    if (this.preferencesHydrated && soundChanged) {
      stored.setStoredStringAndClearLegacy(AMBIENT_SOUND_KEY, this.ambientSound).catch(() => {});
    }
    if ((themeChanged || prefsChanged) && themeName === 'highContrast') {
      this.setPreference('rainOverlayEnabled', false);
      this.setPreference('auroraEnabled', false);
      if (this.prefs !== p) this.host.changed();
    }
  }
}
