/*
 * Checks how long whenHeard waits, by feeding a playing session one position per poll and counting
 * the polls until its promise resolves. Both the session's clock and setTimeout are under the
 * test's control, so the counts are exact.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { makeSession, playing } from '../../test/playback-harness';

/**
 * At 16 ms a poll, the 400 ms limit is reached at poll 25.
 */
const POLL_MS = 16;

describe('whenHeard', () => {
  beforeEach(() => mock.timers.enable({ apis: ['setTimeout'] }));
  afterEach(() => mock.timers.reset());

  const cases = [
    { name: 'resolves once the position passes the mark', positions: [0, 0, 0.03, 0.06], stop: false, heardAfterPolls: 3 },
    { name: 'a position at the mark is not past it', positions: [0, 0.05, 0.05, 0.051], stop: false, heardAfterPolls: 3 },
    { name: 'a source that never starts ends the wait at the limit', positions: [0], stop: false, heardAfterPolls: 25 },
    { name: 'a disposed session ends the wait at its next look', positions: [0], stop: true, heardAfterPolls: 1 },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const h = makeSession();
      await playing(h);
      h.music.position = c.positions[0]!;
      let heard = false;
      void h.session.whenHeard(0.05, 400).then(() => {
        heard = true;
      });
      if (c.stop) h.session.dispose();
      let polls = 0;
      // The cap of 40 polls, or 640 ms, ends the loop if the promise never resolves, and the
      // assert then fails.
      while (!heard && polls < 40) {
        await flush();
        if (heard) break;
        polls += 1;
        // The last position is repeated once the list runs out.
        h.music.position = c.positions[Math.min(polls, c.positions.length - 1)]!;
        // The session's clock and the mocked setTimeout are separate and must move together.
        h.clock.advance(POLL_MS);
        mock.timers.tick(POLL_MS);
        await flush();
      }
      assert.equal(heard, true);
      assert.equal(polls, c.heardAfterPolls);
    });
  }

  it('resolves at once when the music already plays past the mark', async () => {
    const h = makeSession();
    await playing(h);
    h.music.position = 12;
    let heard = false;
    void h.session.whenHeard(0.05, 400).then(() => {
      heard = true;
    });
    await flush();
    assert.equal(heard, true);
  });
});
