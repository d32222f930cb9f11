/*
 * Checks what a session does with the place a book was left at: it starts the book from its first
 * track and offers the place, or, with the setting on, takes the place up at once. ready() seeds
 * the stored strings and waits until the session has read them; startDracula() then starts the
 * book with a fresh playlist, while other tests work on a restored session. The fake player is
 * driven by hand with load(), playTo() and finish(), so their order is part of each scenario.
 * Results are read from the session's snapshot and from the calls recorded by the fakes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { FakePlaybackBackend, makeBook, makePlaylist, makeSession, type Harness } from '../../test/playback-harness';
import type { Book, Playlist } from '../core/records';

const PLACES_KEY = 'sonavelle_book_places_v1';
const LAST_SESSION_KEY = 'sonavelle_last_session_v1';
const HOUR = 3_600_000;
/** The fake clock's start (see FakeClock). */
const NOW = Date.UTC(2026, 11, 30, 9, 0, 0);
const DRACULA = makeBook();
/**
 * A place is looked up by this id, so it has to match the defaults of makeBook(): title, author
 * and an empty last part. Emma has an ISBN, and her place is stored under that instead.
 */
const DRACULA_ID = 'Dracula|Bram Stoker|';
const EMMA = makeBook({ title: 'Emma', author: 'Jane Austen', isbn13: '9780141439587', genres: ['romance'] });

/** The playlist Dracula was left in: track 2 (the third), 42.5 s in. */
const left = (expiresAt: number) => makePlaylist(4, expiresAt, 'left');
/**
 * The stored form is a list, here of one entry. `index` counts from 0, so the default 2 is the
 * track the offer calls number 3.
 */
const placeText = (playlist?: Playlist, index = 2, position = 42.5) =>
  JSON.stringify([{ id: DRACULA_ID, index, position, ...(playlist ? { playlist } : {}) }]);

/**
 * The live and expired playlists lie one hour either side of NOW, so the outcome hangs on the fake
 * clock and not on the day the tests run.
 */
const PLACES = {
  live: { [PLACES_KEY]: placeText(left(NOW + HOUR)) },
  expired: { [PLACES_KEY]: placeText(left(NOW - HOUR)) },
  // Left out of the stored list for want of room: taken up as an expired one is.
  withoutPlaylist: { [PLACES_KEY]: placeText() },
  none: {},
};
type PlaceKind = keyof typeof PLACES;

/** What the search answers (a playlist in hand) or the library fetches (one still to come). */
const ORIGINS = {
  search: (playlist: Playlist) => () => playlist,
  shelf: (playlist: Playlist) => async () => playlist,
};

/**
 * Keeps only source changes and seeks, in order, so pauses and plays do not upset the comparisons,
 * while an unexpected seek still fails them.
 */
const played = (h: Harness) => h.music.calls.filter((c) => c.op === 'replace' || c.op === 'seekTo');
const offer = (h: Harness) => h.session.getSnapshot().resumeOffer;

/** A session whose stored places are read, set as given. */
async function ready(place: PlaceKind, continueBooks = false, stored: Record<string, string> = {}) {
  const backend = new FakePlaybackBackend();
  const h = makeSession({ backend, continueBooks, stored: { ...PLACES[place], ...stored } });
  // The stored strings are read asynchronously; a book started before this could miss its place.
  await flush();
  return h;
}

async function startDracula(h: Harness, origin: keyof typeof ORIGINS = 'search') {
  const fresh = makePlaylist(4, h.clock.time + HOUR, 'fresh');
  // Counts how often the session asks for the fresh playlist: 0 means that the saved one was used
  // without it.
  let asked = 0;
  const source = ORIGINS[origin](fresh);
  const ok = await h.session.startBook(DRACULA, () => {
    asked += 1;
    return source();
  });
  h.music.load();
  return { ok, asked, fresh };
}

