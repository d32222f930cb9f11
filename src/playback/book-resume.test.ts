/*
 * Drives a whole session with a fake player, clock and stores to show where a book is taken up: in
 * its own playlist at its position while that has not expired, else in a fresh one at the same
 * track from its start. The cases judge this by the player's calls and by the places in the store.
 * The tests themselves fire the player's events, such as a load or the end of a track, and often
 * need flush() before the outcome can be read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { FakePlaybackBackend, makeBook, makePlaylist, makeSession, type Harness } from '../../test/playback-harness';
import type { Book, Playlist } from '../core/records';

const PLACES_KEY = 'sonavelle_book_places_v1';
const DRACULA = makeBook();
/**
 * Emma is kept under its ISBN and Dracula under title and author, so both forms of id occur in the
 * stored places.
 */
const EMMA = makeBook({ title: 'Emma', author: 'Jane Austen', isbn13: '9780141439587', genres: ['romance'] });
/**
 * In milliseconds. Playlists here expire at a point in time, so `clock.time + HOUR` lies ahead
 * until a case moves the clock past it.
 */
const HOUR = 3_600_000;
/** With "Continue each book where I left off" set: a start takes its book up where it was left. */
const AUTOMATIC = { continueBooks: true };

/** Starts `book` as the library or a search does; `fresh` is what the caller would play without a place. */
async function start(h: Harness, book: Book, fresh: Playlist) {
  // Counts the requests for a playlist: 0 means the book went on in its own, 1 that the fresh one
  // was needed.
  let asked = 0;
  const ok = await h.session.startBook(book, async () => {
    asked += 1;
    return fresh;
  });
  // The seek to a kept position waits for this load, so without it a case would find the player
  // not yet moved.
  h.music.load();
  return { ok, asked };
}

/** Plays on to the end of the current track and into the next one. */
async function nextTrack(h: Harness) {
  // The flush lets the session choose and hand over the next track; only then is there something
  // to load.
  h.music.finish();
  await flush();
  h.music.load();
}

/**
 * Leaves out the lock screen calls, which would otherwise break the exact comparisons of what the
 * player was told to do.
 */
const since = (h: Harness, from: number) => h.music.calls.slice(from).filter((c) => c.op !== 'showLockScreen' && c.op !== 'updateLockScreen');
const storedPlaces = (h: Harness) => JSON.parse(h.plain.values.get(PLACES_KEY) ?? 'null');

