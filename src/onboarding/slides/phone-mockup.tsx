/*
 * Draws a still picture of the player for the phone on the player slide: wordmark, cover, a row of
 * three pills and the current track. Nothing in it responds to a press or holds state. Paddings,
 * text and icons are multiplied by the s it is given, so the caller can shrink the contents along
 * with the phone by passing a smaller scale.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/appearance/translate';
import { Icon, type IconName } from '@/ui/icon';

import { OnboardingPalette, serifFont } from '../onboarding-palette';

/**
 * A literal path, which the bundler needs to find the image at build time.
 */
const CABIN = require('../../../assets/images/onboarding/woman-cabin.webp');

/**
 * The label and the width are both optional: without a label the icon stands alone, and without a
 * width the pill is as wide as its contents and padding.
 */
function Pill({ icon, label, s, width }: { icon: IconName; label?: string; s: number; width?: number }) {
  // When no width is given the last entry is false, which React Native skips in a style array. The
  // pause pill passes 64 × s, since its lone icon would otherwise make it much narrower than its
  // two neighbours; at s 0.75 that is 48 points.
  return (
    <View style={[styles.pill, { paddingVertical: 8 * s, paddingHorizontal: 10 * s }, width !== undefined && { width }]}>
      <Icon name={icon} size={15 * s} color={OnboardingPalette.white} />
      {label !== undefined ? <Text style={[styles.pillText, { fontSize: 12 * s, marginStart: 5 * s }]}>{label}</Text> : null}
    </View>
  );
}

/** What the phone in the picture shows: the player with a book playing, rain on. */
export function PhoneScreen({ s }: { s: number }) {
  // The screen fills the phone, and the cover box takes the height left over by the fixed rows, so
  // a shorter phone costs the cover its size first. The cover uses contain, which shows the whole
  // picture rather than cropping it to the box.
  return (
    <View style={[styles.screen, { padding: 14 * s }]}>
      <Text style={[styles.wordmark, { fontSize: 16 * s }]}>sonavelle</Text>
      <View style={[styles.coverBox, { marginVertical: 12 * s }]}>
        <Image source={CABIN} contentFit="contain" style={[styles.cover, { borderRadius: 14 * s }]} accessible={false} accessibilityLabel="" />
      </View>
      <View style={styles.pills}>
        <Pill icon="timer-outline" label={translate('offLabel')} s={s} />
        <Pill icon="pause" s={s} width={64 * s} />
        <Pill icon="rainy-outline" label={translate('onLabel')} s={s} />
      </View>
      <View style={[styles.track, { marginTop: 12 * s, padding: 10 * s, borderRadius: 12 * s }]}>
        <Icon name="musical-notes" size={16 * s} color={OnboardingPalette.gold} />
        <View style={[styles.trackText, { marginStart: 8 * s }]}>
          <Text style={[styles.nowPlaying, { fontSize: 11 * s }]}>{translate('nowPlaying')}</Text>
          <Text numberOfLines={1} style={[styles.trackLine, { fontSize: 12 * s, marginTop: 2 * s }]}>
            Embers Under Rain — Saoirse L…
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex: 1 entries pass the height down from screen through coverBox to cover; if one is
 * dropped, the image has no size of its own to fall back on and collapses. trackText needs its
 * flex so that the single track line is cut at the card's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  wordmark: { fontFamily: serifFont, color: OnboardingPalette.white, textAlign: 'center' },
  coverBox: { flex: 1 },
  cover: { flex: 1 },
  pills: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: OnboardingPalette.surfaceStrong,
    borderWidth: 1,
    borderColor: OnboardingPalette.borderSubtle,
  },
  pillText: { color: OnboardingPalette.white, fontWeight: '600' },
  track: { flexDirection: 'row', alignItems: 'center', backgroundColor: OnboardingPalette.surface },
  trackText: { flex: 1 },
  nowPlaying: { color: OnboardingPalette.textSubtle, letterSpacing: 1.8, fontWeight: '700' },
  trackLine: { color: OnboardingPalette.white, fontWeight: '600' },
});
