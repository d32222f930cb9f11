import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { dropFall, type RainDropRecord } from './rain-drops';

export type RainDropProps = { drop: RainDropRecord; wind: number; height: number };

/**
 * One drop: its whole fall is linear in progress, so it runs as a declarative keyframe animation
 * of the animation runtime rather than a per-frame callback.
 */
export function RainDrop({ drop, wind, height }: RainDropProps) {
  const fall = useMemo(() => dropFall(drop, wind, height), [drop, wind, height]);
  return (
    <Animated.View
      style={[
        styles.drop,
        { width: drop.w, height: drop.len, borderRadius: drop.w, opacity: drop.alpha, ...fall.from },
        {
          animationName: fall,
          animationDuration: drop.dur,
          animationDelay: drop.d,
          animationIterationCount: 'infinite',
          animationTimingFunction: 'linear',
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  drop: { position: 'absolute', left: 0, top: 0, backgroundColor: 'rgba(245,234,255,0.95)' },
});
