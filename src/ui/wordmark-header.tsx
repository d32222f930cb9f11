import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/appearance/theme-provider';
import { ThemedText } from '@/appearance/themed-text';

import { landmark } from './landmark';
import { DISPLAY_FONT } from './typography';

/** The header's height below the safe-area inset: its line and the 10 points under it. */
export const WORDMARK_BAR_HEIGHT = 30;

/** The bar above every stack screen that shows a header: "sonavelle" in the display font, no back control. */
export function WordmarkHeader() {
  const insets = useSafeAreaInsets();
  const { theme } = useAppTheme();
  return (
    <View role={landmark('banner')} style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.brand.base }]}>
      <ThemedText style={styles.wordmark}>sonavelle</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: 10, alignItems: 'center' },
  wordmark: { fontFamily: DISPLAY_FONT, fontSize: 15, lineHeight: 20, fontWeight: '400' },
});
