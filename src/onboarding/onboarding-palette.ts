// The tour keeps this dark violet palette whatever the theme, high contrast included.

export const OnboardingPalette = {
  purple: '#1d0638ff',
  purpleMid: 'rgba(29, 6, 56, 0.92)',
  purpleSoft: 'rgba(29, 6, 56, 0.85)',
  burgundy: 'rgba(91, 6, 36, 1)',
  gold: '#D7C09B',
  goldMuted: 'rgba(215,192,155,0.78)',
  white: '#FFFFFF',
  surface: 'rgba(255,255,255,0.06)',
  surfaceStrong: 'rgba(255,255,255,0.10)',
  borderSubtle: 'rgba(255,255,255,0.10)',
  borderStrong: 'rgba(255,255,255,0.18)',
  textSubtle: 'rgba(255,255,255,0.72)',
  textMuted: 'rgba(255,255,255,0.55)',
  gradients: {
    secondary: ['#160430ff', 'rgba(22, 4, 48, 0.92)', 'rgba(22, 4, 48, 0.86)'],
    heroOverlay: ['rgba(29, 6, 56, 0)', 'rgba(29, 6, 56, 0.35)', 'rgba(29, 6, 56, 0.85)'],
  },
} as const;

/** The platform's serif face, for the tour's titles. */
export const serifFont = 'serif';
