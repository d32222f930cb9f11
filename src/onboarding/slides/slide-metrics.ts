import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gutter } from '@/ui/screen-layout';
import { useScreenLayout } from '@/ui/use-screen-layout';

import { getHorizontalPadding, getSizeScale } from '../onboarding-sizing';

export type SlideProps = { isActive: boolean };

/**
 * The window, its size scale and side margin, and the bottom inset every slide lays out by.
 * `columnSide` is the side margin that also keeps a slide's content within the tour's column on
 * wide windows (the phone margin on phones).
 */
export function useSlideMetrics() {
  const layout = useScreenLayout();
  const { width, height } = layout;
  const insets = useSafeAreaInsets();
  const side = getHorizontalPadding(width);
  return {
    width,
    height,
    s: getSizeScale(width, height),
    side,
    columnSide: gutter(width, layout.tourMaxWidth, side),
    bottomInset: insets.bottom,
    layout,
  };
}
