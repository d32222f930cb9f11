/*
 * Renders a single editable text field, the element FIELD_USABLE_PROBE waits for when this page is
 * measured.
 */
import { StyleSheet, TextInput, View } from 'react-native';

export default function Index() {
  return (
    <View style={styles.root}>
      <TextInput accessibilityLabel="Search" placeholder="A book" style={styles.field} />
    </View>
  );
}

/**
 * Without flex: 1 the root would be only as tall as the field, leaving nothing to centre in.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { width: 300, height: 40, fontSize: 17, borderWidth: 1, paddingHorizontal: 12 },
});
