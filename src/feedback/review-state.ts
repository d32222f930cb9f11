/*
 * Holds the rule for the in-app rating request and the record it starts from, as pure functions:
 * the caller passes state, limits and time, so nothing here reads a clock or storage.
 */
import type { ReviewState } from '@/core/stored-records';

export type { ReviewState } from '@/core/stored-records';

const DAY_MS = 86_400_000;

/** The record of a first use at `startedAt`; the fields of a stored record that read back are laid over it. */
export function defaultReviewState(startedAt: number): ReviewState {
  return {
    firstUsedAt: new Date(startedAt).toISOString(),
    completedSignatureActions: 0,
    hasRequestedInAppReview: false,
    requestedInAppReviewAt: null,
    hasOpenedWriteReview: false,
    openedWriteReviewAt: null,
  };
}

/**
 * Whole days, rounded down: 7 days and 23 hours give 7. Text that is no date gives 0 and a time
 * still ahead a negative number, so neither reaches a limit above 0.
 */
export function daysSince(iso: string, nowMs: number): number {
  const at = Date.parse(iso);
  return Number.isNaN(at) ? 0 : Math.floor((nowMs - at) / DAY_MS);
}

export type ReviewConfig = {
  enabled: boolean;
  daysToAskForReview: number;
  minSignatureActionsToAskForReview: number;
  iosAppStoreId: string;
  androidPackageName: string;
  storeWebHost: string;
};

export function isEligibleForInAppReview(state: ReviewState, config: ReviewConfig, nowMs: number): boolean {
  return (
    config.enabled &&
    !state.hasRequestedInAppReview &&
    !state.hasOpenedWriteReview &&
    daysSince(state.firstUsedAt, nowMs) >= config.daysToAskForReview &&
    state.completedSignatureActions >= config.minSignatureActionsToAskForReview
  );
}
