/*
 * Feeds the record parsers well-formed and malformed values and compares the whole result. The
 * strict `deepEqual` tells an absent key from one set to undefined, so these tests also hold the
 * parsers to leaving a bad optional field out entirely. A missing or wrong required field makes a
 * book, playlist or search result null, while a bad entry inside a list is dropped and its
 * neighbours stay.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOSTILE_THUMBHASHES, PORTRAIT_THUMBHASH } from '../../test/thumbhashes';
import { parseBook, parseCredits, parsePlaylist, parseSearchResult } from './records';

describe('parseBook', () => {
  it('keeps the fields it knows, as sent', () => {
    const book = parseBook({
      title: 'Emma',
      author: 'Jane Austen',
      cover: 'https://covers.example/emma.png',
      coverThumbhash: PORTRAIT_THUMBHASH,
      genres: ['romance', 'satire'],
      isbn13: '9780141439587',
      source: 'catalogue',
      year: 1815,
      extra: 'ignored',
    });
    // The result is built field by field from known names, so `extra` has no way through. Adding a
    // field to `Book` needs a matching line in `parseBook` before it can appear here.
    assert.deepEqual(book, {
      title: 'Emma',
      author: 'Jane Austen',
      cover: 'https://covers.example/emma.png',
      coverThumbhash: PORTRAIT_THUMBHASH,
      genres: ['romance', 'satire'],
      isbn13: '9780141439587',
      source: 'catalogue',
      year: 1815,
    });
  });

  // The array row matters because `typeof` calls an array an object; `isObject` excludes it
  // separately. The title of two spaces fails because it is trimmed before the comparison with an
  // empty text.
  const rejected: [string, unknown][] = [
    ['null', null],
    ['an array', [{ title: 'Emma' }]],
    ['no title', { author: 'Jane Austen' }],
    ['an empty title', { title: '  ' }],
    ['a numeric title', { title: 42 }],
  ];
  for (const [name, value] of rejected) {
    it(`rejects ${name}`, () => assert.equal(parseBook(value), null));
  }

  it('drops optional fields of the wrong type instead of passing them on', () => {
    // Genres are filtered one by one, so 'romance' survives beside 3 and null, whereas the other
    // fields are kept or dropped whole. NaN has the type number and is stopped only by the finite
    // check.
    assert.deepEqual(parseBook({ title: 'Emma', author: 7, genres: ['romance', 3, null], cover: {}, year: NaN }), {
      title: 'Emma',
      genres: ['romance'],
    });
  });
});

describe('parsePlaylist', () => {
  it('keeps track order and drops entries that are not tracks', () => {
    // A track needs a title but no address: the third entry falls for want of a title, and 'D'
    // stays without a `url`.
    const playlist = parsePlaylist({
      tracks: [{ title: 'A', url: 'https://x/a' }, 'B', { url: 'https://x/c' }, { title: 'D', author: 'Z' }],
      expiresAt: 1000,
    });
    assert.deepEqual(playlist, { tracks: [{ title: 'A', url: 'https://x/a' }, { title: 'D', author: 'Z' }], expiresAt: 1000 });
  });

  it('accepts an empty track list and leaves out an expiry that is not a number', () => {
    assert.deepEqual(parsePlaylist({ tracks: [], expiresAt: 'tomorrow' }), { tracks: [] });
  });

  for (const value of [null, {}, { tracks: null }, { tracks: 'many' }]) {
    it(`rejects ${JSON.stringify(value)}`, () => assert.equal(parsePlaylist(value), null));
  }
});

describe('parseSearchResult', () => {
  it('needs both a book and a playlist', () => {
    // A missing half reaches its parser as undefined and comes back null, which makes the whole
    // result null. An empty track list still counts as a playlist.
    assert.equal(parseSearchResult({ book: { title: 'Emma' } }), null);
    assert.equal(parseSearchResult({ playlist: { tracks: [] } }), null);
    assert.deepEqual(parseSearchResult({ book: { title: 'Emma' }, playlist: { tracks: [] } }), {
      book: { title: 'Emma' },
      playlist: { tracks: [] },
    });
  });
});

describe('parseCredits', () => {
  it('keeps entries with a non-empty name and url, in order, with only those two fields', () => {
    // Both fields must be non-empty here, unlike a track's optional `url`, so an entry with only
    // one of them is dropped. The `role` of 'F' is lost because a new object is built.
    const credits = parseCredits([
      { name: 'A', url: 'https://a' },
      { name: '', url: 'https://b' },
      { name: 'C' },
      { name: 'D', url: 5 },
      'E',
      null,
      { name: 'F', url: 'https://f', role: 'composer' },
    ]);
    assert.deepEqual(credits, [
      { name: 'A', url: 'https://a' },
      { name: 'F', url: 'https://f' },
    ]);
  });
});

describe('a book with a ThumbHash that cannot be drawn', () => {
  it('keeps a ThumbHash that decodes', () => {
    assert.equal(parseBook({ title: 'Emma', coverThumbhash: PORTRAIT_THUMBHASH })?.coverThumbhash, PORTRAIT_THUMBHASH);
  });

  for (const [name, text] of HOSTILE_THUMBHASHES) {
    it(`drops one that is ${name} and keeps the book`, () => {
      // The cover address stays in the expected book to show that a bad ThumbHash costs neither
      // the picture nor the record.
      const cover = 'https://covers.example/emma.png';
      assert.deepEqual(parseBook({ title: 'Emma', cover, coverThumbhash: text }), { title: 'Emma', cover });
    });
  }

  it('drops one of the wrong type', () => {
    // The type check comes first, so the array is refused before `isThumbHash` is asked to decode
    // it.
    assert.deepEqual(parseBook({ title: 'Emma', coverThumbhash: [1, 2, 3] }), { title: 'Emma' });
  });
});
