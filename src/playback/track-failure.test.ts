/*
 * Runs a playback session against a fake player, clock and timers to pin down when the music moves
 * on from a track and when it must stay. A test gets its session and notice list from started,
 * acts on the fake player or lets time pass, then checks the last source handed over, the number
 * of sources and the notices. The first group turns failures into skips; the second sets slow,
 * paused or waiting tracks against a real stall. Loads and skips go through promises, so these
 * need a flush before an assert.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { FakeAudioPlayer } from '../../test/fakes/fake-audio-player';
import { FakeClock } from '../../test/fakes/fake-clock';
import { FakeTimers } from '../../test/fakes/fake-timers';
import { FAR_FUTURE, fakeSessionDeps, makeBook, makePlaylist, makeSession, secondsUntilPaused, type Harness } from '../../test/playback-harness';
import type { Book, Playlist } from '../core/records';
import { MusicSession, type PlaybackNotice } from './music-session';
import { MAX_SESSION_PLAYBACK_SECONDS } from './playback-limit';
import { TRACK_START_LIMIT_MS } from './track-start-watch';

const HOUR = 3_600_000;
const PLACES_KEY = 'sonavelle_book_places_v1';

/**
 * A book started on a playlist of `count` tracks; the session's notices are kept in `notices`. With
 * `continueBooks`, a book found again is taken up where it was left.
 */
async function started(count = 3, book: Book = makeBook(), continueBooks = false) {
  const h = makeSession({ continueBooks });
  await flush();
  const notices: PlaybackNotice[] = [];
  // Listening begins before the book starts, so a notice sent during the start is kept too.
  h.session.onNotice((notice) => notices.push(notice));
  // The playlist outlives the ten-minute waits below, so no expiry refresh adds a source of its
  // own.
  const playlist = makePlaylist(count, h.clock.time + HOUR);
  await h.session.startBook(book, async () => playlist);
  return { h, playlist, notices };
}

/** Lets `ms` pass on the session's clock, then the promises it started. */
async function wait(h: Harness, ms: number) {
  // The order matters: a timer that comes due may start a load, and the flush then lets that load
  // get as far as it can.
  h.timers.advance(ms);
  await flush();
}

/** The current book's stored place, as [index, position]. */
async function storedPlace(h: Harness): Promise<[number, number] | null> {
  await flush();
  // Places are stored as a JSON array with the current book first; an empty or absent list gives
  // null.
  const first = JSON.parse(h.plain.values.get(PLACES_KEY) ?? '[]')[0];
  return first ? [first.index, first.position] : null;
}

/**
 * Gives the index of the track whose address was last handed to the player, or -1 when it is not
 * in this playlist. It tells which source was chosen, not that it sounded.
 */
const heard = (h: Harness, playlist: Playlist) => playlist.tracks.findIndex((t) => t.url === h.music.lastReplace());

/** Ways the first track never plays, as the players show them. */
const FAILURES: { name: string; fail: (h: Harness) => Promise<void> }[] = [
  { name: 'reports an error (a 404, text served as audio, an unreachable host)', fail: async (h) => h.music.fail() },
  { name: 'reports nothing after its load began (a stream that stalls after its headers)', fail: (h) => wait(h, TRACK_START_LIMIT_MS) },
  {
    name: 'loads and is told to play, but its position never moves (the web player stalled)',
    fail: async (h) => {
      // Loading counts as progress and restarts the limit. No time has passed yet, so one full
      // limit from here is still enough for the skip.
      h.music.load();
      await wait(h, TRACK_START_LIMIT_MS);
    },
  },
  {
    name: 'stays buffering (the phone player stalled)',
    fail: async (h) => {
      // Neither loaded nor playing, this status is no progress: the limit still counts from the
      // moment the source was handed over.
      h.music.emit({ isLoaded: false, isBuffering: true, playing: false });
      await wait(h, TRACK_START_LIMIT_MS);
    },
  },
];

