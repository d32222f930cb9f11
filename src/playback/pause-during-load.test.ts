/*
 * Combines several ways a load can wait for its playlist with several ways the music can be paused
 * meanwhile, and checks whether the new source then starts by itself. A path supplies the setup,
 * the start of the load and the source expected; a pauser supplies the pause and what should sound
 * afterwards. The order within a case matters: the setup is done before the backend is made to
 * wait, the pause falls while the request is open, and only then does the playlist arrive and the
 * source load. Two more tests mark the limits of a pause: it holds neither a newer load nor one
 * begun after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Playlist } from '@/core/records';

import { deferred, flush, type Deferred } from '../../test/fakes/deferred';
import {
  FAR_FUTURE,
  FakePlaybackBackend,
  makeBook,
  makePlaylist,
  makeSession,
  makeTrack,
  playing,
  storedSession,
  type Harness,
} from '../../test/playback-harness';

const EMMA = makeBook({ title: 'Emma' });
const stored = (index: number) => ({ sonavelle_last_session_v1: JSON.stringify({ book: makeBook(), index }) });

/** Music and rain of an earlier book play while the next load fetches its playlist. */
async function musicAndRain(h: Harness, playlist?: Playlist) {
  if (playlist) {
    await h.session.startPlaylist(playlist, makeBook());
    h.music.load();
  } else {
    await playing(h);
  }
  await h.session.toggleRainFx();
  // A precondition: the later check that the rain pauses would prove nothing if it had never
  // sounded.
  assert.equal(h.rain.playing, true);
}

/**
 * musicMeanwhile tells whether the earlier music still sounds during the fetch. Where it does not,
 * there is no playing track for a headset or the sleep timer to stop.
 */
const paths = [
  {
    name: 'an expired playlist refreshed before its first track',
    musicMeanwhile: true,
    prepare: (h: Harness) => musicAndRain(h),
    begin: (h: Harness) => h.session.startPlaylist(makePlaylist(2, undefined, 'expired'), EMMA),
    heard: 'https://media.test/fresh-0.wav',
    index: 0,
  },
  {
    name: 'a first track without address',
    musicMeanwhile: true,
    prepare: (h: Harness) => musicAndRain(h),
    // This playlist has not expired, so the refresh is caused by the missing address of track 0
    // alone.
    begin: (h: Harness) =>
      h.session.startPlaylist({ tracks: [makeTrack(0, { url: undefined }), makeTrack(1)], expiresAt: FAR_FUTURE }, EMMA),
    heard: 'https://media.test/fresh-0.wav',
    index: 0,
  },
  {
    name: 'a next track without address, while the rain plays on',
    musicMeanwhile: false,
    prepare: (h: Harness) => musicAndRain(h, { tracks: [makeTrack(0), makeTrack(1, { url: undefined })], expiresAt: FAR_FUTURE }),
    // finish() only reports the end and gives no promise for the load it sets off; the flushes in
    // the test let that load complete.
    begin: async (h: Harness) => h.music.finish(),
    heard: 'https://media.test/fresh-1.wav',
    index: 1,
  },
  {
    name: 'play after a restored session',
    stored: stored(1),
    musicMeanwhile: false,
    // Only the rain sounds here. The restored session has a book and index 1 but no track, so
    // play() has to fetch a playlist first.
    prepare: (h: Harness) => h.session.toggleRainFx(),
    begin: (h: Harness) => h.session.play(),
    heard: 'https://media.test/fresh-1.wav',
    index: 1,
  },
];

const pausers = [
  {
    name: 'the pause button',
    needsMusic: false,
    held: true,
    rainAfterPlay: true,
    pause: async (h: Harness) => {
      await h.session.pause();
      h.music.emit({ playing: false });
    },
  },
  {
    name: 'a pause from the lock screen or headset',
    needsMusic: true,
    held: true,
    rainAfterPlay: true,
    // The session's own pause() is not called. It learns of this pause only from a status that
    // says loaded but not playing, and has to hold the pending load all the same.
    pause: async (h: Harness) => {
      h.music.playing = false;
      h.music.emit({ isLoaded: true, playing: false });
    },
  },
  {
    name: 'the sleep timer',
    needsMusic: true,
    held: true,
    rainAfterPlay: false,
    pause: async (h: Harness) => {
      h.session.advanceTimer();
      h.music.emit({ playing: true, currentTime: h.music.position });
      // Moves the music 900.5 s past the position just reported, which uses up the timer's first
      // setting; the next assertion confirms it.
      h.music.playTo(h.music.position + 900.5);
      assert.equal(h.session.getSnapshot().timerValue, 0, 'the timer ran out');
    },
  },
  { name: 'nobody', needsMusic: false, held: false, rainAfterPlay: true, pause: async () => {} },
];

