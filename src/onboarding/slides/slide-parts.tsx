/*
 * Builds the title and the badge that slides share. Both take sizes already multiplied by the
 * slide's scale, or the scale `s` itself, and read no window metrics of their own, so the caller
 * decides how large they are.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';

import { OnboardingPalette, serifFont } from '../onboarding-palette';

type TitleProps = {
  primary?: string;
  accent: string;
  size: number;
  accentSize?: number;
  lineHeight: number;
  accentColor: string;
  align?: TextStyle['textAlign'];
  /**
   * Adds an empty line after the accent part, making the text one line taller.
   */
  trailingBreak?: boolean;
};

/** A slide's title: one text of a plain first part, a line break and an italic accent part. */
export function SlideTitle({ primary, accent, size, accentSize = size, lineHeight, accentColor, align = 'center', trailingBreak }: TitleProps) {
  // Only an undefined `primary` drops the first line; an empty string still leaves its line break.
  // Nesting the accent inside one Text makes both parts a single header to screen readers.
  return (
    <Text accessibilityRole="header" style={[styles.title, { fontSize: size, lineHeight, textAlign: align }]}>
      {primary !== undefined ? `${primary}\n` : null}
      <Text style={[styles.accent, { fontSize: accentSize, color: accentColor }]}>{accent}</Text>
      {trailingBreak ? '\n' : null}
    </Text>
  );
}

/** A small pill with a gold glyph and a spaced-out label. */
export function SlideBadge({ icon, label, s }: { icon: IconName; label: string; s: number }) {
  // `s` scales padding, glyph and text alike, while the radius stays far above half the height so
  // the ends remain round.
  return (
    <View style={[styles.badge, { paddingHorizontal: 12 * s, paddingVertical: 6 * s, borderRadius: 999 }]}>
      <Icon name={icon} size={14 * s} color={OnboardingPalette.gold} />
      <Text style={[styles.badgeText, { fontSize: 11 * s, marginStart: 6 * s }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: serifFont, color: OnboardingPalette.white },
  accent: { fontFamily: serifFont, fontStyle: 'italic' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: OnboardingPalette.surface,
    borderWidth: 1,
    borderColor: OnboardingPalette.borderSubtle,
  },
  badgeText: { color: OnboardingPalette.white, fontWeight: '700', letterSpacing: 1.6 },
});
