import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ScrollingRowProps } from './scrolling-row';

/**
 * A row that slides leftwards by `distance` and starts over, without end, run by the Web Animations
 * API: a CSS animation would have the browser tick it on the main thread, since the page listens for
 * animation events.
 */
export function ScrollingRow({ distance, durationMs, style, children, ...rest }: ScrollingRowProps & object) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.animate || distance <= 0) return;
    const keyframes = [{ transform: 'translateX(0px)' }, { transform: `translateX(${-distance}px)` }];
    const animation = node.animate(keyframes, { duration: durationMs, iterations: Infinity, easing: 'linear' });
    return () => animation.cancel();
  }, [distance, durationMs]);
  return (
    <View ref={ref} style={style} {...rest}>
      {children}
    </View>
  );
}
