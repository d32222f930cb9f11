import { BUILD_SETTING_DEFAULTS } from '../config/build-settings.js';
import { startDevServer, type DevServer } from '../devserver/server';
import { createBackendClient, type BackendClientDeps } from '../src/core/backend-client';
import { FakeClock } from './fakes/fake-clock';
import { MemoryStore } from './fakes/memory-store';

export { FakeClock };

export const DEV_SECRET = BUILD_SETTING_DEFAULTS.SONAVELLE_SHARED_SECRET;

export async function startBackend(): Promise<DevServer> {
  return startDevServer({ port: 0 });
}

/** A client of the given backend with an empty secure store and a fake clock. */
export function clientFor(server: DevServer, overrides: Partial<BackendClientDeps> = {}) {
  const secureStore = new MemoryStore();
  const clock = new FakeClock();
  const errors: { message: string; error: unknown }[] = [];
  const client = createBackendClient({
    baseUrl: server.url,
    sharedSecret: DEV_SECRET,
    secureStore,
    fetch: (url, init) => fetch(url, init),
    now: clock.now,
    randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
    logError: (message, error) => errors.push({ message, error }),
    ...overrides,
  });
  return { client, secureStore, clock, errors };
}

export function requestsTo(server: DevServer, path: string) {
  return server.requests.filter((r) => r.path.startsWith(path));
}
