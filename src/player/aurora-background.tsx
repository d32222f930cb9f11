import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';

import { useAppTheme } from '@/appearance/theme-provider';

import { AURORA_CYCLE_MS, AURORA_LAYERS, auroraLayerFrame } from './aurora';

type Layer = (typeof AURORA_LAYERS)[number];

function MovingLayer({ layer, colors, phase }: { layer: Layer; colors: readonly [string, string, string]; phase: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const frame = auroraLayerFrame(layer, phase.value);
    return { opacity: frame.opacity, transform: [{ translateX: frame.shift }, { scale: 1.06 }] };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <LinearGradient colors={colors} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

type Props = { playing: boolean; enabled?: boolean; style?: StyleProp<ViewStyle> };

/** The player's background: a living aurora while music plays, the still base gradient otherwise. */
export function AuroraBackground({ playing, enabled = true, style }: Props) {
  const { theme } = useAppTheme();
  const phase = useSharedValue(0);
  const moving = playing && enabled;
  useEffect(() => {
    cancelAnimation(phase);
    phase.value = 0;
    if (moving) phase.value = withRepeat(withTiming(1, { duration: AURORA_CYCLE_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(phase);
  }, [moving, phase]);
  const { aurora } = theme.gradients;
  const layers = [aurora.layer1, aurora.layer2, aurora.layer3];
  return (
    <View pointerEvents="none" testID={moving ? 'aurora-moving' : 'aurora-still'} style={[StyleSheet.absoluteFill, style]}>
      <LinearGradient colors={aurora.base} style={StyleSheet.absoluteFill} />
      {moving && AURORA_LAYERS.map((layer, i) => <MovingLayer key={layer.phase} layer={layer} colors={layers[i]!} phase={phase} />)}
    </View>
  );
}
