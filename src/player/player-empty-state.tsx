/*
 * Draws the centred art, heading, subtitle and pill button that stand in for the player, and sends
 * a press on the pill to the search route. It takes no props and keeps no state: the words come
 * from `translate`, while the icon colours and the styles come from the current theme.
 * `makeStyles` is handed to `useThemedStyles`, which supplies it with that theme.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import { ROUTES } from '@/core/routes';
import { Icon } from '@/ui/icon';

/** What the Soundtrack tab shows with no book: an invitation to search. */
export function PlayerEmptyState() {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // Read once and used twice, as the pill's visible text and as its accessibility label, so the
  // two cannot drift apart.
  const hint = translate('playerEmptyHint');
  return (
    <View style={styles.column}>
      <View style={styles.square}>
        <View style={styles.disc}>
          <Icon name="book-outline" size={36} color={theme.icons.primary} />
        </View>
        <Icon name="musical-notes-outline" size={24} color={theme.icons.secondary} style={styles.notes} />
      </View>
      <Text role="heading" style={styles.title}>
        {translate('playerEmptyTitle')}
      </Text>
      <Text style={styles.subtitle}>{translate('playerEmptySubtitle')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={() => router.navigate(ROUTES.search)}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <Icon name="search-outline" size={16} color={theme.icons.secondary} />
        <Text style={styles.hint}>{hint}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stands outside the component so that each render passes the same function. Some sizes depend on
 * each other: the disc's radius of 32 is half its 64, which makes it a circle, and the pill's 22
 * is half its minimum height of 44, which keeps its ends round. The notes icon is taken out of the
 * flow and overlaps the disc's lower right edge.
 */
function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    column: { width: '90%', maxWidth: 340, alignItems: 'center', gap: 14 },
    square: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
    disc: { width: 64, height: 64, borderRadius: 32, backgroundColor: theme.surfaces.accentSoft, alignItems: 'center', justifyContent: 'center' },
    notes: { position: 'absolute', bottom: 12, right: 10, opacity: 0.85 },
    title: { color: theme.text.primary, fontWeight: '700', fontSize: 18, textAlign: 'center' },
    subtitle: { color: theme.text.tertiary, fontSize: 14, textAlign: 'center' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      minHeight: 44,
      paddingHorizontal: 16,
      borderRadius: 22,
      backgroundColor: theme.surfaces.veil,
      borderWidth: 1,
      borderColor: theme.borders.subtle,
    },
    pressed: { opacity: 0.82 },
    hint: { color: theme.text.tertiary, fontSize: 14 },
  });
}
