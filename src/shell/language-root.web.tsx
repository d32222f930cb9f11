import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { currentPageLanguage } from '@/appearance/current-page-language';

// react-native-web reads `dir` to lay out start and end; React Native's types do not list it. The view is
// given no `lang`: react-native-web would work out a direction from it (through Intl.Locale, costly on
// its first use) and ignore `dir`, which the app already knows; the page's own element carries the language.
const WebView = View as unknown as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

const unchanging = () => () => {};
const inBrowser = () => currentPageLanguage;
// The static page is rendered without the browser's language, and hydration must match it.
const inStaticPage = () => null;

/** The app's outermost view, in the writing direction of its texts; the page is in their language. */
export function LanguageRoot({ children }: { children: ReactNode }) {
  const language = useSyncExternalStore(unchanging, inBrowser, inStaticPage);
  useEffect(() => {
    document.documentElement.lang = currentPageLanguage.lang;
    document.documentElement.dir = currentPageLanguage.dir;
  }, []);
  return (
    <WebView dir={language?.dir} style={styles.root}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
