import { settingRecords, type SettingRecords } from '@/core/setting-records';
import { STORAGE } from '@/core/storage-keys';
import type { StoredStrings } from '@/core/stored-string';
import type { AppStateName } from '@/platform/app-state';
import type { Log } from '@/platform/log';
import type { OutsideLinks } from '@/platform/outside-links';
import type { StoreReviewPort } from '@/platform/store-review';

import { defaultReviewState, isEligibleForInAppReview, type ReviewConfig, type ReviewState } from './review-state';
import { getStoreWebUrl, getWriteReviewUrl } from './store-page';

export type ReviewPromptDeps = {
  stored: StoredStrings;
  config: ReviewConfig;
  now: () => number;
  /** When this run started: the default's first use. */
  startedAt: number;
  storeReview: StoreReviewPort;
  linking: OutsideLinks;
  appState: () => AppStateName;
  /** Resolves once the app has been idle (at most 2000 ms), and 1200 ms more. */
  waitForQuiet: () => Promise<void>;
  log: Log;
};

/** Asks once for an in-app rating after 7 days and 2 signature interactions; opens the store page on request. */
export class ReviewPrompt {
  state: ReviewState;
  stateLoaded = false;
  requestInFlight = false;
  private disposed = false;
  private storedUnknown = false;
  private readonly records: SettingRecords;

  constructor(private readonly deps: ReviewPromptDeps) {
    this.state = defaultReviewState(deps.startedAt);
    this.records = settingRecords(deps.stored, deps.log);
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async load(): Promise<void> {
    // An unreadable or malformed record gives the default; a readable one, field by field.
    const { value: stored, failed } = await this.records.readOrFailure(STORAGE.reviewState);
    this.state = { ...defaultReviewState(this.deps.startedAt), ...stored };
    // A record that could not be read is not written over this run: it may say the rating was asked for.
    this.storedUnknown = failed;
    this.stateLoaded = true;
  }

  private async save(next: ReviewState): Promise<void> {
    this.state = next;
    if (!this.storedUnknown) await this.records.write(STORAGE.reviewState, next);
  }

  private eligible(): boolean {
    return isEligibleForInAppReview(this.state, this.deps.config, this.deps.now());
  }

  recordSignatureInteraction = (): void => {
    if (!this.stateLoaded) return;
    void this.save({ ...this.state, completedSignatureActions: this.state.completedSignatureActions + 1 }).then(() =>
      this.tryRequest(),
    );
  };

  private async tryRequest(): Promise<void> {
    if (!this.stateLoaded || this.requestInFlight || !this.eligible()) return;
    this.requestInFlight = true;
    try {
      await this.deps.waitForQuiet();
      if (this.disposed || this.deps.appState() !== 'active' || !this.eligible()) return;
      if (!(await this.deps.storeReview.hasAction())) return;
      await this.deps.storeReview.requestReview();
      await this.save({ ...this.state, hasRequestedInAppReview: true, requestedInAppReviewAt: this.iso() });
    } catch (error) {
      // the platform's review facility failing changes nothing; a later interaction tries again
      this.deps.log.warn('review request', error);
    } finally {
      this.requestInFlight = false;
    }
  }

  openWriteReview = async (): Promise<boolean> => {
    try {
      const next = { ...this.state, hasOpenedWriteReview: true, openedWriteReviewAt: this.iso() };
      const market = getWriteReviewUrl(this.deps.config);
      if (await this.deps.linking.canOpenURL(market)) await this.deps.linking.openURL(market);
      else await this.deps.linking.openURL(getStoreWebUrl(this.deps.config));
      await this.save(next);
      return true;
    } catch (error) {
      this.deps.log.warn('write review', error);
      return false;
    }
  };

  private iso(): string {
    return new Date(this.deps.now()).toISOString();
  }
}
