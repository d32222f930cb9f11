/*
 * Checks when a music source that was set to start by itself may do so, and what the rain does
 * meanwhile. The fake player stays silent until a test calls `load`, `finish`, `fail` or `emit`,
 * so the moment between setting a source and hearing it can be stretched. Tests then interrupt
 * that moment with a pause, a newer book, a failure or an empty playlist. Counts of `play`,
 * `pause` and `replace` calls reveal commands that the final state alone would hide.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Playlist } from '@/core/records';

import { deferred, flush } from '../../test/fakes/deferred';
import { FAR_FUTURE, FakePlaybackBackend, makeBook, makePlaylist, makeSession, makeTrack, playing } from '../../test/playback-harness';

/** A session whose genre playlist requests wait until the test answers them. */
async function withSlowRefresh() {
  const backend = new FakePlaybackBackend();
  const refresh = deferred<Playlist | null>();
  // Requests share one promise, so a single resolve or reject settles whatever is waiting on it.
  backend.answerPlaylist = () => refresh.promise;
  const h = makeSession({ backend });
  await flush();
  return { h, refresh };
}

/** An outside pause (lock screen, headset, audio focus loss): the player stops and says so. */
function pausedFromOutside(h: ReturnType<typeof makeSession>) {
  // The field is set before the report goes out, so code that reads the player while handling the
  // report finds it stopped as well.
  h.music.playing = false;
  h.music.emit({ isLoaded: true, playing: false });
}

describe('the auto-start answers only the load it was armed for', () => {
  it('an outside pause after a new book was started while music played stays paused', async () => {
    const h = makeSession();
    await flush();
    await playing(h, 3);
    await h.session.startPlaylist(makePlaylist(3, FAR_FUTURE, 'emma'), makeBook({ title: 'Emma' }));
    // The player goes on playing across the new source and never reports it loaded and paused.
    h.music.emit({ isLoaded: false, playing: true, isBuffering: true, currentTime: 0 });
    h.music.emit({ isLoaded: true, playing: true, currentTime: 0.5 });
    // Counted once the new source is already heard. If the start were still armed, it would answer
    // the pause below with another play and raise this number.
    const plays = h.music.count('play');
    pausedFromOutside(h);
    assert.equal(h.music.count('play'), plays);
    assert.equal(h.music.playing, false);
    assert.equal(h.session.getSnapshot().isPlaying, false);
  });

  it('a source set by an earlier load does not start while a newer load fetches its playlist', async () => {
    const { h, refresh } = await withSlowRefresh();
    await h.session.startPlaylist(makePlaylist(2, FAR_FUTURE, 'first'), makeBook());
    // Without an expiry the playlist is refreshed first, so this start hangs on `refresh` and is
    // not awaited yet. The source of `first` is still in the player when it reports loaded.
    const newer = h.session.startPlaylist(makePlaylist(2, undefined, 'second'), makeBook({ title: 'Emma' }));
    h.music.load();
    assert.equal(h.music.count('play'), 0);
    refresh.resolve(makePlaylist(2, FAR_FUTURE, 'fresh'));
    await newer;
    h.music.load();
    // The track comes from the fetched playlist `fresh`, neither from `second`, which it replaced,
    // nor from the overtaken `first`.
    assert.equal(h.music.source, 'https://media.test/fresh-0.wav');
    assert.equal(h.music.playing, true);
  });

  it('a load overtaken by a newer one fails without keeping the newer one from starting', async () => {
    const { h, refresh } = await withSlowRefresh();
    // The track has no url, so this load must ask the backend and waits there while the newer
    // start, with urls and a far expiry, goes straight through.
    const first = h.session.startPlaylist({ tracks: [makeTrack(0, { url: undefined })], expiresAt: FAR_FUTURE }, makeBook());
    const newer = makePlaylist(2, FAR_FUTURE, 'newer');
    await h.session.startPlaylist(newer, makeBook({ title: 'Emma' }));
    refresh.reject(new Error('playlist_genre_failed'));
    // The overtaken load resolves to true in spite of the rejected request, and its failure must
    // not disarm the start that now belongs to `newer`.
    assert.equal(await first, true);
    h.music.load();
    assert.equal(h.music.source, newer.tracks[0]!.url);
    assert.equal(h.music.playing, true);
  });
});

