import type { ColorSchemeName } from '@/appearance/palette';

/** Draws the keyboard's focus ring in the scheme's colours on the web; phones draw their own. */
export function useFocusRing(_scheme: ColorSchemeName): void {}
