import { Tabs, useRouter } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/tabs';
import { useEffect, useMemo } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/appearance/palette';
import { useAppTheme, useColorScheme } from '@/appearance/theme-provider';
import { ROUTES } from '@/core/routes';
import { Icon } from '@/ui/icon';
import { gutter } from '@/ui/screen-layout';
import { useScreenLayout } from '@/ui/use-screen-layout';

import { ScreenFrame } from './screen-frame';
import type { TabDefinition } from './tab-definitions';

const TAB_BUTTON_PADDING = 5;

type Props = { tabs: TabDefinition[]; firstTab: 'player' | 'index' };

/** On the web the tab bar is the page's navigation landmark. */
function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

const tabBar = Platform.OS === 'web' ? (props: BottomTabBarProps) => <NavigationTabBar {...props} /> : undefined;

export function PlatformTabs({ tabs, firstTab }: Props) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { theme } = useAppTheme();
  const scheme = useColorScheme();
  const layout = useScreenLayout();
  const labels = useMemo(() => new Map(tabs.map((tab) => [tab.name as string, tab.label])), [tabs]);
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
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors[scheme].tabIconSelected,
        tabBarInactiveTintColor: Colors[scheme].tabIconDefault,
        tabBarStyle: {
          backgroundColor: theme.surfaces.tabBar,
          borderTopWidth: 0,
          // On wide windows the four buttons keep together in the middle rather than spread to the edges.
          paddingHorizontal: gutter(layout.width, layout.contentMaxWidth, 0),
          height: 58 + insets.bottom,
          // Each tab button pads itself by 5 points: 8 points above the glyphs in all.
          paddingTop: 8 - TAB_BUTTON_PADDING,
          paddingBottom: Math.max(insets.bottom, 10) - TAB_BUTTON_PADDING,
        },
        tabBarIconStyle: { height: 24 },
        tabBarLabelStyle: { fontSize: 10, lineHeight: 12, marginTop: 2 },
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.label,
            tabBarIcon: ({ color, size }) => <Icon name={tab.glyph} color={color} size={size || 24} />,
          }}
        />
      ))}
    </Tabs>
  );
}
