import { StyleSheet, Text, View } from 'react-native';

import { SCAFFOLD_COLORS } from './scaffold-colors';

type Props = { title: string; children?: React.ReactNode };

/** A titled screen that stands in for a screen not built yet. */
export function PlaceholderScreen({ title, children }: Props) {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: SCAFFOLD_COLORS.background },
  title: { color: SCAFFOLD_COLORS.text, fontSize: 24, marginBottom: 12 },
});
