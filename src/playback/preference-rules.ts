import type { SettingRecords } from '@/core/setting-records';
import { STORAGE } from '@/core/storage-keys';

import { DEFAULT_AMBIENT_SOUND, isAmbientSoundId, type AmbientSoundId } from './ambient-sounds';
import { InputTracker } from './input-tracker';
import { DEFAULT_PREFERENCES, type PlaybackPreferences } from './preferences';

type PreferencesHost = {
  records: SettingRecords;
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
  /**
   * The stored preferences could not be read: nothing is written over them until the user changes one,
   * and then what the screens show is what is kept.
   */
  private storedUnknown = false;
  /** The user has changed a preference in this run. */
  private chosen = false;
  /** What was last taken from another tab, which is stored already and not written back. */
  private takenPrefs: PlaybackPreferences | null = null;
  private takenSound: AmbientSoundId | null = null;
  private readonly inputs = new InputTracker();
  private hydrated: Promise<void> = Promise.resolve();

  constructor(private readonly host: PreferencesHost) {}

  hydratePreferences(): void {
    const { records } = this.host;
    // A read that fails or finds nothing usable keeps the values in force (the store's failure is logged).
    const prefs = records.readOrFailure(STORAGE.preferences).then(({ value: stored, failed }) => {
      if (stored) this.prefs = { ...this.prefs, ...stored };
      // A choice the user made while the read was under way is theirs to keep, and is written.
      this.storedUnknown = failed && !this.chosen;
    });
    const sound = records.read(STORAGE.ambientSound).then((id) => {
      if (isAmbientSoundId(id)) this.ambientSound = id;
    });
    this.hydrated = Promise.all([prefs, sound]).then(() => {
      this.preferencesHydrated = true;
      this.host.changed();
    });
  }

  /** Settles once the stored preferences have been restored (or found missing or unreadable). */
  whenHydrated(): Promise<void> {
    return this.hydrated;
  }

  /** Takes up the preferences and the sound another tab chose, until the returned function is called. */
  followOtherCopies(): () => void {
    const { records } = this.host;
    const stops = [
      records.watch(STORAGE.preferences, () => {
        void records.read(STORAGE.preferences).then((stored) => {
          if (!stored) return;
          this.prefs = { ...this.prefs, ...stored };
          this.takenPrefs = this.prefs;
          this.host.changed();
        });
      }),
      records.watch(STORAGE.ambientSound, () => {
        void records.read(STORAGE.ambientSound).then((id) => {
          if (!isAmbientSoundId(id) || id === this.ambientSound) return;
          this.ambientSound = id;
          this.takenSound = id;
          this.host.changed();
        });
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }

  /** The user's choice. */
  setPreference<K extends keyof PlaybackPreferences>(key: K, value: PlaybackPreferences[K]): void {
    if (this.prefs[key] === value) return;
    this.prefs = { ...this.prefs, [key]: value };
    this.storedUnknown = false;
    this.chosen = true;
  }

  /** A rule's change, which is no reason to write over preferences that could not be read. */
  private holdPreference<K extends keyof PlaybackPreferences>(key: K, value: PlaybackPreferences[K]): void {
    if (this.prefs[key] !== value) this.prefs = { ...this.prefs, [key]: value };
  }

  setAmbientSound(id: AmbientSoundId): void {
    this.ambientSound = id;
    this.takenSound = null;
  }

  /** Saving (once restored, then after every change) and the high-contrast rule. */
  runRules(themeName: string): void {
    const p = this.prefs;
    const seen = this.inputs.begin();
    const hydrated = seen.changed(this.preferencesHydrated);
    const prefsChanged = seen.changed(p);
    const soundChanged = seen.changed(this.ambientSound);
    const themeChanged = seen.changed(themeName);
    const { records } = this.host;
    // A choice of the user's that could not be stored is reported; the preferences read at start are not.
    const write = prefsChanged && this.chosen ? records.writeChoice : records.write;
    if (this.preferencesHydrated && !this.storedUnknown && (hydrated || prefsChanged) && p !== this.takenPrefs) void write(STORAGE.preferences, p);
    // The sound is written when it changes, not on every start: a store without it means rain.
    if (this.preferencesHydrated && soundChanged && this.ambientSound !== this.takenSound) void records.writeChoice(STORAGE.ambientSound, this.ambientSound);
    if ((themeChanged || prefsChanged) && themeName === 'highContrast') {
      this.holdPreference('rainOverlayEnabled', false);
      this.holdPreference('auroraEnabled', false);
      if (this.prefs !== p) this.host.changed();
    }
  }
}
