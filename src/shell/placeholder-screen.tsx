import { StyleSheet, Text, View } from 'react-native';

import { useScaffoldColors } from './scaffold-colors';

type Props = { title: string; children?: React.ReactNode };

/** A titled screen that stands in for a screen not built yet. */
export function PlaceholderScreen({ title, children }: Props) {
  const colors = useScaffoldColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, marginBottom: 12 },
});
