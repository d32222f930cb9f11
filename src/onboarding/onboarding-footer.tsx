import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gutter } from '@/ui/screen-layout';
import { useScreenLayout } from '@/ui/use-screen-layout';

import { OnboardingCTA, type CtaColors } from './onboarding-cta';
import { getCtaPadding, getHorizontalPadding } from './onboarding-sizing';
import { OnboardingStepper } from './onboarding-stepper';

type Props = CtaColors & {
  label: string;
  onPress: () => void;
  sizeScale?: number;
  activeIndex: number;
  total: number;
  showArrow?: boolean;
};

// The button's margins are those of a 360-point phone on every window.
const SIDE = getHorizontalPadding(360);

// The fade under the button of a low window: from clear to the tour's background, the button's
// height and a little more above its lower edge.
const FADE = ['rgba(22, 4, 48, 0)', 'rgba(22, 4, 48, 0.97)'] as const;
const FADE_ABOVE_BOTTOM = 76;

/** The bottom of the tour: its button over its page indicator. */
export function OnboardingFooter({ activeIndex, total, sizeScale = 1, ...button }: Props) {
  const insets = useSafeAreaInsets();
  const { width, tourMaxWidth, short } = useScreenLayout();
  // On wide windows the button keeps to the slides' column.
  const side = gutter(width, tourMaxWidth, SIDE);
  const bottom = getCtaPadding(insets.bottom, 1, 12);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {/* A low window's slides scroll under the button: they fade out before they reach it. */}
      {short ? <LinearGradient pointerEvents="none" colors={FADE} locations={[0, 0.4]} style={[styles.fade, { height: bottom + FADE_ABOVE_BOTTOM }]} /> : null}
      <OnboardingStepper activeIndex={activeIndex} total={total} />
      <View style={[styles.button, { left: side, right: side, bottom }]}>
        <OnboardingCTA sizeScale={sizeScale} {...button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
