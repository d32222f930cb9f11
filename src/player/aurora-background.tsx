import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/appearance/motion-provider';
import { useAppTheme } from '@/appearance/theme-provider';

import { AURORA_LAYERS } from './aurora';
import { MovingLayer } from './aurora-layer';

type Props = { playing: boolean; enabled?: boolean; style?: StyleProp<ViewStyle> };

/** The player's background: a living aurora while music plays, the still base gradient otherwise or with reduced motion. */
export function AuroraBackground({ playing, enabled = true, style }: Props) {
  const { theme } = useAppTheme();
  const still = useReducedMotion();
  // Mounting the layers starts their cycle at t = 0; leaving Moving removes them at once. With reduced
  // motion the aurora holds still, as when paused.
  const moving = playing && enabled && !still;
  const { aurora } = theme.gradients;
  const layers = [aurora.layer1, aurora.layer2, aurora.layer3];
  return (
    <View pointerEvents="none" testID={moving ? 'aurora-moving' : 'aurora-still'} style={[StyleSheet.absoluteFill, style]}>
      <LinearGradient colors={aurora.base} style={StyleSheet.absoluteFill} />
      {moving && AURORA_LAYERS.map((layer, i) => <MovingLayer key={layer.phase} layer={layer} colors={layers[i]!} />)}
    </View>
  );
}
