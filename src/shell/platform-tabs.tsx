import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs, useRouter } from 'expo-router';
import { useEffect, type ComponentProps } from 'react';

import { SCAFFOLD_COLORS } from './scaffold-colors';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const TABS: { name: string; title: string; glyph: Glyph }[] = [
  { name: 'player', title: 'Soundtrack', glyph: 'book-outline' },
  { name: 'library', title: 'Library', glyph: 'library-outline' },
  { name: 'settings', title: 'Settings', glyph: 'settings-outline' },
  { name: 'index', title: 'Search', glyph: 'search-outline' },
];

export function PlatformTabs({ firstTab }: { firstTab: 'player' | 'index' }) {
  const router = useRouter();
  useEffect(() => {
    if (firstTab === 'player') router.navigate('/(tabs)/player');
    // Only when the tabs first appear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Tabs
      initialRouteName={firstTab}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: SCAFFOLD_COLORS.tabBar, borderTopWidth: 0 },
        tabBarActiveTintColor: SCAFFOLD_COLORS.text,
        tabBarInactiveTintColor: SCAFFOLD_COLORS.muted,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.glyph} color={color} size={size ?? 24} />,
          }}
        />
      ))}
    </Tabs>
  );
}
