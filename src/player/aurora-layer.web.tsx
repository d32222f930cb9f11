import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MovingLayerProps } from './aurora-layer';
import { AURORA_CYCLE_MS, AURORA_STEPS, auroraLayerFrame } from './aurora';

/**
 * One moving aurora layer, its cycle run by the Web Animations API: like the rain's drops, a CSS
 * animation would have the browser tick it on the main thread, since the page listens for animation
 * events.
 */
export function MovingLayer({ layer, colors }: MovingLayerProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.animate) return;
    const keyframes = Array.from({ length: AURORA_STEPS + 1 }, (_, k) => {
      const frame = auroraLayerFrame(layer, k / AURORA_STEPS);
      return { offset: k / AURORA_STEPS, opacity: frame.opacity, transform: `translateX(${frame.shift}px) scale(1.06)` };
    });
    const animation = node.animate(keyframes, { duration: AURORA_CYCLE_MS, iterations: Infinity, easing: 'linear' });
    return () => animation.cancel();
  }, [layer]);
  // Where the cycle starts, until the animation has been handed to the element.
  const start = auroraLayerFrame(layer, 0);
  return (
    <View ref={ref} style={[StyleSheet.absoluteFill, { opacity: start.opacity, transform: [{ translateX: start.shift }, { scale: 1.06 }] }]}>
      <LinearGradient colors={colors} style={StyleSheet.absoluteFill} />
    </View>
  );
}
