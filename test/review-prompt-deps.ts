/*
 * Builds a complete set of review prompt dependencies in which only the stored strings come from
 * the caller; a test can spread the result and override single entries, such as the clock or the
 * log.
 */
import type { StoredStrings } from '@/core/stored-string';
import type { ReviewPromptDeps } from '@/feedback/review-prompt';

import { FakeLog } from './fakes/fake-log';

/** Review prompt services that never ask and never open anything, over the given stored strings. */
export function quietReviewPromptDeps(stored: StoredStrings): ReviewPromptDeps {
  return {
    stored,
    config: { enabled: true, daysToAskForReview: 7, minSignatureActionsToAskForReview: 2, iosAppStoreId: '1', androidPackageName: 'a.b', storeWebHost: 'h.example' },
    // Read afresh at each call, while `startedAt` stays at the moment of building.
    now: () => Date.now(),
    startedAt: Date.now(),
    storeReview: { hasAction: async () => false, requestReview: async () => {} },
    linking: { canOpenURL: async () => false, openURL: async () => {} },
    appState: () => 'active',
    waitForQuiet: async () => {},
    log: new FakeLog(),
  };
}
