import { useCallback, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Input held off the content while work runs. In the browser the content is made inert at once, in the
 * task of the press or key that started the work, with nothing drawn: a render there would wait for the
 * frame after the input, and the work's answer behind it.
 */
export function useInputBlock(content: RefObject<View | null>): { drawn: boolean; hold(on: boolean): void } {
  const hold = useCallback(
    (on: boolean) => {
      // react-native-web's views are their elements.
      (content.current as unknown as HTMLElement | null)?.toggleAttribute('inert', on);
    },
    [content],
  );
  return { drawn: false, hold };
}
