import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useReducedMotion } from '@/appearance/motion-provider';

import { OnboardingPalette } from './onboarding-palette';
import { ONBOARDING_STEPPER_OFFSET } from './onboarding-sizing';

const DOT = 8;
const PITCH = 16;
const SPRING = { damping: 18, stiffness: 180, mass: 0.6 };

/** One dot per slide; a white dot springs to the active one (jumps, with reduced motion). */
export function OnboardingStepper({ activeIndex, total }: { activeIndex: number; total: number }) {
  const offset = useSharedValue(activeIndex * PITCH);
  const still = useReducedMotion();
  useEffect(() => {
    offset.value = still ? activeIndex * PITCH : withSpring(activeIndex * PITCH, SPRING);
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
  dot: { position: 'absolute', top: 0, left: 0, width: DOT, height: DOT, borderRadius: DOT / 2 },
  quiet: { backgroundColor: OnboardingPalette.white, opacity: 0.22 },
  active: { backgroundColor: OnboardingPalette.white },
});
