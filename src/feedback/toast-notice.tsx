import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';

import { useReducedMotion } from '@/appearance/motion-provider';
import { dropShadow } from '@/appearance/shadow';

import { TOAST_VISIBLE_MS, type Toast } from './toast-service';

// React Native's own Animated, not Reanimated: the notice hangs under the tabs from the start, and on the
// web Reanimated then would load before the first screen for one fade.

const FADE_IN_MS = 180;
const FADE_OUT_MS = 200;
// The opacity runs on the UI thread on phones; the web has no native driver.
const useNativeDriver = Platform.OS !== 'web';

/** One notice: fades in, stays, fades out; with reduced motion it appears and goes at once, at the same times. */
export function ToastNotice({ toast }: { toast: Toast }) {
  const still = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    const fadeIn = still ? 0 : FADE_IN_MS;
    // Ease-in is the cubic Bézier (0.42, 0, 1, 1); ease-out its mirror.
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fadeIn, easing: Easing.bezier(0, 0, 0.58, 1), useNativeDriver }),
      Animated.delay(TOAST_VISIBLE_MS - fadeIn),
      Animated.timing(opacity, { toValue: 0, duration: still ? 0 : FADE_OUT_MS, easing: Easing.bezier(0.42, 0, 1, 1), useNativeDriver }),
    ]);
    fade.start();
    return () => fade.stop();
    // A change of the setting while a notice shows leaves that notice as it started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);
  return (
    <Animated.View accessibilityLiveRegion="polite" role="status" style={[styles.notice, { opacity }]}>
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
    // Wide, so that a long notice takes as few lines as it can: it must end above the screens' first controls.
    marginHorizontal: 12,
    maxWidth: 560,
  },
  text: { color: '#f5eaff', fontWeight: '700' },
});
