import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { Icon } from '@/ui/icon';
import { landmark } from '@/ui/landmark';

import { ScreenTitle } from './screen-title';

/** Shown in place of the screens when drawing them failed: says so and leads back to the search tab. */
export function ErrorScreen({ onBack }: { onBack: () => void }) {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const title = translate('errorScreenTitle');
  return (
    <SafeAreaView role={landmark('main')} style={styles.root}>
      <ScreenTitle title={title} />
      <View style={styles.centre}>
        <Icon name="book-outline" size={72} color={theme.icons.secondary} />
        <Text role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{translate('errorScreenMessage')}</Text>
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.button}>
          <Text style={styles.buttonText}>{translate('errorScreenBack')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.brand.base },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    title: { marginTop: 20, fontSize: 20, fontWeight: '700', textAlign: 'center', color: theme.text.primary },
    message: { marginTop: 8, maxWidth: 420, fontSize: 14, lineHeight: 20, textAlign: 'center', color: theme.text.secondary },
    button: {
      marginTop: 24,
      minHeight: 44,
      paddingHorizontal: 20,
      justifyContent: 'center',
      backgroundColor: theme.surfaces.raised,
      borderWidth: 1,
      borderColor: theme.borders.strong,
      borderRadius: 12,
    },
    buttonText: { color: theme.text.primary, fontWeight: '600', fontSize: 16 },
  });
}
