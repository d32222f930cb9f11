import { useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppThemeProvider, useColorScheme } from '@/appearance/theme-provider';
import { OnboardingStatusProvider, useOnboardingStatus } from '@/onboarding/onboarding-status-provider';

import { AlertHost } from './alert-host';
import type { NetworkPort } from './network-status';
import { OfflineScreen } from './offline-screen';
import { useOnline } from './use-online';
import { DISPLAY_FONT, WordmarkHeader } from './wordmark-header';

const FONTS = { [DISPLAY_FONT]: require('../../assets/fonts/PlayfairDisplay-Regular.ttf') };

const HIDDEN = { headerShown: false } as const;
const MODAL = { presentation: 'modal', headerShown: false, animation: 'fade' } as const;

/** The start-up gate, the offline screen, and the stack with its guarded screens. */
export function RootLayoutContent({ network }: { network?: NetworkPort }) {
  const [fontsLoaded] = useFonts(FONTS);
  const { onboardingSeen } = useOnboardingStatus();
  const online = useOnline(network);
  const scheme = useColorScheme();
  if (!fontsLoaded || onboardingSeen === null) return null;
  if (online === false) return <OfflineScreen />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <ThemeProvider value={scheme === 'highContrast' ? DefaultTheme : DarkTheme}>
        <StatusBar style={scheme === 'highContrast' ? 'dark' : 'light'} />
        <Stack screenOptions={{ header: () => <WordmarkHeader /> }}>
          <Stack.Protected guard={onboardingSeen}>
            <Stack.Screen name="(tabs)" />
            <Stack.Screen name="(modals)/credits" options={MODAL} />
            <Stack.Screen name="(modals)/scanner" options={MODAL} />
          </Stack.Protected>
          <Stack.Screen name="onboarding" options={HIDDEN} />
        </Stack>
        <AlertHost />
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

export function RootLayout() {
  return (
    <AppThemeProvider>
      <OnboardingStatusProvider>
        <RootLayoutContent />
      </OnboardingStatusProvider>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
