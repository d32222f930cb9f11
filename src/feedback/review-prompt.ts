import type { StoredStrings } from '@/core/stored-string';
import type { AppStateName } from '@/platform/app-state';
import type { OutsideLinks } from '@/platform/outside-links';
import type { StoreReviewPort } from '@/platform/store-review';

import {
  defaultReviewState,
  isEligibleForInAppReview,
  normalizeReviewState,
  REVIEW_STATE_KEY,
  type ReviewConfig,
  type ReviewState,
} from './review-state';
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
};

/** Asks once for an in-app rating after 7 days and 2 signature interactions; opens the store page on request. */
export class ReviewPrompt {
  state: ReviewState;
  stateLoaded = false;
  requestInFlight = false;
  private disposed = false;

  constructor(private readonly deps: ReviewPromptDeps) {
    this.state = defaultReviewState(deps.startedAt);
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  private async load(): Promise<void> {
    const fallback = defaultReviewState(this.deps.startedAt);
    try {
      const text = await this.deps.stored.getStoredStringWithMigration(REVIEW_STATE_KEY);
      this.state = text ? normalizeReviewState(JSON.parse(text), fallback) : fallback;
    } catch {
      this.state = fallback;
    }
    this.stateLoaded = true;
  }

  private async save(next: ReviewState): Promise<void> {
    this.state = next;
    try {
      await this.deps.stored.setStoredStringAndClearLegacy(REVIEW_STATE_KEY, JSON.stringify(next));
    } catch {
      // a failed write is ignored
    }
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
    } catch {
      // the platform's review facility failing changes nothing; a later interaction tries again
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
    } catch {
      return false;
    }
  };

  private iso(): string {
    return new Date(this.deps.now()).toISOString();
  }
}
