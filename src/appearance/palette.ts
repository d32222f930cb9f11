// The two palettes. Screens paint by role; these tables are the only place that holds values.

import type { ThemeName } from '@/core/stored-records';

// The theme names are what the store keeps, so they are defined with its records.
export { isThemeName, type ThemeName } from '@/core/stored-records';

/**
 * Exactly three colours: the tuple type refuses a palette entry with two or four, so indexes 0 to
 * 2 can be read without a check.
 */
type Gradient = readonly [string, string, string];

/**
 * The roles a palette must fill. Both tables in appThemes are checked against this type, so a role
 * added here needs a value in default and in highContrast before the code compiles. Every leaf is
 * a colour string, alone or in a tuple, and the theme store's test walks the object on that
 * footing.
 */
export type AppTheme = {
  brand: { base: string };
  gradients: {
    brand: Gradient;
    /**
     * The layers may repeat one another. In highContrast all four are the one WHITE3 tuple, so
     * whichever is drawn comes out plain white.
     */
    aurora: { base: Gradient; layer1: Gradient; layer2: Gradient; layer3: Gradient };
  };
  text: { primary: string; secondary: string; tertiary: string; placeholder: string };
  icons: { primary: string; secondary: string; accent: string; danger: string };
  /**
   * A surface may be translucent in one theme and solid in the other: card is white at 6% in
   * default, so what lies beneath shows through, but opaque #f6f6f6 in highContrast. Check a
   * layout that stacks surfaces in both.
   */
  surfaces: {
    glass: string;
    card: string;
    raised: string;
    panel: string;
    accentSoft: string;
    veil: string;
    tabBar: string;
    accent: string;
    deep: string;
    overlay: string;
    dim: string;
    scannerScrim: string;
  };
  borders: { subtle: string; muted: string; strong: string; accent: string };
  /**
   * Track and thumb colours work in pairs, one for on and one for off. In highContrast the on
   * state is a white thumb on a black track, so changing one half of a pair alone can make the
   * thumb blend into its track.
   */
  controls: {
    trackOff: string;
    trackOn: string;
    thumbOn: string;
    thumbOff: string;
    activeText: string;
    inactiveText: string;
  };
  feedback: { error: string };
};

/**
 * Fills the gradient slots with a flat white, so highContrast keeps the same shape as default and
 * AppTheme needs no optional gradients.
 */
const WHITE3: Gradient = ['#ffffff', '#ffffff', '#ffffff'];

/**
 * ThemeStore puts these very objects into its snapshots and its tests compare them by identity, so
 * treat them as constants: a value changed at run time would alter the current snapshot without
 * notifying a subscriber. The Record type makes a new theme name fail to compile until it has a
 * table here.
 */
export const appThemes: Record<ThemeName, AppTheme> = {
  default: {
    brand: { base: '#11062aff' },
    gradients: {
      brand: ['#11062aff', '#47145eff', '#2c134fff'],
      aurora: {
        base: ['#11062aff', '#47145eff', '#2c134fff'],
        layer1: ['#11062aff', '#0c2f56ff', '#11062aff'],
        layer2: ['#47145eff', '#47145eff', '#47145eff'],
        layer3: ['#2c134fff', '#143a76ff', '#2c134fff'],
      },
    },
    text: { primary: '#f5eaff', secondary: '#cfc4e6', tertiary: '#d4c8ee', placeholder: '#b3a9c9' },
    icons: { primary: '#f5eaff', secondary: '#d4c8ee', accent: '#c4b1ff', danger: '#ff6b6b' },
    surfaces: {
      glass: 'rgba(255,255,255,0.07)',
      card: 'rgba(255,255,255,0.06)',
      raised: 'rgba(255,255,255,0.08)',
      panel: 'rgba(255, 255, 255, 0.05)',
      accentSoft: 'rgba(92, 6, 122, 0.35)',
      veil: 'rgba(44, 19, 79, 0.78)',
      tabBar: '#261047',
      accent: 'rgba(92, 6, 6, 0.97)',
      deep: '#2d145e',
      overlay: 'rgba(0,0,0,0.14)',
      dim: 'rgba(0,0,0,0.55)',
      scannerScrim: 'rgba(48, 13, 42, 0.94)',
    },
    borders: {
      subtle: 'rgba(255,255,255,0.10)',
      muted: 'rgba(255,255,255,0.12)',
      strong: 'rgba(255,255,255,0.18)',
      accent: 'rgba(245, 234, 255, 0.32)',
    },
    controls: {
      trackOff: '#7a6c9b',
      trackOn: '#c4b1ff',
      thumbOn: '#4c2f8f',
      thumbOff: '#f0eaff',
      activeText: '#f5eaff',
      inactiveText: '#9b8bc4',
    },
    feedback: { error: '#ffb3b3' },
  },
  highContrast: {
    brand: { base: '#ffffff' },
    gradients: { brand: WHITE3, aurora: { base: WHITE3, layer1: WHITE3, layer2: WHITE3, layer3: WHITE3 } },
    // The search field's example text is dark enough for 7:1 on its grey field, and still lighter than typed text.
    text: { primary: '#000000', secondary: '#1f1f1f', tertiary: '#3a3a3a', placeholder: '#525252' },
    icons: { primary: '#000000', secondary: '#1f1f1f', accent: '#000000', danger: '#000000' },
    surfaces: {
      glass: '#ffffff',
      card: '#f6f6f6',
      raised: '#ffffff',
      panel: '#f2f2f2',
      accentSoft: '#e6e6e6',
      veil: '#ffffff',
      tabBar: '#ffffff',
      accent: '#e0e0e0',
      deep: '#ffffff',
      overlay: 'rgba(0,0,0,0.08)',
      dim: '#f0f0f0',
      scannerScrim: '#ffffff',
    },
    borders: { subtle: '#1a1a1a', muted: '#333333', strong: '#000000', accent: '#000000' },
    controls: {
      trackOff: '#cfcfcf',
      trackOn: '#000000',
      thumbOn: '#ffffff',
      thumbOff: '#ffffff',
      activeText: '#000000',
      inactiveText: '#4d4d4d',
    },
    feedback: { error: '#000000' },
  },
};

/**
 * Scheme names are not theme names: the theme 'default' uses the scheme 'dark'. They are also the
 * keys of the overrides useThemeColor takes, so a renamed scheme has to be renamed there too.
 */
export type ColorSchemeName = 'dark' | 'highContrast';

/**
 * The keys of this type are the roles useThemeColor accepts, so a field added here becomes a new
 * role, and both schemes in Colors must then supply it.
 */
export type SchemeColors = { text: string; background: string; tabIconSelected: string; tabIconDefault: string };

/** The base scheme of the themed blocks, the tab bar and the header wordmark. */
export const Colors: Record<ColorSchemeName, SchemeColors> = {
  dark: { text: '#ECEDEE', background: '#151718', tabIconSelected: '#fff', tabIconDefault: '#9BA1A6' },
  // The inactive tabs' grey is dark enough for 7:1 on white.
  highContrast: { text: '#000000', background: '#ffffff', tabIconSelected: '#000000', tabIconDefault: '#555555' },
};

/**
 * Every name but 'highContrast' gets the dark scheme. A theme added later would fall into it with
 * no compile error, so decide its scheme here when adding its table to appThemes.
 */
export function schemeFor(themeName: ThemeName): ColorSchemeName {
  return themeName === 'highContrast' ? 'highContrast' : 'dark';
}
