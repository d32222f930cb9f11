import { View, type ViewProps } from 'react-native';

import { useThemeColor } from './theme-provider';

export type ThemedViewProps = ViewProps & { darkColor?: string; highContrastColor?: string };

/** A view on the scheme's background; a background in the caller's style wins. */
export function ThemedView({ darkColor, highContrastColor, style, ...rest }: ThemedViewProps) {
  const backgroundColor = useThemeColor({ dark: darkColor, highContrast: highContrastColor }, 'background');
  return <View style={[{ backgroundColor }, style]} {...rest} />;
}
