/*
 * Follows the stored place of a book through playing, pausing, track changes and switches between
 * books. A fake clock and a fake player move together in `playFor`, one second and one report at a
 * time, so intervals can be checked exactly. Places are read back from the store as JSON, after a
 * flush that lets the writes settle. Several tests leave one book for another and return, which is
 * how a place gets taken up again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import { FakePlaybackBackend, makeBook, makePlaylist, makeSession, type Harness } from '../../test/playback-harness';
import type { Playlist } from '../core/records';
import { PLACE_SAVE_INTERVAL_MS, RESUME_NOTICE_MS } from './book-place-rule';

const PLACES_KEY = 'sonavelle_book_places_v1';
const HOUR = 3_600_000;
const EMMA = makeBook({ title: 'Emma', isbn13: '9780141439587' });

/** The current book's stored place, as [index, position]. */
async function storedPlace(h: Harness): Promise<[number, number] | null> {
  await flush();
  // Reads the first entry of the list, so it relies on the current book being stored ahead of the
  // others.
  const first = JSON.parse(h.plain.values.get(PLACES_KEY) ?? '[]')[0];
  return first ? [first.index, first.position] : null;
}

/** A session playing track 0 of three, with nothing stored yet past the start; a book found again is taken up where it was. */
async function playingBook() {
  const h = makeSession({ continueBooks: true });
  // The expiry lies an hour ahead on the fake clock, so the playlist counts as fresh and the start
  // needs no refresh.
  const playlist = makePlaylist(3, h.clock.time + HOUR);
  await h.session.startBook(makeBook(), async () => playlist);
  h.music.load();
  return { h, playlist };
}

/** Plays on for `seconds`, the clock keeping pace, one report a second. */
function playFor(h: Harness, seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    // The clock moves before the report goes out, because the rule compares the time at the moment
    // it handles a report.
    h.clock.advance(1000);
    h.music.emit({ playing: true, isLoaded: true, currentTime: h.music.position + 1 });
  }
}

