import { useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Input held off the content while work runs. On phones it is drawn: a blocker view takes the touches
 * and the content leaves the screen reader's reach.
 */
export function useInputBlock(_content: RefObject<View | null>): { drawn: boolean; hold(on: boolean): void } {
  const [drawn, setDrawn] = useState(false);
  return { drawn, hold: setDrawn };
}
