/*
 * Draws text in the current scheme's colour, in one of a fixed set of sizes and weights.
 * useThemeColor follows the theme store, so the text is redrawn when the theme changes. The colour
 * is the lowest layer of the style, which is why 'link' keeps its own in both themes.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useThemeColor } from './theme-provider';

/**
 * Each colour override counts only in its own scheme: with darkColor alone, high contrast still
 * shows the scheme's #000000.
 */
export type ThemedTextProps = TextProps & {
  type?: 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';
  darkColor?: string;
  highContrastColor?: string;
};

/** Text in the scheme's colour; the type's style and then the caller's style win over it. */
export function ThemedText({ type = 'default', darkColor, highContrastColor, style, ...rest }: ThemedTextProps) {
  const color = useThemeColor({ dark: darkColor, highContrast: highContrastColor }, 'text');
  // Later entries of the style array win. The caller's style was taken out of rest, so spreading
  // rest last cannot replace the whole array.
  return <Text style={[{ color }, styles[type], style]} {...rest} />;
}

const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 32, lineHeight: 32, fontWeight: 'bold' },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { fontSize: 16, lineHeight: 30, color: '#0a7ea4' },
});