describe('keeping the place as the music goes', () => {
  it('notes the position at most once every few seconds while it plays', async () => {
    const { h } = await playingBook();
    assert.deepEqual(await storedPlace(h), [0, 0]);
    const seconds = PLACE_SAVE_INTERVAL_MS / 1000;
    // With an interval of 5 s, four reports in round 1 leave the place at 0 and the fifth stores
    // 5. In round 2 the place stays 5 until second 10.
    for (let round = 1; round <= 3; round += 1) {
      playFor(h, seconds - 1);
      assert.deepEqual(await storedPlace(h), [0, (round - 1) * seconds], `not yet in round ${round}`);
      playFor(h, 1);
      assert.deepEqual(await storedPlace(h), [0, round * seconds], `round ${round}`);
    }
  });

  const events: { name: string; act: (h: Harness) => unknown; place: [number, number] }[] = [
    { name: 'a pause from the player', act: (h) => h.session.pause(), place: [0, 2] },
    { name: 'a pause from outside (lock screen, headset)', act: (h) => h.music.emit({ playing: false, isLoaded: true }), place: [0, 2] },
    { name: 'the app going to the background', act: (h) => h.appState.set('background'), place: [0, 2] },
    { name: 'the end of the track: the next one, from its start', act: (h) => h.music.finish(), place: [1, 0] },
  ];
  for (const c of events) {
    it(`notes the place at once on ${c.name}`, async () => {
      const { h } = await playingBook();
      playFor(h, 2);
      // Two seconds are less than the interval, so the store still holds the start, and whatever
      // changes next was written by the event itself.
      assert.deepEqual(await storedPlace(h), [0, 0]);
      await c.act(h);
      assert.deepEqual(await storedPlace(h), c.place);
    });
  }

  it('keeps the place being taken up until the source has moved there', async () => {
    const { h, playlist } = await playingBook();
    h.music.finish();
    await flush();
    h.music.load();
    // Thirty seconds are six full intervals on track 1, which leaves the place at [1, 30].
    playFor(h, 30);
    await h.session.startBook(EMMA, async () => makePlaylist(2, h.clock.time + HOUR, 'e'));
    await h.session.startBook(makeBook(), async () => playlist);
    // Reports from before the load, at the start of the source, are not the place.
    h.clock.advance(PLACE_SAVE_INTERVAL_MS);
    // The clock has passed the interval, so timing no longer holds a note back. What does is the
    // pending move to 30 s: a position of 0 is below 30 - 1 and is not taken as the place.
    h.music.emit({ playing: false, isLoaded: false, isBuffering: true, currentTime: 0 });
    await h.session.pause();
    assert.deepEqual(await storedPlace(h), [1, 30]);
  });

  it('notes nothing for a book being started while the one before still plays', async () => {
    const backend = new FakePlaybackBackend();
    const refresh = deferred<Playlist | null>();
    const h = makeSession({ backend });
    await h.session.startBook(makeBook(), async () => makePlaylist(3, h.clock.time + HOUR));
    h.music.load();
    playFor(h, 3);
    backend.answerPlaylist = () => refresh.promise;
    // Never expires, so it is refreshed first: the earlier book's music goes on meanwhile.
    const starting = h.session.startBook(EMMA, async () => makePlaylist(3, undefined, 'e'));
    await flush();
    // Ten reports, twice the interval, would be enough for notes under Emma's name if the rule
    // looked just at the current book and not at whose track the player holds.
    playFor(h, 2 * (PLACE_SAVE_INTERVAL_MS / 1000));
    refresh.resolve(null);
    await starting;
    await flush();
    const ids = JSON.parse(h.plain.values.get(PLACES_KEY) ?? '[]').map((p: { id: string }) => p.id);
    // Emma is already the current book but never got a track of her own, so no second id may
    // appear.
    assert.deepEqual(ids, ['Dracula|Bram Stoker|']);
  });

  it('shows the notice for a few seconds of music, and no longer than its track', async () => {
    const { h, playlist } = await playingBook();
    h.music.finish();
    await flush();
    h.music.load();
    playFor(h, 10);
    await h.session.startBook(EMMA, async () => makePlaylist(2, h.clock.time + HOUR, 'e'));
    await h.session.startBook(makeBook(), async () => playlist);
    // The notice counts tracks from one: stored index 1 is shown as track 2.
    assert.deepEqual(h.session.getSnapshot().resumeNotice, { trackNumber: 2 });
    h.music.load();
    // Three seconds of music leave the notice standing; the fourth reaches the 4,000 ms and ends
    // it.
    playFor(h, RESUME_NOTICE_MS / 1000 - 1);
    assert.notEqual(h.session.getSnapshot().resumeNotice, null);
    playFor(h, 1);
    assert.equal(h.session.getSnapshot().resumeNotice, null);

    // The callback supplies no playlist, yet the book starts, because its place was noted together
    // with its playlist earlier.
    await h.session.startBook(EMMA, async () => null);
    h.music.load();
    assert.deepEqual(h.session.getSnapshot().resumeNotice, { trackNumber: 1 });
    h.music.finish();
    await flush();
    assert.equal(h.session.getSnapshot().resumeNotice, null, 'the next track ends it');
  });

  it('waits for music heard past the place, not for the place itself', async () => {
    const { h, playlist } = await playingBook();
    playFor(h, 40);
    await h.session.startBook(EMMA, async () => makePlaylist(2, h.clock.time + HOUR, 'e'));
    await h.session.startBook(makeBook(), async () => playlist);
    h.music.load();
    let heard = false;
    const waiting = h.session.whenHeard(0.05, 60_000).then(() => (heard = true));
    await flush();
    assert.equal(heard, false, 'moved to 40 s, nothing heard yet');
    // 40.1 s is 0.1 past the place at 40, more than the 0.05 asked for, so the wait ends. Measured
    // from the start of the track, 40 alone would have ended it too early.
    h.music.position = 40.1;
    await waiting;
    assert.equal(heard, true);
  });
});
