/*
 * Exercises the rain loop, its auto-play and the stored preferences through a whole session with
 * fake players and a memory store. Music statuses are emitted by hand, and the rain follows
 * changes in them, in its own switch and in the volume level. Loading and restoring are
 * asynchronous, so most tests flush before looking at the result. Preference tests read the stored
 * JSON directly to see what was written and what was left alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import { FakePlaybackBackend, makeSession, playing, RAIN_URL, type Harness } from '../../test/playback-harness';

const PREFS_KEY = 'sonavelle_preferences_v1';

/**
 * The 'null' text makes a missing record come back as null instead of making JSON.parse throw.
 */
const storedPrefs = (h: Harness) => JSON.parse(h.plain.values.get(PREFS_KEY) ?? 'null');
const rainPlaying = (h: Harness) => h.rain.playing;

/**
 * Waits for the pre-load and the preference read; tests that need either still under way call
 * makeSession themselves.
 */
async function ready(options: Parameters<typeof makeSession>[0] = {}) {
  const h = makeSession(options);
  await flush();
  return h;
}

describe('rain with the music', () => {
  it('pre-loads the loop, looped at the balanced volume, when the session starts', async () => {
    const h = await ready();
    // Triggers that arrive while the loop is loading or loaded return early, so start-up makes a
    // single request.
    assert.equal(h.backend.streamRequests, 1);
    assert.equal(h.rain.source, RAIN_URL);
    assert.equal(h.rain.loop, true);
    assert.equal(h.rain.volume, 0.2);
    assert.equal(rainPlaying(h), false);
  });

  // The stored level may arrive after the pre-load has set the balanced volume, so the volume is
  // set again when the level changes and just before playing.
  for (const [level, volume] of [['soft', 0.12], ['balanced', 0.2], ['loud', 0.32]] as const) {
    it(`switched on with the music at "${level}", plays the loop looped at ${volume}`, async () => {
      const h = await ready({ stored: { [PREFS_KEY]: JSON.stringify({ rainVolume: level }) } });
      await playing(h);
      await h.session.toggleRainFx();
      assert.deepEqual({ playing: h.rain.playing, loop: h.rain.loop, volume: h.rain.volume }, { playing: true, loop: true, volume });
    });
  }

  it('with no music the button only sets rainEnabled; the rain is heard from the moment the music starts', async () => {
    const h = await ready();
    // Returns before any loading because no music plays; the change from not playing to playing
    // later starts the loop.
    await h.session.toggleRainFx();
    assert.equal(h.session.getSnapshot().rainEnabled, true);
    assert.equal(rainPlaying(h), false);
    await playing(h);
    await flush();
    assert.equal(rainPlaying(h), true);
  });

  it('pausing the music pauses the rain and keeps rainEnabled; playing again resumes it', async () => {
    const h = await ready();
    await playing(h);
    await h.session.toggleRainFx();
    assert.equal(rainPlaying(h), true);
    await h.session.pause();
    h.music.emit({ playing: false });
    assert.equal(rainPlaying(h), false);
    // Pausing the music pauses the rain player but leaves the switch alone, unlike switching the
    // rain off, which does both. The kept switch is what lets the next start resume it.
    assert.equal(h.session.getSnapshot().rainEnabled, true);
    await h.session.play();
    h.music.emit({ playing: true });
    await flush();
    assert.equal(rainPlaying(h), true);
  });

  it('goes on across a track change', async () => {
    const h = await ready();
    await playing(h);
    await h.session.toggleRainFx();
    h.music.finish();
    await flush();
    // Checked in the gap between tracks as well as after the load: the rules pause the rain when
    // the music stops being active, not whenever it is momentarily not playing.
    assert.equal(rainPlaying(h), true);
    h.music.load();
    await flush();
    assert.equal(rainPlaying(h), true);
  });

  it('the button pressed during the start-up pre-load sets rainEnabled but no sound until the next music start', async () => {
    const backend = new FakePlaybackBackend();
    const slow = deferred<string>();
    backend.answerStream = () => slow.promise;
    const h = makeSession({ backend });
    await playing(h);
    // This await does not hang although the address is pending: a load already under way makes the
    // switch give up at once, so nobody is waiting to play the loop when it arrives.
    await h.session.toggleRainFx();
    slow.resolve(RAIN_URL);
    await flush();
    assert.equal(h.session.getSnapshot().rainEnabled, true);
    assert.equal(rainPlaying(h), false);
    // Stopping and starting gives the rules a fresh change to playing, the moment at which enabled
    // rain is started.
    h.music.emit({ playing: false });
    h.music.emit({ playing: true });
    await flush();
    assert.equal(rainPlaying(h), true);
  });

  it('a failed load plays nothing and is tried again when the level changes', async () => {
    const backend = new FakePlaybackBackend();
    backend.answerStream = () => Promise.reject(new Error('stream_request_failed'));
    const h = await ready({ backend });
    // The request failed before the player was given a source.
    assert.equal(h.rain.source, null);
    backend.answerStream = async () => RAIN_URL;
    // A level change asks for the loop again, and the earlier failure left it free to load. The
    // volume is set after the new source, hence 0.12 below.
    h.session.setRainVolume('soft');
    await flush();
    assert.equal(h.rain.source, RAIN_URL);
    assert.equal(h.rain.volume, 0.12);
  });
});

