import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { storedStrings } from '@/core/app-services';
import { appStatePort } from '@/platform/app-state';
import { getBuildSettings } from '@/platform/build-settings';
import { outsideLinks } from '@/platform/outside-links';
import { storeReviewPort, waitForQuiet } from '@/platform/store-review';

import { ReviewPrompt } from './review-prompt';
import type { ReviewConfig } from './review-state';

const ReviewPromptContext = createContext<ReviewPrompt | null>(null);

/** Taken once, when the app starts: the default record's first use. */
const APP_STARTED_AT = Date.now();

function reviewConfig(): ReviewConfig {
  const settings = getBuildSettings();
  return {
    enabled: true,
    daysToAskForReview: 7,
    minSignatureActionsToAskForReview: 2,
    iosAppStoreId: settings.iosAppStoreId,
    androidPackageName: settings.androidPackage,
    storeWebHost: settings.storeWebHost,
  };
}

function createReviewPrompt(): ReviewPrompt {
  return new ReviewPrompt({
    stored: storedStrings,
    config: reviewConfig(),
    now: () => Date.now(),
    startedAt: APP_STARTED_AT,
    storeReview: storeReviewPort,
    linking: outsideLinks,
    appState: () => appStatePort.current(),
    waitForQuiet,
  });
}

export function ReviewPromptProvider({ children, create = createReviewPrompt }: { children: ReactNode; create?: () => ReviewPrompt }) {
  const [prompt] = useState(create);
  useEffect(() => () => prompt.dispose(), [prompt]);
  return <ReviewPromptContext.Provider value={prompt}>{children}</ReviewPromptContext.Provider>;
}

export function useReviewPrompt(): Pick<ReviewPrompt, 'recordSignatureInteraction' | 'openWriteReview'> {
  const prompt = useContext(ReviewPromptContext);
  if (!prompt) throw new Error('useReviewPrompt must be used within ReviewPromptProvider');
  return { recordSignatureInteraction: prompt.recordSignatureInteraction, openWriteReview: prompt.openWriteReview };
}
