import { createEmitter } from '@/core/emitter';
import type { StoredStrings } from '@/core/stored-string';

import { appThemes, isThemeName, type AppTheme, type ThemeName } from './palette';

export const THEME_KEY = 'sonavelle_app_theme_v1';

export type ThemeSnapshot = { themeName: ThemeName; theme: AppTheme; hydrated: boolean };

/** Holds the chosen theme and keeps it across runs; it never fails towards the user. */
export class ThemeStore {
  private snapshot: ThemeSnapshot = { themeName: 'default', theme: appThemes.default, hydrated: false };
  private readonly changes = createEmitter();

  constructor(private readonly stored: StoredStrings) {
    void this.hydrate();
  }

  getSnapshot = (): ThemeSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  setThemeName = (name: ThemeName): void => {
    if (name === this.snapshot.themeName) return;
    this.update({ themeName: name, theme: appThemes[name] });
    if (this.snapshot.hydrated) this.write();
  };

  private async hydrate(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.stored.getStoredStringWithMigration(THEME_KEY);
    } catch {
      // counts as nothing stored
    }
    const name = isThemeName(stored) ? stored : this.snapshot.themeName;
    this.update({ themeName: name, theme: appThemes[name], hydrated: true });
    this.write();
  }

  private write(): void {
    this.stored.setStoredStringAndClearLegacy(THEME_KEY, this.snapshot.themeName).catch(() => {});
  }

  private update(change: Partial<ThemeSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.changes.emit();
  }
}
