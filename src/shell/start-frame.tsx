import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/appearance/theme-provider';
import { WordmarkHeader } from '@/ui/wordmark-header';

/**
 * What shows while the app starts (the display font, the language's texts and the tour's record
 * loading): the wordmark bar where every screen has it, over the theme's background. The static page
 * is rendered with it, so the browser paints it before any script has run, and the first screen
 * replaces it without a jump.
 */
export function StartFrame() {
  const { theme } = useAppTheme();
  return (
    <View testID="start-frame" style={[styles.root, { backgroundColor: theme.brand.base }]}>
      <WordmarkHeader />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