describe('a track that does not play is skipped', () => {
  for (const c of FAILURES) {
    it(`a first track that ${c.name}: the next one plays, with one notice, and the place follows it`, async () => {
      const { h, playlist, notices } = await started(3);
      await c.fail(h);
      await flush();
      assert.equal(heard(h, playlist), 1);
      assert.deepEqual(notices, ['trackSkipped']);
      assert.deepEqual(await storedPlace(h), [1, 0], 'noted like the end of a track: the next one, from its start');
      h.music.load();
      h.music.playTo(20);
      // Ten minutes is fifty times the 12 s limit, so a watch still running on the second track
      // would have skipped it by now.
      await wait(h, 10 * 60_000);
      assert.equal(h.music.playing, true);
      assert.equal(h.session.getSnapshot().currentTrack, playlist.tracks[1]);
      assert.deepEqual(notices, ['trackSkipped']);
    });
  }

  it('waits out the limit before giving up on a silent track', async () => {
    const { h } = await started(3);
    // At 11,999 ms one millisecond is left and only the first source has been set; the next
    // millisecond completes the limit and brings the second.
    await wait(h, TRACK_START_LIMIT_MS - 1);
    assert.equal(h.music.count('replace'), 1);
    await wait(h, 1);
    assert.equal(h.music.count('replace'), 2);
  });

  it('a clock set back while a track waits puts the skip off by one limit at most', async () => {
    // The timers run on steady time; the session's clock is that, less what the device was set back by.
    const steady = new FakeClock();
    const timers = new FakeTimers(steady);
    let setBack = 0;
    const music = new FakeAudioPlayer();
    const now = () => steady.time - setBack;
    const session = new MusicSession(fakeSessionDeps({ musicPlayer: music, now, timers }));
    await session.startPlaylist(makePlaylist(3, FAR_FUTURE), makeBook());
    timers.advance(TRACK_START_LIMIT_MS / 2);
    setBack = HOUR;
    // Brings steady time to 24 s after the start. The check at 12 s finds the clock behind its
    // starting point, counts afresh from there and waits another 12 s, so the skip falls exactly
    // at two limits.
    timers.advance(2 * TRACK_START_LIMIT_MS - TRACK_START_LIMIT_MS / 2);
    await flush();
    assert.equal(music.count('replace'), 2);
  });

  it('every track failing in a row: one notice, the music stops and stays stopped; Play tries again', async () => {
    const { h, playlist, notices } = await started(3);
    h.music.fail();
    await flush();
    // The second track fails by silence and the others by an error, so both kinds add to the same
    // count. The third failure equals the number of tracks and ends the round.
    await wait(h, TRACK_START_LIMIT_MS);
    h.music.fail();
    await wait(h, 10 * 60_000);
    assert.deepEqual(notices, ['trackSkipped', 'trackSkipped', 'noTrackPlayable']);
    assert.equal(h.music.count('replace'), 3, 'no track is tried twice');
    const snapshot = h.session.getSnapshot();
    assert.deepEqual([snapshot.isPlaying, snapshot.isBuffering], [false, false]);
    assert.equal(snapshot.currentTrack, playlist.tracks[2]);

    await h.session.play();
    // The player has given up on its source, so Play has to hand over the shown track again
    // instead of resuming it.
    assert.equal(h.music.count('replace'), 4);
    assert.equal(heard(h, playlist), 2, 'the track the player shows');
    h.music.load();
    h.music.playTo(5);
    assert.equal(h.music.playing, true);
    assert.deepEqual(notices, ['trackSkipped', 'trackSkipped', 'noTrackPlayable']);
  });

  it('each press of Play gives the tracks one more round, and each round ends in one notice', async () => {
    const { h, notices } = await started(2);
    for (let round = 0; round < 2; round += 1) {
      // The first round was begun by started; only the second needs a press of Play, which sets
      // the count of failures back to zero.
      if (round > 0) await h.session.play();
      for (let i = 0; i < 2; i += 1) {
        h.music.fail();
        await flush();
      }
    }
    assert.deepEqual(notices, ['trackSkipped', 'noTrackPlayable', 'trackSkipped', 'noTrackPlayable']);
    // Two rounds of two tracks give four sources: the second failure of a round stops the music
    // and sets no further one.
    assert.equal(h.music.count('replace'), 4);
  });

  it('a track heard resets the count: failures later in the playlist are skipped again', async () => {
    const { h, playlist, notices } = await started(2);
    h.music.fail();
    await flush();
    h.music.load();
    h.music.playTo(3);
    // The end of track 1 wraps to track 0, which then fails again. Hearing track 1 cleared the
    // count, so this is failure 1 of 2 and is skipped; without the reset it would be the second
    // and end the round.
    h.music.finish();
    await flush();
    h.music.fail();
    await flush();
    assert.deepEqual(notices, ['trackSkipped', 'trackSkipped']);
    assert.equal(heard(h, playlist), 1);
  });

  it('a track that fails while it plays is skipped too', async () => {
    const { h, playlist, notices } = await started(3);
    h.music.load();
    h.music.playTo(30);
    // Once a track has been heard its silence is no longer timed, but an error status still counts
    // as a failure.
    h.music.fail('Playback error (code 2)');
    await flush();
    assert.equal(heard(h, playlist), 1);
    assert.deepEqual(notices, ['trackSkipped']);
  });

  it('the sleep timer waiting for the end of the track takes a skip for that end: the next track is held', async () => {
    const { h, playlist, notices } = await started(3);
    h.session.chooseEndOfTrack();
    h.music.fail();
    await flush();
    // Loading would start a source set to play by itself; this one was set while held, so it stays
    // silent until Play.
    h.music.load();
    assert.equal(heard(h, playlist), 1);
    assert.equal(h.music.playing, false);
    assert.equal(h.session.getSnapshot().timerEndOfTrack, false);
    assert.deepEqual(notices, ['trackSkipped']);
  });

  it('a skip renews no listening time: the playback limit counts on across it', async () => {
    const { h } = await started(3);
    h.music.load();
    // Leaves 10 s of the limit. The natural end and the skip that follow each bring a new source,
    // and neither may give back time already used.
    h.music.playTo(MAX_SESSION_PLAYBACK_SECONDS - 10);
    h.music.finish();
    await flush();
    h.music.fail();
    await flush();
    h.music.load();
    assert.equal(secondsUntilPaused(h), 10);
  });
});

