import { appLog } from './log';
import { registerServiceWorker } from './service-worker-registration';
import { whenIdle } from './when-idle';

/** How long after the first screen the worker is registered. */
const SETTLE_MS = 10_000;

let started = false;

/** Registers the service worker that keeps the app for offline starts, once the page has settled. */
export function registerOfflineShell(): void {
  if (started) return;
  started = true;
  registerServiceWorker({
    development: typeof __DEV__ !== 'undefined' && __DEV__,
    secureContext: typeof window !== 'undefined' && window.isSecureContext,
    container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
    // Its install downloads the whole app shell again (about 3.5 MB): on a first visit over a slow
    // network that would compete with the first screen's own pictures and sounds, so it waits ten
    // seconds, then for a moment the page is idle.
    whenSettled: (work) => {
      setTimeout(() => whenIdle(work, 3000), SETTLE_MS);
    },
    isOnline: () => navigator.onLine,
    whenOnline: (work) => window.addEventListener('online', work, { once: true }),
    log: appLog,
  });
}
