import { createEmitter } from '@/core/emitter';
import { settingRecords, type SettingRecords } from '@/core/setting-records';
import { STORAGE } from '@/core/storage-keys';
import type { StoredStrings } from '@/core/stored-string';
import type { Log } from '@/platform/log';

import { appThemes, type AppTheme, type ThemeName } from './palette';

export type ThemeSnapshot = { themeName: ThemeName; theme: AppTheme; hydrated: boolean };

/** Holds the chosen theme and keeps it across runs; it never fails towards the user. */
export class ThemeStore {
  private snapshot: ThemeSnapshot = { themeName: STORAGE.theme.default, theme: appThemes[STORAGE.theme.default], hydrated: false };
  private readonly changes = createEmitter();
  private readonly records: SettingRecords;
  /** The user chose a theme before the stored one was read. */
  private chosenWhileRestoring = false;

  constructor(stored: StoredStrings, log: Log) {
    this.records = settingRecords(stored, log);
    void this.hydrate();
  }

  getSnapshot = (): ThemeSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  setThemeName = (name: ThemeName): void => {
    if (name === this.snapshot.themeName) return;
    this.update({ themeName: name, theme: appThemes[name] });
    if (this.snapshot.hydrated) this.write(true);
    else this.chosenWhileRestoring = true;
  };

  /** Takes up the theme another tab chose, until the returned function is called. */
  followOtherCopies(): () => void {
    return this.records.watch(STORAGE.theme, () => {
      void this.records.read(STORAGE.theme).then((name) => {
        if (name && name !== this.snapshot.themeName) this.update({ themeName: name, theme: appThemes[name] });
      });
    });
  }

  private async hydrate(): Promise<void> {
    // Nothing stored, a name that is no theme and a failed read all keep the current theme. The name
    // read is written back (a bad one so becomes a valid one), but never over one that could not be read,
    // unless the user chose a theme while it was being read.
    const { value, failed } = await this.records.readOrFailure(STORAGE.theme);
    const name = value ?? this.snapshot.themeName;
    this.update({ themeName: name, theme: appThemes[name], hydrated: true });
    if (!failed || this.chosenWhileRestoring) this.write(this.chosenWhileRestoring);
  }

  /** A theme the reader chose that could not be stored is reported; the one read written back is not. */
  private write(chosen: boolean): void {
    const name = this.snapshot.themeName;
    void (chosen ? this.records.writeChoice(STORAGE.theme, name) : this.records.write(STORAGE.theme, name));
  }

  private update(change: Partial<ThemeSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.changes.emit();
  }
}
