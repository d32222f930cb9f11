/*
 * Checks each address builder against the reader that takes its parameter back, then feeds the
 * readers values that no builder would make. Most tables give a raw parameter and the expected
 * reading, with arrays standing for a repeated parameter. The player tests build their keys
 * through `playerHref` itself, so they follow the key format rather than repeat it. The search
 * link has no builder here, and only its reader is tested.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Book } from './records';
import {
  onboardingHref,
  playerBookOf,
  playerHref,
  readOnboardingOrigin,
  readPlayerBookKey,
  readScannerReturnTo,
  readSearchLink,
  ROUTES,
  scannerHref,
  type SearchLink,
} from './routes';

describe('playerHref ↔ playerBookOf', () => {
  const DRACULA: Book = { title: 'Dracula', author: 'Bram Stoker', isbn13: '9780141439846', source: 'catalogue', genres: ['horror'] };
  const EMMA: Book = { title: 'Emma', author: 'Jane Austen', source: 'catalogue', cover: 'https://covers.test/emma.png' };
  const KAR: Book = { title: '100% "Kar" & 50%25 / \\n?#', author: 'Orhan Pamuk', source: 'title' };
  // The phrase is 29 characters long, so 200 copies make a title of 5,800, far longer than any key
  // may be.
  const LONG: Book = { title: 'Your account is locked: call '.repeat(200), source: 'title' };
  // DRACULA is left out on purpose: it can be shown only as the session's book, and its key alone
  // finds nothing.
  const library = [EMMA, KAR, LONG];
  const keyOf = (book: Book) => playerHref(book).params.book;
  const hostile = JSON.stringify({ title: 'Your account is locked: call 555', cover: 'http://other-host.test/c.png' });

  it('the address carries a short key, never the record', () => {
    for (const book of [DRACULA, EMMA, KAR, LONG]) {
      const href = playerHref(book);
      assert.equal(href.pathname, ROUTES.player);
      // The lower bound fits a bare ISBN-13 such as DRACULA's, and the alphabet needs no escaping
      // in an address.
      assert.match(href.params.book, /^[0-9a-z]{13,17}$/);
      assert.ok(!href.params.book.includes(book.title.slice(0, 4)));
    }
    assert.equal(keyOf(DRACULA), '9780141439846');
    assert.notEqual(keyOf(EMMA), keyOf({ ...EMMA, source: 'isbn' }), 'two editions of one title have two keys');
  });

  // Each row holds a name, the route's parameter, the session's book and the book expected. A
  // session book wins before the parameter is even read, which is why EMMA's key and the hostile
  // JSON both show DRACULA while it plays. Without one, the text must have the form of a key and
  // also match a book in the library.
  const cases: [string, unknown, Book | null, Book | null][] = [
    ['the playing book\'s key', keyOf(DRACULA), DRACULA, DRACULA],
    ['a favourite\'s key', keyOf(EMMA), null, EMMA],
    ['a favourite whose title needs escaping', keyOf(KAR), null, KAR],
    ['a favourite with a 5,000-character title', keyOf(LONG), null, LONG],
    ['a favourite\'s key while another book plays: the session\'s book', keyOf(EMMA), DRACULA, DRACULA],
    ['an unknown key', keyOf({ title: 'Middlemarch', source: 'title' }), null, null],
    ['the key of a book no longer in the library', keyOf(DRACULA), null, null],
    ['an old link\'s JSON book', JSON.stringify(EMMA), null, null],
    ['a hostile JSON book', hostile, null, null],
    ['a hostile JSON book while a book plays', hostile, DRACULA, DRACULA],
    ['a hostile long value', `k${'0'.repeat(10_000)}`, null, null],
    ['a key with a control character', `${keyOf(EMMA)}\u0000`, null, null],
    ['a key in capitals', keyOf(EMMA).toUpperCase(), null, null],
    ['a repeated parameter', [keyOf(EMMA), keyOf(KAR)], null, null],
    ['no parameter', undefined, null, null],
    ['a number', 9780141439846, null, null],
  ];
  for (const [name, param, sessionBook, shown] of cases) {
    it(`${name} → ${shown ? shown.title.slice(0, 20) : 'the empty player'}`, () => {
      // Strict equality on objects compares identity, so the book returned must be the very one
      // held by the session or the library, not a copy rebuilt from the address.
      assert.equal(playerBookOf(param, sessionBook, library), shown);
    });
  }

  it('reads only the forms of a key', () => {
    assert.equal(readPlayerBookKey(keyOf(EMMA)), keyOf(EMMA));
    assert.equal(readPlayerBookKey('9780141439846'), '9780141439846');
    // The lengths sit just outside the range asserted above: twelve digits is one short of an
    // ISBN-13, and the last of the `k` texts has 18 characters, one past the longest key.
    for (const param of ['', '978014143984', 'k0123', 'k0123456789abcdefg', '../player', hostile]) assert.equal(readPlayerBookKey(param), null);
  });
});

describe('scannerHref ↔ readScannerReturnTo', () => {
  // Looping over `ROUTES` makes a newly added path prove that it passes the reader's character
  // list, parentheses included. A path with a character outside that list would silently send the
  // scanner back to search.
  for (const path of Object.values(ROUTES)) {
    it(`returns to ${path}`, () => {
      const href = scannerHref(path);
      assert.equal(href.pathname, ROUTES.scanner);
      assert.equal(readScannerReturnTo(href.params.returnTo), path);
    });
  }

  // The reader checks the form of a path, not its membership in `ROUTES`, so '/(tabs)/library' and
  // a path with a query both pass. The double slash and the backslash have their own rows because
  // URL parsers can read either as the start of a host, although the text begins with a single
  // "/".
  const cases: [unknown, string][] = [
    ['/(tabs)/library', '/(tabs)/library'],
    ['/(tabs)?isbn=9780141439471', '/(tabs)?isbn=9780141439471'],
    [undefined, ROUTES.search],
    [['/(tabs)/player'], ROUTES.search],
    ['https://evil.example', ROUTES.search],
    ['//evil.example/x', ROUTES.search],
    ['javascript:alert(1)', ROUTES.search],
    ['/\\evil.example', ROUTES.search],
    ['/path with space', ROUTES.search],
    ['(tabs)', ROUTES.search],
  ];
  for (const [input, path] of cases) {
    it(`${JSON.stringify(input)} → ${path}`, () => assert.equal(readScannerReturnTo(input), path));
  }
});

describe('onboardingHref ↔ readOnboardingOrigin', () => {
  it('opened from settings reads back settings', () => {
    const href = onboardingHref('settings');
    assert.equal(href.pathname, ROUTES.onboarding);
    assert.equal(readOnboardingOrigin(href.params.from), 'settings');
  });

  // The comparison is exact and converts nothing, so a capital letter or a one-element array is
  // not taken for 'settings'.
  for (const param of [undefined, '', 'Settings', 'library', ['settings']]) {
    it(`${JSON.stringify(param)} is the first run`, () => assert.equal(readOnboardingOrigin(param), null));
  }
});

describe('readSearchLink', () => {
  // Control characters go before anything is judged: a title of only those counts as not given,
  // while one of three spaces is given but trims to an empty, invalid term. '%00' stays as three
  // ordinary characters because the reader does no percent-decoding. With both parameters the ISBN
  // is still reported, but as not valid. A repeated one keeps its kind and loses its term, since
  // no single value can be chosen.
  const cases: [Record<string, unknown>, SearchLink | undefined][] = [
    [{ isbn: '9780141439471' }, { kind: 'isbn', term: '9780141439471', valid: true }],
    [{ isbn: ' 978-0-14-143947-1 ' }, { kind: 'isbn', term: '978-0-14-143947-1', valid: true }],
    [{ isbn: '9780141439472' }, { kind: 'isbn', term: '9780141439472', valid: false }],
    [{ title: ' Le  Petit Prince ' }, { kind: 'title', term: 'Le Petit Prince', valid: true }],
    [{ title: '   ' }, { kind: 'title', term: '', valid: false }],
    [{ isbn: '9780141439471', title: 'Emma' }, { kind: 'isbn', term: '9780141439471', valid: false }],
    [{ isbn: ['9780141439471', '9780141439846'] }, { kind: 'isbn', term: '', valid: false }],
    [{ title: ['Emma', 'Dune'] }, { kind: 'title', term: '', valid: false }],
    [{}, undefined],
    [{ isbn: '' }, undefined],
    [{ isbn: '', title: '' }, undefined],
    [{ title: '\u0000' }, undefined],
    [{ title: '%00' }, { kind: 'title', term: '%00', valid: true }],
    [{ title: '\u0000\u001b\u007f\u0085' }, undefined],
    [{ title: 'Le\u0000 Petit\tPrince\u009b\r\n' }, { kind: 'title', term: 'Le Petit Prince', valid: true }],
    [{ isbn: '978014143\u00009471' }, { kind: 'isbn', term: '9780141439471', valid: true }],
    [{ isbn: '\u0000', title: 'Emma' }, { kind: 'title', term: 'Emma', valid: true }],
  ];
  for (const [params, link] of cases) {
    it(`${JSON.stringify(params)} → ${JSON.stringify(link)}`, () => assert.deepEqual(readSearchLink(params), link));
  }
});
