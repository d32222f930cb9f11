/*
 * Shows three lines of icon and text that fade in and rise one after another when the slide
 * becomes active. The parent owns one progress value per line and its effect drives them; each
 * line turns its value into opacity and offset. Leaving cancels the motion, and the next arrival
 * starts again from zero.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withSpring, type SharedValue } from 'react-native-reanimated';

import { useReducedMotion } from '@/appearance/motion-provider';
import { translate } from '@/appearance/translate';
import type { TranslationKey } from '@/appearance/translations/en';
import { Icon, type IconName } from '@/ui/icon';

import { OnboardingPalette } from '../onboarding-palette';

/**
 * The text is a translation key that also serves as the React key, so each entry needs a different
 * one.
 */
const BULLETS: { icon: IconName; text: TranslationKey }[] = [
  { icon: 'search', text: 'onboardingScanBulletSearch' },
  { icon: 'barcode-outline', text: 'onboardingScanBulletScan' },
  { icon: 'musical-notes', text: 'onboardingScanBulletSoundscape' },
];

// Over-damped, so the bullets glide in without overshoot.
const GLIDE = { damping: 22, stiffness: 40, mass: 0.8 };
/**
 * Multiplied by the position in the list, so the bullets start after 0, 220 and 440 ms.
 */
const STAGGER_MS = 220;

function Bullet({ progress, icon, text, s }: { progress: SharedValue<number>; icon: (typeof BULLETS)[number]['icon']; text: string; s: number }) {
  // One value drives both effects: at progress 0.25 the bullet has opacity 0.25 and stands 8 ×
  // 0.75 = 6 points below its place.
  const style = useAnimatedStyle(() => ({ opacity: progress.value, transform: [{ translateY: 8 * (1 - progress.value) }] }));
  return (
    <Animated.View testID="tour-scan-bullet" style={[styles.bullet, { marginTop: 12 * s }, style]}>
      <Icon name={icon} size={18 * s} color={OnboardingPalette.gold} />
      <Text style={[styles.text, { fontSize: 15 * s, marginStart: 12 * s }]}>{text}</Text>
    </Animated.View>
  );
}

/** The scan slide's three promises; they glide in, one after another, each time the slide is reached. */
export function ScanBullets({ isActive, s }: { isActive: boolean; s: number }) {
  // Written out one by one because hooks may not be called in a loop whose length can change. A
  // fourth bullet needs a fourth value here and in both arrays below.
  const first = useSharedValue(0);
  const second = useSharedValue(0);
  const third = useSharedValue(0);
  const still = useReducedMotion();
  useEffect(() => {
    const progresses = [first, second, third];
    // Without an active slide nothing is written, so bullets that have not been reached yet stay
    // at 0 and are invisible.
    if (isActive) {
      progresses.forEach((p, i) => {
        // With reduced motion they are simply there.
        p.value = still ? 1 : 0;
        // The value was set to 0 just before, so the delay is spent hidden and a return to the
        // slide replays the whole glide. Critical damping for this spring is 2 × √(40 × 0.8),
        // about 11.3, and its 22 lies well above that.
        if (!still) p.value = withDelay(i * STAGGER_MS, withSpring(1, GLIDE));
      });
    }
    // Leaving the slide stops the bullets where they are.
    return () => progresses.forEach((p) => cancelAnimation(p));
  }, [isActive, first, second, third, still]);
  // Pairs by position. The fallback satisfies the type of an indexed read; a bullet without a
  // value of its own would move together with the first.
  const rows = BULLETS.map((b, i) => ({ ...b, progress: [first, second, third][i] ?? first }));
  return (
    <View style={styles.column}>
      {rows.map((b) => (
        <Bullet key={b.text} progress={b.progress} icon={b.icon} text={translate(b.text)} s={s} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', maxWidth: 340, width: '100%' },
  bullet: { flexDirection: 'row', alignItems: 'center' },
  text: { color: OnboardingPalette.white, flexShrink: 1 },
});
