import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Pager props that report the offset once a swipe has come to rest. */
export function usePagerRest(onRest: (offsetX: number) => void): ScrollViewProps {
  return { onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => onRest(e.nativeEvent.contentOffset.x) };
}
