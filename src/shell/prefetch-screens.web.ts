// On the web each route's code is a file of its own, fetched when the route first renders. Once the first
// screen is up, the screens a reader goes to next are fetched while the page is idle, so the first switch
// to the player (or a tab, or the scanner) waits for no download.

const loadScreens = () =>
  Promise.all([
    import('@/app/(tabs)/player'),
    import('./animated-screens'),
    import('@/app/(tabs)/library'),
    import('@/app/(tabs)/settings'),
    import('@/app/(modals)/scanner'),
    import('@/app/(modals)/credits'),
  ]);

let started = false;

/** Fetches the other screens' code once, when the page is next idle. */
export function prefetchScreens(): void {
  if (started) return;
  started = true;
  const load = () => void loadScreens().catch(() => {
    // Offline or a failed fetch: each screen loads when it is first opened instead.
    started = false;
  });
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
  else setTimeout(load, 200);
}
