import type { LayoutHost } from './screen-layout';

/** A browser's window can be any size: the wider and sideways layouts are for it. */
export function layoutHost(): LayoutHost {
  return 'web';
}
