/*
 * Drives SystemMotionStore with a fake settings port and a fake log, without React. The setup
 * subscribes a recorder before the store starts, so seen holds the snapshot taken at each
 * notification. Tests that need the asynchronous read start the store and flush before they look
 * at the result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { FakeLog } from '../../test/fakes/fake-log';
import { FakeReducedMotion } from '../../test/fakes/fake-reduced-motion';
import { SystemMotionStore } from './motion-store';

/**
 * The first argument is the system's setting; the second says whether the port can tell it before
 * the read.
 */
function setup(reduce: boolean, known: boolean) {
  const port = new FakeReducedMotion(reduce, known);
  const log = new FakeLog();
  const store = new SystemMotionStore(port, log);
  const seen: boolean[] = [];
  store.subscribe(() => seen.push(store.getSnapshot()));
  return { port, log, store, seen };
}

describe('SystemMotionStore', () => {
  it('a browser answers at once: the first frame already holds still', () => {
    const { store } = setup(true, true);
    assert.equal(store.getSnapshot(), true);
  });

  it('a phone answers later: full motion until the read comes back, then reduced', async () => {
    const { store, seen } = setup(true, false);
    assert.equal(store.getSnapshot(), false);
    store.start();
    await flush();
    assert.equal(store.getSnapshot(), true);
    assert.deepEqual(seen, [true]);
  });

  it('follows the setting while running, telling listeners only of real changes', async () => {
    const { port, store, seen } = setup(false, true);
    store.start();
    await flush();
    port.set(true);
    // Repeats the value on purpose: three calls must leave only two entries in seen.
    port.set(true);
    port.set(false);
    assert.deepEqual(seen, [true, false]);
    assert.equal(store.getSnapshot(), false);
  });

  it('a change reported while the read is under way wins over the read', async () => {
    const { port, store } = setup(true, false);
    // Starts the read, which has not settled until the flush, so the change below falls in
    // between.
    store.start();
    // The read above answered "reduced" before the user switched it off.
    port.set(false);
    await flush();
    assert.equal(store.getSnapshot(), false);
  });

  it('a failed read is logged and keeps full motion; later changes are still followed', async () => {
    const { port, store, log } = setup(false, false);
    // Has to be set before start, which begins the read.
    port.readFails = true;
    store.start();
    await flush();
    assert.deepEqual(log.scopes(), ['reduced motion']);
    assert.equal(store.getSnapshot(), false);
    port.set(true);
    assert.equal(store.getSnapshot(), true);
  });

  it('stopping ends the listening', () => {
    const { port, store } = setup(false, true);
    const stop = store.start();
    assert.equal(port.listening, 1);
    stop();
    assert.equal(port.listening, 0);
    // With no listener left, this change must not reach the store, whose snapshot stays false.
    port.set(true);
    assert.equal(store.getSnapshot(), false);
  });
});
