import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { layoutRightToLeft } from '@/appearance/layout-direction';
import { useReducedMotion } from '@/appearance/motion-provider';

import { OnboardingPalette } from './onboarding-palette';
import { ONBOARDING_STEPPER_OFFSET } from './onboarding-sizing';

const DOT = 8;
const PITCH = 16;
const SPRING = { damping: 18, stiffness: 180, mass: 0.6 };
// The white dot starts on the first dot, at the start of the row, and moves the way the text runs.
const STEP = layoutRightToLeft ? -PITCH : PITCH;

/** One dot per slide, the first at the start of the row; a white dot springs to the active one (jumps, with reduced motion). */
export function OnboardingStepper({ activeIndex, total }: { activeIndex: number; total: number }) {
  const offset = useSharedValue(activeIndex * STEP);
  const still = useReducedMotion();
  useEffect(() => {
    offset.value = still ? activeIndex * STEP : withSpring(activeIndex * STEP, SPRING);
  }, [activeIndex, offset, still]);
  const active = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View pointerEvents="none" style={styles.bar}>
      <View style={[styles.track, { width: total * PITCH - (PITCH - DOT) }]}>
        {Array.from({ length: total }, (_, i) => (
          <View key={i} style={[styles.dot, styles.quiet, { left: i * PITCH }]} />
        ))}
        <Animated.View testID="tour-active-dot" style={[styles.dot, styles.active, active]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: ONBOARDING_STEPPER_OFFSET, alignItems: 'center' },
  track: { height: DOT },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: DOT / 2 },
  quiet: { backgroundColor: OnboardingPalette.white, opacity: 0.22 },
  active: { start: 0, backgroundColor: OnboardingPalette.white },
});
