import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/appearance/motion-provider';
import { translate } from '@/appearance/translate';
import { readOnboardingOrigin, ROUTES } from '@/core/routes';
import { useServices } from '@/services/services-provider';
import { requestFocus } from '@/ui/focus-request';
import { useScreenLayout } from '@/ui/use-screen-layout';

import { OnboardingFooter } from './onboarding-footer';
import { OnboardingPalette } from './onboarding-palette';
import { useOnboardingStatus } from './onboarding-status-provider';
import { PAGER_OFFSET_SIGN } from './pager-direction';
import { pagerFocus } from './pager-focus';
import { usePagerRest } from './pager-rest';
import { OnboardingSlideComposers } from './slides/composers-slide';
import { OnboardingSlideGenres } from './slides/genres-slide';
import { OnboardingSlidePlayer } from './slides/player-slide';
import { OnboardingSlideScan } from './slides/scan-slide';
import type { SlideProps } from './slides/slide-metrics';
import { OnboardingSlideWelcome } from './slides/welcome-slide';
import { clampSlide, LAST_SLIDE, restingSlide, slideOffset, TOUR_SLIDES, type SlideKey } from './tour-slides';

const SLIDE_VIEWS: Record<SlideKey, ComponentType<SlideProps>> = {
  welcome: OnboardingSlideWelcome,
  genres: OnboardingSlideGenres,
  'smart-detection': OnboardingSlideScan,
  'rain-player': OnboardingSlidePlayer,
  composers: OnboardingSlideComposers,
};

/** The first-run tour: five slides in a pager, one button that leads on, and the page dots. */
export function OnboardingScreen() {
  const { width, height, short } = useScreenLayout();
  const [pageHeight, setPageHeight] = useState(height);
  const router = useRouter();
  const from = readOnboardingOrigin(useLocalSearchParams().from);
  const { markSeen } = useOnboardingStatus();
  const [labels] = useState(() => TOUR_SLIDES.map((slide) => translate(slide.cta)));
  const [activeIndex, setActiveIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const finishing = useRef(false);
  const still = useReducedMotion();
  // A link opened while the tour shows waits for its end, and opens then.
  const { startEngine } = useServices();
  const releaseLinks = useRef<() => void>(() => {});
  useEffect(() => {
    const release = startEngine.holdForTour();
    releaseLinks.current = release;
    return release;
  }, [startEngine]);

  const goTo = (i: number) => {
    const next = clampSlide(i);
    setActiveIndex(next);
    // With reduced motion the page turns at once.
    pager.current?.scrollTo({ x: slideOffset(next, width, PAGER_OFFSET_SIGN), animated: !still });
  };

  const onRest = useCallback((x: number) => setActiveIndex((current) => restingSlide(x, width, current, PAGER_OFFSET_SIGN) ?? current), [width]);
  const restProps = usePagerRest(onRest);

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    await markSeen();
    const backToSettings = from === 'settings' && router.canGoBack();
    // A new reader's next keys are a title; asked before the links are let go, so that a waiting link's
    // player takes the focus instead.
    if (!backToSettings) requestFocus('searchField');
    releaseLinks.current();
    if (backToSettings) router.back();
    else router.replace(ROUTES.search);
  };

  const last = activeIndex === LAST_SLIDE;
  return (
    <View style={styles.screen}>
      {/* The tour is dark in both themes, so its status bar is light in both. */}
      <StatusBar style="light" />
      <LinearGradient colors={OnboardingPalette.gradients.secondary} locations={[0, 0.6, 1]} style={StyleSheet.absoluteFill} />
      <ScrollView
        ref={pager}
        testID="tour-pager"
        horizontal
        pagingEnabled
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        // The browser makes a scrolling box a Tab stop (its arrow keys turn the pages): it needs a name.
        {...pagerFocus(translate('tourTitle'))}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        {...restProps}
      >
        {TOUR_SLIDES.map(({ key }, i) => {
          const Slide = SLIDE_VIEWS[key];
          return (
            <View key={key} testID={`tour-slide-${key}`} style={{ width, height: pageHeight }}>
              {short ? (
                // A window too low for a slide (a phone held sideways) scrolls it instead of cutting it off.
                <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ minHeight: pageHeight }}>
                  <Slide isActive={i === activeIndex} />
                </ScrollView>
              ) : (
                <Slide isActive={i === activeIndex} />
              )}
            </View>
          );
        })}
      </ScrollView>
      <OnboardingFooter
        label={labels[activeIndex] ?? ''}
        onPress={last ? () => void finish() : () => goTo(activeIndex + 1)}
        activeIndex={activeIndex}
        total={TOUR_SLIDES.length}
        showArrow={!last}
        {...(last ? { backgroundColor: OnboardingPalette.burgundy, labelColor: OnboardingPalette.gold } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: OnboardingPalette.purple },
  pager: { flex: 1 },
});
