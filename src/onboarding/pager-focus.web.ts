import type { ScrollViewProps } from 'react-native';

/**
 * Pager props for the keyboard: the pager is a Tab stop (its arrow keys turn the pages) in every
 * browser, as Chromium already makes any scrolling box, and a region named `name`.
 */
export function pagerFocus(name: string): ScrollViewProps {
  return { tabIndex: 0, role: 'region', 'aria-label': name };
}
