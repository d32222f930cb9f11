import type { RefObject } from 'react';
import type { View } from 'react-native';

export type FocusScopeOptions = {
  /** Whether the scope holds the focus now (a modal route while it is the focused screen, say). */
  active?: boolean;
  /** What the Escape key does while this is the innermost scope. */
  onEscape?: () => void;
};

/**
 * Keeps the keyboard's focus inside a modal view on the web. Phones move focus into a modal
 * themselves and have no Tab key: nothing to do here.
 */
export function useFocusScope(_ref: RefObject<View | null>, _options: FocusScopeOptions = {}): void {}
