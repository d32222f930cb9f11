/*
 * Runs a music session against a fake backend that refuses the fireplace stream, and checks that
 * the button, the player, the list of unavailable sounds and the notices agree. Tests build their
 * session with `ready`, which collects notices from the start, then press the button, change the
 * sound or start and stop the music. Loading runs through promises, so a test calls `flush` before
 * it compares what came of them. The running theme is the difference between marking a sound,
 * which happens silently, and telling the reader, which needs a wish to hear it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import { FakePlaybackBackend, makeSession, playing, RAIN_URL } from '../../test/playback-harness';
import type { PlaybackNotice } from './music-session';

const FIRE_URL = 'https://media.test/fireplace-fx.wav';
const STORED_FIRE = { sonavelle_ambient_sound_v1: 'fireplace' };
const AUTO_PLAY = { sonavelle_preferences_v1: '{"rainAutoPlayEnabled":true}' };

/** A backend that has the rain's stream, and the fireplace's only once `has.fire` is set. */
function backendWithoutFire() {
  const backend = new FakePlaybackBackend();
  const has = { fire: false };
  // `has.fire` is read when a stream is asked for, not when the backend is built, so a test can
  // make the fireplace loadable halfway through by setting the flag.
  backend.answerStream = async (id) => {
    if (id === 'rain-fx') return RAIN_URL;
    if (id === 'fireplace-fx' && has.fire) return FIRE_URL;
    throw new Error('stream_request_failed');
  };
  return { backend, has };
}

async function ready(stored: Record<string, string>) {
  const { backend, has } = backendWithoutFire();
  const h = makeSession({ backend, stored });
  const notices: PlaybackNotice[] = [];
  // The listener is attached before the first flush, so a notice sent by the load at start would
  // be recorded too. The checks for an empty list depend on that order.
  h.session.onNotice((notice) => notices.push(notice));
  await flush();
  // Reads session and player afresh at each call. `rainEnabled` is the button, `h.rain.playing`
  // the player itself; comparing both catches a button that says on over a silent player.
  const seen = () => {
    const { rainEnabled, unavailableSounds } = h.session.getSnapshot();
    return { rainEnabled, unavailableSounds, playing: h.rain.playing };
  };
  return { ...h, has, notices, seen };
}

const FIRE_GONE: PlaybackNotice = { soundUnavailable: 'fireplace' };

