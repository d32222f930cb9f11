import { useEffect, useSyncExternalStore, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusWhenPossible } from './focus-dom.web';
import type { FocusRequestOptions, FocusTarget } from './focus-request';

let wanted: FocusTarget | null = null;
const listeners = new Set<() => void>();

function setWanted(target: FocusTarget | null): void {
  wanted = target;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => wanted;

/** Asks for `target` to take the focus once it shows, as soon as it can (its screen may still be inert). */
export function requestFocus(target: FocusTarget, _options: FocusRequestOptions = {}): void {
  setWanted(target);
}

/**
 * Makes the control behind `ref` the one that takes the focus when `target` is asked for. The page waits
 * by itself for the control's screen to come out of `inert`, so `_shown` is not needed here.
 */
export function useFocusTarget(target: FocusTarget, ref: RefObject<View | null>, _shown = true): void {
  const asked = useSyncExternalStore(subscribe, current, () => null) === target;
  useEffect(() => {
    if (!asked) return undefined;
    return focusWhenPossible(() => {
      const element = ref.current as unknown as HTMLElement | null;
      if (wanted !== target) return true;
      element?.focus({ preventScroll: true });
      if (!element || document.activeElement !== element) return false;
      setWanted(null);
      return true;
    }, () => wanted === target && setWanted(null));
  }, [asked, target, ref]);
}
