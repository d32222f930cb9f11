/*
 * Lays out the scan slide: faint decoration at the back, then a badge, a title, a card that
 * imitates a search with one result, and the animated bullets. The card is a picture built from
 * views, with no input and no press handler. Of all these parts the bullets alone receive
 * isActive, so they are what replays when the slide is reached again.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/appearance/translate';
import { Icon } from '@/ui/icon';

import { OnboardingPalette, serifFont } from '../onboarding-palette';
import { getCtaPadding } from '../onboarding-sizing';
import { ScanBullets } from './scan-bullets';
import { SlideBadge, SlideTitle } from './slide-parts';
import { SoftGlow } from './soft-glow';
import { useSlideMetrics, type SlideProps } from './slide-metrics';

/**
 * Bundled with the app through a literal path, so the sample result shows its cover without a
 * network request.
 */
const DUNE = require('../../../assets/images/onboarding/dune-cover.webp');

/**
 * Fills the slide behind the content without taking touches: pointerEvents none lets a swipe or a
 * press through to what lies around it.
 */
function Decoration({ s }: { s: number }) {
  // Each glow is shifted outwards by half its size (210 of 420, 230 of 460), which puts its centre
  // on the top left or bottom right corner of the slide at whatever scale. The part beyond the
  // edge is cut off by the slide's hidden overflow.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <SoftGlow color="rgba(215,192,155,0.014)" size={420 * s} place={{ top: -210 * s, left: -210 * s }} />
      <SoftGlow color="rgba(196,177,255,0.015)" size={460 * s} place={{ bottom: -230 * s, right: -230 * s }} />
      <View style={[styles.sparkles, { top: '38%', left: 14 * s }]}>
        <Icon name="sparkles" size={18 * s} color={OnboardingPalette.goldMuted} />
        <Icon name="sparkles" size={11 * s} color={OnboardingPalette.goldMuted} style={{ marginStart: 14 * s, marginTop: 4 * s }} />
        <Icon name="sparkles" size={8 * s} color={OnboardingPalette.goldMuted} style={{ marginStart: 4 * s, marginTop: 2 * s }} />
      </View>
    </View>
  );
}

/**
 * The upper row stands for the search field and shows a translated hint, and the row under the
 * divider is the book found. The title is a fixed string, while the line below it is translated.
 */
function SearchCard({ s }: { s: number }) {
  // The texts are limited to one line and take the free width, so a long translation is shortened
  // and the play disc keeps its place at the end of the row. The disc is round because its radius,
  // 19 × s, is half its side of 38 × s.
  return (
    <View style={[styles.card, { borderRadius: 16 * s, marginTop: 24 * s }]}>
      <View style={[styles.row, { padding: 14 * s }]}>
        <Icon name="search" size={18 * s} color={OnboardingPalette.textSubtle} />
        <Text numberOfLines={1} style={[styles.hint, { fontSize: 15 * s, marginStart: 10 * s }]}>
          {translate('onboardingScanSearchHint')}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, { padding: 14 * s }]}>
        <Image source={DUNE} contentFit="cover" style={styles.cover} accessible={false} accessibilityLabel="" />
        <View style={[styles.resultText, { marginStart: 12 * s }]}>
          <Text numberOfLines={1} style={[styles.resultTitle, { fontSize: 17 * s }]}>
            Dune
          </Text>
          <Text numberOfLines={1} style={[styles.meta, { fontSize: 13 * s, marginTop: 2 * s }]}>
            {translate('onboardingScanResultMeta')}
          </Text>
        </View>
        <View style={[styles.play, { width: 38 * s, height: 38 * s, borderRadius: 19 * s }]}>
          <Icon name="play" size={16 * s} color={OnboardingPalette.purple} />
        </View>
      </View>
    </View>
  );
}

/** The third slide: a book matched by title or ISBN, shown as a search that found it. */
export function OnboardingSlideScan({ isActive }: SlideProps) {
  // columnSide is used as the horizontal padding of the content alone; the decoration lies outside
  // that padding and reaches the slide's edges.
  const { width, s, columnSide, bottomInset } = useSlideMetrics();
  // The decoration comes first so that the content is drawn over it. The title sizes have floors
  // for small scales: at s 0.75 the products are 33 and 28.5, and 36 and 32 are used instead.
  return (
    <View style={[styles.slide, { width }]}>
      <Decoration s={s} />
      <View style={[styles.content, { paddingHorizontal: columnSide, paddingBottom: getCtaPadding(bottomInset, s, 12) + 56 }]}>
        <SlideBadge icon="scan-outline" label={translate('onboardingScanBadge')} s={s} />
        <View style={{ marginTop: 18 * s }}>
          <SlideTitle
            primary={translate('onboardingScanTitlePrimary')}
            accent={translate('onboardingScanTitleAccent')}
            size={Math.max(36, 44 * s)}
            accentSize={Math.max(32, 38 * s)}
            lineHeight={48 * s}
            accentColor="rgba(255,255,255,0.65)"
          />
        </View>
        <SearchCard s={s} />
        <View style={{ marginTop: 14 * s }}>
          <ScanBullets isActive={isActive} s={s} />
        </View>
      </View>
    </View>
  );
}

/**
 * The cover has a fixed size of 44 by 64 and does not follow s, unlike the texts beside it. The
 * divider uses the thinnest line the device can draw, so its height differs with the pixel
 * density.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'center' },
  sparkles: { position: 'absolute' },
  card: { backgroundColor: OnboardingPalette.surface, borderWidth: 1, borderColor: OnboardingPalette.borderSubtle },
  row: { flexDirection: 'row', alignItems: 'center' },
  hint: { flex: 1, color: OnboardingPalette.textSubtle, fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: OnboardingPalette.borderSubtle },
  cover: { width: 44, height: 64, borderRadius: 4 },
  resultText: { flex: 1 },
  resultTitle: { color: OnboardingPalette.white, fontWeight: '700', fontFamily: serifFont },
  meta: { color: OnboardingPalette.textSubtle },
  play: { alignItems: 'center', justifyContent: 'center', backgroundColor: OnboardingPalette.gold },
});
