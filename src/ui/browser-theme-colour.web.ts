import { useEffect } from 'react';

import { appThemes, type ColorSchemeName } from '@/appearance/palette';

/** The theme's base as `<meta name="theme-color">` takes it: #rrggbb. */
export function themeColourOf(scheme: ColorSchemeName): string {
  const base = scheme === 'highContrast' ? appThemes.highContrast.brand.base : appThemes.default.brand.base;
  return base.slice(0, 7).toLowerCase();
}

/**
 * Colours the browser's own bar (the address bar on a phone, the installed app's title bar) with the
 * theme's base. The exported pages carry the default theme's; the high-contrast theme turns it white.
 */
export function useBrowserThemeColour(scheme: ColorSchemeName): void {
  useEffect(() => {
    const colour = themeColourOf(scheme);
    for (const meta of document.querySelectorAll('meta[name="theme-color"]')) meta.setAttribute('content', colour);
  }, [scheme]);
}
