import { Tabs, useRouter } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useCallback, useEffect, useMemo } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/appearance/palette';
import { useAppTheme, useColorScheme } from '@/appearance/theme-provider';
import { ROUTES } from '@/core/routes';
import { gutter } from '@/ui/screen-layout';
import { useScreenLayout } from '@/ui/use-screen-layout';

import { AppTabBar, type TabBarLook } from './app-tab-bar';
import { ScreenFrame } from './screen-frame';
import type { TabDefinition } from './tab-definitions';

const isWeb = Platform.OS === 'web';
const TAB_BUTTON_PADDING = 5;
// In a browser, labels go beside the glyphs in a window this wide, or one wider than high; on a device
// they stay below.
const LABELS_BESIDE_MIN_WIDTH = 768;

type Props = { tabs: TabDefinition[]; firstTab: 'player' | 'index' };

export function PlatformTabs({ tabs, firstTab }: Props) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { theme } = useAppTheme();
  const scheme = useColorScheme();
  const layout = useScreenLayout();
  const labels = useMemo(() => new Map(tabs.map((tab) => [tab.name as string, tab.label])), [tabs]);
  const look = useMemo<TabBarLook>(
    () => ({
      background: theme.surfaces.tabBar,
      activeTint: Colors[scheme].tabIconSelected,
      inactiveTint: Colors[scheme].tabIconDefault,
      ripple: scheme === 'highContrast' ? 'rgba(0, 0, 0, 0.32)' : 'rgba(255, 255, 255, 0.32)',
      height: 58 + insets.bottom,
      // Each tab button pads itself by 5 points: 8 points above the glyphs in all.
      paddingTop: 8 - TAB_BUTTON_PADDING,
      paddingBottom: Math.max(insets.bottom, 10) - TAB_BUTTON_PADDING,
      // On wide windows the four buttons keep together in the middle rather than spread to the edges.
      paddingHorizontal: gutter(layout.width, layout.contentMaxWidth, 0),
      labelsBeside: isWeb && (layout.width >= LABELS_BESIDE_MIN_WIDTH || layout.width > layout.height),
    }),
    [theme, scheme, insets.bottom, layout.width, layout.height, layout.contentMaxWidth],
  );
  const tabBar = useCallback(
    ({ state, navigation }: BottomTabBarProps) => {
      const bar = <AppTabBar state={state} navigation={navigation} tabs={tabs} look={look} />;
      // On the web the tab bar is the page's navigation landmark.
      return isWeb ? <View role="navigation">{bar}</View> : bar;
    },
    [tabs, look],
  );
  useEffect(() => {
    if (firstTab === 'player') router.navigate(ROUTES.player);
    // Only when the tabs first appear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Tabs
      initialRouteName={firstTab}
      tabBar={tabBar}
      screenLayout={({ route, children }) => <ScreenFrame title={labels.get(route.name)}>{children}</ScreenFrame>}
      // The bar's height, for the screens' layout before the bar has measured itself.
      screenOptions={{ headerShown: false, tabBarStyle: { height: look.height } }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}
