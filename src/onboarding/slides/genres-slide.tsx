/*
 * Lays out the genres slide: a title, three tinted genre pills and a sample card with a book, its
 * horror tag and a moving equalizer. Sizes are multiplied by the scale s from the slide metrics,
 * with limits where a plain product would get too small or too large. The knife glyph is shared by
 * the horror pill and the card's tag, which also use the same red tint, so the card reads as an
 * example of that genre.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appThemes } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { Icon } from '@/ui/icon';

import { OnboardingPalette, serifFont } from '../onboarding-palette';
import { clamp, getCtaPadding } from '../onboarding-sizing';
import { Equalizer } from './equalizer';
import { SlideTitle } from './slide-parts';
import { useSlideMetrics, type SlideProps } from './slide-metrics';

/**
 * The bundler resolves a required image at build time, so the path has to stay a literal string.
 */
const SHINING = require('../../../assets/images/onboarding/shining-cover.webp');

/**
 * The knife comes from a set whose line is one em high, where the icon font's is a little taller: kept
 * at one em, in whole points as its own font's line was, so the pill and the tag keep their height.
 */
function Knife({ size }: { size: number }) {
  // With s 1.1 the tag asks for size 13 × 1.1 = 14.3 and gets a line of 14 points; the glyph
  // itself stays at 14.3.
  return <Icon name="knife" size={size} color={OnboardingPalette.white} style={{ lineHeight: Math.round(size) }} />;
}

/**
 * Takes the glyph as a ready node, since the knife needs its own line height while the other icons
 * do not. The glyph is centred in a box of fixed width, 22 × s, so labels start at the same place
 * however wide each icon is.
 */
function GenrePill({ glyph, label, tint, s }: { glyph: ReactNode; label: string; tint: string; s: number }) {
  return (
    <View style={[styles.pill, { backgroundColor: tint, paddingVertical: 10 * s, paddingHorizontal: 16 * s, marginTop: 10 * s }]}>
      <View style={{ width: 22 * s, alignItems: 'center' }}>{glyph}</View>
      <Text style={[styles.pillText, { fontSize: 15 * s, marginStart: 10 * s }]}>{label}</Text>
    </View>
  );
}

function SampleCard({ s }: { s: number }) {
  // Both values are needed: the theme supplies the gradient's end colour, and the name singles out
  // the one theme whose base cannot be used.
  const { theme, themeName } = useAppTheme();
  // The card's white texts need a dark end in high contrast too, where the theme's base is white.
  const end = themeName === 'highContrast' ? appThemes.default.brand.base : theme.brand.base;
  // Runs from the top left corner to the bottom right. The cover inside follows s only between its
  // limits: at s 0.8 the width 56 is raised to 60 and the height 78.4 to 84, and at s 1.3 they are
  // held at 82 and 112. It is hidden from screen readers because the title and author stand beside
  // it as text.
  return (
    <LinearGradient
      colors={[OnboardingPalette.purpleSoft, end]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { padding: 16 * s, borderRadius: 18 * s, marginTop: 22 * s }]}
    >
      <View style={styles.row}>
        <Image
          source={SHINING}
          contentFit="cover"
          style={{ width: clamp(70 * s, 60, 82), height: clamp(98 * s, 84, 112), borderRadius: 6 * s }}
          accessible={false}
          accessibilityLabel=""
        />
        <View style={[styles.bookText, { marginStart: 14 * s }]}>
          <Text style={[styles.bookTitle, { fontSize: 20 * s }]}>The Shining</Text>
          <Text style={[styles.author, { fontSize: 14 * s, marginTop: 2 * s }]}>Stephen King</Text>
          <View style={[styles.tag, { marginTop: 10 * s, paddingVertical: 4 * s, paddingHorizontal: 10 * s }]}>
            <Knife size={13 * s} />
            <Text style={[styles.tagText, { fontSize: 12 * s, marginStart: 6 * s }]}>{translate('onboardingGenresHorrorTag')}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.row, styles.lower, { marginTop: 16 * s }]}>
        <View style={styles.bookText}>
          <Text style={[styles.nowPlaying, { fontSize: 11 * s }]}>{translate('nowPlaying').toUpperCase()}</Text>
          <Text numberOfLines={1} style={[styles.track, { fontSize: 14 * s, marginTop: 4 * s }]}>
            The Overlook at Midnight - Mirela Voss
          </Text>
        </View>
        <View style={{ marginStart: 12 * s }}>
          <Equalizer s={s} />
        </View>
      </View>
    </LinearGradient>
  );
}

