import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Controls another screen can ask to receive the keyboard's focus when it shows. */
export type FocusTarget = 'playPause' | 'searchField';

/** Asks for `target` to take the focus once it shows (on the web; phones keep their own focus order). */
export function requestFocus(_target: FocusTarget): void {}

/** Makes the control behind `ref` the one that takes the focus when `target` is asked for. */
export function useFocusTarget(_target: FocusTarget, _ref: RefObject<View | null>): void {}
