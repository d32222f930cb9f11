import type { Log } from './log';

/** What registering the service worker needs of the page; tests pass fakes. */
export type RegistrationEnv = {
  /** A development server has no built worker: its scripts change on every save. */
  development: boolean;
  /** Browsers allow service workers only on https and on the machine itself. */
  secureContext: boolean;
  container: { register(url: string, options: { scope: string }): Promise<unknown> } | undefined;
  /** Runs `work` once the page is idle. */
  whenIdle(work: () => void): void;
  log: Log;
};

export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the web build's service worker (written by scripts/finish-web-export.ts) once the page is
 * idle, so the first screen never waits for it; only in a built app, in a secure context, where the
 * browser has service workers. A failure is logged: the app works as before, only without offline starts.
 */
export function registerServiceWorker(env: RegistrationEnv): void {
  const container = env.container;
  if (env.development || !env.secureContext || !container) return;
  env.whenIdle(() => {
    container.register(SERVICE_WORKER_URL, { scope: '/' }).catch((error: unknown) => env.log.warn('service worker', error));
  });
}
