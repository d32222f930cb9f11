import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useColorScheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { Icon } from '@/ui/icon';
import { landmark } from '@/ui/landmark';

import { ScreenTitle } from './screen-title';

/** Shown in place of the whole app while the device has no network; it has no control. */
export function OfflineScreen() {
  const { theme } = useAppTheme();
  const scheme = useColorScheme();
  const title = translate('offlineTitle');
  return (
    <SafeAreaView role={landmark('main')} style={[styles.root, { backgroundColor: theme.brand.base }]}>
      <ScreenTitle title={title} />
      <StatusBar style={scheme === 'highContrast' ? 'dark' : 'light'} />
      <View style={styles.centre}>
        <Icon name="wifi" size={96} color={theme.icons.primary} />
        <Text role="heading" aria-level={1} style={[styles.title, { color: theme.text.primary }]}>
          {title}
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