describe('every book keeps its place, taken up by itself with the setting', () => {
  it('switching between two books and back takes each up where it was, in its own playlist', async () => {
    const h = makeSession(AUTOMATIC);
    const dracula = makePlaylist(4, h.clock.time + HOUR, 'dracula');
    const emma = makePlaylist(4, h.clock.time + HOUR, 'emma');
    await start(h, DRACULA, dracula);
    await nextTrack(h);
    h.music.playTo(30);
    await start(h, EMMA, emma);
    await nextTrack(h);
    await nextTrack(h);
    h.music.playTo(12.5);

    // Marks where the calls so far end, so only those of the coming start are compared.
    const from = h.music.calls.length;
    const back = await start(h, DRACULA, makePlaylist(4, h.clock.time + HOUR, 'unused'));
    assert.deepEqual(back, { ok: true, asked: 0 });
    // Moved to its place once loaded, before it is started.
    assert.deepEqual(since(h, from), [
      { op: 'replace', url: dracula.tracks[1]!.url },
      { op: 'seekTo', seconds: 30 },
      { op: 'play' },
    ]);
    assert.equal(h.session.getSnapshot().currentTrack, dracula.tracks[1]);
    // Track numbers shown to the listener count from 1, so index 1 is track 2.
    assert.deepEqual(h.session.getSnapshot().resumeNotice, { trackNumber: 2 });

    // Plays one second past the place taken up. The start of Emma below must capture 31 for
    // Dracula before it replaces the track; a capture any later would miss it.
    h.music.playTo(31);
    const again = h.music.calls.length;
    await start(h, EMMA, makePlaylist(4, h.clock.time + HOUR, 'unused'));
    assert.deepEqual(since(h, again).slice(0, 2), [
      { op: 'replace', url: emma.tracks[2]!.url },
      { op: 'seekTo', seconds: 12.5 },
    ]);
    // Places are written after the start has returned, so the store is read only once the queued
    // writes have run.
    await flush();
    assert.deepEqual(
      storedPlaces(h).map((p: { id: string; index: number; position: number }) => [p.id, p.index, p.position]),
      [
        [EMMA.isbn13, 2, 12.5],
        ['Dracula|Bram Stoker|', 1, 31],
      ],
    );
  });

  it('keeps the places across a reload', async () => {
    const h = makeSession(AUTOMATIC);
    const dracula = makePlaylist(3, h.clock.time + HOUR, 'dracula');
    await start(h, DRACULA, dracula);
    await nextTrack(h);
    h.music.playTo(20);
    await h.session.pause();
    await flush();
    h.session.dispose();

    // Only the stored text passes to the second session. As no playlist is asked for, the one
    // played must have come out of that text along with the index and position.
    const reloaded = makeSession({ ...AUTOMATIC, stored: h.plain.snapshot() });
    const back = await start(reloaded, DRACULA, makePlaylist(3, reloaded.clock.time + HOUR, 'unused'));
    assert.equal(back.asked, 0);
    assert.equal(reloaded.music.lastReplace(), dracula.tracks[1]!.url);
    assert.equal(reloaded.music.position, 20);
  });

  // The place is at index 2 in both cases. Four fresh tracks keep it there; with two, the last
  // index is 1, so 2 is clamped to 1.
  const expired = [
    { name: 'at the same track', tracks: 4, index: 2 },
    { name: 'at its last track when it is shorter', tracks: 2, index: 1 },
  ];
  for (const c of expired) {
    it(`with an expired playlist, plays a fresh one ${c.name}, from the start of the track`, async () => {
      const h = makeSession(AUTOMATIC);
      await start(h, DRACULA, makePlaylist(4, h.clock.time + HOUR, 'dracula'));
      await nextTrack(h);
      await nextTrack(h);
      h.music.playTo(40);
      await h.session.pause();
      // Two hours on, the playlist made to last one hour has expired. The fresh one below is dated
      // from the moved clock and so is still good.
      h.clock.advance(2 * HOUR);

      const fresh = makePlaylist(c.tracks, h.clock.time + HOUR, 'fresh');
      const from = h.music.calls.length;
      const back = await start(h, DRACULA, fresh);
      assert.deepEqual(back, { ok: true, asked: 1 });
      // No seekTo: the 40 seconds belong to a track of the expired playlist and mean nothing in
      // the fresh one.
      assert.deepEqual(since(h, from), [{ op: 'replace', url: fresh.tracks[c.index]!.url }, { op: 'play' }]);
      assert.deepEqual(h.session.getSnapshot().resumeNotice, { trackNumber: c.index + 1 });
    });
  }

  it('a book without a place starts from its first track, as before, with no notice', async () => {
    const h = makeSession(AUTOMATIC);
    const playlist = makePlaylist(3, h.clock.time + HOUR);
    const first = await start(h, DRACULA, playlist);
    assert.deepEqual(first, { ok: true, asked: 1 });
    assert.equal(h.music.lastReplace(), playlist.tracks[0]!.url);
    assert.equal(h.music.count('seekTo'), 0);
    assert.equal(h.session.getSnapshot().resumeNotice, null);
  });

  it('yields false and changes nothing when there is no place and no playlist', async () => {
    const h = makeSession(AUTOMATIC);
    // The missing playlist is noticed before anything is made current, so a failed start leaves
    // the session as it was.
    assert.equal(await h.session.startBook(DRACULA, async () => null), false);
    assert.equal(h.session.getSnapshot().currentBook, null);
  });

  it('drops a malformed stored place, logs it, and takes up the others', async () => {
    // A fixed expiry, since the stored text has to exist before the session and its clock do.
    const playlist = makePlaylist(3, Date.UTC(2030, 0, 1), 'dracula');
    // Emma's index is a word instead of a number, which spoils that entry but not the list around
    // it.
    const text = JSON.stringify([{ id: EMMA.isbn13, index: 'two' }, { id: 'Dracula|Bram Stoker|', index: 2, position: 15, playlist }]);
    const h = makeSession({ ...AUTOMATIC, stored: { [PLACES_KEY]: text } });
    await start(h, DRACULA, makePlaylist(3, h.clock.time + HOUR, 'unused'));
    assert.equal(h.music.lastReplace(), playlist.tracks[2]!.url);
    assert.equal(h.music.position, 15);
    assert.deepEqual(h.log.scopes(), [`read ${PLACES_KEY}`]);

    const emma = makePlaylist(3, h.clock.time + HOUR, 'emma');
    await start(h, EMMA, emma);
    assert.equal(h.music.lastReplace(), emma.tracks[0]!.url, 'the dropped place is no place');
  });

  it('a stored text that is no list of places is logged, read as none, and replaced', async () => {
    // The closing brace is missing, so the text is not even valid JSON.
    const h = makeSession({ ...AUTOMATIC, stored: { [PLACES_KEY]: '{"not":"a list"' } });
    const playlist = makePlaylist(3, h.clock.time + HOUR);
    await start(h, DRACULA, playlist);
    assert.equal(h.music.lastReplace(), playlist.tracks[0]!.url);
    assert.deepEqual(h.log.scopes(), [`read ${PLACES_KEY}`]);
    await flush();
    // Unlike a read that fails, a text that was read but makes no sense does not hold back
    // writing: the new list takes its place.
    assert.deepEqual(storedPlaces(h)[0].id, 'Dracula|Bram Stoker|');
  });

  it('"Start over" begins the book\'s playlist at track 1 from its start, and that becomes its place', async () => {
    const h = makeSession(AUTOMATIC);
    const playlist = makePlaylist(3, h.clock.time + HOUR);
    await start(h, DRACULA, playlist);
    await nextTrack(h);
    h.music.playTo(50);
    // The current playlist is still in hand, so it is begun again at index 0 without asking for
    // another.
    assert.equal(await h.session.startOver(), true);
    h.music.load();
    assert.equal(h.music.lastReplace(), playlist.tracks[0]!.url);
    assert.equal(h.music.position, 0);
    await flush();
    // Index 0 and position 0 have replaced the place at 50 seconds in the second track.
    assert.deepEqual(storedPlaces(h)[0], { id: 'Dracula|Bram Stoker|', index: 0, position: 0, playlist });
  });

  it('"Start over" on a restored book plays a fresh playlist from track 1', async () => {
    const backend = new FakePlaybackBackend();
    // The last session holds the book and an index but no playlist, so starting over has to
    // request one. The stored index 5 must not decide the track.
    const h = makeSession({ ...AUTOMATIC, backend, stored: { sonavelle_last_session_v1: JSON.stringify({ book: DRACULA, index: 5 }) } });
    // Lets the restore finish; without a current book startOver() would only yield false.
    await flush();
    assert.equal(await h.session.startOver(), true);
    assert.deepEqual(backend.genreRequests, [['horror']]);
    assert.equal(h.music.lastReplace(), 'https://media.test/fresh-0.wav');
  });
});

