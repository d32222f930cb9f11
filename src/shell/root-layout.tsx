import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ReducedMotionProvider, useReducedMotion } from '@/appearance/motion-provider';
import { AppThemeProvider, useColorScheme } from '@/appearance/theme-provider';
import { translate, type TranslationKey } from '@/appearance/translate';
import { useLanguageLoaded } from '@/appearance/use-language-loaded';
import { AlertHost, useAlertShowing } from '@/feedback/alert-host';
import { ToastLayerHost } from '@/feedback/toast-layer';
import { OnboardingStatusProvider, useOnboardingStatus } from '@/onboarding/onboarding-status-provider';
import { registerOfflineShell } from '@/platform/service-worker';
import { appServices } from '@/services';
import type { AppServices } from '@/services/app-services';
import { ServicesProvider } from '@/services/services-provider';
import { useBrowserThemeColour } from '@/ui/browser-theme-colour';
import { useFocusRing } from '@/ui/focus-ring';
import { ICON_FONT } from '@/ui/icon';
import { InertView } from '@/ui/inert-view';
import { DISPLAY_FONT } from '@/ui/typography';
import { WordmarkHeader } from '@/ui/wordmark-header';

import { AppGestureRoot } from './app-gesture-root';
import { LanguageRoot } from './language-root';
import { OfflineScreen } from './offline-screen';
import { RootErrorBoundary } from './root-error-boundary';
import { ScreenFrame } from './screen-frame';
import { StartFrame } from './start-frame';
import { useFontsReady } from './use-fonts-ready';
import { useOnline } from './use-online';

// The icon font comes with the display font, so the first screen's glyphs (the tab bar) never show blank.
const FONTS = { [DISPLAY_FONT]: require('../../assets/fonts/PlayfairDisplay-Regular.ttf'), ...ICON_FONT };

const HIDDEN = { headerShown: false } as const;
const MODAL = { presentation: 'modal', headerShown: false, animation: 'fade' } as const;
// With reduced motion every screen, the modals too, arrives without a transition.
const STILL = { animation: 'none' } as const;

// The tabs name their own screens.
const SCREEN_TITLES: Record<string, TranslationKey> = {
  onboarding: 'tourTitle',
  '(modals)/credits': 'creditsTitle',
  '(modals)/scanner': 'scannerTitle',
  '+not-found': 'notFoundTitle',
};

function stackScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  const key = SCREEN_TITLES[route.name];
  return <ScreenFrame title={key && translate(key)}>{children}</ScreenFrame>;
}

/**
 * The start-up gate (the display font, the language's texts, the tour's record), the offline screen,
 * and the stack with its guarded screens.
 */
export function RootLayoutContent() {
  const fontsLoaded = useFontsReady(FONTS);
  const languageLoaded = useLanguageLoaded();
  const { onboardingSeen } = useOnboardingStatus();
  const online = useOnline();
  const scheme = useColorScheme();
  const alertShowing = useAlertShowing();
  const still = useReducedMotion();
  const modal = still ? { ...MODAL, ...STILL } : MODAL;
  useFocusRing(scheme);
  useBrowserThemeColour(scheme);
  const started = fontsLoaded && languageLoaded && onboardingSeen !== null;
  // On the web, the worker that keeps the app for offline starts comes once the first screen is up.
  useEffect(() => {
    if (started) registerOfflineShell();
  }, [started]);
  if (!started) return <StartFrame />;
  if (online === false) return <OfflineScreen />;
  return (
    <AppGestureRoot style={styles.root}>
      <ThemeProvider value={scheme === 'highContrast' ? DefaultTheme : DarkTheme}>
        <StatusBar style={scheme === 'highContrast' ? 'dark' : 'light'} />
        {/* Nothing behind an open dialog takes the focus. */}
        <InertView inert={alertShowing} style={styles.root}>
          {/* A screen that fails to draw shows the error screen, not a blank page. */}
          <RootErrorBoundary>
            <Stack screenOptions={{ header: () => <WordmarkHeader />, ...(still && STILL) }} screenLayout={stackScreenLayout}>
              <Stack.Protected guard={onboardingSeen}>
                <Stack.Screen name="(tabs)" />
                <Stack.Screen name="(modals)/credits" options={modal} />
                <Stack.Screen name="(modals)/scanner" options={modal} />
              </Stack.Protected>
              <Stack.Screen name="onboarding" options={HIDDEN} />
            </Stack>
          </RootErrorBoundary>
        </InertView>
        <AlertHost />
      </ThemeProvider>
    </AppGestureRoot>
  );
}

/** The app-wide providers over the given services: the app passes the real ones, tests their fakes. */
export function RootProviders({ services, children }: { services: AppServices; children: ReactNode }) {
  const [queryClient] = useState(services.createQueryClient);
  return (
    <ServicesProvider value={services}>
      <QueryClientProvider client={queryClient}>
        <LanguageRoot>
          <AppThemeProvider>
            <ReducedMotionProvider>
              <OnboardingStatusProvider>
                <ToastLayerHost>{children}</ToastLayerHost>
              </OnboardingStatusProvider>
            </ReducedMotionProvider>
          </AppThemeProvider>
        </LanguageRoot>
      </QueryClientProvider>
    </ServicesProvider>
  );
}

export function RootLayout() {
  return (
    <RootProviders services={appServices()}>
      <RootLayoutContent />
    </RootProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
