import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from '../../assets/fonts/SonavelleIcons.json';

/**
 * Every glyph the app draws, from its one small icon font (made by scripts/make-icon-font.ts out of
 * the vector-icons fonts). Props as any vector icon: `name`, `size`, `color` and Text's own.
 */
export const Icon = createIconSet(glyphMap, 'sonavelle-icons', require('../../assets/fonts/SonavelleIcons.ttf'));

/** A glyph of the set: naming one it lacks is a type error (add it in scripts/icon-sets.ts). */
export type IconName = ComponentProps<typeof Icon>['name'];

/** The font's family and file, for the root layout to load with the first screen. */
export const ICON_FONT = Icon.font;
