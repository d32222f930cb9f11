import { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { dropCount, dropPlacement, makeDrops, type RainDropRecord } from './rain-drops';

// Read once, when the overlay is first loaded.
const WINDOW = Dimensions.get('window');

function placementAt(drop: RainDropRecord, p: number, wind: number) {
  const place = dropPlacement(drop, p, wind, WINDOW.height);
  return { transform: [{ translateX: place.translateX }, { translateY: place.translateY }, { scaleY: place.scaleY }] };
}

/**
 * One drop: its whole fall is linear in progress, so it runs as a declarative keyframe animation
 * of the animation runtime (a compositor animation on the web) rather than a per-frame callback.
 */
function RainDrop({ drop, wind }: { drop: RainDropRecord; wind: number }) {
  const fall = useMemo(() => ({ from: placementAt(drop, 0, wind), to: placementAt(drop, 1, wind) }), [drop, wind]);
  return (
    <Animated.View
      style={[
        styles.drop,
        { width: drop.w, height: drop.len, borderRadius: drop.w, opacity: drop.alpha, ...placementAt(drop, 0, wind) },
        {
          animationName: fall,
          animationDuration: drop.dur,
          animationDelay: drop.d,
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        },
      ]}
    />
  );
}

type Props = { enabled?: boolean; intensity?: number; speed?: number; wind?: number; opacity?: number; zIndex?: number };

/** A curtain of falling drops over what lies beneath; it never catches a touch. */
export function RainOverlay({ enabled = true, intensity = 0.6, speed = 1200, wind = 0.15, opacity = 0.9, zIndex = 50 }: Props) {
  const count = dropCount(intensity);
  const drops = useMemo(() => makeDrops(count, speed, WINDOW.width, WINDOW.height), [count, speed]);
  if (!enabled) return null;
  return (
    <View testID="rain-overlay" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity, zIndex }]}>
      {drops.map((drop) => (
        <RainDrop key={drop.id} drop={drop} wind={wind} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  drop: { position: 'absolute', left: 0, top: 0, backgroundColor: 'rgba(245,234,255,0.95)' },
});
