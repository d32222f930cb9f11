/*
 * Drives a whole music session against fake players, a fake backend and a clock moved by hand,
 * from the order of tracks and playlist refreshes to restoring, the lock screen and disposal. The
 * tests play the part of the audio player: they report a track's end with finish(), let the
 * promises that follow settle with flush(), and report the next source as loaded with load().
 * Results are read from the calls the fakes recorded, from the session's snapshot and from the
 * session record in storage. Every test builds its own session, so no state passes from one to the
 * next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import {
  FAR_FUTURE,
  FakePlaybackBackend,
  makeBook,
  makePlaylist,
  makeSession,
  makeTrack,
  playing,
  storedSession,
} from '../../test/playback-harness';

describe('track sequence', () => {
  it('plays 0, 1, 2 and wraps to 0, each at the end of the previous; the stored index follows', async () => {
    const h = makeSession();
    await flush();
    const playlist = await playing(h, 3);
    const heard = [h.music.source];
    const indexes = [storedSession(h.plain)?.index];
    // Three ends on three tracks: the first two lead to tracks 1 and 2, the third wraps from 2 to
    // 0. With the entry taken before the loop, both lists hold four values.
    for (let i = 0; i < 3; i += 1) {
      h.music.finish();
      await flush();
      // A new source starts only once it is reported as loaded, so without this call the last
      // assertion would find the music silent.
      h.music.load();
      heard.push(h.music.source);
      indexes.push(storedSession(h.plain)?.index);
    }
    assert.deepEqual(heard, [0, 1, 2, 0].map((i) => playlist.tracks[i]!.url));
    assert.deepEqual(indexes, [0, 1, 2, 0]);
    assert.equal(h.session.getSnapshot().currentTrack, playlist.tracks[0]);
    assert.equal(h.music.playing, true);
  });

  it('repeats a one-track playlist', async () => {
    const h = makeSession();
    const playlist = await playing(h, 1);
    h.music.finish();
    await flush();
    // One replace comes from the start and one from the wrap. The next index is 0 again, and the
    // same address has to be set anew rather than passed over as already loaded.
    assert.equal(h.music.count('replace'), 2);
    assert.equal(h.music.lastReplace(), playlist.tracks[0]!.url);
  });

  it('advances once for two updates in a row that report the same end', async () => {
    const h = makeSession();
    await playing(h, 3);
    h.music.finish();
    await flush();
    // No load() lies between the two reports, so this one still belongs to the track that already
    // ended. Counted again, it would move the session on to track 2 with a third replace.
    h.music.emit({ didJustFinish: true, playing: false });
    await flush();
    assert.equal(h.music.count('replace'), 2);
    assert.equal(storedSession(h.plain)?.index, 1);
  });

  it('starts the loaded source by itself, and pause before that keeps it from starting', async () => {
    const h = makeSession();
    await h.session.startPlaylist(makePlaylist(2, FAR_FUTURE), makeBook());
    // The source is set but not yet reported as loaded, so a start is still pending. pause()
    // cancels it, and the loaded report that follows finds nothing left to start.
    await h.session.pause();
    h.music.emit({ isLoaded: true, playing: false });
    assert.equal(h.music.playing, false);
    assert.equal(h.session.getSnapshot().isPlaying, false);
  });
});

describe('playlist refresh', () => {
  const expiry = [
    { name: 'expires 59 s after the end of track 0', remaining: 59_000, refreshed: true },
    { name: 'expires 61 s after the end of track 0', remaining: 61_000, refreshed: false },
  ];
  for (const c of expiry) {
    it(`a playlist that ${c.name} is ${c.refreshed ? '' : 'not '}refreshed before the next load`, async () => {
      const h = makeSession();
      // With 120 s left, the first load needs no refresh. Any genre request counted below
      // therefore belongs to the load of track 1.
      const playlist = makePlaylist(3, h.clock.time + 120_000);
      await h.session.startPlaylist(playlist, makeBook());
      h.music.load();
      // For the 59 s case the clock moves 120 000 - 59 000 = 61 000 ms, for the 61 s case 59 000
      // ms. The limit for refreshing lies between the two remainders.
      h.clock.advance(120_000 - c.remaining);
      h.music.finish();
      await flush();
      assert.equal(h.backend.genreRequests.length, c.refreshed ? 1 : 0);
      // A refreshed playlist is entered at the next index, not from its beginning: fresh-1 follows
      // track 0 of the old one.
      assert.equal(h.music.lastReplace(), c.refreshed ? 'https://media.test/fresh-1.wav' : playlist.tracks[1]!.url);
    });
  }

  it('a playlist without expiresAt is refreshed from the book genres before every load', async () => {
    const backend = new FakePlaybackBackend();
    // The answer has no expiresAt either, so it counts as expired as soon as it arrives and the
    // next load has to ask again.
    backend.answerPlaylist = () => makePlaylist(4, undefined, 'fresh');
    const h = makeSession({ backend });
    await h.session.startPlaylist(makePlaylist(4, undefined), makeBook({ genres: ['gothic', 'horror'] }));
    h.music.load();
    h.music.finish();
    await flush();
    // One request comes from startPlaylist before track 0, the other from the end of track 0
    // before track 1. Both use the genres of the book given at the start.
    assert.deepEqual(backend.genreRequests, [
      ['gothic', 'horror'],
      ['gothic', 'horror'],
    ]);
    assert.equal(h.music.lastReplace(), 'https://media.test/fresh-1.wav');
  });

  it('with an expired playlist and a book without genres, nothing new plays and startPlaylist yields true', async () => {
    const h = makeSession();
    const ok = await h.session.startPlaylist(makePlaylist(3, undefined), makeBook({ genres: [] }));
    // A true result does not promise sound: no source was set and there is no current track, yet
    // the prompt after the first play still ran once.
    assert.equal(ok, true);
    assert.equal(h.music.count('replace'), 0);
    assert.equal(h.session.getSnapshot().currentTrack, null);
    assert.equal(h.prompts(), 1);
  });

  it('passes a failed expiry refresh to the caller of startPlaylist, without the prompt', async () => {
    const backend = new FakePlaybackBackend();
    backend.answerPlaylist = () => Promise.reject(new Error('playlist_genre_failed'));
    const h = makeSession({ backend });
    // The rejection reaches the caller only when the playlist itself had expired. A failed refresh
    // for a single track without url, tested further down, resolves with true instead.
    await assert.rejects(h.session.startPlaylist(makePlaylist(2, undefined), makeBook()), /playlist_genre_failed/);
    assert.equal(h.prompts(), 0);
  });

  it('plays the fresh playlist track at the same index for a track without url; currentTrack stays the record', async () => {
    const h = makeSession();
    // The playlist is far from expiring, so the missing url alone causes the refresh.
    const playlist = { tracks: [makeTrack(0, { url: undefined })], expiresAt: FAR_FUTURE };
    await h.session.startPlaylist(playlist, makeBook());
    assert.equal(h.music.lastReplace(), 'https://media.test/fresh-0.wav');
    // Compared by identity: the address comes from the fresh playlist, but the track shown is
    // still the very record the caller passed in.
    assert.equal(h.session.getSnapshot().currentTrack, playlist.tracks[0]);
    assert.equal(h.music.playing, true);
    assert.equal(h.session.getSnapshot().isBuffering, false);
  });

  it('a failed refresh for a track without url leaves it current and silent, not buffering', async () => {
    const backend = new FakePlaybackBackend();
    backend.answerPlaylist = () => Promise.reject(new Error('playlist_genre_failed'));
    const h = makeSession({ backend });
    const playlist = { tracks: [makeTrack(0, { url: undefined })], expiresAt: FAR_FUTURE };
    // Counted before the start because the session may have paused the rain while it was being set
    // up; the last assertion measures only what the failed load adds.
    const rainPauses = h.rain.count('pause');
    assert.equal(await h.session.startPlaylist(playlist, makeBook()), true);
    assert.equal(h.session.getSnapshot().currentTrack, playlist.tracks[0]);
    assert.equal(h.music.count('replace'), 0);
    assert.equal(h.session.getSnapshot().isBuffering, false);
    // The music is no longer active once the load ended: the rain is paused rather than kept waiting.
    assert.equal(h.rain.count('pause'), rainPauses + 1);
  });

  it('an empty track list sets and saves the book, and leaves the track and audio as they were', async () => {
    const h = makeSession();
    const first = await playing(h, 2);
    const book = makeBook({ title: 'Emma' });
    assert.equal(await h.session.startPlaylist({ tracks: [], expiresAt: FAR_FUTURE }, book), true);
    assert.equal(h.session.getSnapshot().currentBook, book);
    assert.equal(h.session.getSnapshot().currentTrack, first.tracks[0]);
    assert.deepEqual(storedSession(h.plain), { book, index: 0 });
    // The single replace belongs to the first playlist. Without a track 0 there is nothing to
    // load, so the earlier source stays in the player under the new book.
    assert.equal(h.music.count('replace'), 1);
  });
});

describe('overlapping loads', () => {
  it('a load overtaken while its refresh waits changes neither playlist, book, track nor source', async () => {
    const backend = new FakePlaybackBackend();
    const slow = deferred<ReturnType<typeof makePlaylist>>();
    backend.answerPlaylist = () => slow.promise;
    const h = makeSession({ backend });
    // Not awaited, because this playlist counts as expired and its load hangs on the slow answer.
    // The newer one is valid, needs no backend and so overtakes it.
    const first = h.session.startPlaylist(makePlaylist(3, undefined, 'old'), makeBook({ title: 'Old' }));
    const newer = makePlaylist(3, FAR_FUTURE, 'new');
    const newBook = makeBook({ title: 'New' });
    await h.session.startPlaylist(newer, newBook);
    slow.resolve(makePlaylist(3, FAR_FUTURE, 'late'));
    // Waiting for the older call makes sure it has handled its late answer before anything is
    // checked; otherwise the assertions could pass too early.
    await first;
    await flush();
    assert.equal(h.session.getSnapshot().currentBook, newBook);
    assert.equal(h.session.getSnapshot().currentTrack, newer.tracks[0]);
    assert.deepEqual(h.music.calls.filter((c) => c.op === 'replace'), [{ op: 'replace', url: newer.tracks[0]!.url }]);
    // A late playlist that slipped in would not show while track 0 plays. Only the move to track 1
    // reveals which playlist the session holds.
    h.music.load();
    h.music.finish();
    await flush();
    assert.equal(h.music.lastReplace(), newer.tracks[1]!.url, 'the late playlist must not have become current');
  });
});

describe('restore and play', () => {
  // Both parameters are unknown so that malformed records can be stored as well.
  const stored = (book: unknown, index: unknown) => ({ sonavelle_last_session_v1: JSON.stringify({ book, index }) });

  // The index is kept within the fresh playlist: 7 of five tracks becomes min(7, 4) = 4, and -2
  // becomes 0. The text "3" would count as 3 in play's Math.max, so the expected 0 shows that it
  // is already turned down when the record is read.
  const resume = [
    { name: 'index 7 with eight fresh tracks', index: 7, fresh: 8, loads: 7 },
    { name: 'index 7 with five fresh tracks', index: 7, fresh: 5, loads: 4 },
    { name: 'index -2', index: -2, fresh: 8, loads: 0 },
    { name: 'index "3" (not a number)', index: '3', fresh: 8, loads: 0 },
  ];
  for (const c of resume) {
    it(`resumes ${c.name} at track ${c.loads} of a fresh playlist`, async () => {
      const backend = new FakePlaybackBackend();
      backend.answerPlaylist = () => makePlaylist(c.fresh, FAR_FUTURE, 'fresh');
      const h = makeSession({ stored: stored(makeBook(), c.index), backend });
      // Restoring reads the store asynchronously. Without this wait, play() would run before the
      // stored book is in the state.
      await flush();
      assert.equal(h.session.getSnapshot().sessionHydrated, true);
      assert.equal(h.session.getSnapshot().hasResumeSession, true);
      assert.equal(await h.session.play(), true);
      assert.equal(h.music.lastReplace(), `https://media.test/fresh-${c.loads}.wav`);
      // The corrected index is written back, so a stored 7 with five fresh tracks is 4 from here
      // on.
      assert.equal(storedSession(h.plain)?.index, c.loads);
    });
  }

  it('after a restart with a book without genres, play yields false and nothing changes', async () => {
    // JSON.stringify drops a property that is undefined, so the stored book has no genres key at
    // all and no playlist can be requested for it.
    const h = makeSession({ stored: stored(makeBook({ genres: undefined }), 2) });
    await flush();
    assert.equal(await h.session.play(), false);
    assert.equal(h.session.getSnapshot().hasResumeSession, true);
    assert.equal(h.music.count('replace'), 0);
  });

  // The texts fail at different depths: the first is not JSON, 42 parses but is no object, and the
  // last is an object whose book is a string instead of a record.
  for (const text of ['{not json', '', '42', '{"book":"Dracula","index":1}']) {
    it(`a stored session ${JSON.stringify(text)} leaves the session empty and hydrated`, async () => {
      const h = makeSession({ stored: { sonavelle_last_session_v1: text } });
      await flush();
      assert.equal(h.session.getSnapshot().sessionHydrated, true);
      assert.equal(h.session.getSnapshot().currentBook, null);
      assert.equal(h.session.getSnapshot().hasResumeSession, false);
    });
  }

  it('an unreadable store leaves the session empty and hydrated, with default preferences', async () => {
    // The stored record itself is valid, so the empty session can only come from the failing read.
    const h = makeSession({ stored: stored(makeBook(), 1), failingReads: true });
    await flush();
    assert.equal(h.session.getSnapshot().sessionHydrated, true);
    assert.equal(h.session.getSnapshot().currentBook, null);
    assert.equal(h.session.getSnapshot().rainVolume, 'balanced');
  });

  it('restoring writes nothing back', async () => {
    const h = makeSession({ stored: stored(makeBook(), 1) });
    await flush();
    // Hydration ends with a run of the rules, and none of them may save the session that was just
    // read.
    assert.deepEqual(
      h.plain.log.filter((l) => l.startsWith('setItem sonavelle_last_session')),
      [],
    );
  });

  it('play on a loaded, paused track 5 resumes it and stores index 5', async () => {
    const h = makeSession();
    await playing(h, 8);
    // Five ends lead from track 0 to track 5 of eight, so no wrap is involved.
    for (let i = 0; i < 5; i += 1) {
      h.music.finish();
      await flush();
      h.music.load();
    }
    await h.session.pause();
    h.music.emit({ playing: false });
    const replaces = h.music.count('replace');
    assert.equal(await h.session.play(), true);
    assert.equal(h.music.playing, true);
    // The source is still loaded, so play() only tells the player to go on; another replace would
    // start the track from its beginning.
    assert.equal(h.music.count('replace'), replaces);
    assert.equal(storedSession(h.plain)?.index, 5);
    // One prompt comes from starting the playlist and one from play(). The five track changes in
    // between add none.
    assert.equal(h.prompts(), 2);
  });
});

describe('lock screen', () => {
  it('shows "Sonavelle", the book title and cover while a track plays', async () => {
    const h = makeSession();
    await playing(h, 2, makeBook({ title: 'Emma', cover: 'https://covers.test/emma.png' }));
    // The metadata may be sent more than once while a track starts, so only the latest call
    // counts.
    const shown = h.music.calls.filter((c) => c.op === 'showLockScreen').at(-1);
    assert.deepEqual(shown, {
      op: 'showLockScreen',
      metadata: { title: 'Sonavelle', artist: 'Emma', artworkUrl: 'https://covers.test/emma.png' },
    });
  });

  it('removes the controls when there is no track and nothing plays', async () => {
    const h = makeSession();
    await flush();
    // The rules run in the constructor and again after hydration, so the number of calls is left
    // open and only their presence is checked.
    assert.ok(h.music.count('hideLockScreen') >= 1 && h.music.count('clearLockScreen') >= 1);
  });
});

describe('lifetime', () => {
  it('releases both players and stops listening when disposed; late answers change nothing', async () => {
    const backend = new FakePlaybackBackend();
    const slow = deferred<string>();
    backend.answerStream = () => slow.promise;
    const h = makeSession({ backend });
    await playing(h, 2);
    h.session.dispose();
    // The address arrives after dispose() has released the players and must not be handed to the
    // rain player any more.
    slow.resolve('https://media.test/rain.wav');
    await flush();
    assert.equal(h.music.released && h.rain.released, true);
    assert.equal(h.music.listenerCount, 0);
    assert.equal(h.rain.count('replace'), 0);
  });

  it('keeps the same snapshot for updates that change only the position', async () => {
    const h = makeSession();
    await playing(h, 2);
    const before = h.session.getSnapshot();
    let notified = 0;
    h.session.subscribe(() => (notified += 1));
    h.music.playTo(10);
    // React's useSyncExternalStore compares snapshots by identity, so a new object for every
    // position report would redraw the screens all the time.
    assert.equal(h.session.getSnapshot(), before);
    assert.equal(notified, 0);
  });
});