describe('an ambient sound whose stream cannot be had', () => {
  it('pressed with the music playing: the button goes off and the reader is told, naming the sound', async () => {
    const h = await ready(STORED_FIRE);
    await playing(h);
    await h.session.toggleRainFx();
    await flush();
    assert.deepEqual(h.seen(), { rainEnabled: false, unavailableSounds: ['fireplace'], playing: false });
    // One notice, although the sound had already failed once while `ready` flushed: the failure at
    // start was silent and the press alone told.
    assert.deepEqual(h.notices, [FIRE_GONE]);
  });

  it('that fails to load at start is marked for settings, and told only once the reader wants to hear it', async () => {
    const h = await ready(STORED_FIRE);
    assert.deepEqual(h.seen(), { rainEnabled: false, unavailableSounds: ['fireplace'], playing: false });
    assert.deepEqual(h.notices, []);
    // Switched on before the music: told when the music starts and the sound cannot follow it.
    await h.session.toggleRainFx();
    assert.deepEqual(h.notices, []);
    await playing(h);
    await flush();
    assert.deepEqual(h.seen(), { rainEnabled: false, unavailableSounds: ['fireplace'], playing: false });
    assert.deepEqual(h.notices, [FIRE_GONE]);
  });

  it('with auto-play, is told once: each new start of the music tries again without telling again, and never loops', async () => {
    const h = await ready({ ...STORED_FIRE, ...AUTO_PLAY });
    await playing(h);
    await flush();
    assert.deepEqual(h.notices, [FIRE_GONE]);
    // Counted after the first failure and its notice, so that the comparison below measures just
    // the requests caused by the new start. A loop of retries would show as more than one.
    const asked = h.backend.streamRequests;
    await h.session.pause();
    h.music.emit({ playing: false, isLoaded: true });
    // The test reports the stop and the start itself through `emit`, which gives the session one
    // complete stop and one complete new start.
    await h.session.play();
    h.music.emit({ playing: true, isLoaded: true });
    await flush();
    assert.equal(h.backend.streamRequests, asked + 1, 'one more try for the new start');
    assert.deepEqual(h.notices, [FIRE_GONE]);
    assert.deepEqual(h.seen(), { rainEnabled: false, unavailableSounds: ['fireplace'], playing: false });
  });

  it('a press is a new question: it tries again and, failing, tells again', async () => {
    const h = await ready(STORED_FIRE);
    await playing(h);
    await h.session.toggleRainFx();
    await flush();
    // The failed press left the button off, so this second press switches on again rather than
    // off, and leads to a second notice.
    await h.session.toggleRainFx();
    await flush();
    assert.deepEqual(h.notices, [FIRE_GONE, FIRE_GONE]);
  });

  it('is no longer marked once its stream loads: it plays, and a later failure is told again', async () => {
    const h = await ready(STORED_FIRE);
    await playing(h);
    // From here the backend answers for the fireplace. The press below therefore asks again
    // instead of relying on the failure remembered from the start.
    h.has.fire = true;
    await h.session.toggleRainFx();
    await flush();
    assert.deepEqual(h.seen(), { rainEnabled: true, unavailableSounds: [], playing: true });
    assert.equal(h.rain.source, FIRE_URL);
    assert.deepEqual(h.notices, []);

    // The loop's source itself fails while it plays (the network went): off, told, and loaded afresh next time.
    h.rain.fail();
    await flush();
    assert.deepEqual(h.seen(), { rainEnabled: false, unavailableSounds: ['fireplace'], playing: false });
    assert.deepEqual(h.notices, [FIRE_GONE]);
    // Taken after the failure: one more `replace` proves that the broken source is set anew, where
    // merely calling play on it would leave the count unchanged.
    const replaced = h.rain.count('replace');
    await h.session.toggleRainFx();
    await flush();
    assert.equal(h.rain.count('replace'), replaced + 1);
    assert.deepEqual(h.seen(), { rainEnabled: true, unavailableSounds: [], playing: true });
  });

  it('going back to rain plays rain; the fireplace stays marked until it loads', async () => {
    const h = await ready(STORED_FIRE);
    await playing(h);
    await h.session.toggleRainFx();
    await flush();
    h.session.setAmbientSound('rain');
    await flush();
    // The failed fireplace press had turned the button off, and choosing rain does not turn it on
    // again, so a press is needed before rain is heard.
    await h.session.toggleRainFx();
    await flush();
    // The mark belongs to the sound and not to the current choice, so the fireplace stays listed
    // while rain plays.
    assert.deepEqual(h.seen(), { rainEnabled: true, unavailableSounds: ['fireplace'], playing: true });
    assert.equal(h.rain.source, RAIN_URL);
    assert.deepEqual(h.notices, [FIRE_GONE]);
  });

  it('choosing it while rain plays stops the rain, turns the button off and tells', async () => {
    const h = await ready({});
    await playing(h);
    await h.session.toggleRainFx();
    await flush();
    assert.equal(h.rain.playing, true);
    h.session.setAmbientSound('fireplace');
    await flush();
    assert.deepEqual(h.seen(), { rainEnabled: false, unavailableSounds: ['fireplace'], playing: false });
    assert.deepEqual(h.notices, [FIRE_GONE]);
  });

  it('a sound chosen while another fails to load is loaded, and plays where the failed one would have', async () => {
    const h = await ready({});
    await playing(h);
    await h.session.toggleRainFx();
    await flush();
    // Holding the fireplace's answer open lets the second choice arrive while the first is still
    // loading. The rejection then reaches a session that has already moved on to rain.
    const failing = deferred<string>();
    h.backend.answerStream = (id) => (id === 'fireplace-fx' ? failing.promise : Promise.resolve(RAIN_URL));
    h.session.setAmbientSound('fireplace');
    h.session.setAmbientSound('rain');
    failing.reject(new Error('stream_request_failed'));
    await flush();
    assert.deepEqual(h.seen(), { rainEnabled: true, unavailableSounds: ['fireplace'], playing: true });
    assert.equal(h.rain.source, RAIN_URL);
    // The fireplace is marked but not told: by the time it failed, the reader had chosen another
    // sound and that one plays.
    assert.deepEqual(h.notices, []);
  });
});
