import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/** The bottom of the tour: its button over its page indicator. */
export function OnboardingFooter({ activeIndex, total, sizeScale = 1, ...button }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <OnboardingStepper activeIndex={activeIndex} total={total} />
      <View style={[styles.button, { bottom: getCtaPadding(insets.bottom, 1, 12) }]}>
        <OnboardingCTA sizeScale={sizeScale} {...button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', left: SIDE, right: SIDE },
});
