/*
 * Makes one review prompt for the life of the mounted provider and shares it by context, so
 * everything below it counts into the same record; the hook hands out just the two actions.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { createServiceContext } from '@/services/create-service-context';
import { useServices } from '@/services/services-provider';

import type { ReviewPrompt } from './review-prompt';

const [PromptProvider, usePrompt] = createServiceContext<ReviewPrompt>('ReviewPrompt');

export function ReviewPromptProvider({ children }: { children: ReactNode }) {
  const { createReviewPrompt } = useServices();
  const [prompt] = useState(createReviewPrompt);
  useEffect(() => () => prompt.dispose(), [prompt]);
  return <PromptProvider value={prompt}>{children}</PromptProvider>;
}

export function useReviewPrompt(): Pick<ReviewPrompt, 'recordSignatureInteraction' | 'openWriteReview'> {
  const prompt = usePrompt();
  // Both are arrow-function fields of the class, so they keep their `this` when taken off the
  // object.
  return { recordSignatureInteraction: prompt.recordSignatureInteraction, openWriteReview: prompt.openWriteReview };
}
