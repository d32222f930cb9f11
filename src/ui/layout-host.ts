import type { LayoutHost } from './screen-layout';

/** On a device (an Android phone or tablet) the phone's sizes hold at every window size. */
export function layoutHost(): LayoutHost {
  return 'device';
}
