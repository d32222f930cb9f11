import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/appearance/theme-provider';

import { AURORA_LAYERS } from './aurora';
import { MovingLayer } from './aurora-layer';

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
