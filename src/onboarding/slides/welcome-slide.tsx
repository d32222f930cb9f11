/*
 * Lays out the tour's opening slide in two layers. The picture and its gradient are pinned to the
 * upper half, and the text block, drawn after them, spans the whole slide and pushes its content
 * to the bottom. Scale and margins come from useSlideMetrics, so text and gaps grow together with
 * the window.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/appearance/translate';

import { OnboardingPalette } from '../onboarding-palette';
import { clamp, getCtaPadding } from '../onboarding-sizing';
import { SlideTitle } from './slide-parts';
import { useSlideMetrics, type SlideProps } from './slide-metrics';

const BOOKS = require('../../../assets/images/onboarding/books.webp');

/** The first slide: a picture of books fading into the title and the promise of the app. */
export function OnboardingSlideWelcome(_props: SlideProps) {
  // The slide has nothing to start or stop, so `isActive` goes unread.
  const { width, s, side, bottomInset } = useSlideMetrics();
  // Room kept free under the text: the padding from getCtaPadding plus a height that follows the
  // scale within 54 to 72. Scale 1 gives 58, scale 0.8 would give 46.4 and is raised to 54, and
  // scale 1.5 would give 87 and is held at 72.
  const below = getCtaPadding(bottomInset, s, 20) + clamp(58 * s, 54, 72);
  return (
    <View style={[styles.slide, { width }]}>
      <View style={styles.hero}>
        <Image source={BOOKS} contentFit="cover" style={StyleSheet.absoluteFill} accessible={false} accessibilityLabel="" />
        <LinearGradient colors={OnboardingPalette.gradients.heroOverlay} locations={[0, 0.55, 1]} style={StyleSheet.absoluteFill} />
      </View>
      <View style={[styles.block, { paddingHorizontal: side, paddingBottom: below }]}>
        <Text style={[styles.wordmark, { fontSize: 12 * s, marginBottom: 14 * s }]}>SONAVELLE</Text>
        <SlideTitle
          primary={translate('onboardingWelcomeTitlePrimary')}
          accent={translate('onboardingWelcomeTitleAccent')}
          size={42 * s}
          lineHeight={52 * s}
          accentColor={OnboardingPalette.gold}
        />
        <Text style={[styles.subtitle, { fontSize: 17 * s, lineHeight: 24 * s, marginTop: 16 * s }]}>
          {translate('onboardingWelcomeSubtitle')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  hero: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  block: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  wordmark: { color: OnboardingPalette.textSubtle, letterSpacing: 2, fontWeight: '600' },
  subtitle: { color: OnboardingPalette.textSubtle, textAlign: 'center' },
});
