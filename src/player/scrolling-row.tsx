import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

export type ScrollingRowProps = {
  /** How far one cycle moves the row leftwards, in layout units; 0 holds it still. */
  distance: number;
  durationMs: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A row that slides leftwards by `distance` and starts over, without end: a declarative animation. */
export function ScrollingRow({ distance, durationMs, style, children, ...rest }: ScrollingRowProps & object) {
  const scroll = useMemo(
    () => ({ from: { transform: [{ translateX: 0 }] }, to: { transform: [{ translateX: -distance }] } }),
    [distance],
  );
  const animation =
    distance > 0
      ? {
          animationName: scroll,
          animationDuration: durationMs,
          animationIterationCount: 'infinite' as const,
          animationTimingFunction: 'linear' as const,
        }
      : null;
  return (
    <Animated.View style={[style, animation]} {...rest}>
      {children}
    </Animated.View>
  );
}
