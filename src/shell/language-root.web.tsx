import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { currentPageLanguage } from '@/appearance/current-page-language';

// react-native-web reads `lang` and `dir` to lay out start and end; React Native's types do not list them.
const WebView = View as unknown as ComponentType<ViewProps & { lang?: string; dir?: 'ltr' | 'rtl' }>;

const unchanging = () => () => {};
const inBrowser = () => currentPageLanguage;
// The static page is rendered without the browser's language, and hydration must match it.
const inStaticPage = () => null;

/** The app's outermost view, in the language and writing direction of its texts, as is the page. */
export function LanguageRoot({ children }: { children: ReactNode }) {
  const language = useSyncExternalStore(unchanging, inBrowser, inStaticPage);
  useEffect(() => {
    document.documentElement.lang = currentPageLanguage.lang;
    document.documentElement.dir = currentPageLanguage.dir;
  }, []);
  return (
    <WebView lang={language?.lang} dir={language?.dir} style={styles.root}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
