import { useAppTheme } from '@/appearance/theme-provider';

/** Colours of the interim screens, from the palette, until each screen is built. */
export function useScaffoldColors() {
  const { theme } = useAppTheme();
  return { background: theme.brand.base, text: theme.text.primary, button: theme.surfaces.raised, border: theme.borders.muted };
}
