import type { ReviewConfig } from './review-state';

// iOS opens the App Store's review form by the app's App Store id; the Play Store host plays no part.
const appPath = (config: ReviewConfig) => `apps.apple.com/app/id${encodeURIComponent(config.iosAppStoreId)}?action=write-review`;

/** The App Store app's form for writing a review. */
export function getWriteReviewUrl(config: ReviewConfig): string {
  return `itms-apps://${appPath(config)}`;
}

/** The same form as a web address, which iOS also hands to the App Store. */
export function getStoreWebUrl(config: ReviewConfig): string {
  return `https://${appPath(config)}`;
}