async function slowRefresh(storedValues?: Record<string, string>) {
  const backend = new FakePlaybackBackend();
  const h = makeSession({ backend, stored: storedValues });
  // Lets hydration finish, so a stored session is in place before the test acts on it.
  await flush();
  return {
    h,
    /** From now on genre playlist requests wait until the test answers them. */
    hold: (): Deferred<Playlist | null> => {
      const refresh = deferred<Playlist | null>();
      // Every request from here on shares one promise, so a single resolve answers them all.
      backend.answerPlaylist = () => refresh.promise;
      return refresh;
    },
  };
}

const heard = (h: Harness) => ({ music: h.music.playing, rain: h.rain.playing });

describe('a pause while a load fetches its playlist', () => {
  for (const path of paths) {
    for (const pauser of pausers) {
      // Leaves twelve cases: the two paths with music take all four pausers, the two without it
      // only the pause button and nobody.
      if (pauser.needsMusic && !path.musicMeanwhile) continue;
      const outcome = pauser.held ? 'sets the source but starts nothing' : 'starts by itself';
      it(`${path.name}, paused by ${pauser.name}: ${outcome}`, async () => {
        const { h, hold } = await slowRefresh(path.stored);
        await path.prepare(h);
        const refresh = hold();
        // Not awaited yet, since the load cannot finish before the playlist is delivered below.
        const load = path.begin(h);
        await flush();
        // Proves that the pause falls inside the fetch, and that the setup made no request of its
        // own.
        assert.equal(h.backend.genreRequests.length, 1, 'the playlist is being fetched');
        await pauser.pause(h);
        if (pauser.held) assert.equal(h.rain.playing, false, 'the rain pauses with the music');
        refresh.resolve(makePlaylist(3, FAR_FUTURE, 'fresh'));
        await load;
        await flush();
        // The loaded report is the moment a pending start would take effect, so a pause that was
        // forgotten would show here.
        h.music.load();
        await flush();
        assert.equal(h.music.source, path.heard);
        assert.equal(storedSession(h.plain)?.index, path.index);
        assert.deepEqual(heard(h), { music: !pauser.held, rain: !pauser.held });
        assert.equal(h.session.getSnapshot().isPlaying, !pauser.held);
        if (!pauser.held) return;
        // Play starts the source the load set, without loading it again.
        const replaces = h.music.count('replace');
        assert.equal(await h.session.play(), true);
        h.music.emit({ playing: true });
        await flush();
        assert.equal(h.music.count('replace'), replaces);
        // After the sleep timer, Play brings back the music alone; after the other pauses the rain
        // returns with it.
        assert.deepEqual(heard(h), { music: true, rain: pauser.rainAfterPlay });
      });
    }
  }

  it('holds only the load it happened during: a newer load still starts by itself', async () => {
    const { h, hold } = await slowRefresh();
    await musicAndRain(h);
    const first = hold();
    const older = h.session.startPlaylist(makePlaylist(2, undefined, 'expired'), EMMA);
    await flush();
    await h.session.pause();
    h.music.emit({ playing: false });
    const newer = makePlaylist(2, FAR_FUTURE, 'newer');
    // Begun after the pause, so that pause does not count against it, although the older load is
    // still waiting.
    await h.session.startPlaylist(newer, makeBook({ title: 'Persuasion' }));
    first.resolve(makePlaylist(3, FAR_FUTURE, 'late'));
    await older;
    h.music.load();
    await flush();
    assert.equal(h.music.source, newer.tracks[0]!.url);
    assert.deepEqual(heard(h), { music: true, rain: true });
  });

  it('a pause before the load began does not hold it', async () => {
    const { h, hold } = await slowRefresh(stored(2));
    // play() notes the number of pauses when it begins, so this one is already included and only a
    // later one would hold the load.
    await h.session.pause();
    const refresh = hold();
    const resumed = h.session.play();
    refresh.resolve(makePlaylist(3, FAR_FUTURE, 'fresh'));
    await resumed;
    h.music.load();
    assert.equal(h.music.source, 'https://media.test/fresh-2.wav');
    assert.equal(h.music.playing, true);
  });
});
