import { useMemo } from 'react';

import type { AppTheme, ThemeName } from './palette';
import { useAppTheme } from './theme-provider';

/** The styles `makeStyles` builds from the current palette, built again only when the theme changes. */
export function useThemedStyles<T>(makeStyles: (theme: AppTheme, themeName: ThemeName) => T): T {
  const { theme, themeName } = useAppTheme();
  return useMemo(() => makeStyles(theme, themeName), [makeStyles, theme, themeName]);
}
