import type { TranslationKey } from '@/appearance/translations/en';

/** The tour's slides in order, each with the label of the button that leads on from it. */
export const TOUR_SLIDES = [
  { key: 'welcome', cta: 'onboardingStartExperience' },
  { key: 'genres', cta: 'onboardingGenresCta' },
  { key: 'smart-detection', cta: 'onboardingScanCta' },
  { key: 'rain-player', cta: 'onboardingPlayerCta' },
  { key: 'composers', cta: 'onboardingComposersCta' },
] as const satisfies readonly { key: string; cta: TranslationKey }[];

export type SlideKey = (typeof TOUR_SLIDES)[number]['key'];

export const LAST_SLIDE = TOUR_SLIDES.length - 1;

export function clampSlide(index: number): number {
  return Math.min(LAST_SLIDE, Math.max(0, index));
}

/** The slide a pager at rest shows, or null when the offset says nothing new. */
export function restingSlide(offsetX: number, pageWidth: number, current: number): number | null {
  const index = Math.round(offsetX / pageWidth);
  if (!Number.isFinite(index) || index === current) return null;
  return clampSlide(index);
}
