import { createEmitter } from '@/core/emitter';
import { settingRecords, type SettingRecords } from '@/core/setting-records';
import { STORAGE } from '@/core/storage-keys';
import type { StoredStrings } from '@/core/stored-string';
import type { Log } from '@/platform/log';

/** Whether the first-run tour was completed: null while the stored flag is read. */
export class OnboardingStatus {
  private seen: boolean | null = null;
  private readonly changes = createEmitter();
  private readonly records: SettingRecords;

  constructor(stored: StoredStrings, log: Log) {
    this.records = settingRecords(stored, log);
    void this.getOnboardingSeen().then((seen) => {
      // markSeen during the read wins: the tour has been completed.
      if (this.seen === null) this.set(seen);
    });
  }

  getSnapshot = (): boolean | null => this.seen;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** A failed read counts as not seen. */
  async getOnboardingSeen(): Promise<boolean> {
    return (await this.records.read(STORAGE.onboardingSeen)) ?? STORAGE.onboardingSeen.default;
  }

  /** After a failed write the tour shows again at the next start. */
  async setOnboardingSeen(seen: boolean): Promise<void> {
    await this.records.write(STORAGE.onboardingSeen, seen);
  }

  markSeen = async (): Promise<void> => {
    this.set(true);
    await this.setOnboardingSeen(true);
  };

  private set(seen: boolean): void {
    this.seen = seen;
    this.changes.emit();
  }
}