/** The second slide: every genre has its own sound, with a book being heard as the example. */
export function OnboardingSlideGenres(_props: SlideProps) {
  // The props are accepted so that this slide has the same signature as the others, but nothing
  // here depends on isActive: the equalizer takes its motion from the reduced-motion setting
  // alone.
  const { width, s, columnSide } = useSlideMetrics();
  // Shared by the three pills and smaller than the 22 × s box they centre it in, so a glyph has
  // some room on both sides.
  const glyph = 16 * s;
  // The extra bottom space has a floor: at s 0.9 the product is 50.4 and 52 is used, while at s
  // 1.2 it is 67.2. The floor takes over below s of about 0.93.
  return (
    <View style={[styles.slide, { width, paddingHorizontal: columnSide, paddingBottom: getCtaPadding(0, s, 14) + Math.max(52, 56 * s) }]}>
      <SlideTitle
        primary={translate('onboardingGenresTitlePrimary')}
        accent={translate('onboardingGenresTitleAccent')}
        size={38 * s}
        lineHeight={46 * s}
        accentColor={OnboardingPalette.gold}
      />
      <Text style={[styles.subtitle, { fontSize: 16 * s, lineHeight: 22 * s, maxWidth: 340 * s, marginTop: 12 * s, marginBottom: 12 * s }]}>
        {translate('onboardingGenresSubtitle')}
      </Text>
      <GenrePill
        s={s}
        tint="rgba(122,199,255,0.16)"
        label={translate('onboardingGenresAdventure')}
        glyph={<Icon name="hat-cowboy" size={glyph} color={OnboardingPalette.white} />}
      />
      <GenrePill
        s={s}
        tint="rgba(241,160,200,0.14)"
        label={translate('onboardingGenresRomance')}
        glyph={<Icon name="heart" size={glyph} color={OnboardingPalette.white} />}
      />
      <GenrePill
        s={s}
        tint="rgba(255,143,143,0.18)"
        label={translate('onboardingGenresHorror')}
        glyph={<Knife size={glyph} />}
      />
      <SampleCard s={s} />
    </View>
  );
}

/**
 * Where two styles meet in an array the later one wins: lower follows row on the card's bottom
 * line and turns the centred alignment into flex-end, so the equalizer stands level with the foot
 * of the text. bookText takes the free width, which makes a long track title end in an ellipsis
 * rather than push the equalizer out of the card.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  subtitle: { color: OnboardingPalette.textSubtle, textAlign: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderRadius: 999, borderWidth: 1, borderColor: OnboardingPalette.borderSubtle },
  pillText: { color: OnboardingPalette.white, fontWeight: '600' },
  card: { alignSelf: 'stretch', borderWidth: 1, borderColor: OnboardingPalette.borderSubtle },
  row: { flexDirection: 'row', alignItems: 'center' },
  lower: { justifyContent: 'space-between', alignItems: 'flex-end' },
  bookText: { flex: 1 },
  bookTitle: { fontFamily: serifFont, color: OnboardingPalette.white },
  author: { color: OnboardingPalette.textSubtle },
  tag: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999, backgroundColor: 'rgba(255,143,143,0.18)' },
  tagText: { color: OnboardingPalette.white, fontWeight: '600' },
  nowPlaying: { color: OnboardingPalette.textMuted, letterSpacing: 1.4, fontWeight: '700' },
  track: { color: OnboardingPalette.white, fontWeight: '700' },
});
