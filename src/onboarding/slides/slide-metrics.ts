import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getHorizontalPadding, getSizeScale } from '../onboarding-sizing';

export type SlideProps = { isActive: boolean };

/** The window, its size scale and side margin, and the bottom inset every slide lays out by. */
export function useSlideMetrics() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return { width, height, s: getSizeScale(width, height), side: getHorizontalPadding(width), bottomInset: insets.bottom };
}