describe('rain over music that is set to start but does not', () => {
  /** Music and rain playing; the track ends and the next one is set to start by itself. */
  async function nextTrackPending() {
    const h = makeSession();
    await flush();
    await playing(h, 3);
    await h.session.toggleRainFx();
    assert.equal(h.rain.playing, true);
    // The track ends but nothing reports the next one loaded, so callers receive a session whose
    // music is pending while the rain still plays.
    h.music.finish();
    await flush();
    return h;
  }

  it('pause before the next track has played stops the rain; play starts both again', async () => {
    const h = await nextTrackPending();
    await h.session.pause();
    h.music.emit({ isLoaded: true, playing: false });
    assert.equal(h.rain.playing, false);
    // The pause silences the rain player but leaves the button on. That remaining wish is what
    // brings the rain back with the music.
    assert.equal(h.session.getSnapshot().rainEnabled, true);
    await h.session.play();
    h.music.emit({ isLoaded: true, playing: true });
    await flush();
    assert.equal(h.rain.playing, true);
  });

  it('a failed next track is skipped with the rain playing on; once every track failed the rain stops', async () => {
    const h = await nextTrackPending();
    // Guards against a short stop: rain that was paused and started again would also end up
    // playing, but with a higher count.
    const rainPauses = h.rain.count('pause');
    h.music.fail();
    assert.equal(h.rain.playing, true, 'the rain waits for the track after it');
    assert.equal(h.rain.count('pause'), rainPauses);
    // One failure above and two here make three, one for each track of the playlist. The flush
    // lets the session set the next source before that one fails in turn.
    for (let i = 0; i < 2; i += 1) {
      await flush();
      h.music.fail();
    }
    assert.equal(h.rain.playing, false);
    assert.equal(h.rain.calls.at(-1)?.op, 'pause', 'the rain waits for no music');
    assert.equal(h.session.getSnapshot().isBuffering, false);
    // Play loads the track again.
    const replaces = h.music.count('replace');
    await h.session.play();
    // After the failures the session holds no usable source, so play has to set one again rather
    // than just resume.
    assert.equal(h.music.count('replace'), replaces + 1);
  });
});

describe('when the music player is asked to play', () => {
  // Android's player starts by itself once ready, so it is asked with the source; the others once they report it loaded.
  for (const playWithSource of [false, true]) {
    // Both modes must end the same way; they differ in whether `play` is called with the source or
    // after the load report.
    it(`${playWithSource ? 'with the source' : 'once loaded'}; a pause before the load holds it either way`, async () => {
      const h = makeSession({ playWithSource });
      await flush();
      await h.session.startPlaylist(makePlaylist(2, FAR_FUTURE), makeBook());
      assert.equal(h.music.count('play'), playWithSource ? 1 : 0, 'before the player reports anything');
      h.music.load();
      assert.equal(h.music.playing, true);

      await h.session.startPlaylist(makePlaylist(2, FAR_FUTURE, 'next'), makeBook({ title: 'Emma' }));
      // The pause falls between setting the source and its load. In the mode that asks at once, it
      // has to take back a play already requested.
      await h.session.pause();
      h.music.load();
      assert.equal(h.music.playing, false);
      assert.equal(h.session.getSnapshot().isPlaying, false);
    });
  }
});

describe('a start without tracks', () => {
  it('leaves a source waiting to start as it was: it starts once loaded', async () => {
    const h = makeSession();
    await flush();
    await h.session.startPlaylist(makePlaylist(2, FAR_FUTURE), makeBook());
    // An empty playlist has nothing to replace the waiting source with, so it must neither disarm
    // that start nor clear the current track, as the url below confirms.
    await h.session.startPlaylist({ tracks: [], expiresAt: FAR_FUTURE }, makeBook({ title: 'Empty' }));
    h.music.load();
    assert.equal(h.music.playing, true);
    assert.equal(h.session.getSnapshot().currentTrack?.url, 'https://media.test/a-0.wav');
  });
});