describe('a book started by search or from the shelf', () => {
  type Case = { setting: boolean; place: PlaceKind; plays: (fresh: Playlist) => unknown[]; asked: number; offered: boolean; notice: number | null };
  const atStart = (fresh: Playlist) => [{ op: 'replace', url: fresh.tracks[0]!.url }];
  // With the setting off, the place changes only the offer, never what plays. With it on, nothing
  // is offered, since a place that exists has already been taken up.
  const cases: Case[] = [
    { setting: false, place: 'live', plays: atStart, asked: 1, offered: true, notice: null },
    { setting: false, place: 'expired', plays: atStart, asked: 1, offered: true, notice: null },
    { setting: false, place: 'withoutPlaylist', plays: atStart, asked: 1, offered: true, notice: null },
    { setting: false, place: 'none', plays: atStart, asked: 1, offered: false, notice: null },
    {
      setting: true,
      place: 'live',
      plays: () => [
        { op: 'replace', url: left(0).tracks[2]!.url },
        { op: 'seekTo', seconds: 42.5 },
      ],
      asked: 0,
      offered: false,
      notice: 3,
    },
    { setting: true, place: 'expired', plays: (fresh) => [{ op: 'replace', url: fresh.tracks[2]!.url }], asked: 1, offered: false, notice: 3 },
    { setting: true, place: 'none', plays: atStart, asked: 1, offered: false, notice: null },
  ];
  for (const c of cases) {
    for (const origin of ['search', 'shelf'] as const) {
      const name = `setting ${c.setting ? 'on' : 'off'}, place ${c.place}, from the ${origin}`;
      it(`${name}: ${c.offered ? 'track 0, with the place offered' : c.notice ? 'taken up where it was left' : 'track 0'}`, async () => {
        const h = await ready(c.place, c.setting);
        const { ok, asked, fresh } = await startDracula(h, origin);
        assert.equal(ok, true);
        assert.equal(asked, c.asked, 'the fresh playlist asked for');
        assert.deepEqual(played(h), c.plays(fresh));
        // An expired or missing playlist is offered with 42.5 s as well, although taking that
        // offer up begins the track at its start.
        assert.deepEqual(offer(h), c.offered ? { trackNumber: 3, position: 42.5 } : null);
        assert.deepEqual(h.session.getSnapshot().resumeNotice, c.notice ? { trackNumber: c.notice } : null);
        assert.deepEqual(h.backend.genreRequests, [], 'nothing fetched by the session itself');
      });
    }
  }

  it('offers nothing for a place at the very start of the first track', async () => {
    const h = await ready('none', false, { [PLACES_KEY]: placeText(left(NOW + HOUR), 0, 0.4) });
    await startDracula(h);
    assert.equal(offer(h), null);
  });

  it('offers the place as it was when the book was started, though the start notes a new one', async () => {
    const h = await ready('live');
    await startDracula(h);
    h.music.playTo(7);
    await h.session.pause();
    await flush();
    const stored = JSON.parse(h.plain.values.get(PLACES_KEY)!)[0];
    // The store now says track 0 at 7 s. An offer read from it at this point would be track 1 at 7
    // s, so the old numbers show that the offer was fixed when the book started.
    assert.deepEqual([stored.index, stored.position], [0, 7]);
    assert.deepEqual(offer(h), { trackNumber: 3, position: 42.5 });
  });

  it('the book that plays, found again, offers where it is now', async () => {
    // With nothing stored beforehand, the offer at the end can come only from this session:
    // finish() moves on from index 0 to 1, and playTo(12) sets the seconds.
    const h = await ready('none');
    await startDracula(h);
    h.music.finish();
    await flush();
    h.music.load();
    h.music.playTo(12);
    await startDracula(h);
    assert.deepEqual(offer(h), { trackNumber: 2, position: 12 });
  });
});

describe('the offer lasts while its track does', () => {
  const ends: { name: string; act: (h: Harness) => Promise<unknown>; offered: { trackNumber: number; position: number } | null }[] = [
    { name: 'a pause and Play keep it', act: async (h) => (await h.session.pause(), await h.session.play()), offered: { trackNumber: 3, position: 42.5 } },
    { name: 'the end of the track ends it', act: async (h) => (h.music.finish(), await flush()), offered: null },
    { name: 'dismissing ends it', act: async (h) => h.session.dismissResumeOffer(), offered: null },
    { name: '"Start over" ends it', act: (h) => h.session.startOver(), offered: null },
    { name: 'another book without a place ends it', act: (h) => h.session.startBook(EMMA, () => makePlaylist(2, h.clock.time + HOUR, 'e')), offered: null },
    {
      name: 'another book whose playlist has no tracks ends it',
      act: (h) => h.session.startBook(EMMA, () => makePlaylist(0, h.clock.time + HOUR, 'e')),
      offered: null,
    },
  ];
  for (const c of ends) {
    it(c.name, async () => {
      const h = await ready('live');
      await startDracula(h);
      await c.act(h);
      assert.deepEqual(offer(h), c.offered);
    });
  }

  it('another book with a place offers its own', async () => {
    const emmaPlace = { id: EMMA.isbn13, index: 1, position: 75, playlist: makePlaylist(2, NOW + HOUR, 'e') };
    const h = await ready('none', false, { [PLACES_KEY]: JSON.stringify([emmaPlace]) });
    await startDracula(h);
    assert.equal(offer(h), null);
    await h.session.startBook(EMMA, () => makePlaylist(2, h.clock.time + HOUR, 'e2'));
    assert.deepEqual(offer(h), { trackNumber: 2, position: 75 });
  });
});

