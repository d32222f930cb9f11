import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { storedStrings } from '@/core/app-services';

import { Colors, schemeFor, type ColorSchemeName, type SchemeColors } from './palette';
import { ThemeStore, type ThemeSnapshot } from './theme-store';

const ThemeContext = createContext<ThemeStore | null>(null);

type Props = { children: ReactNode; createStore?: () => ThemeStore };

/** The outermost service: restores the stored theme and offers it to everything beneath. */
export function AppThemeProvider({ children, createStore = () => new ThemeStore(storedStrings) }: Props) {
  const [store] = useState(createStore);
  return <ThemeContext.Provider value={store}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): ThemeSnapshot & { setThemeName: ThemeStore['setThemeName'] } {
  const store = useContext(ThemeContext);
  if (!store) throw new Error('useAppTheme must be used within AppThemeProvider');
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
