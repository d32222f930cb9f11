import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppTheme } from '@/appearance/theme-provider';

import { AURORA_CYCLE_MS, AURORA_LAYERS, auroraLayerFrame } from './aurora';

type Layer = (typeof AURORA_LAYERS)[number];

const STEPS = 32;

/** The layer's 16-second cycle as keyframes: the wave and the sine, sampled finely, linear between. */
function layerKeyframes(layer: Layer) {
  const frames: Record<string, { opacity: number; transform: ({ translateX: number } | { scale: number })[] }> = {};
  for (let k = 0; k <= STEPS; k += 1) {
    const frame = auroraLayerFrame(layer, k / STEPS);
    frames[`${(100 * k) / STEPS}%`] = { opacity: frame.opacity, transform: [{ translateX: frame.shift }, { scale: 1.06 }] };
  }
  return frames;
}

function MovingLayer({ layer, colors }: { layer: Layer; colors: readonly [string, string, string] }) {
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

type Props = { playing: boolean; enabled?: boolean; style?: StyleProp<ViewStyle> };

/** The player's background: a living aurora while music plays, the still base gradient otherwise. */
export function AuroraBackground({ playing, enabled = true, style }: Props) {
  const { theme } = useAppTheme();
  // Mounting the layers starts their cycle at t = 0; leaving Moving removes them at once.
  const moving = playing && enabled;
  const { aurora } = theme.gradients;
  const layers = [aurora.layer1, aurora.layer2, aurora.layer3];
  return (
    <View pointerEvents="none" testID={moving ? 'aurora-moving' : 'aurora-still'} style={[StyleSheet.absoluteFill, style]}>
      <LinearGradient colors={aurora.base} style={StyleSheet.absoluteFill} />
      {moving && AURORA_LAYERS.map((layer, i) => <MovingLayer key={layer.phase} layer={layer} colors={layers[i]!} />)}
    </View>
  );
}