describe('auto-play', () => {
  it('switching rain off while music plays turns it on again at once', async () => {
    const h = await ready();
    h.session.setRainAutoPlayEnabled(true);
    await playing(h);
    await flush();
    assert.equal(h.session.getSnapshot().rainEnabled, true);
    // Switching off makes the rules run with auto-play on and music playing, so the loaded loop is
    // started and the switch set again.
    await h.session.toggleRainFx();
    await flush();
    assert.equal(h.session.getSnapshot().rainEnabled, true);
    assert.equal(rainPlaying(h), true);
  });

  it('with the music paused, switching it off holds until the music starts again', async () => {
    const h = await ready();
    h.session.setRainAutoPlayEnabled(true);
    await playing(h);
    await flush();
    await h.session.pause();
    h.music.emit({ playing: false });
    // Auto-play does nothing while the music is not playing, so the switch stays off until the
    // playing status below.
    await h.session.toggleRainFx();
    await flush();
    assert.equal(h.session.getSnapshot().rainEnabled, false);
    await h.session.play();
    h.music.emit({ playing: true });
    await flush();
    assert.equal(h.session.getSnapshot().rainEnabled, true);
    assert.equal(rainPlaying(h), true);
  });
});

describe('preferences', () => {
  it('are written once after they are restored, in field order, and again after each change', async () => {
    const h = await ready();
    // The four of the rain and the aurora first, as they have always been stored; then the books' setting.
    assert.equal(
      h.plain.values.get(PREFS_KEY),
      '{"rainOverlayEnabled":true,"rainAutoPlayEnabled":false,"rainVolume":"balanced","auroraEnabled":true,"continueBooks":false}',
    );
    h.session.setRainVolume('loud');
    // Read without a flush, so the change must be in the store by the time the setter returns.
    assert.equal(storedPrefs(h).rainVolume, 'loud');
    // One write follows the restore and one the change; runs of the rules before the restore write
    // nothing.
    assert.equal(h.plain.log.filter((l) => l === `setItem ${PREFS_KEY}`).length, 2);
  });

  it('"loud" while rain plays makes it louder at once', async () => {
    const h = await ready();
    await playing(h);
    await h.session.toggleRainFx();
    h.session.setRainVolume('loud');
    assert.equal(h.rain.volume, 0.32);
    assert.equal(rainPlaying(h), true);
  });

  // An unusable value falls back to its default while valid neighbours are kept. The last case
  // holds rainEnabled, which is not a preference, so the rain still starts off.
  const restored = [
    { stored: { rainVolume: 'thunder', auroraEnabled: false }, expect: { rainVolume: 'balanced', auroraEnabled: false } },
    { stored: { rainOverlayEnabled: 'no', rainAutoPlayEnabled: true }, expect: { rainOverlayEnabled: true, rainAutoPlayEnabled: true } },
    { stored: { rainVolume: 'soft', rainEnabled: true }, expect: { rainVolume: 'soft', rainEnabled: false } },
  ];
  for (const c of restored) {
    it(`restores ${JSON.stringify(c.stored)} field by field`, async () => {
      const h = await ready({ stored: { [PREFS_KEY]: JSON.stringify(c.stored) } });
      const snapshot = h.session.getSnapshot() as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(c.expect)) assert.equal(snapshot[key], value, key);
    });
  }

  it('unreadable stored preferences keep the defaults', async () => {
    // This text can be read but not parsed, which counts as nothing usable rather than a failed
    // read, so the defaults are written over it.
    const h = await ready({ stored: { [PREFS_KEY]: '{oops' } });
    assert.equal(h.session.getSnapshot().rainVolume, 'balanced');
    assert.equal(storedPrefs(h).rainVolume, 'balanced');
  });

  // Both themes are needed because high contrast changes preferences by rule, and such a change
  // must not count as the user's. Each run also switches to the other theme, so the rule applies
  // in both.
  for (const theme of ['default', 'highContrast']) {
    it(`in the ${theme} theme, preferences that could not be read are not written over until the user changes one`, async () => {
      // Differs from the defaults in auto-play and volume, so any overwriting would show.
      const kept = '{"rainOverlayEnabled":true,"rainAutoPlayEnabled":true,"rainVolume":"soft","auroraEnabled":true}';
      const h = await ready({ stored: { [PREFS_KEY]: kept }, failingReads: true, theme });
      assert.equal(h.session.getSnapshot().rainVolume, 'balanced');
      h.session.setThemeName(theme === 'default' ? 'highContrast' : 'default');
      await flush();
      assert.equal(h.plain.values.get(PREFS_KEY), kept);
      h.session.setRainVolume('loud');
      assert.equal(storedPrefs(h).rainVolume, 'loud', 'what the screens show is kept');
    });
  }

  it('a preference changed while a failing read is under way is kept and stored', async () => {
    const h = makeSession({ stored: { [PREFS_KEY]: '{"rainVolume":"soft"}' }, failingReads: true });
    // Called before any flush, while the read is still pending. The choice is remembered, so the
    // read's later failure does not block saving.
    h.session.setRainVolume('loud');
    await flush();
    assert.equal(h.session.getSnapshot().rainVolume, 'loud');
    assert.equal(storedPrefs(h).rainVolume, 'loud');
  });

  it('high contrast turns the overlay and aurora off, stores them off, and undoes turning them on', async () => {
    const h = await ready();
    h.session.setThemeName('highContrast');
    assert.equal(storedPrefs(h).rainOverlayEnabled, false);
    assert.equal(storedPrefs(h).auroraEnabled, false);
    h.session.setAuroraEnabled(true);
    // The same run of the rules that sees the aurora turned on under high contrast turns it off
    // again.
    assert.equal(h.session.getSnapshot().auroraEnabled, false);
    h.session.setThemeName('default');
    // Leaving the theme restores nothing, because the rule changed the preferences themselves; the
    // user has to turn them on again.
    assert.equal(h.session.getSnapshot().rainOverlayEnabled, false);
    h.session.setAuroraEnabled(true);
    assert.equal(h.session.getSnapshot().auroraEnabled, true);
  });
});