describe('a track that is only slow, paused or waiting is not skipped', () => {
  const CASES: { name: string; act: (h: Harness) => Promise<void> }[] = [
    {
      name: 'a slow network: loaded after 11 s, heard 11 s after that',
      act: async (h) => {
        // The two waits make 22 s, beyond the 12 s limit, yet each stays below it because loading
        // restarts the count.
        await wait(h, 11_000);
        h.music.load();
        await wait(h, 11_000);
        h.music.playTo(1);
      },
    },
    {
      name: 'buffering after it began, that recovers after a minute',
      act: async (h) => {
        h.music.load();
        h.music.playTo(5);
        h.music.emit({ playing: true, isLoaded: true, isBuffering: true });
        // Five limits pass, but the track was heard before it began to buffer, so lack of movement
        // is no longer timed.
        await wait(h, 60_000);
        h.music.playTo(6);
      },
    },
    {
      name: 'a pause by the reader while it loads',
      act: async (h) => {
        // The pause stops the watch, so the minute that follows counts for nothing although the
        // source has not loaded.
        await h.session.pause();
        await wait(h, 60_000);
        h.music.load();
      },
    },
    {
      name: 'a pause by the reader while it plays, then an error of the paused source',
      act: async (h) => {
        h.music.load();
        h.music.playTo(5);
        await h.session.pause();
        // With nothing expected of a paused player, the error is ignored and brings neither a skip
        // nor a notice.
        h.music.fail();
      },
    },
    {
      name: 'loaded, but the browser would not start it before a press',
      act: async (h) => {
        // The player is told to play, and says nothing: a refused start sends no status.
        h.music.emit({ isLoaded: true, playing: false });
        // Loaded and not playing means waiting for a press, so the limit passes without a failure.
        // The later report of playing starts a new count, of which 5 s are used before the
        // position moves.
        await wait(h, 60_000);
        await h.session.play();
        h.music.emit({ isLoaded: true, playing: true });
        await wait(h, 5_000);
        h.music.playTo(1);
      },
    },
  ];
  for (const c of CASES) {
    it(c.name, async () => {
      const { h, playlist, notices } = await started(3);
      await c.act(h);
      // The extra ten minutes catch a skip that a case merely delayed.
      await wait(h, 10 * 60_000);
      assert.equal(heard(h, playlist), 0);
      assert.equal(h.music.count('replace'), 1);
      assert.deepEqual(notices, []);
    });
  }

  it('a book taken up where it was left: the seek to its place is no failure', async () => {
    const { h, playlist, notices } = await resumedAt100();
    await wait(h, 5_000);
    // The jump to 100 s is over the 5 s allowed for played music and proves nothing; this step of
    // 1 s is what shows the track is heard.
    h.music.playTo(101);
    await wait(h, 10 * 60_000);
    // Addresses are compared here because the helper's three starts have already handed over
    // several sources.
    assert.equal(h.music.lastReplace(), playlist.tracks[0]!.url);
    assert.equal(h.music.playing, true);
    assert.deepEqual(notices, []);
  });

  it('but one whose stream stalls after that seek is skipped', async () => {
    const { h, playlist, notices } = await resumedAt100();
    // If the seek had counted as music heard, the watch would have ended and this stall would go
    // unnoticed.
    await wait(h, TRACK_START_LIMIT_MS);
    assert.equal(h.music.lastReplace(), playlist.tracks[1]!.url);
    assert.deepEqual(notices, ['trackSkipped']);
  });
});

/** A book played to 100 s of track 0, left for another and started again: its source loaded and moved there. */
async function resumedAt100() {
  const book = makeBook({ title: 'Emma', isbn13: '9780141439587' });
  const { h, playlist, notices } = await started(3, book, true);
  h.music.load();
  h.music.playTo(100);
  // The other book gets addresses of its own, so returning to the first one has to load its source
  // again.
  await h.session.startBook(makeBook(), async () => makePlaylist(3, h.clock.time + HOUR, 'other'));
  h.music.load();
  h.music.playTo(2);
  await h.session.startBook(book, async () => playlist);
  h.music.load();
  assert.equal(h.music.position, 100, 'moved to its place');
  return { h, playlist, notices };
}
