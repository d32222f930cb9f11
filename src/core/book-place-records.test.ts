/*
 * Checks how book places are read from stored text and written back. Reading goes entry by entry,
 * so a bad entry or playlist costs only itself; writing puts the places first and spends what is
 * left of the size budget on playlists. Most cases call the codec or readBookPlaces on text built
 * in the test, and the large fixtures are there to push against the limits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BOOK_PLACES_BUDGET, bookPlacesCodec, MAX_BOOK_PLACES, readBookPlaces, type BookPlace } from './book-place-records';

/**
 * An expiry of 5 is long past but still counts: parseBookPlace asks only that one is there, not
 * that it lies ahead.
 */
const PLAYLIST = { tracks: [{ title: 'T', url: 'https://media.test/t.wav' }], expiresAt: 5 };

describe('book places, entry by entry', () => {
  it('drops malformed entries and a later entry for the same book, and says which', () => {
    // Entries 1 to 9 must go. `Number.MAX_VALUE` is finite and passes as an index, so entry 8
    // falls on its negative position; entry 9 repeats the id `a`. The last one stays, its index
    // 4.8 floored to 4.
    const text = JSON.stringify([
      { id: 'a', index: 2, position: 12.5, playlist: PLAYLIST },
      3,
      null,
      'b',
      { index: 1, position: 0 },
      { id: '', index: 1, position: 0 },
      { id: 'c', index: -1, position: 0 },
      { id: 'd', index: 1, position: 'ten' },
      { id: 'e', index: Number.MAX_VALUE, position: -3 },
      { id: 'a', index: 7, position: 1 },
      { id: 'f', index: 4.8, position: 0 },
    ]);
    assert.deepEqual(readBookPlaces(text), {
      places: [
        { id: 'a', index: 2, position: 12.5, playlist: PLAYLIST },
        { id: 'f', index: 4, position: 0 },
      ],
      dropped: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    });
  });

  // Each of these playlists is unreadable or has no expiry, so it is left out while the track and
  // position survive.
  const playlists: [string, unknown][] = [
    ['not a playlist', { songs: [] }],
    ['a playlist that never expires', { tracks: [{ title: 'T' }] }],
    ['a text', 'playlist'],
  ];
  for (const [name, playlist] of playlists) {
    it(`keeps the place of an entry whose playlist is ${name}, without the playlist`, () => {
      assert.deepEqual(readBookPlaces(JSON.stringify([{ id: 'a', index: 1, position: 3, playlist }])), {
        places: [{ id: 'a', index: 1, position: 3 }],
        dropped: [],
      });
    });
  }

  it('takes a track address only when the app may load it', () => {
    // The track itself stays and loses only its address, so the playlist is still kept.
    const playlist = { tracks: [{ title: 'T', url: 'http://elsewhere.test/t.wav' }], expiresAt: 5 };
    const read = readBookPlaces(JSON.stringify([{ id: 'a', index: 0, position: 0, playlist }]));
    assert.deepEqual(read?.places[0]?.playlist, { tracks: [{ title: 'T' }], expiresAt: 5 });
  });

  it('keeps the 50 most recent, reading and writing', () => {
    // Makes 55 places, five over the limit; the list is most recent first, so the last five are
    // the ones to go.
    const many = Array.from({ length: MAX_BOOK_PLACES + 5 }, (_, i) => ({ id: `b${i}`, index: i, position: 0 }));
    const read = readBookPlaces(JSON.stringify(many));
    assert.deepEqual(read?.places.map((p) => p.id), many.slice(0, MAX_BOOK_PLACES).map((p) => p.id));
    assert.equal(JSON.parse(bookPlacesCodec.encode(many)).length, MAX_BOOK_PLACES);
  });

  it('writes no playlist that cannot expire, and no field a place has not', () => {
    // The playlist has no `expiresAt`, and `extra` is left behind because the encoder copies named
    // fields only.
    const place = { id: 'a', index: 1, position: 2, playlist: { tracks: [] }, extra: true };
    assert.equal(bookPlacesCodec.encode([place]), '[{"id":"a","index":1,"position":2}]');
  });

  describe('within the size budget', () => {
    const playlistOf = (count: number) => ({
      tracks: Array.from({ length: count }, (_, i) => ({ title: `Nocturne ${i}`, author: 'Composer', url: `https://media.test/music/stream/track-${i}` })),
      expiresAt: 1_900_000_000_000,
    });
    // At roughly 90 characters a track this is far over the 16,000 allowed for one playlist, so
    // the encoder never keeps it.
    const huge = playlistOf(10_000);

    it('a place in a 10,000-track playlist is kept small, without the playlist; the track and position stay', () => {
      const text = bookPlacesCodec.encode([{ id: 'long', index: 9_000, position: 42.5, playlist: huge }]);
      assert.ok(text.length < 100, `${text.length} characters`);
      assert.deepEqual(bookPlacesCodec.decode(text), [{ id: 'long', index: 9_000, position: 42.5 }]);
    });

    it('50 books with everyday playlists and some huge ones fit, every place kept, the most recent playlists first', () => {
      // Books 3, 13, 23, 33 and 43 get the huge playlist. The others take about 2,800 characters
      // each, so the budget has room for some twenty of them, not all 45.
      const places: BookPlace[] = Array.from({ length: MAX_BOOK_PLACES }, (_, i) => ({
        id: `book-${i}`,
        index: i,
        position: 1,
        playlist: i % 10 === 3 ? huge : playlistOf(30),
      }));
      const text = bookPlacesCodec.encode(places);
      assert.ok(text.length <= BOOK_PLACES_BUDGET, `${text.length} characters`);
      const read = bookPlacesCodec.decode(text)!;
      assert.deepEqual(read.map((p) => [p.id, p.index]), places.map((p) => [p.id, p.index]));
      // The indexes of the places that came back with a playlist.
      const withPlaylist = read.flatMap((p, i) => (p.playlist ? [i] : []));
      assert.ok(withPlaylist.length >= 10, `${withPlaylist.length} playlists kept`);
      assert.deepEqual(withPlaylist.slice(0, 3), [0, 1, 2], 'the most recent books keep theirs');
      assert.ok(!withPlaylist.includes(3), 'a huge playlist is never kept');
      assert.deepEqual(read[0]!.playlist, places[0]!.playlist);
    });

    // The encoder has to skip the oversized place and go on; stopping there would lose book `b`.
    it('a place whose book key alone is too long is left out, not the places after it', () => {
      const text = bookPlacesCodec.encode([
        { id: 'x'.repeat(BOOK_PLACES_BUDGET), index: 1, position: 0 },
        { id: 'b', index: 2, position: 3 },
      ]);
      assert.deepEqual(bookPlacesCodec.decode(text), [{ id: 'b', index: 2, position: 3 }]);
    });

    // The budget applies to writing only. Decoding keeps both huge playlists, and the next encode
    // drops them while keeping the places.
    it('an older record holding whole playlists is read without loss, and written back within the budget', () => {
      const old = JSON.stringify([
        { id: 'a', index: 9_000, position: 42.5, playlist: huge },
        { id: 'b', index: 3, position: 7, playlist: huge },
      ]);
      assert.ok(old.length > 1_000_000);
      const read = bookPlacesCodec.decode(old)!;
      assert.deepEqual(read.map(({ id, index, position }) => ({ id, index, position })), [
        { id: 'a', index: 9_000, position: 42.5 },
        { id: 'b', index: 3, position: 7 },
      ]);
      assert.equal(read[0]!.playlist!.tracks.length, 10_000, 'the old playlist still resumes this run');
      // Two bare places remain, out of more than a million characters.
      assert.ok(bookPlacesCodec.encode(read).length < 200);
    });
  });
});
