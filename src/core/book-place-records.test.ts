import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bookPlacesCodec, MAX_BOOK_PLACES, readBookPlaces } from './book-place-records';

const PLAYLIST = { tracks: [{ title: 'T', url: 'https://media.test/t.wav' }], expiresAt: 5 };

describe('book places, entry by entry', () => {
  it('drops malformed entries and a later entry for the same book, and says which', () => {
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
    const playlist = { tracks: [{ title: 'T', url: 'http://elsewhere.test/t.wav' }], expiresAt: 5 };
    const read = readBookPlaces(JSON.stringify([{ id: 'a', index: 0, position: 0, playlist }]));
    assert.deepEqual(read?.places[0]?.playlist, { tracks: [{ title: 'T' }], expiresAt: 5 });
  });

  it('keeps the 50 most recent, reading and writing', () => {
    const many = Array.from({ length: MAX_BOOK_PLACES + 5 }, (_, i) => ({ id: `b${i}`, index: i, position: 0 }));
    const read = readBookPlaces(JSON.stringify(many));
    assert.deepEqual(read?.places.map((p) => p.id), many.slice(0, MAX_BOOK_PLACES).map((p) => p.id));
    assert.equal(JSON.parse(bookPlacesCodec.encode(many)).length, MAX_BOOK_PLACES);
  });

  it('writes no playlist that cannot expire, and no field a place has not', () => {
    const place = { id: 'a', index: 1, position: 2, playlist: { tracks: [] }, extra: true };
    assert.equal(bookPlacesCodec.encode([place]), '[{"id":"a","index":1,"position":2}]');
  });
});
