import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RainDropProps } from './rain-drop';
import { dropFall, dropPlacement } from './rain-drops';

function cssTransform({ translateX, translateY, scaleY }: ReturnType<typeof dropPlacement>): string {
  return `translateX(${translateX}px) translateY(${translateY}px) scaleY(${scaleY})`;
}

/**
 * One drop, its fall run by the Web Animations API. A CSS animation would do the same on the
 * compositor, but the page listens for animation events (React's root listens for every event), and
 * then the browser ticks every CSS animation on the main thread: with 80 drops that is most of a
 * frame on a slow phone. A script animation sends no such events and stays on the compositor.
 */
export function RainDrop({ drop, wind, height }: RainDropProps) {
  const from = useMemo(() => dropFall(drop, wind, height).from, [drop, wind, height]);
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.animate) return;
    const keyframes = [0, 1].map((p) => ({ transform: cssTransform(dropPlacement(drop, p, wind, height)) }));
    const animation = node.animate(keyframes, {
      duration: drop.dur,
      delay: drop.d,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [drop, wind, height]);
  return (
    <View
      ref={ref}
      style={[styles.drop, { width: drop.w, height: drop.len, borderRadius: drop.w, opacity: drop.alpha, ...from }]}
    />
  );
}

const styles = StyleSheet.create({
  drop: { position: 'absolute', left: 0, top: 0, backgroundColor: 'rgba(245,234,255,0.95)' },
});
