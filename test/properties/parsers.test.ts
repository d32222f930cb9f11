// Whatever comes from outside (storage, the backend, the route, the camera) is parsed without a throw,
// and what the app itself writes reads back the same.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as fc from 'fast-check';

import { isThemeName } from '../../src/appearance/palette';
import { bookId } from '../../src/core/book-id';
import { looksLikeIsbn } from '../../src/core/isbn';
import { parseBook, parseCredits, parsePlaylist, parseSearchResult } from '../../src/core/records';
import { playerBookOf, playerHref, readScannerReturnTo } from '../../src/core/routes';
import { decodeStored, STORAGE } from '../../src/core/storage-keys';
import { favoriteFromBook } from '../../src/library/favorites';
import { DEFAULT_PREFERENCES, RAIN_VOLUME_LEVELS } from '../../src/playback/preferences';
import { getTitleLayout } from '../../src/player/title-layout';
import { acceptedIsbn } from '../../src/search/isbn-barcode';
import { PORTRAIT_THUMBHASH } from '../thumbhashes';

const RUNS = { numRuns: 300 };
const json = fc.jsonValue();
/**
 * Random strings are seldom valid JSON. The third kind is JSON text of any shape, so the decoders
 * also meet values that parse but have the wrong fields.
 */
const texts = fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), json.map((v) => JSON.stringify(v)));

/**
 * Only the title is required, so books range from a bare title to a full record. The filter drops
 * titles of white space alone, which minLength lets through and which a parsed book may not have.
 */
const bookArb = fc.record(
  {
    title: fc.string({ minLength: 1 }).filter((t) => t.trim() !== ''),
    author: fc.string(),
    cover: fc.webUrl(),
    // Mostly texts that are no ThumbHash (dropped when read), sometimes one that is.
    coverThumbhash: fc.oneof(fc.base64String(), fc.constant(PORTRAIT_THUMBHASH)),
    genres: fc.array(fc.string(), { maxLength: 4 }),
    isbn13: fc.stringMatching(/^97[89]\d{10}$/),
    source: fc.string(),
    year: fc.oneof(fc.integer(), fc.string()),
  },
  { requiredKeys: ['title'] },
);

describe('stored values', () => {
  it('favourites: any text parses to well-formed entries, and a written list reads back the same', () => {
    fc.assert(
      fc.property(texts, (text) => {
        // The loop needs a list for any text: an empty one passes, while null would throw here and
        // fail the property.
        for (const f of decodeStored(STORAGE.favorites, text)) assert.ok(typeof f.id === 'string' && typeof f.title === 'string');
      }),
      RUNS,
    );
    fc.assert(
      fc.property(fc.array(bookArb, { maxLength: 18 }), (books) => {
        const list = books.map(favoriteFromBook);
        // Strict deepEqual compares order and repeated entries too, and tells a key holding
        // undefined from a missing one.
        assert.deepEqual(STORAGE.favorites.decode(STORAGE.favorites.encode(list)), list);
      }),
      RUNS,
    );
  });

  it('preferences: any text keeps each field well-formed; written preferences read back', () => {
    fc.assert(
      fc.property(texts, (text) => {
        // The defaults fill whatever the decoder leaves out. A field it returned as undefined
        // would overwrite its default and fail the checks below.
        const p = { ...DEFAULT_PREFERENCES, ...STORAGE.preferences.decode(text) };
        assert.ok(RAIN_VOLUME_LEVELS.includes(p.rainVolume));
        for (const flag of [p.rainOverlayEnabled, p.rainAutoPlayEnabled, p.auroraEnabled, p.continueBooks]) assert.equal(typeof flag, 'boolean');
      }),
      RUNS,
    );
    const prefs = fc.record({
      rainOverlayEnabled: fc.boolean(),
      rainAutoPlayEnabled: fc.boolean(),
      rainVolume: fc.constantFrom(...RAIN_VOLUME_LEVELS),
      auroraEnabled: fc.boolean(),
      continueBooks: fc.boolean(),
    });
    // Strict deepEqual also compares prototypes, so the spread gives the expected side a plain
    // object whatever kind fc.record made.
    fc.assert(fc.property(prefs, (p) => assert.deepEqual(STORAGE.preferences.decode(STORAGE.preferences.encode(p)!), { ...p })), RUNS);
  });

  it('last session: any text gives none or a book and a whole index from 0; a saved session reads back', () => {
    fc.assert(
      fc.property(texts, (text) => {
        const s = STORAGE.lastSession.decode(text);
        // Nothing decoded is a valid outcome; an index of -1 or 1.5 is not.
        if (s) assert.ok(Number.isInteger(s.index) && s.index >= 0);
      }),
      RUNS,
    );
    fc.assert(
      fc.property(bookArb, fc.nat(), (book, index) => {
        // The book goes through parseBook first, because reading may drop fields such as a
        // coverThumbhash that is no ThumbHash. The comparison is then between two values in their
        // read form.
        const saved = { book: parseBook(book), index };
        const text = STORAGE.lastSession.encode(saved);
        // A null from encode becomes undefined, which never equals `saved`, so the property also
        // demands that each of these sessions can be written.
        assert.deepEqual(text === null ? undefined : STORAGE.lastSession.decode(text), saved);
      }),
      RUNS,
    );
  });

  it('review state: any stored value reads back as well-formed fields only', () => {
    fc.assert(
      fc.property(json, (value) => {
        // A value that yields no state counts as a state without fields and passes the checks.
        const s = STORAGE.reviewState.decode(JSON.stringify(value)) ?? {};
        const count = s.completedSignatureActions;
        if (count !== undefined) assert.ok(Number.isInteger(count) && count >= 0);
        // `in` lets a missing key pass but still catches a key that is present and holds
        // undefined, which a comparison with undefined would miss.
        if ('firstUsedAt' in s) assert.equal(typeof s.firstUsedAt, 'string');
        if ('hasRequestedInAppReview' in s) assert.equal(typeof s.hasRequestedInAppReview, 'boolean');
        // Unlike the other fields, this one may also be null.
        if ('openedWriteReviewAt' in s) assert.ok(s.openedWriteReviewAt === null || typeof s.openedWriteReviewAt === 'string');
        assert.ok(Object.values(s).every((field) => field !== undefined), 'a field not read is left out');
      }),
      RUNS,
    );
  });

  it('the theme name accepts exactly its two values', () => {
    // Random text hardly ever hits either name, so this chiefly shows that other strings are
    // refused.
    fc.assert(fc.property(fc.string(), (text) => assert.equal(isThemeName(text), text === 'default' || text === 'highContrast')), RUNS);
  });
});

