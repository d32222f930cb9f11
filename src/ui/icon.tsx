import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import glyphMap from '../../assets/fonts/SonavelleIcons.json';

/** The app's one small icon font (made by scripts/make-icon-font.ts out of the vector-icons fonts). */
const IconSet = createIconSet(glyphMap, 'sonavelle-icons', require('../../assets/fonts/SonavelleIcons.ttf'));

/** A glyph of the set: naming one it lacks is a type error (add it in scripts/icon-sets.ts). */
export type IconName = ComponentProps<typeof IconSet>['name'];

// A glyph is a private-use character in the page's text: a browser would read it out as part of a
// control's name. Every glyph is decoration beside a text or inside a labelled control.
const QUIET = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : {};

/** Every glyph the app draws. Props as any vector icon: `name`, `size`, `color` and Text's own. */
export function Icon(props: ComponentProps<typeof IconSet>) {
  return <IconSet {...QUIET} {...props} />;
}

/** The font's family and file, for the root layout to load with the first screen. */
export const ICON_FONT = IconSet.font;
