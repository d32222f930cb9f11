import { appLog } from './log';
import { registerServiceWorker } from './service-worker-registration';

let started = false;

/** Registers the service worker that keeps the app for offline starts, once, when the page is next idle. */
export function registerOfflineShell(): void {
  if (started) return;
  started = true;
  registerServiceWorker({
    development: typeof __DEV__ !== 'undefined' && __DEV__,
    secureContext: typeof window !== 'undefined' && window.isSecureContext,
    container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
    whenIdle: (work) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 3000 });
      else setTimeout(work, 1000);
    },
    log: appLog,
  });
}
