import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { makeSession, playing, RAIN_URL } from '../../test/playback-harness';

const PREFS_KEY = 'sonavelle_preferences_v1';

// In a browser the loop nobody asked for yet waits for the music: a paused element holding it made the
// next track's sound start one audio-output period later.
describe('the ambient loop loaded once the music has played a moment', () => {
  const stored = [
    ['defaults', {}, 'rain-fx'],
    ['a stored level and sound', { [PREFS_KEY]: JSON.stringify({ rainVolume: 'loud' }), sonavelle_ambient_sound_v1: 'fireplace' }, 'fireplace-fx'],
  ] as const;
  for (const [name, prefs, stream] of stored) {
    it(`${name}: nothing is loaded before the music; once half a second is heard, the chosen loop, once`, async () => {
      const h = makeSession({ ambientAfterMusic: true, stored: prefs });
      await flush();
      await playing(h);
      h.music.playTo(0.4);
      await flush();
      assert.deepEqual([h.backend.streamRequests, h.rain.source], [0, null]);
      h.music.playTo(3);
      await flush();
      assert.deepEqual(h.backend.streamIds, [stream]);
      assert.equal(h.rain.playing, false, 'loaded, not heard');
    });
  }

  it('the rain switched on before any music plays from the music’s start', async () => {
    const h = makeSession({ ambientAfterMusic: true });
    await flush();
    await h.session.toggleRainFx();
    await playing(h);
    await flush();
    assert.deepEqual([h.rain.source, h.rain.playing], [RAIN_URL, true]);
  });

  it('a sound the reader chooses is loaded at once, music or not', async () => {
    const h = makeSession({ ambientAfterMusic: true });
    await flush();
    h.session.setAmbientSound('fireplace');
    await flush();
    assert.deepEqual(h.backend.streamIds, ['fireplace-fx']);
  });

  it('a loop that cannot be had is not asked for again at every report', async () => {
    const h = makeSession({ ambientAfterMusic: true });
    h.backend.answerStream = async () => {
      throw new Error('stream_request_failed');
    };
    await flush();
    await playing(h);
    h.music.playTo(5);
    await flush();
    assert.equal(h.backend.streamRequests, 1);
  });

  it('without the setting the loop is loaded when the session starts', async () => {
    const h = makeSession();
    await flush();
    assert.deepEqual([h.backend.streamRequests, h.rain.source], [1, RAIN_URL]);
  });
});
