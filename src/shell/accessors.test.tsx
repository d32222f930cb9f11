/*
 * Calls each context hook with no provider above it and checks that it throws an error naming the
 * provider it needs, so a component put in the wrong place fails at its first render.
 */
import { render } from '@testing-library/react-native';

import { useReducedMotion } from '@/appearance/motion-provider';
import { useAppTheme } from '@/appearance/theme-provider';
import { useFavorites } from '@/library/favorites-provider';
import { useOnboardingStatus } from '@/onboarding/onboarding-status-provider';
import { useServices } from '@/services/services-provider';

import { useLoadingOverlay } from '@/feedback/loading-overlay';
import { useReviewPrompt } from '@/feedback/review-prompt-provider';
import { useToast } from '@/feedback/toast-provider';

/**
 * The hook's name fills the test title, and the last item has to appear within the thrown message.
 */
const accessors: [string, () => unknown, string][] = [
  ['useAppTheme', useAppTheme, 'useAppTheme must be used within AppThemeProvider'],
  ['useOnboardingStatus', useOnboardingStatus, 'useOnboardingStatus must be used within OnboardingStatusProvider'],
  ['useToast', useToast, 'useToast must be used within ToastProvider'],
  ['useLoadingOverlay', useLoadingOverlay, 'useLoadingOverlay must be used within LoadingOverlayProvider'],
  ['useReviewPrompt', useReviewPrompt, 'useReviewPrompt must be used within ReviewPromptProvider'],
  ['useFavorites', useFavorites, 'useFavorites must be used within FavoritesProvider'],
  ['useServices', useServices, 'useServices must be used within ServicesProvider'],
  ['useReducedMotion', useReducedMotion, 'useReducedMotion must be used within ReducedMotionProvider'],
];

describe('service accessors outside their providers', () => {
  // React reports errors thrown during render to `console.error`. Muting it keeps these expected
  // failures out of the output, while the error still reaches `toThrow`.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it.each(accessors)('%s fails loudly', (_name, accessor, message) => {
    // Hooks may run only while a component renders, so the accessor is called from one.
    function Probe() {
      accessor();
      return null;
    }
    expect(() => render(<Probe />)).toThrow(message);
  });
});
