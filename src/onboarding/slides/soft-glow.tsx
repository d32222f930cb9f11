/*
 * Draws a soft light without a gradient by centring discs of shrinking size in one box that lets
 * touches through.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

const RINGS = 20;

type Props = { color: string; size: number; place: Pick<ViewStyle, 'top' | 'left' | 'right' | 'bottom'> };

/** A round glow that fades to nothing at its edge, drawn as stacked faint discs. */
export function SoftGlow({ color, size, place }: Props) {
  return (
    <View pointerEvents="none" style={[styles.box, place, { width: size, height: size }]}>
      {Array.from({ length: RINGS }, (_, i) => {
        // For size 200 the discs measure 200, 190, down to 10; overlap builds up towards the
        // centre, so `color` must be translucent.
        const d = size * (1 - i / RINGS);
        return <View key={i} style={[styles.disc, { width: d, height: d, borderRadius: d / 2, backgroundColor: color }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute' },
});
