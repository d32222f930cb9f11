/*
 * Checks that a snapshot stops matching when a field differs, and that SnapshotPublisher reads
 * true at once while its listeners wait for a hold. Each case takes a fresh state and plain rule
 * data from parts(), changes the state and then calls publish(), since setting a field tells
 * nobody.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import { DEFAULT_PREFERENCES } from './preferences';
import type { SessionRules } from './session-rules';
import { sameSnapshot, SnapshotPublisher, type MusicPlayerSnapshot } from './session-snapshot';
import { SessionState } from './session-state';

/**
 * A bare object serves as the rules, hence the cast. `unavailableSounds` is left out, so it is
 * undefined in the snapshot and in the rules, which still compares equal.
 */
function parts() {
  const rules = {
    ambient: { rainEnabled: false },
    preferences: { prefs: DEFAULT_PREFERENCES, ambientSound: 'rain' },
    timer: { timerValue: 0, minutesLeft: null, endOfTrack: false },
  };
  return { state: new SessionState(), rules: rules as unknown as SessionRules };
}

describe('session snapshot', () => {
  it('matches the values it was made of', () => {
    const p = parts();
    assert.equal(sameSnapshot(new SnapshotPublisher(p).getSnapshot(), p), true);
  });

  it('publishes on a change of any one field: the comparison looks at every field screens read', () => {
    const p = parts();
    const snapshot = new SnapshotPublisher(p).getSnapshot();
    for (const key of Object.keys(snapshot) as (keyof MusicPlayerSnapshot)[]) {
      // A fresh symbol equals no other value, so a field that sameSnapshot left out would let this
      // copy pass as unchanged.
      const changed = { ...snapshot, [key]: Symbol(key) } as unknown as MusicPlayerSnapshot;
      assert.equal(sameSnapshot(changed, p), false, key);
    }
  });

  it('held, tells no change until the hold has settled, failed or not; then once; the snapshot stays true', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      const p = parts();
      const publisher = new SnapshotPublisher(p);
      const told: (string | null)[] = [];
      publisher.subscribe(() => told.push(publisher.getSnapshot().currentTrack?.title ?? null));
      const hold = deferred<void>();
      publisher.holdWhile(hold.promise);
      p.state.currentTrack = { title: 'One', url: 'https://media.test/one.wav' };
      p.state.autoPlayPending = true;
      publisher.publish();
      p.state.currentTrack = { title: 'Two', url: 'https://media.test/two.wav' };
      publisher.publish();
      assert.deepEqual([told, publisher.getSnapshot().currentTrack?.title], [[], 'Two'], settle);
      if (settle === 'resolve') hold.resolve();
      else hold.reject(new Error('gone'));
      await flush();
      // Two publishes under the hold give one call, which reads the latest title. A rejected hold
      // ends alike: holdWhile swallows the error before it counts down.
      assert.deepEqual(told, ['Two'], settle);
    }
  });
});
