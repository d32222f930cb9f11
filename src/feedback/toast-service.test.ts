/*
 * Drives the toast service with a fake clock and timers built on it, so no real time passes, and
 * reads the notice from getSnapshot as the drawing code does.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FakeClock } from '../../test/fakes/fake-clock';
import { FakeTimers } from '../../test/fakes/fake-timers';
import { ToastService } from './toast-service';

/**
 * Ids and timers share one clock, so advancing the timers also moves the time that new ids are
 * taken from.
 */
function setup() {
  const clock = new FakeClock();
  const timers = new FakeTimers(clock);
  return { clock, timers, toasts: new ToastService(clock.now, timers) };
}

describe('ToastService', () => {
  it('removes a toast 2500 ms after it was shown', () => {
    const { timers, toasts } = setup();
    toasts.showToast('Library cleared');
    timers.advance(2499);
    assert.equal(toasts.getSnapshot()?.message, 'Library cleared');
    timers.advance(1);
    assert.equal(toasts.getSnapshot(), null);
  });

  it('a second toast a second later replaces the first at once and gets its own 2500 ms', () => {
    const { timers, toasts } = setup();
    toasts.showToast('Added to Library');
    const first = toasts.getSnapshot()?.id;
    timers.advance(1000);
    toasts.showToast('Sleep timer off');
    assert.notEqual(toasts.getSnapshot()?.id, first);
    // Now at 3000 ms: past the first toast's end at 2500, before the second's at 3500.
    timers.advance(2000);
    assert.equal(toasts.getSnapshot()?.message, 'Sleep timer off', 'the first timer must not remove the second toast');
    timers.advance(500);
    assert.equal(toasts.getSnapshot(), null);
    assert.equal(timers.pending(), 0);
  });

  it('two toasts in the same millisecond are two notices', () => {
    const { toasts } = setup();
    toasts.showToast('a');
    const first = toasts.getSnapshot()?.id;
    // The clock has not moved, so the id comes from the other side of the maximum: the first id
    // plus 1.
    toasts.showToast('b');
    assert.notEqual(toasts.getSnapshot()?.id, first);
  });

  it('cancels its removal timer when it ends', () => {
    const { timers, toasts } = setup();
    toasts.showToast('a');
    toasts.dispose();
    assert.equal(timers.pending(), 0);
  });
});
