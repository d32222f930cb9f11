import { useEffect, useSyncExternalStore, type RefObject } from 'react';
import type { View } from 'react-native';

/** Controls another screen can ask to receive the keyboard's focus when it shows. */
export type FocusTarget = 'playPause' | 'searchField';

/** `onDevice`: also on phones, for a field the reader is about to type in (its keyboard opens). */
export type FocusRequestOptions = { onDevice?: boolean };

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

/**
 * Asks for `target` to take the focus once it shows. On phones only a request for typing is kept: the
 * others follow a keyboard's focus order, which phones keep their own way.
 */
export function requestFocus(target: FocusTarget, options: FocusRequestOptions = {}): void {
  if (options.onDevice) setWanted(target);
}

/** Makes the control behind `ref` the one that takes the focus when `target` is asked for, once `shown`. */
export function useFocusTarget(target: FocusTarget, ref: RefObject<View | null>, shown = true): void {
  const asked = useSyncExternalStore(subscribe, current, current) === target;
  useEffect(() => {
    if (!asked || !shown) return;
    setWanted(null);
    (ref.current as { focus?: () => void } | null)?.focus?.();
  }, [asked, shown, ref]);
}
