/*
 * Lays out the composers slide: badge, title, subtitle, the spotlight card and a roster of chips
 * with all the names. The slide takes one index from the spotlight hook and gives it to both the
 * card and the roster, so the two cannot show different names. When the hook ticks, the slide
 * renders again and the highlight moves to another chip.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/appearance/translate';

import { COMPOSER_NAMES } from '../composer-names';
import { OnboardingPalette } from '../onboarding-palette';
import { getCtaPadding } from '../onboarding-sizing';
import { SpotlightCard, useSpotlight } from './composer-spotlight';
import { SlideBadge, SlideTitle } from './slide-parts';
import { useSlideMetrics, type SlideProps } from './slide-metrics';

/**
 * Compares each position with the spotlight index, so the roster and the card must read the same
 * COMPOSER_NAMES in the same order. The name is also the React key, so the list may hold no
 * duplicates.
 */
function Roster({ spotlight, s }: { spotlight: number; s: number }) {
  return (
    <View style={[styles.roster, { marginTop: 18 * s }]}>
      {COMPOSER_NAMES.map((name, i) => {
        // Drives the colours and the accessibility state together, so a screen reader is told of
        // the same chip that the eye sees lit.
        const lit = i === spotlight;
        return (
          <View
            key={name}
            testID="tour-roster-chip"
            accessibilityState={{ selected: lit }}
            style={[styles.chip, lit ? styles.chipLit : styles.chipQuiet, { paddingVertical: 7 * s, paddingHorizontal: 12 * s, margin: 4 * s }]}
          >
            <Text numberOfLines={1} style={[lit ? styles.nameLit : styles.nameQuiet, { fontSize: 13 * s }]}>
              {name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The last slide: the music's creators, with a spotlight that moves from name to name. */
export function OnboardingSlideComposers({ isActive }: SlideProps) {
  const { width, s, side, bottomInset } = useSlideMetrics();
  // Called here rather than in the card, since the roster needs the index as well.
  const spotlight = useSpotlight(isActive);
  // Fills the window between its side margins up to a cap that grows with s: with s 1 and side 24,
  // a width of 390 gives 342, while a width of 800 gives 460 rather than 752.
  const column = Math.min(width - 2 * side, 460 * s);
  return (
    <View style={[styles.slide, { width, paddingBottom: getCtaPadding(bottomInset, s, 12) + 56 }]}>
      <View style={{ width: column }}>
        <SlideBadge icon="musical-note" label={translate('onboardingComposersBadge')} s={s} />
        <View style={{ marginTop: 16 * s }}>
          <SlideTitle accent={translate('onboardingComposersTitle')} size={34 * s} lineHeight={42 * s} accentColor={OnboardingPalette.gold} trailingBreak />
        </View>
        <Text style={[styles.subtitle, { fontSize: 17 * s, lineHeight: 22 * s, marginTop: 6 * s }]}>{translate('onboardingComposersSubtitle')}</Text>
        <SpotlightCard index={spotlight} isActive={isActive} s={s} />
        <Roster spotlight={spotlight} s={s} />
      </View>
    </View>
  );
}

/**
 * The border width sits in chip and the lit and quiet variants change just its colours, so the
 * frame keeps its thickness when the spotlight moves. The bold weight of nameLit can still make a
 * chip slightly wider.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subtitle: { color: OnboardingPalette.textSubtle, textAlign: 'center' },
  roster: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { borderRadius: 999, borderWidth: 1 },
  chipLit: { backgroundColor: 'rgba(215,192,155,0.18)', borderColor: OnboardingPalette.goldMuted },
  chipQuiet: { backgroundColor: OnboardingPalette.surface, borderColor: OnboardingPalette.borderSubtle },
  nameLit: { color: OnboardingPalette.white, fontWeight: '700' },
  nameQuiet: { color: OnboardingPalette.textSubtle },
});
