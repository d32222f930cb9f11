// On the web each route's code is a file of its own, fetched when the route first renders. A few seconds
// after the first screen, the screens a reader goes to next are fetched while the page is idle, so the
// first switch to the player (or a tab, or the scanner) mostly waits for no download.

import { whenIdle } from '@/platform/when-idle';

import { loadAnimatedScreens } from './route-screens.web';

const loadScreens = () =>
  Promise.all([
    import('@/app/(tabs)/player'),
    loadAnimatedScreens(),
    import('@/app/(tabs)/library'),
    import('@/app/(tabs)/settings'),
    import('@/app/(modals)/scanner'),
    import('@/app/(modals)/credits'),
  ]);

/** How long after the first screen the other screens' code is fetched. */
const SETTLE_MS = 4000;

let started = false;

/** Fetches the other screens' code once, a few seconds on, when the page is idle. */
export function prefetchScreens(): void {
  if (started) return;
  started = true;
  const load = () => void loadScreens().catch(() => {
    // Offline or a failed fetch: each screen loads when it is first opened instead.
    started = false;
  });
  // Their code takes a long task to run (the player's animations above all): not while the first screen
  // still settles and the reader starts to type, but a few seconds on, at a moment the page is idle.
  setTimeout(() => whenIdle(load, 1000), SETTLE_MS);
}
