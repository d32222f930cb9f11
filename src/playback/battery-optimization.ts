/*
 * Tracks whether the system restricts the app's battery use and shows a prompt about it at most
 * once per stored flag. Support is settled in the constructor, which also begins the first status
 * query; results pass through `setStatus`, which stores them and wakes the subscribers. The prompt
 * reads the flag, refreshes the status, writes the flag and then decides. Port failures are logged
 * and become null or false, so callers need not catch them.
 */
import type { TranslationKey } from '@/appearance/translator';
import { createEmitter } from '@/core/emitter';
import { settingRecords, type SettingRecords } from '@/core/setting-records';
import { STORAGE } from '@/core/storage-keys';
import type { StoredStrings } from '@/core/stored-string';
import type { AlertButtons } from '@/platform/alert';
import type { BatteryPort } from '@/platform/battery';
import type { Log } from '@/platform/log';

const MIN_API_LEVEL = 23;

export type BatteryOptimizationDeps = {
  port: BatteryPort;
  storedStrings: StoredStrings;
  showAlert(title: string, message: string, buttons: AlertButtons): void;
  translate(key: TranslationKey): string;
  log: Log;
};

/** Android's battery optimisation: its status, its settings screen, and a once-per-installation prompt. */
export class BatteryOptimization {
  readonly isSupported: boolean;
  /**
   * Null means unknown: not yet answered, not supported, or the question failed.
   */
  isBatteryOptimizationEnabled: boolean | null = null;
  promptShowing = false;
  private readonly changes = createEmitter();
  private readonly records: SettingRecords;

  constructor(private readonly deps: BatteryOptimizationDeps) {
    this.records = settingRecords(deps.storedStrings, deps.log);
    // Level 23 is the lowest accepted, so 22 is refused, and null, a platform without levels, is
    // refused as well.
    this.isSupported = deps.port.apiLevel !== null && deps.port.apiLevel >= MIN_API_LEVEL;
    void this.refreshStatus();
  }

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  private setStatus(status: boolean | null): boolean | null {
    this.isBatteryOptimizationEnabled = status;
    // Emitted after the field is set, so listeners read the new value; an unchanged status is
    // announced too.
    this.changes.emit();
    return status;
  }

  async refreshStatus(): Promise<boolean | null> {
    if (!this.isSupported) return this.setStatus(null);
    try {
      return this.setStatus(await this.deps.port.isOptimizationEnabled());
    } catch (error) {
      this.deps.log.warn('battery status', error);
      return this.setStatus(null);
    }
  }

  async openSystemSettings(): Promise<boolean> {
    if (!this.isSupported) return false;
    try {
      await this.deps.port.openSettings();
      return true;
    } catch (error) {
      this.deps.log.warn('battery settings', error);
      return false;
    }
  }

  /** A failed read counts as not seen. */
  async getBatteryOptimizationPromptSeen(): Promise<boolean> {
    return (await this.records.read(STORAGE.batteryPromptSeen)) ?? STORAGE.batteryPromptSeen.default;
  }

  /** After a failed write the prompt may come again at a later first play. */
  async setBatteryOptimizationPromptSeen(seen: boolean): Promise<void> {
    await this.records.write(STORAGE.batteryPromptSeen, seen);
  }

  async maybePromptAfterFirstPlay(): Promise<boolean> {
    if (!this.isSupported || this.promptShowing) return false;
    if (await this.getBatteryOptimizationPromptSeen()) return false;
    const status = await this.refreshStatus();
    // Written before the status is judged, so a status of false or null also uses up the one
    // prompt.
    await this.setBatteryOptimizationPromptSeen(true);
    // Checked a second time because another call may have shown its alert during the awaits above.
    // No await separates this check from setting the field, so two calls cannot both get through.
    if (status !== true || this.promptShowing) return false;
    this.promptShowing = true;
    const { translate } = this.deps;
    this.deps.showAlert(translate('batteryOptimizationPromptTitle'), translate('batteryOptimizationPromptMessage'), [
      { text: translate('notNow'), style: 'cancel', onPress: () => (this.promptShowing = false) },
      {
        text: translate('openSettings'),
        onPress: () => {
          this.promptShowing = false;
          void this.openSystemSettings();
        },
      },
    ]);
    return true;
  }
}
