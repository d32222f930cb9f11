/*
 * Draws one gradient layer and moves it in an endless loop. The layer's frames are computed once
 * as percentage keyframes, which Reanimated then plays, so no render is needed for each step.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { AURORA_CYCLE_MS, AURORA_STEPS, auroraLayerFrame, type AuroraLayer } from './aurora';

/** The layer's 16-second cycle as keyframes: the wave and the sine, sampled finely, linear between. */
function layerKeyframes(layer: AuroraLayer) {
  const frames: Record<string, { opacity: number; transform: ({ translateX: number } | { scale: number })[] }> = {};
  // Both ends are included, giving AURORA_STEPS + 1 frames from 0% to 100%.
  for (let k = 0; k <= AURORA_STEPS; k += 1) {
    const frame = auroraLayerFrame(layer, k / AURORA_STEPS);
    // The shift comes before the scale, so its distance is not enlarged by 1.06.
    frames[`${(100 * k) / AURORA_STEPS}%`] = { opacity: frame.opacity, transform: [{ translateX: frame.shift }, { scale: 1.06 }] };
  }
  return frames;
}

export type MovingLayerProps = { layer: AuroraLayer; colors: readonly [string, string, string] };

/** One moving aurora layer, a keyframe animation of the animation runtime. */
export function MovingLayer({ layer, colors }: MovingLayerProps) {
  // Keeps the same keyframes object across renders until the layer changes, so the samples are not
  // computed again.
  const cycle = useMemo(() => layerKeyframes(layer), [layer]);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        {
          animationName: cycle,
          animationDuration: AURORA_CYCLE_MS,
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        },
      ]}
    >
      <LinearGradient colors={colors} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
