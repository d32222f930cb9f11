/*
 * Checks that an emitter reaches its current listeners only, even when they change during an emit.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { createEmitter } from './emitter';

it('tells each listener the value until it unsubscribes', () => {
  const changes = createEmitter<number>();
  const heard: string[] = [];
  const stopA = changes.subscribe((n) => heard.push(`a${n}`));
  changes.subscribe((n) => heard.push(`b${n}`));
  changes.emit(1);
  stopA();
  changes.emit(2);
  changes.clear();
  changes.emit(3);
  assert.deepEqual(heard, ['a1', 'b1', 'b2']);
});

// A Set walked live would visit a listener removed and added again once more, without end; two
// emits must give exactly two calls.
it('a listener that subscribes again while being told is told once per emit', () => {
  const changes = createEmitter();
  let calls = 0;
  let stop = () => {};
  const listener = () => {
    calls += 1;
    stop();
    stop = changes.subscribe(listener);
  };
  stop = changes.subscribe(listener);
  changes.emit();
  changes.emit();
  assert.equal(calls, 2);
});
