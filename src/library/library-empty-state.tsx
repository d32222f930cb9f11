/*
 * Fills the library tab while there is no favourite to show, and sends the reader to the search
 * tab. A press first asks for focus on the search field and then navigates, so the request is
 * already made when the search screen comes up. Colours come from the current theme through the
 * styles built below.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import { ROUTES } from '@/core/routes';
import { requestFocus } from '@/ui/focus-request';
import { Icon } from '@/ui/icon';

/** The library with no book yet: a word of encouragement and the way to find the first one. */
export function LibraryEmptyState() {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // The same string is the visible text and the accessibility label, so what is read aloud matches
  // what is seen.
  const action = translate('libraryEmptyAction');
  const findBook = () => {
    // The reader came to type a title: the field is ready for it.
    requestFocus('searchField');
    router.navigate(ROUTES.search);
  };
  return (
    <LinearGradient colors={theme.gradients.brand} style={styles.empty}>
      <Text style={styles.emptyText}>{translate('libraryEmpty')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={findBook}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Icon name="search-outline" size={18} color={theme.icons.primary} />
        <Text style={styles.actionText}>{action}</Text>
      </Pressable>
    </LinearGradient>
  );
}

function makeStyles(theme: AppTheme) {
  // A radius of 22 is half the minimum height of 44, which gives a one-line button fully round
  // ends. The label may shrink, so long text wraps inside the button instead of running past its
  // edge.
  return StyleSheet.create({
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
    emptyText: { color: theme.text.primary, fontSize: 16, lineHeight: 24, textAlign: 'center', maxWidth: 420 },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      minHeight: 44,
      maxWidth: '100%',
      paddingHorizontal: 20,
      borderRadius: 22,
      backgroundColor: theme.surfaces.veil,
      borderWidth: 1,
      borderColor: theme.borders.accent,
    },
    pressed: { opacity: 0.82 },
    actionText: { flexShrink: 1, color: theme.text.primary, fontSize: 15, fontWeight: '600' },
  });
}
