/*
 * Holds the stored format still: which key lives in which store, and the exact text each record is
 * written as, because texts written by one run are read by later ones. Values go through a
 * record's `encode` and come back through `decodeStored`, which falls back to the record's default
 * when the text is null or decodes to undefined. The general tables run over the records in
 * STORAGE, and the later blocks look inside single records, where one bad field or element is
 * dropped and the rest survives. The codecs are called directly, with no store behind them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOSTILE_THUMBHASHES, PORTRAIT_THUMBHASH } from '../../test/thumbhashes';
import { decodeStored, STORAGE } from './storage-keys';
import type { Codec } from './stored-records';

/**
 * Drops each record's own value type so that one loop can handle them all. The compiler then no
 * longer checks that a value suits its record; the tables have to pair them rightly.
 */
type AnyCodec = Codec<unknown, string | null>;
/**
 * The device id, token and expiry entries have no `decode` and are left out. A record added to
 * STORAGE joins this list by itself.
 */
const records = Object.entries(STORAGE).flatMap(([name, entry]) => ('decode' in entry ? [[name, entry as AnyCodec] as const] : []));

describe('storage keys', () => {
  it('are the keys earlier versions wrote, each in its store', () => {
    // Renaming one, or moving it to another store, would lose what users have kept.
    const homes = Object.fromEntries(Object.values(STORAGE).map((e) => [e.key, `${e.store}${e.migrates ? ', migrates' : ''}`]));
    // The whole map is compared, so adding, renaming or moving a key fails here until the list is
    // changed too.
    assert.deepEqual(homes, {
      sonavelle_app_theme_v1: 'plain, migrates',
      sonavelle_last_session_v1: 'plain, migrates',
      sonavelle_book_places_v1: 'plain, migrates',
      sonavelle_preferences_v1: 'plain, migrates',
      sonavelle_ambient_sound_v1: 'plain, migrates',
      sonavelle_battery_optimization_prompt_seen_v1: 'plain, migrates',
      sonavelle_review_state_v1: 'plain, migrates',
      sonavelle_onboarding_seen_v1: 'plain, migrates',
      sonavelle_favorites_v1: 'plain',
      cf_device_id: 'secure',
      cf_token: 'secure',
      cf_token_expiry: 'secure',
    });
  });

  it('are all distinct and made of the characters both stores accept', () => {
    const keys = Object.values(STORAGE).map((e) => e.key);
    // A Set keeps one of each, so a smaller size means that two entries share a key. The map in
    // the test above would hide that, as equal keys fall together there.
    assert.equal(new Set(keys).size, keys.length);
    for (const key of keys) assert.match(key, /^[a-z0-9_]+$/);
  });
});

/**
 * The null time is a value of its own: it is written out and read back as null, whereas an
 * undefined field would be left out of the text.
 */
const REVIEW = {
  firstUsedAt: '2026-01-01T00:00:00.000Z',
  completedSignatureActions: 2,
  hasRequestedInAppReview: true,
  requestedInAppReviewAt: '2026-01-09T10:00:00.000Z',
  hasOpenedWriteReview: false,
  openedWriteReviewAt: null,
};
/**
 * The last session's codec stringifies the book as it is given, so the field order here is the
 * order in the stored text. Reading goes through parseBook, which has to give back these same four
 * fields.
 */
const EMMA = { title: 'Emma', author: 'Jane Austen', genres: ['romance'], isbn13: '9780141439587' };

