import * as StoreReview from 'expo-store-review';

export type StoreReviewPort = { hasAction(): Promise<boolean>; requestReview(): Promise<void> };

export const storeReviewPort: StoreReviewPort = {
  hasAction: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
};

const IDLE_LIMIT_MS = 2000;
const SETTLE_MS = 1200;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/** Waits until the app is idle (or 2000 ms at most), then 1200 ms more; 1200 ms only without idle reports. */
export function waitForQuiet(): Promise<void> {
  const requestIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const idle = requestIdle
    ? new Promise<void>((resolve) => requestIdle(() => resolve(), { timeout: IDLE_LIMIT_MS }))
    : Promise.resolve();
  return idle.then(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)));
}
