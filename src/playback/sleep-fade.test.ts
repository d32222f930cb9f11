/*
 * Plays a session on fake players towards the end of a 15-minute timer and reads the volumes they
 * were given. The first group follows the fade's curve, its end in the pause and the gain the
 * ambient sound fades from. The second breaks the fade off at 890 s, with 10 s left, and checks
 * that full volume returns at once and that a later fade starts over. Reported positions drive the
 * timer, so the tests move it with playTo and emit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { makePlaylist, makeSession, playing, type Harness } from '../../test/playback-harness';
import type { AmbientSoundId } from './ambient-sounds';
import type { RainVolumeLevel } from './preferences';

/** Music and rain playing with a 15-minute timer; `level` and `sound` choose the rain's own gain. */
async function fading(level: RainVolumeLevel = 'balanced', sound: AmbientSoundId = 'rain') {
  const h = makeSession();
  await flush();
  h.session.setAmbientSound(sound);
  h.session.setRainVolume(level);
  await flush();
  await playing(h, 3);
  await h.session.toggleRainFx();
  h.session.advanceTimer();
  // Gives the counter its starting position, so that 890 later means 890 s played and 10 s left.
  h.music.emit({ playing: true, currentTime: 0 });
  return h;
}

const volumes = (h: Harness) => ({ music: h.music.volume, rain: h.rain.volume });
const close = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${what}: ${actual}, expected ${expected}`);

describe('the sleep timer fades out over its last 20 seconds', () => {
  // Seconds of the 900 played, and the share of each player's own volume then: squared, from full to silence.
  for (const [at, share] of [
    [600, 1],
    [880, 1],
    [885, 0.5625],
    [890, 0.25],
    [895, 0.0625],
    [899.5, 0.000625],
  ] as const) {
    // The fade starts with 20 s left: at 885 s the share is 15/20 squared, 0.5625, and at 899.5 s
    // it is 0.5/20 squared, 0.000625. A fade that began only at 885 s would still be at full
    // volume there.
    it(`at ${at} s of 900 the music is at ${share} and the rain at ${share} of 0.2`, async () => {
      const h = await fading();
      h.music.playTo(at);
      close(h.music.volume, share, 'music');
      close(h.rain.volume, 0.2 * share, 'rain');
      assert.equal(h.music.playing, true);
    });
  }

  it('steps down at every status update, never up, and pauses silent with both volumes restored', async () => {
    const h = await fading();
    h.music.playTo(880);
    const steps: number[] = [];
    while (h.music.playing) {
      // From 880.5 on, 39 half-second updates leave the music playing; the 40th, at 900, makes the
      // timer pause it and ends the loop.
      h.music.emit({ playing: true, isLoaded: true, currentTime: h.music.position + 0.5 });
      if (h.music.playing) steps.push(h.music.volume);
    }
    assert.equal(steps.length, 39, 'one step per half-second update until the 900th second');
    // Strictly lower, because the fade also takes off the counter's carried half second; whole
    // seconds alone would give equal pairs.
    for (let i = 1; i < steps.length; i += 1) assert.ok(steps[i]! < steps[i - 1]!, `step ${i} does not go down`);
    assert.equal(h.music.position, 900);
    // The pause comes first; the volumes come back once nothing is heard.
    const lastPause = h.music.calls.findLastIndex((c) => c.op === 'pause');
    const restored = h.music.calls.findLastIndex((c) => c.op === 'setVolume' && c.value === 1);
    assert.ok(lastPause < restored, 'the volume came back before the music paused');
    assert.deepEqual(volumes(h), { music: 1, rain: 0.2 });
    assert.equal(h.rain.playing, false);
    assert.equal(h.session.getSnapshot().timerValue, 0);
  });

  for (const c of [
    { level: 'loud', sound: 'rain', gain: 0.32 },
    { level: 'soft', sound: 'fireplace', gain: 0.16 },
  ] as const) {
    it(`${c.sound} at ${c.level}: fades from ${c.gain} and the next play brings back ${c.gain}`, async () => {
      const h = await fading(c.level, c.sound);
      h.music.playTo(890);
      close(h.rain.volume, c.gain * 0.25, 'rain in the fade');
      h.music.playTo(900);
      assert.equal(h.music.playing, false);
      // `isPlaying` follows the last status, so the session has to hear of the stop before the
      // next play.
      h.music.emit({ playing: false });
      await h.session.play();
      h.music.emit({ playing: true });
      await h.session.toggleRainFx();
      assert.deepEqual(volumes(h), { music: 1, rain: c.gain });
      assert.equal(h.rain.playing, true);
    });
  }

  it('a new rain level chosen in the fade is faded too', async () => {
    const h = await fading();
    h.music.playTo(890);
    // No status follows the new level, so the change itself must apply the fade's 0.25, giving
    // 0.08 rather than a jump to 0.32.
    h.session.setRainVolume('loud');
    close(h.rain.volume, 0.32 * 0.25, 'rain');
  });
});

describe('a fade broken off', () => {
  // `timerValue` is the choice left afterwards: a pause or another track keeps the 15 minutes,
  // while three presses go through 30 and 60 to off.
  const breaks: { name: string; act: (h: Harness) => Promise<unknown> | void; timerValue: number }[] = [
    { name: 'a pause', act: (h) => h.session.pause(), timerValue: 15 },
    { name: 'another book started', act: (h) => h.session.startPlaylist(makePlaylist(2, h.clock.time + 3_600_000, 'b')), timerValue: 15 },
    { name: 'the track ending', act: (h) => h.music.finish(), timerValue: 15 },
    { name: 'a press to 30 minutes', act: (h) => void h.session.advanceTimer(), timerValue: 30 },
    { name: 'the timer switched off', act: (h) => [1, 2, 3].forEach(() => h.session.advanceTimer()), timerValue: 0 },
    { name: 'the end of this track chosen', act: (h) => h.session.chooseEndOfTrack(), timerValue: 0 },
  ];
  for (const c of breaks) {
    it(`by ${c.name} brings both volumes back at once`, async () => {
      const h = await fading();
      h.music.playTo(890);
      // Proves that a fade is under way; without one, the check for full volume below would show
      // nothing.
      assert.ok(h.music.volume < 1);
      // Nothing is reported between the action and the check: the volume comes back with the action itself.
      await c.act(h);
      assert.deepEqual(volumes(h), { music: 1, rain: 0.2 });
      assert.equal(h.session.getSnapshot().timerValue, c.timerValue);
    });
  }

  it('when the music plays on, fades again from full over what is left', async () => {
    const h = await fading();
    h.music.playTo(890);
    await h.session.pause();
    h.music.emit({ playing: false });
    await h.session.play();
    h.music.emit({ playing: true });
    assert.equal(h.music.volume, 1);
    h.music.playTo(895);
    // The pause cleared the fade's start, so it now runs from 10 s: 5/10 squared is 0.25, where
    // the first fade would have been at 0.0625.
    close(h.music.volume, 0.25, 'half of the 10 s left');
    h.music.playTo(900);
    assert.equal(h.music.playing, false);
    assert.equal(h.music.volume, 1);
  });

  it('across a track change the next track starts at full volume and fades over the rest', async () => {
    const h = await fading();
    h.music.playTo(890);
    h.music.finish();
    // Checked before the flush, so the volume has to come back with the track's end, not with the
    // next load.
    assert.equal(h.music.volume, 1);
    await flush();
    h.music.load();
    assert.equal(h.music.playing, true);
    h.music.playTo(5);
    close(h.music.volume, 0.25, 'half of the 10 s left');
    h.music.playTo(10);
    assert.equal(h.music.playing, false);
  });
});
