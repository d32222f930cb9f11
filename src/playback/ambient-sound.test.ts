import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import { FakePlaybackBackend, makeSession, playing, RAIN_URL, secondsUntilPaused } from '../../test/playback-harness';

const SOUND_KEY = 'sonavelle_ambient_sound_v1';
const FIRE_URL = 'https://media.test/fireplace-fx.wav';

async function ready(options: Parameters<typeof makeSession>[0] = {}) {
  const h = makeSession(options);
  await flush();
  return h;
}

const heard = (h: Awaited<ReturnType<typeof ready>>) => ({ source: h.rain.source, playing: h.rain.playing, loop: h.rain.loop, volume: h.rain.volume });

describe('the ambient sound chosen', () => {
  const restored = [
    { stored: 'fireplace', sound: 'fireplace', stream: 'fireplace-fx' },
    { stored: 'thunder', sound: 'rain', stream: 'rain-fx' },
    { stored: '', sound: 'rain', stream: 'rain-fx' },
  ];
  for (const c of restored) {
    it(`stored as ${JSON.stringify(c.stored)}: is ${c.sound}, and that loop is pre-loaded`, async () => {
      const h = await ready({ stored: { [SOUND_KEY]: c.stored } });
      assert.equal(h.session.getSnapshot().ambientSound, c.sound);
      assert.deepEqual(h.backend.streamIds.at(-1), c.stream);
    });
  }

  it('a stored fireplace plays looped at its own level with the music', async () => {
    const h = await ready({ stored: { [SOUND_KEY]: 'fireplace', sonavelle_preferences_v1: '{"rainVolume":"loud"}' } });
    await playing(h);
    await h.session.toggleRainFx();
    assert.deepEqual(heard(h), { source: FIRE_URL, playing: true, loop: true, volume: 0.4 });
  });

  it('choosing another sound while rain plays swaps the loop, keeps it on, and is stored', async () => {
    const h = await ready();
    await playing(h);
    await h.session.toggleRainFx();
    h.session.setAmbientSound('fireplace');
    assert.equal(h.rain.playing, false, 'the rain stops at once');
    await flush();
    assert.deepEqual(heard(h), { source: FIRE_URL, playing: true, loop: true, volume: 0.26 });
    assert.equal(h.session.getSnapshot().rainEnabled, true);
    assert.equal(h.plain.values.get(SOUND_KEY), 'fireplace');

    h.session.setAmbientSound('rain');
    await flush();
    assert.deepEqual(heard(h), { source: RAIN_URL, playing: true, loop: true, volume: 0.2 });
  });

  it('choosing another sound with the sound off only loads it', async () => {
    const h = await ready();
    await playing(h);
    h.session.setAmbientSound('fireplace');
    await flush();
    assert.deepEqual(heard(h), { source: FIRE_URL, playing: false, loop: true, volume: 0.26 });
  });

  it('a choice made while the start-up load runs is the loop that plays once that load ends', async () => {
    const backend = new FakePlaybackBackend();
    const slow = deferred<string>();
    backend.answerStream = (id) => (id === 'rain-fx' ? slow.promise : Promise.resolve(FIRE_URL));
    const h = makeSession({ backend });
    await playing(h);
    await h.session.toggleRainFx();
    h.session.setAmbientSound('fireplace');
    slow.resolve(RAIN_URL);
    await flush();
    assert.deepEqual(heard(h), { source: FIRE_URL, playing: true, loop: true, volume: 0.26 });
  });

  it('a sound the backend does not have plays nothing and shows off; going back to rain, the button plays rain', async () => {
    const backend = new FakePlaybackBackend();
    backend.answerStream = async (id) => {
      if (id !== 'rain-fx') throw new Error('stream_request_failed');
      return RAIN_URL;
    };
    const h = await ready({ backend });
    await playing(h);
    await h.session.toggleRainFx();
    h.session.setAmbientSound('fireplace');
    await flush();
    assert.equal(h.rain.playing, false);
    // Off, as nothing plays (see ambient-unavailable.test.ts).
    assert.equal(h.session.getSnapshot().rainEnabled, false);
    assert.ok(h.log.scopes().includes('ambient load fireplace-fx'));
    h.session.setAmbientSound('rain');
    await flush();
    await h.session.toggleRainFx();
    assert.deepEqual(heard(h), { source: RAIN_URL, playing: true, loop: true, volume: 0.2 });
  });

  it('the sleep timer stops whichever sound plays', async () => {
    const h = await ready({ stored: { [SOUND_KEY]: 'fireplace' } });
    await playing(h);
    await h.session.toggleRainFx();
    h.session.advanceTimer();
    assert.equal(secondsUntilPaused(h), 900);
    await flush();
    assert.equal(h.rain.playing, false);
    assert.equal(h.session.getSnapshot().rainEnabled, false);
  });
});
