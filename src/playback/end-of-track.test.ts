/*
 * Checks the sleep timer through the session: the choice to stop at the end of the current track,
 * and the whole minutes shown for a timer of minutes. Listening time passes only as the fake
 * player is told to play on. The end of a track takes finish(), flush() and load() in that order,
 * and only after the load can a case tell whether the next track started by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { makeSession, playing } from '../../test/playback-harness';

async function waitingForTrackEnd(tracks: number) {
  const h = makeSession();
  await flush();
  const playlist = await playing(h, tracks);
  // The rain is switched on first, so that finding it off later shows the timer stopped it.
  await h.session.toggleRainFx();
  h.session.chooseEndOfTrack();
  return { h, playlist };
}

describe('the sleep timer at the end of this track', () => {
  // `held` is the index of the track left waiting: the second of three, or the same one again
  // where there is no other.
  for (const c of [
    { name: 'with a next track', tracks: 3, held: 1 },
    { name: 'in a playlist of one track', tracks: 1, held: 0 },
  ]) {
    it(`${c.name}: pauses instead of playing on, stops the rain, and Play starts track ${c.held}`, async () => {
      const { h, playlist } = await waitingForTrackEnd(c.tracks);
      assert.equal(h.session.getSnapshot().timerEndOfTrack, true);
      h.music.playTo(60);
      h.music.finish();
      await flush();
      h.music.load();
      assert.equal(h.music.playing, false, 'the next track started by itself');
      assert.equal(h.music.lastReplace(), playlist.tracks[c.held]!.url);
      const snapshot = h.session.getSnapshot();
      assert.deepEqual([snapshot.timerEndOfTrack, snapshot.timerValue, snapshot.rainEnabled], [false, 0, false]);
      assert.equal(h.rain.playing, false);

      await h.session.play();
      assert.equal(h.music.playing, true);
      assert.equal(h.session.getSnapshot().currentTrack, playlist.tracks[c.held]);
    });
  }

  it('waits for the end however long the track: minutes of listening do not stop it', async () => {
    const { h } = await waitingForTrackEnd(3);
    // An hour of listening would use up a 15-minute timer four times over, but the end of the
    // track does not count minutes.
    h.music.playTo(3600);
    assert.equal(h.music.playing, true);
    assert.equal(h.session.getSnapshot().timerEndOfTrack, true);
  });

  it('only the next end counts: after it, tracks follow each other again', async () => {
    const { h, playlist } = await waitingForTrackEnd(3);
    h.music.finish();
    await flush();
    h.music.load();
    // The first end used up the timer with track index 1 waiting. After this Play, the second end
    // must move on to index 2 and keep playing.
    await h.session.play();
    h.music.finish();
    await flush();
    h.music.load();
    assert.equal(h.music.playing, true);
    assert.equal(h.music.lastReplace(), playlist.tracks[2]!.url);
  });

  it('replaces a timer of minutes, and a short press turns it off rather than stepping on', async () => {
    const h = makeSession();
    await flush();
    await playing(h, 3);
    h.session.advanceTimer();
    h.session.chooseEndOfTrack();
    assert.deepEqual([h.session.getSnapshot().timerValue, h.session.getSnapshot().timerMinutesLeft], [0, null]);
    // The value returned is the new setting, 0 for off; the timer of minutes replaced above is not
    // taken up again.
    assert.equal(h.session.advanceTimer(), 0);
    assert.equal(h.session.getSnapshot().timerEndOfTrack, false);
    h.music.finish();
    await flush();
    h.music.load();
    assert.equal(h.music.playing, true, 'switched off, the end of the track moves on as usual');
    assert.equal(h.session.advanceTimer(), 15, 'and the cycle starts again from off');
  });
});

describe('minutes left on the timer button', () => {
  // Seconds played of a 15-minute timer, and the whole minutes left shown for them (rounded up).
  for (const [played, minutes] of [
    [0, 15],
    [1, 15],
    [59, 15],
    [60, 14],
    [61, 14],
    [840, 1],
    [899, 1],
  ] as const) {
    // After 61 s, 839 of 900 seconds are left, or 13.98 minutes, shown as 14. At 899 s the single
    // second left still shows as 1.
    it(`after ${played} s: ${minutes}m`, async () => {
      const h = makeSession();
      await flush();
      await playing(h, 3);
      h.session.advanceTimer();
      h.music.emit({ playing: true, currentTime: 0 });
      h.music.playTo(played);
      assert.equal(h.session.getSnapshot().timerMinutesLeft, minutes);
    });
  }

  it('publishes once a minute, not at every counted second', async () => {
    const h = makeSession();
    await flush();
    await playing(h, 3);
    h.session.advanceTimer();
    h.music.emit({ playing: true, currentTime: 0 });
    let published = 0;
    // Subscribed after the timer is set and the first report is in, so what those publish is not
    // counted.
    h.session.subscribe(() => (published += 1));
    // Stops a second short of the third change: the shown minutes drop at 60 and 120 seconds and
    // would drop again at 180.
    h.music.playTo(179);
    assert.equal(published, 2, '15 → 14 → 13');
    assert.equal(h.session.getSnapshot().timerMinutesLeft, 13);
  });

  it('shows nothing left once the timer is off', async () => {
    const h = makeSession();
    h.session.advanceTimer();
    assert.equal(h.session.getSnapshot().timerMinutesLeft, 15);
    // Three more presses go through the remaining steps back to off, where the minutes left are
    // null rather than 0.
    [1, 2, 3].forEach(() => h.session.advanceTimer());
    assert.equal(h.session.getSnapshot().timerMinutesLeft, null);
  });
});
