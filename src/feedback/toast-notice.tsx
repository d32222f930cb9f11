import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

import { dropShadow } from '@/appearance/shadow';

import { TOAST_VISIBLE_MS, type Toast } from './toast-service';

// A module of its own: Reanimated is a default import, which Metro's inline requires leave at the top of
// the module, so it loads when the first notice shows rather than with the provider at start-up.

const FADE_IN_MS = 180;
const FADE_OUT_MS = 200;

/** One notice: fades in, stays, fades out. */
export function ToastNotice({ toast }: { toast: Toast }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // Ease-in is the cubic Bézier (0.42, 0, 1, 1); ease-out its mirror.
    opacity.value = withSequence(
      withTiming(1, { duration: FADE_IN_MS, easing: Easing.bezier(0, 0, 0.58, 1) }),
      withDelay(TOAST_VISIBLE_MS - FADE_IN_MS, withTiming(0, { duration: FADE_OUT_MS, easing: Easing.bezier(0.42, 0, 1, 1) })),
    );
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View accessibilityLiveRegion="polite" role="status" style={[styles.notice, style]}>
      <Text style={styles.text}>{toast.message}</Text>
    </Animated.View>
  );
}

// The notice keeps its dark violet look in both themes.
const styles = StyleSheet.create({
  notice: {
    backgroundColor: 'rgba(17, 6, 42, 0.9)',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    boxShadow: dropShadow({ down: 2, blur: 8, opacity: 0.3 }),
    marginHorizontal: 24,
  },
  text: { color: '#f5eaff', fontWeight: '700' },
});
