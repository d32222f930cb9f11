/*
 * Tests when `registerServiceWorker` registers the worker, using a fake page in which settling,
 * connectivity and the outcome of each registration are set by the test. Work handed to
 * `whenSettled` and `whenOnline` is only collected; `settle` and `comeOnline` release it. The
 * tests therefore step through the order of events by hand and check after each step what has been
 * registered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FakeLog } from '../../test/fakes/fake-log';
import { registerServiceWorker, SERVICE_WORKER_URL, type RegistrationEnv } from './service-worker-registration';

/** A page whose settling and network the test drives; `register` answers with `answers` in turn. */
function fakeEnv(overrides: Partial<RegistrationEnv> = {}, answers: (Error | null)[] = []) {
  const registered: { url: string; scope: string }[] = [];
  const settled: (() => void)[] = [];
  const onlineWaiters: (() => void)[] = [];
  const network = { online: true };
  const log = new FakeLog();
  const env: RegistrationEnv = {
    development: false,
    secureContext: true,
    container: {
      register: async (url, { scope }) => {
        registered.push({ url, scope });
        // Answers are used up one per call; a null or an empty list means the registration
        // succeeds. With `[dropped]` the first call fails and the second works.
        const answer = answers.shift();
        if (answer) throw answer;
      },
    },
    whenSettled: (work) => settled.push(work),
    isOnline: () => network.online,
    whenOnline: (work) => onlineWaiters.push(work),
    log,
    ...overrides,
  };
  const settle = async () => {
    // `splice(0)` empties the list as it hands the work over, so each piece runs once and work
    // added meanwhile waits for the next `settle`.
    settled.splice(0).forEach((work) => work());
    // `register` answers through a promise; waiting for `setImmediate` lets its result, and
    // whatever is chained to it, finish before the test checks.
    await new Promise((resolve) => setImmediate(resolve));
  };
  const comeOnline = () => {
    network.online = true;
    onlineWaiters.splice(0).forEach((work) => work());
  };
  return { env, registered, log, settle, settled, network, comeOnline, onlineWaiters };
}

const REGISTRATION = { url: SERVICE_WORKER_URL, scope: '/' };

describe('registering the service worker', () => {
  it('waits for the page to settle, then registers the built worker for the whole app', async () => {
    const { env, registered, settle } = fakeEnv();
    registerServiceWorker(env);
    assert.deepEqual(registered, [], 'nothing before the page has settled');
    await settle();
    assert.deepEqual(registered, [REGISTRATION]);
  });

  // These replace the defaults because the overrides are spread last; an explicit `container:
  // undefined` therefore removes the fake container.
  const skipped: [string, Partial<RegistrationEnv>][] = [
    ['on the development server', { development: true }],
    ['outside a secure context', { secureContext: false }],
    ['in a browser without service workers', { container: undefined }],
  ];
  for (const [name, overrides] of skipped) {
    it(`does nothing ${name}, not even wait for the page`, () => {
      const { env, registered, settled } = fakeEnv(overrides);
      registerServiceWorker(env);
      assert.equal(settled.length, 0);
      assert.deepEqual(registered, []);
    });
  }

  it('offline when the page settles, fetches nothing until the network is back and the page settles again', async () => {
    const { env, registered, settle, network, comeOnline } = fakeEnv();
    registerServiceWorker(env);
    // Connectivity drops after the call but before the page settles, so this covers the state at
    // settling time, not at the call.
    network.online = false;
    await settle();
    assert.deepEqual(registered, []);
    comeOnline();
    // Coming back online must only queue another wait for the page to settle.
    assert.deepEqual(registered, [], 'registered the moment the network came back');
    await settle();
    assert.deepEqual(registered, [REGISTRATION]);
  });

  it('logs a failed registration, throws nothing, and tries once more after the network next comes back', async () => {
    const dropped = new TypeError('An unknown error occurred when fetching the script.');
    const { env, log, registered, settle, comeOnline, onlineWaiters } = fakeEnv({}, [dropped]);
    registerServiceWorker(env);
    await settle();
    assert.deepEqual(log.entries, [{ scope: 'service worker', error: dropped }]);
    await settle();
    assert.equal(registered.length, 1, 'tried again before the network came back');
    // The network never went offline in this test; the call just releases the work that waited for
    // the next online event.
    comeOnline();
    await settle();
    assert.deepEqual(registered, [REGISTRATION, REGISTRATION]);
    // `comeOnline` emptied the list, so an entry here would mean that the successful second
    // attempt had queued another retry.
    assert.equal(onlineWaiters.length, 0, 'still waiting after a registration that worked');
  });
});
