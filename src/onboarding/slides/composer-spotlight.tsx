/*
 * Steps through the composers' names on a timer and shows the current one in an animated card. The
 * hook holds the index and the caller hands it to the card, so another view can light the same
 * name from the same number. The timer runs while the slide is active; the index is kept while it
 * is away, so the spotlight resumes where it stopped. The card replays its rise for each new index
 * and each time the slide is reached.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useReducedMotion } from '@/appearance/motion-provider';
import { translate } from '@/appearance/translate';
import { Icon } from '@/ui/icon';

import { COMPOSER_NAMES, nextSpotlight } from '../composer-names';
import { OnboardingPalette } from '../onboarding-palette';

/**
 * The 420 ms reveal has to fit inside this tick: a name then stands in place for 2300 - 420 = 1880
 * ms before the next one.
 */
export const SPOTLIGHT_TICK_MS = 2300;
const REVEAL = { duration: 420, easing: Easing.inOut(Easing.ease) };
const WAVE = [6, 12, 8, 14, 7];

/** The spotlight index: while active, every 2.3 s a different name than the one showing. */
export function useSpotlight(isActive: boolean): number {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!isActive) return undefined;
    // The updater form reads the index of the moment. The effect reruns only when isActive
    // changes, so an index captured here would go stale and each tick would step from the same
    // name.
    const timer = setInterval(() => setIndex((current) => nextSpotlight(current, COMPOSER_NAMES.length)), SPOTLIGHT_TICK_MS);
    return () => clearInterval(timer);
  }, [isActive]);
  return index;
}

/** The card that names one composer at a time, each name rising into place. */
export function SpotlightCard({ index, isActive, s }: { index: number; isActive: boolean; s: number }) {
  const progress = useSharedValue(0);
  const offset = useSharedValue(8);
  // Null until the first run, so a card created on an inactive slide does not count as leaving and
  // still gets its reveal.
  const wasActive = useRef<boolean | null>(null);
  const still = useReducedMotion();
  useEffect(() => {
    // Runs when the card is created, when the name changes and when the slide is reached; not when it is left.
    const leaving = wasActive.current === true && !isActive;
    // Recorded before the early return, so a later run while the slide is still away, such as a
    // change of the motion setting, no longer counts as leaving.
    wasActive.current = isActive;
    if (leaving) return;
    if (still) {
      // Reduced motion: the new name stands in place at once.
      progress.value = 1;
      offset.value = 0;
      return;
    }
    // withTiming starts from the value held now: without this reset the second name would run from
    // 1 to 1 and would not appear to move.
    progress.value = 0;
    offset.value = 8;
    progress.value = withTiming(1, REVEAL);
    offset.value = withTiming(0, REVEAL);
  }, [index, isActive, progress, offset, still]);
  // Follows the shared values without a React render. Halfway through the reveal, at 210 ms, the
  // pill is at opacity 0.5 and 4 points below its place.
  const pill = useAnimatedStyle(() => ({ opacity: progress.value, transform: [{ translateY: offset.value }] }));

  return (
    <View style={[styles.card, { padding: 16 * s, borderRadius: 18 * s, marginTop: 22 * s }]}>
      <View style={styles.top}>
        <View style={styles.row}>
          <Icon name="radio-outline" size={16 * s} color={OnboardingPalette.goldMuted} />
          <Text style={[styles.spotlight, { fontSize: 13 * s, marginStart: 6 * s }]}>{translate('onboardingComposersSpotlight')}</Text>
        </View>
        <View style={styles.wave}>
          {WAVE.map((h, i) => (
            <View key={i} style={[styles.waveBar, { height: h * s, width: 4 * s, marginStart: i === 0 ? 0 : 4 }]} />
          ))}
        </View>
      </View>
      <Animated.View style={[styles.pill, { marginTop: 14 * s, paddingVertical: 10 * s, paddingHorizontal: 16 * s }, pill]}>
        <Icon name="star" size={16 * s} color={OnboardingPalette.gold} />
        <Text testID="tour-spotlight-name" numberOfLines={1} style={[styles.name, { fontSize: 17 * s, marginStart: 8 * s }]}>
          {COMPOSER_NAMES[index]}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: OnboardingPalette.surface, borderWidth: 1, borderColor: OnboardingPalette.borderSubtle },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spotlight: { color: OnboardingPalette.goldMuted, fontWeight: '600' },
  wave: { flexDirection: 'row', alignItems: 'flex-end' },
  waveBar: { backgroundColor: OnboardingPalette.goldMuted, borderRadius: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: OnboardingPalette.goldMuted,
    backgroundColor: OnboardingPalette.purpleMid,
  },
  name: { color: OnboardingPalette.white, fontWeight: '700' },
});
