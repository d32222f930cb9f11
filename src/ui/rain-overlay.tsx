import { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/appearance/motion-provider';

import { RainDrop } from './rain-drop';
import { dropCount, makeDrops } from './rain-drops';

// Read once, when the overlay is first loaded.
const WINDOW = Dimensions.get('window');

type Props = { enabled?: boolean; intensity?: number; speed?: number; wind?: number; opacity?: number; zIndex?: number };

/** A curtain of falling drops over what lies beneath; it never catches a touch, and is not drawn with reduced motion. */
export function RainOverlay({ enabled = true, intensity = 0.6, speed = 1200, wind = 0.15, opacity = 0.9, zIndex = 50 }: Props) {
  const count = dropCount(intensity);
  const drops = useMemo(() => makeDrops(count, speed, WINDOW.width, WINDOW.height), [count, speed]);
  // Only the picture goes: the rain's sound is the session's.
  const still = useReducedMotion();
  if (!enabled || still) return null;
  return (
    <View testID="rain-overlay" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity, zIndex }]}>
      {drops.map((drop) => (
        <RainDrop key={drop.id} drop={drop} wind={wind} height={WINDOW.height} />
      ))}
    </View>
  );
}