// Each record's value, and the exact text it is stored as (null: the key is removed).
const WRITTEN: { name: keyof typeof STORAGE; value: unknown; text: string | null }[] = [
  { name: 'theme', value: 'highContrast', text: 'highContrast' },
  { name: 'theme', value: 'default', text: 'default' },
  { name: 'onboardingSeen', value: true, text: 'true' },
  { name: 'onboardingSeen', value: false, text: null },
  { name: 'batteryPromptSeen', value: true, text: 'true' },
  { name: 'lastSession', value: { book: EMMA, index: 3 }, text: `{"book":${JSON.stringify(EMMA)},"index":3}` },
  { name: 'lastSession', value: { book: null, index: 0 }, text: '{"book":null,"index":0}' },
  {
    name: 'reviewState',
    value: REVIEW,
    text: '{"firstUsedAt":"2026-01-01T00:00:00.000Z","completedSignatureActions":2,"hasRequestedInAppReview":true,"requestedInAppReviewAt":"2026-01-09T10:00:00.000Z","hasOpenedWriteReview":false,"openedWriteReviewAt":null}',
  },
  { name: 'favorites', value: [{ id: 'x', title: 'Dracula', year: 1897 }], text: '[{"id":"x","title":"Dracula","year":1897}]' },
  { name: 'favorites', value: [], text: '[]' },
  {
    name: 'preferences',
    value: { rainOverlayEnabled: true, rainAutoPlayEnabled: false, rainVolume: 'balanced', auroraEnabled: true },
    text: '{"rainOverlayEnabled":true,"rainAutoPlayEnabled":false,"rainVolume":"balanced","auroraEnabled":true}',
  },
  { name: 'ambientSound', value: 'fireplace', text: 'fireplace' },
  {
    name: 'bookPlaces',
    value: [
      { id: '9780141439587', index: 3, position: 42.5, playlist: { tracks: [{ title: 'T', url: 'https://media.test/t.wav' }], expiresAt: 9 } },
      { id: 'Dracula|Bram Stoker|catalogue', index: 0, position: 0 },
    ],
    text: '[{"id":"9780141439587","index":3,"position":42.5,"playlist":{"tracks":[{"title":"T","url":"https://media.test/t.wav"}],"expiresAt":9}},{"id":"Dracula|Bram Stoker|catalogue","index":0,"position":0}]',
  },
  { name: 'bookPlaces', value: [], text: '[]' },
];

describe('stored records', () => {
  for (const { name, value, text } of WRITTEN) {
    it(`${name}: ${JSON.stringify(value)} is stored as ${text} and reads back the same`, () => {
      const record = STORAGE[name] as AnyCodec;
      // Compared as text and not as parsed JSON, so a change in field order or spacing fails as
      // well.
      assert.equal(record.encode(value), text);
      // A null text stands for a removed key. `false` for onboardingSeen still reads back, because
      // decodeStored turns null into the flag's default, which is false.
      assert.deepEqual(decodeStored(record, text), value);
    });
  }

  // Several of these are valid JSON of the wrong kind: `"[]"` in quotes is a string, not a list.
  // Themes and flags are stored as bare text and matched exactly, so `"default"` with its quotes,
  // `HighContrast` and ` true` with a leading space all fail.
  const MALFORMED: Record<string, string[]> = {
    theme: ['', 'dark', 'HighContrast', '"default"'],
    onboardingSeen: ['', 'false', 'TRUE', ' true'],
    batteryPromptSeen: ['', 'false', '1'],
    lastSession: ['', 'not json', 'null', '3', '"Emma"'],
    reviewState: ['', 'not json', 'null', '[]', '"state"', '7'],
    favorites: ['', 'not json', 'null', '{"id":"x","title":"Dracula"}', '"[]"'],
    preferences: ['', 'not json', 'null', '[]', '"loud"', '7'],
    ambientSound: [''],
    bookPlaces: ['', 'not json', 'null', '{"id":"x","index":1,"position":0}', '"[]"'],
  };
  for (const [name, entry] of records) {
    it(`${name}: malformed texts hold nothing, and the holder keeps the default`, () => {
      const cases = MALFORMED[name];
      // Without this a record missing from the table would fail with a less telling error; now the
      // message names it.
      assert.ok(cases, `malformed texts for ${name} are listed`);
      for (const text of cases) {
        // Undefined, and not the default, is what tells a holder that nothing usable was stored.
        // The next step checks that decodeStored then puts the default in its place.
        assert.equal(entry.decode(text), undefined, JSON.stringify(text));
        assert.deepEqual(decodeStored(entry, text), entry.default);
      }
      assert.deepEqual(decodeStored(entry, null), entry.default, 'nothing stored');
    });
  }
});

describe('review state, field by field', () => {
  // Takes the inside of a JSON object as raw text and returns just the fields that were accepted,
  // with no defaults laid under them.
  const read = (fields: string) => STORAGE.reviewState.decode(`{${fields}}`);
  // 3.7 is floored to 3, and -2 is raised to 0. `1e999` is valid JSON but parses to Infinity,
  // which is not a finite count. It has to be given as raw text, since JSON.stringify would write
  // Infinity as null.
  const counts: [string, number | undefined][] = [
    ['3.7', 3],
    ['-2', 0],
    ['"4"', undefined],
    ['1e999', undefined],
  ];
  for (const [stored, count] of counts) {
    it(`reads completedSignatureActions ${stored} as ${count ?? 'not stored'}`, () => {
      // The strict comparison tells `{}` from an object whose field is undefined. The key must be
      // absent, or laying the result over a holder's values would wipe the holder's count.
      assert.deepEqual(read(`"completedSignatureActions":${stored}`), count === undefined ? {} : { completedSignatureActions: count });
    });
  }

  it('takes booleans only when booleans and times only when texts; other fields are dropped', () => {
    assert.deepEqual(read('"hasRequestedInAppReview":"true","requestedInAppReviewAt":5,"hasOpenedWriteReview":true,"extra":1'), {
      hasOpenedWriteReview: true,
    });
  });
});

