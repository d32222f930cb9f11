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

/**
 * Which way the pager's offset runs as the slides go on: 1, or -1 for a browser's right-to-left page,
 * which scrolls from 0 at its right edge into negative offsets.
 */
export type OffsetSign = 1 | -1;

/** The pager's offset that shows slide `index`. */
export function slideOffset(index: number, pageWidth: number, sign: OffsetSign): number {
  // + 0 turns the first slide's -0 into 0.
  return sign * index * pageWidth + 0;
}

/** The slide a pager at rest shows, or null when the offset says nothing new. */
export function restingSlide(offsetX: number, pageWidth: number, current: number, sign: OffsetSign): number | null {
  const index = Math.round((sign * offsetX) / pageWidth);
  if (!Number.isFinite(index) || index === current) return null;
  return clampSlide(index);
}
