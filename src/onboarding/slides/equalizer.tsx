import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/appearance/motion-provider';

import { OnboardingPalette } from '../onboarding-palette';

const RISE = [4, 12, 8, 16, 6, 14, 10, 18];
export const BAR_BASES = RISE.map((r) => 8 + r);
const EASE = Easing.inOut(Easing.quad);

/** Bar i grows 12 points, shrinks to 10 under its base, then starts again at its base. */
export function barCycle(i: number) {
  return { grow: 900 + 80 * i, shrink: 820 + 70 * i };
}

function Bar({ index, base, s, still }: { index: number; base: number; s: number; still: boolean }) {
  const height = useSharedValue<number>(base);
  useEffect(() => {
    if (still) {
      // Reduced motion: the bar stands at its base height.
      cancelAnimation(height);
      height.value = base;
      return undefined;
    }
    const { grow, shrink } = barCycle(index);
    height.value = withRepeat(
      withSequence(
        withTiming(base + 12, { duration: grow, easing: EASE }),
        withTiming(base - 10, { duration: shrink, easing: EASE }),
        withTiming(base, { duration: 0 }),
      ),
      -1,
    );
    return () => cancelAnimation(height);
  }, [base, height, index, still]);
  const style = useAnimatedStyle(() => ({ height: height.value }));
  return <Animated.View style={[styles.bar, { width: 6 * s, marginStart: index === 0 ? 0 : 8 * s }, style]} />;
}

/** Eight gold bars that never stop moving, drifting out of step; they stand still with reduced motion. */
export function Equalizer({ s }: { s: number }) {
  const still = useReducedMotion();
  return (
    <View testID="tour-equalizer" style={[styles.area, { height: 40 * s }]}>
      {BAR_BASES.map((base, i) => (
        <Bar key={i} index={i} base={base} s={s} still={still} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: { backgroundColor: OnboardingPalette.gold, borderRadius: 4 },
});
