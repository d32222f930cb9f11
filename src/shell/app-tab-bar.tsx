import type { BottomTabBarProps } from 'expo-router/tabs';
import { Platform, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { Icon } from '@/ui/icon';

import type { TabDefinition, TabRoute } from './tab-definitions';

export type TabBarLook = {
  background: string;
  activeTint: string;
  inactiveTint: string;
  /** A press's ripple on Android, light on the dark bar and dark on the light one. */
  ripple: string;
  /** The bar's height and paddings, with the safe area's bottom inset in them. */
  height: number;
  paddingTop: number;
  paddingBottom: number;
  paddingHorizontal: number;
  /** Labels beside the glyphs (wide or sideways windows), else below them. */
  labelsBeside: boolean;
};

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'> & { tabs: TabDefinition[]; look: TabBarLook };

const isWeb = Platform.OS === 'web';

/** The address each tab has in the browser, so a tab can be opened in a new browser tab. */
function tabHref(name: TabRoute): string {
  return name === 'index' ? '/' : `/${name}`;
}

/** A click the browser should handle itself: a new tab or window, a download, another button. */
function browserTakesClick(event: GestureResponderEvent): boolean {
  const e = event as unknown as Partial<MouseEvent>;
  return Boolean(e.metaKey || e.altKey || e.ctrlKey || e.shiftKey) || (e.button != null && e.button !== 0);
}

type ItemProps = { tab: TabDefinition; focused: boolean; look: TabBarLook; onPress: () => void; onLongPress: () => void };

function TabItem({ tab, focused, look, onPress, onLongPress }: ItemProps) {
  const tint = focused ? look.activeTint : look.inactiveTint;
  const press = (event?: GestureResponderEvent) => {
    if (isWeb && event) {
      if (browserTakesClick(event)) return;
      event.preventDefault();
    }
    onPress();
  };
  return (
    <Pressable
      accessible
      role="tab"
      aria-selected={focused}
      {...(isWeb ? { href: tabHref(tab.name) } : { android_ripple: { borderless: true, color: look.ripple } })}
      onPress={press}
      // A long press is not a press: it tells the screens, and the browser may offer its link menu.
      onLongPress={onLongPress}
      style={[styles.item, look.labelsBeside ? styles.itemBeside : styles.itemBelow]}
    >
      <View style={styles.glyph}>
        <Icon name={tab.glyph} color={tint} size={25} />
      </View>
      <Text numberOfLines={1} style={[styles.label, look.labelsBeside && styles.labelBeside, { color: tint }]}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

/**
 * The app's tab bar: a glyph and a label per tab, the chosen one in the active tint. A press on another
 * tab goes to it, as react-navigation's own bar does (`tabPress` first, which a screen may prevent).
 */
export function AppTabBar({ state, navigation, tabs, look }: Props) {
  const byName = new Map(tabs.map((tab) => [tab.name as string, tab]));
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: look.background,
          height: look.height,
          paddingTop: look.paddingTop,
          paddingBottom: look.paddingBottom,
          paddingHorizontal: look.paddingHorizontal,
        },
      ]}
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const tab = byName.get(route.name);
          if (!tab) return null;
          const focused = index === state.index;
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return <TabItem key={route.key} tab={tab} focused={focused} look={look} onPress={onPress} onLongPress={onLongPress} />;
        })}
      </View>
    </View>
  );
}

// The label's face is the system's medium weight, as the platform's own tab bars use.
const labelFace = Platform.select({
  web: { fontFamily: 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif', fontWeight: '500' as const },
  ios: { fontFamily: 'System', fontWeight: '500' as const },
  default: { fontFamily: 'sans-serif-medium', fontWeight: 'normal' as const },
});

const styles = StyleSheet.create({
  bar: { elevation: 8 },
  row: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', padding: 5, ...(isWeb ? { cursor: 'pointer' as const } : {}) },
  itemBelow: { justifyContent: 'flex-start', flexDirection: 'column' },
  itemBeside: { justifyContent: 'center', flexDirection: 'row' },
  glyph: { width: 31, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { ...labelFace, fontSize: 10, lineHeight: 12, marginTop: 2, textAlign: 'center', backgroundColor: 'transparent' },
  labelBeside: { marginStart: 5, marginEnd: 12 },
});
