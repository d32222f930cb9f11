export const REVIEW_STATE_KEY = 'sonavelle_review_state_v1';
const DAY_MS = 86_400_000;

export type ReviewState = {
  firstUsedAt: string;
  completedSignatureActions: number;
  hasRequestedInAppReview: boolean;
  requestedInAppReviewAt: string | null;
  hasOpenedWriteReview: boolean;
  openedWriteReviewAt: string | null;
};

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

/** Builds a record field by field from whatever was stored; anything else gives the default. */
export function normalizeReviewState(value: unknown, fallback: ReviewState): ReviewState {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fallback;
  const v = value as Record<string, unknown>;
  const count = v.completedSignatureActions;
  const text = (x: unknown) => (typeof x === 'string' ? x : null);
  return {
    firstUsedAt: text(v.firstUsedAt) ?? fallback.firstUsedAt,
    completedSignatureActions: typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0,
    hasRequestedInAppReview: v.hasRequestedInAppReview === true,
    requestedInAppReviewAt: text(v.requestedInAppReviewAt),
    hasOpenedWriteReview: v.hasOpenedWriteReview === true,
    openedWriteReviewAt: text(v.openedWriteReviewAt),
  };
}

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