describe('favourites, element by element', () => {
  it('drops non-objects and entries without a text id and title, and fields a favourite has not', () => {
    // The null matters because `typeof null` is 'object': without its own check, reading `id` from
    // it would throw and the whole list would be lost with it.
    const text = JSON.stringify([
      3,
      null,
      { title: 'no id' },
      { id: 'x', title: 'Kept', genres: ['a', 3, 'b'], extra: true },
      { id: 'y', title: 'Text genres', genres: 'gothic' },
    ]);
    // In a genre list the elements that are not text are removed one by one, but genres given as a
    // single text are dropped altogether.
    assert.deepEqual(STORAGE.favorites.decode(text), [
      { id: 'x', title: 'Kept', genres: ['a', 'b'] },
      { id: 'y', title: 'Text genres' },
    ]);
  });
});

describe('last session', () => {
  it('a book that is not a book counts as none; the index becomes a whole number from 0', () => {
    // Book and index are judged apart, so a bad one does not cost the other: an empty title gives
    // no book, yet index 2.9 still becomes 2. The text "3" is not converted to a number and falls
    // back to 0. The last row's playlist is dropped from the book.
    const cases: [string, unknown][] = [
      ['{"book":{"title":""},"index":2.9}', { book: null, index: 2 }],
      ['{"book":"Emma","index":-4}', { book: null, index: 0 }],
      ['{"index":"3"}', { book: null, index: 0 }],
      [`{"book":${JSON.stringify({ ...EMMA, playlist: [] })},"index":1}`, { book: EMMA, index: 1 }],
    ];
    for (const [text, session] of cases) assert.deepEqual(STORAGE.lastSession.decode(text), session, text);
  });
});

describe('a stored book is read by the rules of a backend answer', () => {
  // Each reader of a stored book, and the book it gives back from the stored one.
  const readers: [name: string, read: (book: Record<string, unknown>) => unknown][] = [
    ['last session', (book) => STORAGE.lastSession.decode(JSON.stringify({ book, index: 2 }))?.book],
    ['favourites', (book) => STORAGE.favorites.decode(JSON.stringify([{ id: 'x', ...book }]))?.[0]],
  ];
  // A favourite carries an id that the last session's book has not, so the expected value gains
  // one for that reader alone.
  const id = (name: string) => (name === 'favourites' ? { id: 'x' } : {});
  const cover = 'https://covers.example/dracula.png';

  // The last session reads its book with parseBook and the favourites with normalizeFavorite.
  // Running both over the same inputs keeps the two sets of rules from drifting apart.
  for (const [reader, read] of readers) {
    it(`${reader}: keeps a cover and a ThumbHash that pass`, () => {
      const book = { title: 'Dracula', cover, coverThumbhash: PORTRAIT_THUMBHASH };
      assert.deepEqual(read(book), { ...id(reader), ...book });
    });

    for (const [name, text] of HOSTILE_THUMBHASHES) {
      it(`${reader}: a ThumbHash that is ${name} is dropped, the book kept`, () => {
        // The cover stays in the expected value: a field that fails its check takes no other field
        // with it.
        assert.deepEqual(read({ title: 'Dracula', cover, coverThumbhash: text }), { ...id(reader), title: 'Dracula', cover });
      });
    }

    // A script address, plain http, inline data, text that is no address and an address without a
    // scheme: each must cost the book its cover and nothing more.
    const covers = ['javascript:alert(1)', 'http://other-host.example/c.png', 'data:image/png;base64,AAAA', 'not a url', '//other-host.example/c.png'];
    for (const address of covers) {
      it(`${reader}: a cover at ${address} is dropped, the book kept`, () => {
        assert.deepEqual(read({ title: 'Dracula', author: 'Bram Stoker', cover: address }), { ...id(reader), title: 'Dracula', author: 'Bram Stoker' });
      });
    }
  }
});
