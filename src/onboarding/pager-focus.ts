import type { ScrollViewProps } from 'react-native';

/** Pager props for the keyboard: a phone's pager is swiped, so it needs none. */
export function pagerFocus(_name: string): ScrollViewProps {
  return {};
}
