import type { ReviewConfig } from './review-state';

/** The store app's page for writing a review (Android's Play Store; the web build uses the same links). */
export function getWriteReviewUrl(config: ReviewConfig): string {
  return `market://details?id=${encodeURIComponent(config.androidPackageName)}&showAllReviews=true`;
}

/** The store's web page, opened where no store app takes the link above. */
export function getStoreWebUrl(config: ReviewConfig): string {
  const url = new URL(`https://${config.storeWebHost}/store/apps/details`);
  url.search = `id=${encodeURIComponent(config.androidPackageName)}&showAllReviews=true`;
  return url.toString();
}
