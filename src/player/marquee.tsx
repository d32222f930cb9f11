import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useReducedMotion } from '@/appearance/motion-provider';

import { ScrollingRow } from './scrolling-row';

type Props = { children: ReactNode; spacing: number; speed: number };

// Left to right in every language, as it scrolls leftwards: a style on phones, the `dir` attribute on
// the web (react-native-web refuses a `direction` style). React Native's types lack `dir`.
const LEFT_TO_RIGHT = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as object;

/**
 * Scrolls its content leftwards without end, a copy following `spacing` behind; `speed` is in
 * layout units per millisecond. Runs on the animation thread; it cannot be dragged. With reduced motion
 * the line stands still, cut with an ellipsis where it does not fit.
 */
export function Marquee({ children, spacing, speed }: Props) {
  const still = useReducedMotion();
  return still ? <StillLine>{children}</StillLine> : <ScrollingLine spacing={spacing} speed={speed}>{children}</ScrollingLine>;
}

/** The content's texts as the runs of one line, so a single ellipsis ends it. */
function StillLine({ children }: { children: ReactNode }) {
  return (
    <Text testID="marquee-still" numberOfLines={1} ellipsizeMode="tail" style={styles.still}>
      {children}
    </Text>
  );
}

function ScrollingLine({ children, spacing, speed }: Props) {
  const [contentWidth, setContentWidth] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const distance = contentWidth + spacing;
  const measure = (event: LayoutChangeEvent) => {
    setContentWidth(Math.ceil(event.nativeEvent.layout.width));
    setContentHeight(Math.ceil(event.nativeEvent.layout.height));
  };
  return (
    <View testID="marquee-moving" style={[styles.clip, { height: contentHeight }]} pointerEvents="none">
      {/* A declarative animation of the runtime: the panel is not re-rendered as it scrolls. */}
      <ScrollingRow distance={contentWidth > 0 ? distance : 0} durationMs={distance / speed} style={styles.row} {...LEFT_TO_RIGHT}>
        <View onLayout={measure} style={styles.item}>
          {children}
        </View>
        <View style={[styles.item, { marginLeft: spacing }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          {children}
        </View>
      </ScrollingRow>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  still: { maxWidth: '100%' },
  // Out of the flow, so the row is as wide as its content rather than the box.
  row: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', ...Platform.select({ native: { direction: 'ltr' as const } }) },
  item: { flexDirection: 'row', flexShrink: 0 },
});
