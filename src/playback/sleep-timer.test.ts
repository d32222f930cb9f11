/*
 * Checks the cycle of timer choices and how listening time is counted down, by playing a session
 * on fake players and measuring what is left until the pause. Time comes from reported positions,
 * so pauses, track changes and fractions of a second each have a case. The last group sends the
 * app to the background, where the timer either counts the reports that arrive or, when none do,
 * makes up the difference from the player's position on return.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { makeSession, playing, secondsUntilPaused } from '../../test/playback-harness';
import { nextTimerValue } from './sleep-timer';

async function withTimer(presses: number) {
  const h = makeSession();
  await flush();
  await playing(h, 3);
  for (let i = 0; i < presses; i += 1) h.session.advanceTimer();
  // The first playing status after arming only sets the reference position.
  h.music.emit({ playing: true, currentTime: 0 });
  return h;
}

describe('advanceTimer', () => {
  it('steps off → 15 → 30 → 60 → off', async () => {
    const h = makeSession();
    assert.deepEqual([1, 2, 3, 4].map(() => h.session.advanceTimer()), [15, 30, 60, 0]);
  });

  // 60 is the last step and wraps round to 0; 45 and -1 are not steps at all, so they fall back to
  // off.
  for (const [from, to] of [[0, 15], [60, 0], [45, 0], [-1, 0]]) {
    it(`follows ${from} with ${to}`, () => assert.equal(nextTimerValue(from!), to));
  }
});

describe('sleep timer counting', () => {
  it('pauses the music after 900 s of played position, turns itself off and stops the rain', async () => {
    const h = await withTimer(1);
    await h.session.toggleRainFx();
    h.music.playTo(899);
    assert.equal(h.music.playing, true);
    // Half a second past the end: the seconds left stop at 0, and the same update pauses the music
    // and stops the rain.
    h.music.playTo(900.5);
    assert.equal(h.music.playing, false);
    assert.equal(h.session.getSnapshot().timerValue, 0);
    assert.equal(h.session.getSnapshot().rainEnabled, false);
    assert.equal(h.rain.playing, false);
  });

  for (const c of [
    { positions: [10.4, 10.9, 11.5], left: 899, why: 'one second counted, 0.1 s carried' },
    { positions: [10.4, 10.9, 11.5, 12.4], left: 898, why: 'the carried 0.1 s and this 0.9 s make a second' },
  ]) {
    it(`counts ${c.positions.join(' → ')} as ${900 - c.left} s and keeps the rest`, async () => {
      const h = await withTimer(1);
      // A report of not playing resets the counter, so the next 10.4 is a new reference and the
      // way from 0 to 10.4 is not counted. From there 10.9 carries 0.5 s, and 11.5 makes it 1.1 s.
      h.music.emit({ playing: false, currentTime: 10.4 });
      for (const t of c.positions) h.music.emit({ playing: true, currentTime: t });
      assert.equal(secondsUntilPaused(h), c.left, c.why);
    });
  }

  it('does not count ten minutes paused in the middle', async () => {
    const h = await withTimer(1);
    h.music.playTo(300);
    await h.session.pause();
    h.music.emit({ playing: false });
    // Only the clock moves here, not the position, so these ten minutes must cost the timer
    // nothing.
    h.clock.advance(600_000);
    await h.session.play();
    h.music.emit({ playing: true });
    h.music.playTo(400);
    assert.equal(secondsUntilPaused(h), 900 - 300 - 100);
  });

  it('counts a track change up to the old track and then from the new track', async () => {
    const h = await withTimer(1);
    h.music.playTo(120);
    h.music.finish();
    await flush();
    h.music.load();
    h.music.playTo(30);
    // The position falls back when the track changes; that drop must neither use up time nor give
    // any back, which leaves 750 s.
    assert.equal(secondsUntilPaused(h), 900 - 120 - 30);
  });

  it('a new choice starts the full new duration: 5 minutes left of 30 becomes 60 full minutes', async () => {
    const kept = await withTimer(2);
    kept.music.playTo(25 * 60);
    assert.equal(secondsUntilPaused(kept), 300);
    const pressed = await withTimer(2);
    // Both sessions are 1500 s into 1800 s. The press moves this one from 30 to 60, and the
    // changed value sets the full 3600 s again.
    pressed.music.playTo(25 * 60);
    pressed.session.advanceTimer();
    assert.equal(secondsUntilPaused(pressed), 3600);
  });

  it('at expiry a track whose load is under way does not start by itself', async () => {
    const h = await withTimer(1);
    h.music.playTo(899.5);
    h.music.finish();
    h.music.emit({ playing: true, isLoaded: true, currentTime: 0.2 });
    h.music.emit({ playing: true, isLoaded: true, currentTime: 0.7 });
    // From 0.2 to 1.5 is 1.3 s of play, enough to use up the last whole second before the flush
    // lets the next load go on. Expiry switches autoplay off, so the loaded track stays stopped.
    h.music.emit({ playing: true, isLoaded: true, currentTime: 1.5 });
    await flush();
    h.music.emit({ isLoaded: true, playing: false });
    assert.equal(h.music.playing, false);
    assert.equal(h.session.getSnapshot().timerValue, 0);
  });
});

describe('sleep timer in the background', () => {
  it('catches up on return when no status arrived while away, from the player position', async () => {
    const h = await withTimer(1);
    h.music.playTo(100);
    h.appState.set('background');
    // The position moves without a status, so the return has to find the 300 s by comparing it
    // with the 100 noted on leaving.
    h.music.position = 400;
    h.appState.set('active');
    assert.equal(secondsUntilPaused(h), 900 - 100 - 300);
  });

  it('does not count twice when status updates arrived in the background', async () => {
    const h = await withTimer(1);
    h.music.playTo(100);
    h.appState.set('background');
    h.music.playTo(400);
    h.appState.set('active');
    // The reports in the background already took off 300 s; adding the difference on return as
    // well would leave 200 instead of 500.
    assert.equal(secondsUntilPaused(h), 900 - 400);
  });

  it('a timer set after one ran out in the background still catches up on the next return', async () => {
    const h = await withTimer(1);
    h.appState.set('background');
    h.music.playTo(900);
    assert.equal(h.session.getSnapshot().timerValue, 0);
    // The timer is off, yet the return must still be recorded: otherwise the next move to the
    // background would look like no change, and no position would be noted for catching up.
    h.appState.set('active');
    await h.session.play();
    h.session.advanceTimer();
    h.music.emit({ playing: true, currentTime: 900 });
    h.music.playTo(1000);
    h.appState.set('background');
    h.music.position = 1300;
    h.appState.set('active');
    assert.equal(secondsUntilPaused(h), 900 - 100 - 300);
  });

  it('expires on return when the background listening used the rest up', async () => {
    const h = await withTimer(1);
    h.music.playTo(100);
    // Two changes in a row away from active: the second notes the position 100 afresh. On return
    // 1100 s have passed with 800 left, so the timer runs out.
    h.appState.set('inactive');
    h.appState.set('background');
    h.music.position = 1200;
    h.appState.set('active');
    assert.equal(h.session.getSnapshot().timerValue, 0);
    assert.equal(h.music.playing, false);
  });
});