describe('a start once the stored places are read', () => {
  it('hands the track to the player before it is awaited: a playlist in hand, and a place\'s own', async () => {
    const h = makeSession(AUTOMATIC);
    // Once the places and the setting have been read, startBook() takes the path without a wait.
    // Before that it goes through a promise, and the checks straight after the call would fail.
    await flush();
    const dracula = makePlaylist(3, h.clock.time + HOUR, 'dracula');
    // Not awaited on purpose: the next line checks what the player got during the call itself.
    const first = h.session.startBook(DRACULA, () => dracula);
    assert.equal(h.music.lastReplace(), dracula.tracks[0]!.url);
    assert.equal(await first, true);
    h.music.load();
    h.music.playTo(12);
    await start(h, EMMA, makePlaylist(3, h.clock.time + HOUR, 'emma'));

    const back = h.session.startBook(DRACULA, () => makePlaylist(3, h.clock.time + HOUR, 'unused'));
    assert.equal(h.music.lastReplace(), dracula.tracks[0]!.url, 'the place\'s playlist, at once');
    assert.equal(await back, true);
    h.music.load();
    // Only the track is handed over at once; the position follows after the load.
    assert.equal(h.music.position, 12);
  });

  it('a playlist that is still to come is waited for, and none starts nothing', async () => {
    const h = makeSession(AUTOMATIC);
    await flush();
    const later = makePlaylist(3, h.clock.time + HOUR, 'later');
    const started = h.session.startBook(DRACULA, async () => later);
    // The source has given only a promise so far, so the player has nothing yet.
    assert.equal(h.music.lastReplace(), null);
    assert.equal(await started, true);
    assert.equal(h.music.lastReplace(), later.tracks[0]!.url);
    assert.equal(await h.session.startBook(EMMA, () => null), false);
    // A start that finds no playlist leaves the earlier book current.
    assert.equal(h.session.getSnapshot().currentBook, DRACULA);
  });

  it('a source that throws fails the start as a rejection, not in the caller\'s hands', async () => {
    const h = makeSession(AUTOMATIC);
    await flush();
    // The source throws during the call, and startBook() turns that into a rejection, so callers
    // need to handle failure in one way only.
    const started = h.session.startBook(DRACULA, () => {
      throw new Error('no playlist');
    });
    await assert.rejects(started, /no playlist/);
  });
});
