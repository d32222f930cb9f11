import { createEmitter } from '@/core/emitter';
import type { StoredStrings } from '@/core/stored-string';

export const ONBOARDING_SEEN_KEY = 'sonavelle_onboarding_seen_v1';

/** Whether the first-run tour was completed: null while the stored flag is read. */
export class OnboardingStatus {
  private seen: boolean | null = null;
  private readonly changes = createEmitter();

  constructor(private readonly stored: StoredStrings) {
    void this.getOnboardingSeen().then((seen) => {
      // markSeen during the read wins: the tour has been completed.
      if (this.seen === null) this.set(seen);
    });
  }

  getSnapshot = (): boolean | null => this.seen;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  async getOnboardingSeen(): Promise<boolean> {
    try {
      return (await this.stored.getStoredStringWithMigration(ONBOARDING_SEEN_KEY)) === 'true';
    } catch {
      return false;
    }
  }

  async setOnboardingSeen(seen: boolean): Promise<void> {
    try {
      await this.stored.setStoredStringAndClearLegacy(ONBOARDING_SEEN_KEY, seen ? 'true' : null);
    } catch {
      // the tour then shows again at the next start
    }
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
