/*
 * Runs a session on fake players and checks how the three-hour listening allowance is spent,
 * enforced and restored. The listen helper moves the music position forward, track by track, and
 * those positions are what the limit counts. A press of play or a new playlist refills the
 * allowance, while playback that resumes without either is paused again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { makeSession, playing, secondsUntilPaused, type Harness } from '../../test/playback-harness';
import { MAX_SESSION_PLAYBACK_SECONDS } from './playback-limit';

/** Plays on through tracks of `trackSeconds` until `total` seconds were heard. */
async function listen(h: Harness, total: number, trackSeconds = 1800) {
  let heard = 0;
  // Stops early once the limit pauses the music, so a caller may ask for more seconds than the
  // allowance holds.
  while (heard < total && h.music.playing) {
    if (h.music.position >= trackSeconds) {
      h.music.finish();
      await flush();
      h.music.load();
      continue;
    }
    // Ends a step at the track's end or at the total, whichever comes first: from position 0,
    // 10799 s is five steps of 1800 and one of 1799.
    const step = Math.min(trackSeconds - h.music.position, total - heard);
    h.music.playTo(h.music.position + step);
    heard += step;
  }
}

describe('session playback limit', () => {
  it('pauses after 10800 s of listening across many tracks and stops the rain', async () => {
    const h = makeSession();
    await flush();
    await playing(h, 3);
    await h.session.toggleRainFx();
    await listen(h, MAX_SESSION_PLAYBACK_SECONDS - 1);
    assert.equal(h.music.playing, true);
    await listen(h, 1.5);
    assert.equal(h.music.playing, false);
    assert.equal(h.session.getSnapshot().rainEnabled, false);
    assert.equal(h.rain.playing, false);
  });

  it('play after the pause grants three hours again; time paused does not count', async () => {
    const h = makeSession();
    await playing(h, 3);
    await listen(h, MAX_SESSION_PLAYBACK_SECONDS + 1);
    h.music.emit({ playing: false });
    // An hour passes on the clock, but the allowance is reduced by advancing positions, so a pause
    // costs nothing.
    h.clock.advance(3_600_000);
    await h.session.play();
    h.music.emit({ playing: true });
    assert.equal(secondsUntilPaused(h), MAX_SESSION_PLAYBACK_SECONDS);
  });

  it('play after two hours grants three full hours from then on', async () => {
    const h = makeSession();
    await playing(h, 3);
    // Leaves 3600 s of the allowance; without a reset by play, the 10790 s below would be cut
    // short.
    await listen(h, 7200);
    await h.session.pause();
    h.music.emit({ playing: false });
    await h.session.play();
    h.music.emit({ playing: true });
    await listen(h, MAX_SESSION_PLAYBACK_SECONDS - 10);
    assert.equal(h.music.playing, true);
  });

  it('pauses again, at its first playing status, playback resumed from the lock screen', async () => {
    const h = makeSession();
    await playing(h, 3);
    await listen(h, MAX_SESSION_PLAYBACK_SECONDS + 1);
    h.music.emit({ playing: false });
    const pauses = h.music.count('pause');
    h.music.playing = true; // the lock screen's play, which bypasses the session
    // The counter was reset at the limit, so this status adds no seconds; the pause comes from the
    // rules finding playback started with nothing remaining.
    h.music.emit({ playing: true });
    assert.equal(h.music.count('pause'), pauses + 1);
    assert.equal(h.music.playing, false);
  });

  it('a new playlist restores the full allowance', async () => {
    const h = makeSession();
    await playing(h, 3);
    await listen(h, 5000);
    await playing(h, 2);
    assert.equal(secondsUntilPaused(h), MAX_SESSION_PLAYBACK_SECONDS);
  });
});
