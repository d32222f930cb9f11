import type { ColorSchemeName } from '@/appearance/palette';

/** Colours the browser's own bar to match the theme on the web; phones colour their status bar instead. */
export function useBrowserThemeColour(_scheme: ColorSchemeName): void {}
