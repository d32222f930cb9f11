import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { layoutHost } from './layout-host';
import { screenLayout, type ScreenLayout } from './screen-layout';

/** The layout of the current window; follows it when it is resized or turned. */
export function useScreenLayout(): ScreenLayout {
  const { width, height } = useWindowDimensions();
  const host = layoutHost();
  return useMemo(() => screenLayout(width, height, host), [width, height, host]);
}
