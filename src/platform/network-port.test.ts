/*
 * Drives both network ports with a fake source whose listeners and fetches can be counted. For
 * `createNetworkPort` the idle moment is also faked: work queues up until the test calls `goIdle`,
 * so the checks before and after that point need no timers. `directNetworkPort` has no such wait,
 * and its listener must be in place as soon as `subscribe` returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createNetworkPort, directNetworkPort, type NetworkReport, type NetworkSource } from './network-port';

/** A source that counts its set-ups, and an idle moment the test brings about. */
function setUp(browserOffline = false) {
  const listeners = new Set<(report: NetworkReport) => void>();
  let fetches = 0;
  const source: NetworkSource = {
    addEventListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fetch: async () => {
      fetches += 1;
      return { isConnected: true, isInternetReachable: true };
    },
  };
  // Stands in for the idle scheduler: work waits here in order, and its cancel function takes it
  // out again. The time limit the port passes is ignored, so nothing runs before `goIdle`.
  let waiting: (() => void)[] = [];
  const port = createNetworkPort(source, {
    browserOffline: () => browserOffline,
    whenIdle: (work) => {
      waiting.push(work);
      return () => (waiting = waiting.filter((w) => w !== work));
    },
  });
  // The queue is emptied before the work runs, so anything queued by that work waits for the next
  // idle moment.
  const goIdle = () => {
    const due = waiting;
    waiting = [];
    due.forEach((work) => work());
  };
  return { port, listeners, fetches: () => fetches, goIdle };
}

describe('createNetworkPort', () => {
  it('sets the source up only once the app is idle, then passes its reports on', async () => {
    const { port, listeners, fetches, goIdle } = setUp();
    const reports: NetworkReport[] = [];
    port.subscribe((report) => reports.push(report));
    const answer = port.fetch();
    // Lets pending promise callbacks run, so a fetch that did not wait for the idle moment would
    // show in the count below.
    await Promise.resolve();
    assert.equal(listeners.size, 0);
    assert.equal(fetches(), 0);
    goIdle();
    assert.deepEqual(await answer, { isConnected: true, isInternetReachable: true });
    listeners.forEach((listener) => listener({ isConnected: false }));
    assert.deepEqual(reports, [{ isConnected: false }]);
  });

  it('a subscription ended before the idle moment never sets the source up; one ended after lets go of it', () => {
    const { port, listeners, goIdle } = setUp();
    // Subscribes and unsubscribes in one go: the queued set-up is cancelled, and `goIdle` finds
    // nothing to run.
    port.subscribe(() => {})();
    goIdle();
    assert.equal(listeners.size, 0);
    const stop = port.subscribe(() => {});
    goIdle();
    assert.equal(listeners.size, 1);
    // The set-up has already run, so cancelling it changes nothing; the source's own unsubscribe
    // is what removes the listener.
    stop();
    assert.equal(listeners.size, 0);
  });

  // `goIdle` is never called here: an answer that waited for the idle moment would never come.
  it('answers offline at once, without the source, when the browser says it is offline', async () => {
    const { port, fetches } = setUp(true);
    assert.deepEqual(await port.fetch(), { isConnected: false, isInternetReachable: false });
    assert.equal(fetches(), 0);
  });
});

describe('directNetworkPort', () => {
  it('sets the source up at once and passes every report on as it comes, until unsubscribed', async () => {
    const listeners = new Set<(report: NetworkReport) => void>();
    const port = directNetworkPort({
      addEventListener: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      fetch: async () => ({ isConnected: false }),
    });
    const reports: NetworkReport[] = [];
    const stop = port.subscribe((report) => reports.push(report));
    assert.equal(listeners.size, 1);
    listeners.forEach((listener) => listener({ isConnected: true, isInternetReachable: false }));
    assert.deepEqual(reports, [{ isConnected: true, isInternetReachable: false }]);
    assert.deepEqual(await port.fetch(), { isConnected: false });
    stop();
    assert.equal(listeners.size, 0);
  });
});