describe('backend records', () => {
  it('never throw, and what they yield has the fields the app reads', () => {
    fc.assert(
      fc.property(json, (value) => {
        const book = parseBook(value);
        if (book) assert.ok(typeof book.title === 'string' && book.title.trim() !== '');
        const playlist = parsePlaylist(value);
        if (playlist) assert.ok(playlist.tracks.every((t) => typeof t.title === 'string'));
        // The result is not looked at: here it only matters that the call does not throw.
        parseSearchResult(value);
        // parseCredits is called with arrays only, but their elements can be any JSON value;
        // entries without a name or url must not come through.
        if (Array.isArray(value)) for (const c of parseCredits(value)) assert.ok(c.name !== '' && c.url !== '');
      }),
      RUNS,
    );
  });
});

describe('route parameters and scanned values', () => {
  it('book: any value names none of the known books unless it is one of their keys', () => {
    fc.assert(fc.property(fc.oneof(texts, json), fc.array(bookArb, { maxLength: 3 }), (value, library) => {
      const book = playerBookOf(value, null, library);
      // The match is by reference: the result must be the very object from the library, and its
      // own key must equal the value given. Random values rarely are such a key, so the next
      // property covers the hits.
      assert.ok(book === null || library.some((b) => b === book && playerHref(b).params.book === value));
    }), RUNS);
  });

  it('book: each of several books is found again by the key its address carries', () => {
    // The books differ by bookId because assert.equal compares references: if two shared a key,
    // the lookup could return the other one and fail.
    fc.assert(fc.property(fc.uniqueArray(bookArb, { minLength: 1, maxLength: 4, selector: bookId }), (library) => {
      for (const book of library) assert.equal(playerBookOf(playerHref(book).params.book, null, library), book);
    }), RUNS);
  });

  it('returnTo: only the app own paths come back, everything else goes home', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl(), json), (value) => {
        const path = readScannerReturnTo(value);
        // A path such as '//host/x' also starts with a slash, but a browser reads it as an address
        // on another host, so one leading slash is not enough.
        assert.ok(path.startsWith('/') && !path.startsWith('//') && !/^[a-z]+:/i.test(path));
      }),
      RUNS,
    );
  });

  it('scanned values: only 13 digits starting 978/979 are accepted, trimmed', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^\s*97[89]\d{10}\s*$/)), (value) => {
        const isbn = acceptedIsbn(value);
        // Both directions are checked: ' 9781234567890 ' must be accepted and come back trimmed,
        // while '9771234567890' must give null. The last digit is random, so a number may not be
        // refused for its check digit.
        if (isbn !== null) assert.match(isbn, /^97[89]\d{10}$/);
        else assert.doesNotMatch(value.trim(), /^97[89]\d{10}$/);
      }),
      RUNS,
    );
  });

  it('looksLikeIsbn agrees with its rule on any text', () => {
    // Hyphens and white space are removed before counting, so '978-1-23456-789-0' passes with 13
    // digits. Lengths of 11 and 12 pass as well, and '123456789X' does not, since X is no digit.
    fc.assert(
      fc.property(fc.string(), (text) => assert.equal(looksLikeIsbn(text), /^\d{10,13}$/.test(text.replace(/[-\s]/g, '')))),
      RUNS,
    );
  });

  it('getTitleLayout: any title gives 2 or 3 lines and text without outer white space', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (title) => {
        // The titles include the empty string and ones of white space alone, for which an empty
        // text satisfies the trim check.
        const layout = getTitleLayout(title);
        assert.ok(layout.numberOfLines === 2 || layout.numberOfLines === 3);
        assert.equal(layout.text, layout.text.trim());
      }),
      RUNS,
    );
  });
});