describe('taking the offer up', () => {
  it('continues the saved playlist at the saved track and position while it has not expired', async () => {
    const h = await ready('live');
    await startDracula(h);
    h.music.playTo(5);
    // Starting the book already recorded a replace; slicing from here leaves only what taking the
    // offer up does.
    const from = h.music.calls.length;
    assert.equal(await h.session.resumeAtOffer(), true);
    h.music.load();
    // `play` is kept in this filter because the order matters: the seek has to come before the
    // play, or the start of the track would be heard first.
    assert.deepEqual(h.music.calls.slice(from).filter((c) => c.op === 'replace' || c.op === 'seekTo' || c.op === 'play'), [
      { op: 'replace', url: left(0).tracks[2]!.url },
      { op: 'seekTo', seconds: 42.5 },
      { op: 'play' },
    ]);
    assert.equal(offer(h), null);
    assert.deepEqual(h.session.getSnapshot().resumeNotice, { trackNumber: 3 });
  });

  for (const place of ['expired', 'withoutPlaylist'] as const) {
    it(`with the saved playlist ${place}, plays the fresh one at the saved track from its start`, async () => {
      const h = await ready(place);
      const { fresh } = await startDracula(h);
      const from = h.music.calls.length;
      assert.equal(await h.session.resumeAtOffer(), true);
      h.music.load();
      // No seek is expected: the saved seconds were measured in the old playlist's track, so only
      // the index carries over, here to index 2 of the fresh one.
      assert.deepEqual(h.music.calls.slice(from).filter((c) => c.op === 'replace' || c.op === 'seekTo'), [{ op: 'replace', url: fresh.tracks[2]!.url }]);
      assert.deepEqual(h.backend.genreRequests, []);
      assert.equal(offer(h), null);
    });
  }

  it('does nothing once the offer has gone', async () => {
    const h = await ready('live');
    await startDracula(h);
    h.session.dismissResumeOffer();
    const from = h.music.calls.length;
    assert.equal(await h.session.resumeAtOffer(), false);
    assert.equal(h.music.calls.length, from);
  });
});

describe('a restored session', () => {
  const restoring = (book: Book | null = DRACULA, index = 2) => ({ [LAST_SESSION_KEY]: JSON.stringify({ book, index }) });

  // Nothing has been started yet, so even with the setting on the place is offered rather than
  // taken up.
  for (const setting of [false, true]) {
    it(`offers the book's saved place (setting ${setting ? 'on' : 'off'})`, async () => {
      const h = await ready('live', setting, restoring());
      assert.equal(h.session.getSnapshot().hasResumeSession, true);
      assert.deepEqual(offer(h), { trackNumber: 3, position: 42.5 });
    });
  }

  it('offers nothing for a book without a place', async () => {
    const h = await ready('none', false, restoring());
    assert.equal(h.session.getSnapshot().hasResumeSession, true);
    assert.equal(offer(h), null);
  });

  // No caller supplies a playlist for a restored book, so with the saved one expired the session
  // has to fetch by the book's genres itself: one request, for horror.
  const taken: { place: PlaceKind; plays: unknown[]; fetched: string[][] }[] = [
    {
      place: 'live',
      plays: [
        { op: 'replace', url: left(0).tracks[2]!.url },
        { op: 'seekTo', seconds: 42.5 },
      ],
      fetched: [],
    },
    { place: 'expired', plays: [{ op: 'replace', url: 'https://media.test/fresh-2.wav' }], fetched: [['horror']] },
  ];
  for (const c of taken) {
    it(`taken up with the place ${c.place}: ${c.fetched.length ? 'a fresh playlist at the saved track' : 'the saved playlist and position'}`, async () => {
      const h = await ready(c.place, false, restoring());
      assert.equal(await h.session.resumeAtOffer(), true);
      h.music.load();
      assert.deepEqual(played(h), c.plays);
      assert.deepEqual(h.backend.genreRequests, c.fetched);
      assert.deepEqual(h.session.getSnapshot().currentBook, DRACULA);
      assert.equal(offer(h), null);
    });
  }

  it('Play keeps the offer through the track it starts, and the next track ends it', async () => {
    const h = await ready('live', false, restoring());
    assert.equal(await h.session.play(), true);
    h.music.load();
    // Play uses the last session's index, 2, but in a newly fetched playlist, although the saved
    // one is still live. The offer stays because it leads to the saved playlist and position
    // instead.
    assert.equal(h.music.lastReplace(), 'https://media.test/fresh-2.wav');
    assert.deepEqual(offer(h), { trackNumber: 3, position: 42.5 });
    assert.equal(await h.session.resumeAtOffer(), true);
    h.music.load();
    assert.equal(h.music.lastReplace(), left(0).tracks[2]!.url);
    assert.equal(h.music.position, 42.5);

    h.music.finish();
    await flush();
    assert.equal(offer(h), null);
  });
});

describe('the setting', () => {
  it('is off at first, kept with the playback preferences, and read back on the next start', async () => {
    const h = await ready('live');
    assert.equal(h.session.getSnapshot().continueBooks, false);
    h.session.setContinueBooks(true);
    await flush();
    assert.equal(JSON.parse(h.plain.values.get('sonavelle_preferences_v1')!).continueBooks, true);
    h.session.dispose();

    // The second session gets no setting passed in, only the strings the first one left, so
    // `continueBooks` can come from nowhere else.
    const next = makeSession({ stored: h.plain.snapshot() });
    await flush();
    assert.equal(next.session.getSnapshot().continueBooks, true);
    await startDracula(next);
    assert.equal(next.music.position, 42.5, 'taken up where it was left');
    assert.equal(offer(next), null);
  });
});
