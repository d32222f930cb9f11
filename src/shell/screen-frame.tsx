import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/ui/inert-view';
import { landmark } from '@/ui/landmark';

import { ScreenTitle } from './screen-title';

/**
 * Wraps each screen of a navigator. The web keeps screens mounted behind the focused one (visited tabs,
 * the tabs under a modal): they must not take the keyboard's focus. A screen with a title of its own is
 * the page's main content while it is in front (the tabs' frame leaves that to each tab).
 */
export function ScreenFrame({ title, children }: { title?: string; children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <InertView inert={!focused} role={title ? landmark('main') : undefined} style={styles.fill}>
      {title ? <ScreenTitle title={title} /> : null}
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
