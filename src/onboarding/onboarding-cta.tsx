/*
 * Draws a pressable row with an optional arrow before its label, coloured and scaled by its props.
 * A colour left out falls back to the palette, so a caller passes just the ones it changes. The
 * scale reaches the arrow and the font size, while padding, border and radius stay fixed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { layoutRightToLeft } from '@/appearance/layout-direction';
import { Icon } from '@/ui/icon';

import { OnboardingPalette } from './onboarding-palette';

/**
 * Kept apart from Props so that the footer can take the same colours and hand them on.
 */
export type CtaColors = { backgroundColor?: string; labelColor?: string; arrowColor?: string };

type Props = CtaColors & { label: string; onPress: () => void; sizeScale?: number; showArrow?: boolean };

/** The tour's one button: an arrow and the name of what comes next. */
export function OnboardingCTA({
  label,
  onPress,
  sizeScale = 1,
  showArrow = true,
  backgroundColor = OnboardingPalette.surfaceStrong,
  labelColor = OnboardingPalette.white,
  arrowColor = OnboardingPalette.gold,
}: Props) {
  // Later styles win, so the pressed look is laid over the background. At scale 0.86 the label's
  // 15 points become 12.9.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor }, pressed && styles.pressed]}
    >
      {showArrow ? (
        <Icon testID="tour-cta-arrow" name="arrow-forward" size={16 * sizeScale} color={arrowColor} style={styles.arrow} />
      ) : null}
      <Text style={[styles.label, { color: labelColor, fontSize: 15 * sizeScale }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * marginEnd follows the layout direction, which keeps the gap between arrow and label when the row
 * is mirrored.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: OnboardingPalette.borderStrong,
    paddingVertical: 12,
    paddingHorizontal: 18,
  },
  pressed: { opacity: 0.95, transform: [{ scale: 0.995 }] },
  // The arrow points the way the pages turn: leftwards in a right-to-left language.
  arrow: { marginEnd: 8, transform: layoutRightToLeft ? [{ scaleX: -1 }] : [] },
  label: { fontWeight: '700' },
});
