import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import { ROUTES } from '@/core/routes';
import { Icon } from '@/ui/icon';

/** An address the app does not know: says so and leads back to the tabs. */
export function NotFoundScreen() {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  return (
    <LinearGradient colors={theme.gradients.brand} style={styles.root}>
      <View style={styles.centre}>
        <Icon name="book-outline" size={72} color={theme.icons.secondary} />
        <Text role="heading" style={styles.title}>
          {translate('notFoundTitle')}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => router.replace(ROUTES.search)} style={styles.button}>
          <Text style={styles.buttonText}>{translate('notFoundBack')}</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    root: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    title: { marginTop: 20, fontSize: 20, fontWeight: '700', textAlign: 'center', color: theme.text.primary },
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
