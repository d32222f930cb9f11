import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { BUILD_SETTING_DEFAULTS } from '../config/build-settings.js';
import { startDevServer, type DevServer } from '../devserver/server';
import { createBackendClient, type BackendClientDeps } from '../src/core/backend-client';
import { FakeClock } from './fakes/fake-clock';
import { MemoryStore } from './fakes/memory-store';

export { FakeClock };

export const DEV_SECRET = BUILD_SETTING_DEFAULTS.SONAVELLE_SHARED_SECRET;

/** Asserts that `promise` rejects with the error code `code`. */
export const rejectsWith = (promise: Promise<unknown>, code: string) =>
  assert.rejects(promise, (error: unknown) => error instanceof Error && error.message === code);

/** One local backend for a test file, with its fault switches and request log cleared before each test. */
export function sharedTestBackend(): { readonly server: DevServer } {
  let started: DevServer | null = null;
  before(async () => {
    started = await startBackend();
  });
  after(() => started?.close());
  beforeEach(() => {
    started?.faults.reset();
    started?.requests.splice(0);
  });
  return {
    get server() {
      if (!started) throw new Error('the backend starts before the first test');
      return started;
    },
  };
}

async function startBackend(): Promise<DevServer> {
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
