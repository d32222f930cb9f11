import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createServiceContext } from '@/services/create-service-context';
import { useServices } from '@/services/services-provider';

import { Colors, schemeFor, type ColorSchemeName, type SchemeColors } from './palette';
import { ThemeStore, type ThemeSnapshot } from './theme-store';

const [ThemeStoreProvider, useThemeStore] = createServiceContext<ThemeStore>('AppTheme');

/** The outermost service: restores the stored theme and offers it to everything beneath. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const { storedStrings, log } = useServices();
  const [store] = useState(() => new ThemeStore(storedStrings, log));
  useEffect(() => store.followOtherCopies(), [store]);
  return <ThemeStoreProvider value={store}>{children}</ThemeStoreProvider>;
}

export function useAppTheme(): ThemeSnapshot & { setThemeName: ThemeStore['setThemeName'] } {
  const store = useThemeStore();
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return { ...snapshot, setThemeName: store.setThemeName };
}

export function useColorScheme(): ColorSchemeName {
  return schemeFor(useAppTheme().themeName);
}

/** An override for the current scheme when one is given, else the role's colour in it. */
export function useThemeColor(overrides: { dark?: string; highContrast?: string }, role: keyof SchemeColors): string {
  const scheme = useColorScheme();
  return overrides[scheme] ?? Colors[scheme][role];
}
