/*
 * Checks that a rain loop which finishes loading late obeys the state at that moment, not the one
 * that started the load. The helper makes the first load fail and holds the second open, so a test
 * can pause the music or flip a switch in between. Calling finish then releases the address and
 * lets the remaining load steps run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import { FakePlaybackBackend, makeSession, playing, RAIN_URL, type Harness } from '../../test/playback-harness';

/**
 * A session whose start-up pre-load of the rain failed, so the next trigger loads the loop again; that
 * load waits for the stream address until `finish` is called.
 */
async function withLateRainLoad(autoPlay = false) {
  const backend = new FakePlaybackBackend();
  // A failed load leaves the loop unloaded and no longer loading, so the next trigger sends a new
  // request.
  backend.answerStream = () => Promise.reject(new Error('stream_request_failed'));
  const h = makeSession({ backend });
  await flush();
  // Set before the music starts, so that the start itself triggers the held load; without it the
  // rain is still off and nothing loads yet.
  if (autoPlay) h.session.setRainAutoPlayEnabled(true);
  const address = deferred<string>();
  backend.answerStream = () => address.promise;
  await playing(h);
  const finish = async () => {
    address.resolve(RAIN_URL);
    await flush();
  };
  return { h, backend, finish };
}

async function pauseMusic(h: Harness) {
  await h.session.pause();
  // The status is emitted by hand because the rain rules act on the reported playing state.
  h.music.emit({ playing: false });
}

async function playMusic(h: Harness) {
  await h.session.play();
  h.music.emit({ playing: true });
  await flush();
}

const rainState = (h: Harness) => ({ playing: h.rain.playing, rainEnabled: h.session.getSnapshot().rainEnabled });

describe('a rain load that finishes late', () => {
  const cases = [
    {
      name: 'after the rain button switched it on and off again',
      autoPlay: false,
      // Not awaited: with music playing, the switch waits for the address, which finish supplies
      // later, so awaiting it here would hang the test.
      start: (h: Harness) => void h.session.toggleRainFx(),
      meanwhile: (h: Harness) => h.session.toggleRainFx(),
      expect: { playing: false, rainEnabled: false },
    },
    {
      name: 'after the rain button, with the music paused meanwhile',
      autoPlay: false,
      start: (h: Harness) => void h.session.toggleRainFx(),
      meanwhile: pauseMusic,
      expect: { playing: false, rainEnabled: true },
    },
    {
      name: 'for auto-play, with the music paused meanwhile',
      autoPlay: true,
      // Nothing to do, as auto-play began the load when the music started.
      start: () => {},
      meanwhile: pauseMusic,
      expect: { playing: false, rainEnabled: false },
    },
    {
      name: 'for auto-play, switched off meanwhile',
      autoPlay: true,
      start: () => {},
      // The rain is marked enabled after an auto-play load succeeds, so dropping that load leaves
      // it false.
      meanwhile: async (h: Harness) => h.session.setRainAutoPlayEnabled(false),
      expect: { playing: false, rainEnabled: false },
    },
    {
      name: 'for the start with the music, with the rain switched off meanwhile',
      autoPlay: false,
      // The switch can be awaited here because with the music paused it returns without loading;
      // the load begins with the music's next start.
      start: async (h: Harness) => {
        await pauseMusic(h);
        await h.session.toggleRainFx();
        await h.session.play();
        h.music.emit({ playing: true });
      },
      meanwhile: (h: Harness) => h.session.toggleRainFx(),
      expect: { playing: false, rainEnabled: false },
    },
  ];
  for (const c of cases) {
    it(`plays nothing ${c.name}`, async () => {
      const { h, backend, finish } = await withLateRainLoad(c.autoPlay);
      await c.start(h);
      // One request is the failed pre-load and the other is the load now held open; triggers
      // during a load send no further one.
      assert.equal(backend.streamRequests, 2, 'the loop is loading');
      await c.meanwhile(h);
      await finish();
      assert.deepEqual(rainState(h), c.expect);
    });
  }

  it('is heard once the music plays again, after a pause while it loaded', async () => {
    for (const autoPlay of [false, true]) {
      const { h, finish } = await withLateRainLoad(autoPlay);
      if (!autoPlay) void h.session.toggleRainFx();
      await pauseMusic(h);
      // The load completes while the music is paused and makes no sound, but the loop stays
      // loaded, so the next start can play it without another request.
      await finish();
      await playMusic(h);
      assert.deepEqual(rainState(h), { playing: true, rainEnabled: true }, `auto-play ${autoPlay}`);
    }
  });

  it('still plays when nothing changed while it loaded', async () => {
    const { h, finish } = await withLateRainLoad();
    // The promise is kept and awaited after finish, since it cannot settle before the address
    // arrives.
    const on = h.session.toggleRainFx();
    await finish();
    await on;
    assert.deepEqual(rainState(h), { playing: true, rainEnabled: true });
    assert.equal(h.rain.loop, true);
  });
});
