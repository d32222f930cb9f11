import type { Log } from './log';

/** What registering the service worker needs of the page; tests pass fakes. */
export type RegistrationEnv = {
  /** A development server has no built worker: its scripts change on every save. */
  development: boolean;
  /** Browsers allow service workers only on https and on the machine itself. */
  secureContext: boolean;
  container: { register(url: string, options: { scope: string }): Promise<unknown> } | undefined;
  /** Runs `work` once, when the page has settled after its first screen. */
  whenSettled(work: () => void): void;
  /** Whether the browser believes it is online. */
  isOnline(): boolean;
  /** Runs `work` once, the next time the browser comes back online. */
  whenOnline(work: () => void): void;
  log: Log;
};

export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the web build's service worker (written by scripts/finish-web-export.ts) once the page has
 * settled, so the first screen never shares the network with it; only in a built app, in a secure
 * context, where the browser has service workers. Its script is fetched only while online: offline, and
 * after a failed try (the network gone mid-fetch), it waits for the network and for the page to settle
 * again. A failure is logged: the app works as before, only without offline starts.
 */
export function registerServiceWorker(env: RegistrationEnv): void {
  const container = env.container;
  if (env.development || !env.secureContext || !container) return;
  const later = () => env.whenOnline(() => env.whenSettled(attempt));
  const attempt = () => {
    if (!env.isOnline()) {
      later();
      return;
    }
    container.register(SERVICE_WORKER_URL, { scope: '/' }).catch((error: unknown) => {
      env.log.warn('service worker', error);
      later();
    });
  };
  env.whenSettled(attempt);
}
