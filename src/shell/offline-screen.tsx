import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useColorScheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { Icon } from '@/ui/icon';

/** Shown in place of the whole app while the device has no network; it has no control. */
export function OfflineScreen() {
  const { theme } = useAppTheme();
  const scheme = useColorScheme();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.brand.base }]}>
      <StatusBar style={scheme === 'highContrast' ? 'dark' : 'light'} />
      <View style={styles.centre}>
        <Icon name="wifi" size={96} color={theme.icons.primary} />
        <Text role="heading" style={[styles.title, { color: theme.text.primary }]}>
          {translate('offlineTitle')}
        </Text>
        <Text style={[styles.subtitle, { color: theme.text.secondary }]}>{translate('offlineSubtitle')}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 20, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 14, textAlign: 'center' },
});
