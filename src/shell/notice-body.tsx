import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { Icon } from '@/ui/icon';

type Props = { title: string; message?: string; action: string; onAction: () => void };

/** The middle of a screen that stands in for the app's screens: a book, a heading, a line, one way on. */
export function NoticeBody({ title, message, action, onAction }: Props) {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre}>
      <Icon name="book-outline" size={72} color={theme.icons.secondary} />
      <Text role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      {message !== undefined && <Text style={styles.message}>{message}</Text>}
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.button}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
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
