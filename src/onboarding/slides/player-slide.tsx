/*
 * Shows the player on a tilted phone under a title, with rain drawn over the slide while it is
 * active. The phone's width comes from the column, and in a wide window also from the measured
 * height of the stage it stands in. Its height, corners and contents all follow from that width,
 * so they keep their proportions when it shrinks. The first render has no measurement yet; the
 * layout callback supplies it and causes a second one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/appearance/translate';
import { RainOverlay } from '@/ui/rain-overlay';

import { OnboardingPalette } from '../onboarding-palette';
import { getCtaPadding, getFittedPhoneWidth, getPhoneScale, getPhoneStageMaxHeight } from '../onboarding-sizing';
import { PhoneScreen } from './phone-mockup';
import { SlideBadge, SlideTitle } from './slide-parts';
import { useSlideMetrics, type SlideProps } from './slide-metrics';

/** The fourth slide: the player on a tilted phone, under rain that falls while the slide is shown. */
export function OnboardingSlidePlayer({ isActive }: SlideProps) {
  const { width, height, s, side, bottomInset, layout } = useSlideMetrics();
  // Null until the stage has been laid out, and until then the phone keeps the size the column
  // gives it.
  const [stageHeight, setStageHeight] = useState<number | null>(null);
  const column = Math.min(width - 2 * side, 440 * s);
  // Applied as a transform on the phone and its shadow, which does not alter the layout; that is
  // why the fitting below has to be given k as well.
  const k = getPhoneScale(s, height);
  // A wide window's stage can be lower than the phone a phone-sized column asks for: the phone then
  // shrinks to stand within it rather than over the title.
  const fitted = layout.wide && stageHeight !== null ? getFittedPhoneWidth(stageHeight, k) : Infinity;
  // Infinity leaves the choice to the column. With a column of 360 the phone is 316.8 wide; if the
  // stage allows just 250, it is 250.
  const phoneWidth = Math.min(column * 0.88, fitted);
  // The ratio of width to height is fixed at 0.62, so a width of 250 gives a height of about 403.
  const phoneHeight = phoneWidth / 0.62;
  // What the phone shows, and its corners, shrink with it.
  const shrink = phoneWidth / (column * 0.88);
  // Continuing with 250 out of 316.8, shrink is about 0.79, so at s 1 the contents are drawn at
  // 0.79 and the corners get a radius of about 27. When nothing had to give way shrink is 1.
  const screenScale = s * shrink;
  const corner = { borderRadius: 34 * shrink };
  // The stage takes its height from the free space and its maxHeight, not from the phone inside,
  // so resizing the phone after a measurement does not set off another round. The shadow comes
  // before the phone and is therefore drawn beneath it.
  return (
    <View style={[styles.slide, { width }]}>
      <View style={[styles.content, { paddingHorizontal: side, paddingBottom: getCtaPadding(bottomInset, s, 12) + 56, paddingTop: 24 * s }]}>
        <View style={{ width: column, alignSelf: 'center' }}>
          <SlideBadge icon="headset-outline" label={translate('onboardingPlayerBadge')} s={s} />
          <View style={{ marginTop: 16 * s }}>
            <SlideTitle
              primary={translate('onboardingPlayerTitlePrimary')}
              accent={translate('onboardingPlayerTitleAccent')}
              size={40 * s}
              accentSize={34 * s}
              lineHeight={44 * s}
              accentColor={OnboardingPalette.gold}
            />
          </View>
        </View>
        <View
          style={[styles.stage, { maxHeight: getPhoneStageMaxHeight(height, s, layout.wide) }]}
          onLayout={(e) => setStageHeight(e.nativeEvent.layout.height)}
        >
          <View
            style={[
              styles.shadow,
              corner,
              { width: phoneWidth, height: phoneHeight, transform: [{ scale: 1.02 }, { translateY: 18 }, { scale: k }] },
            ]}
          />
          <View
            testID="tour-phone"
            style={[
              styles.phone,
              corner,
              {
                width: phoneWidth,
                height: phoneHeight,
                transform: [{ perspective: 900 }, { rotateY: '-9deg' }, { rotateX: '3deg' }, { translateY: 4 }, { scale: k }],
              },
            ]}
          >
            <PhoneScreen s={screenScale} />
          </View>
        </View>
      </View>
      <RainOverlay enabled={isActive} intensity={0.5} speed={1200} wind={0.16} opacity={0.35} zIndex={2} />
    </View>
  );
}

/**
 * The radius of 34 in shadow and phone is the unshrunk value; corner follows them in the style
 * arrays and replaces it. The hidden overflow on phone cuts its contents to the rounded corners.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shadow: { position: 'absolute', borderRadius: 34, backgroundColor: 'rgba(0,0,0,0.35)', opacity: 0.35 },
  phone: { borderRadius: 34, borderWidth: 1, borderColor: OnboardingPalette.borderStrong, backgroundColor: '#0d0420', overflow: 'hidden' },
});
