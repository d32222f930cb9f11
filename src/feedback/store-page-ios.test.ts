// The Android and web links are covered through the review prompt (review-prompt.test.ts).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ReviewConfig } from './review-state';
import { getStoreWebUrl, getWriteReviewUrl } from './store-page.ios';

/**
 * Only the App Store id varies. The Android package and web host are there because the type
 * requires them; the expected links show that neither gets into an iOS link.
 */
const config = (iosAppStoreId: string): ReviewConfig => ({
  enabled: true,
  daysToAskForReview: 7,
  minSignatureActionsToAskForReview: 2,
  iosAppStoreId,
  androidPackageName: 'app.sonavelle.reader',
  storeWebHost: 'play.google.com',
});

describe('the store page for a review on iOS', () => {
  // Each case holds the id, the link for the App Store app and the web address; the two links
  // differ in their scheme alone.
  const cases: [string, string, string][] = [
    ['1234567890', 'itms-apps://apps.apple.com/app/id1234567890?action=write-review', 'https://apps.apple.com/app/id1234567890?action=write-review'],
    ['42', 'itms-apps://apps.apple.com/app/id42?action=write-review', 'https://apps.apple.com/app/id42?action=write-review'],
  ];
  for (const [id, app, web] of cases) {
    it(`App Store id ${id}: the App Store's review form, as its own link and as a web address`, () => {
      assert.equal(getWriteReviewUrl(config(id)), app);
      assert.equal(getStoreWebUrl(config(id)), web);
    });
  }
});
