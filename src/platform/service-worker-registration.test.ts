import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FakeLog } from '../../test/fakes/fake-log';
import { registerServiceWorker, SERVICE_WORKER_URL, type RegistrationEnv } from './service-worker-registration';

function fakeEnv(overrides: Partial<RegistrationEnv> = {}) {
  const registered: { url: string; scope: string }[] = [];
  const idle: (() => void)[] = [];
  const log = new FakeLog();
  const env: RegistrationEnv = {
    development: false,
    secureContext: true,
    container: {
      register: async (url, { scope }) => {
        registered.push({ url, scope });
      },
    },
    whenIdle: (work) => idle.push(work),
    log,
    ...overrides,
  };
  return { env, registered, log, runIdle: () => idle.splice(0).forEach((work) => work()), idle };
}

describe('registering the service worker', () => {
  it('waits for the page to be idle, then registers the built worker for the whole app', () => {
    const { env, registered, runIdle } = fakeEnv();
    registerServiceWorker(env);
    assert.deepEqual(registered, [], 'nothing before the page is idle');
    runIdle();
    assert.deepEqual(registered, [{ url: SERVICE_WORKER_URL, scope: '/' }]);
  });

  const skipped: [string, Partial<RegistrationEnv>][] = [
    ['on the development server', { development: true }],
    ['outside a secure context', { secureContext: false }],
    ['in a browser without service workers', { container: undefined }],
  ];
  for (const [name, overrides] of skipped) {
    it(`does nothing ${name}, not even wait for idle`, () => {
      const { env, registered, idle } = fakeEnv(overrides);
      registerServiceWorker(env);
      assert.equal(idle.length, 0);
      assert.deepEqual(registered, []);
    });
  }

  it('logs a refused registration and throws nothing', async () => {
    const refusal = new Error('SecurityError');
    const { env, log, runIdle } = fakeEnv({ container: { register: () => Promise.reject(refusal) } });
    registerServiceWorker(env);
    runIdle();
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(log.entries, [{ scope: 'service worker', error: refusal }]);
  });
});
