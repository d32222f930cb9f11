import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Book } from './records';
import {
  onboardingHref,
  playerHref,
  readOnboardingOrigin,
  readPlayerBook,
  readScannerReturnTo,
  readSearchLink,
  ROUTES,
  scannerHref,
  type SearchLink,
} from './routes';

describe('playerHref ↔ readPlayerBook', () => {
  const books: [string, Book][] = [
    ['a title only', { title: 'Emma' }],
    [
      'every field',
      {
        title: 'Dracula',
        author: 'Bram Stoker',
        cover: 'https://covers.test/dracula.png',
        coverThumbhash: 'YJqGPQw7sFlslqhFafSE+Q6oJ1h2iHB2Rw',
        genres: ['horror', 'gothic'],
        isbn13: '9780141439846',
        source: 'catalogue',
        year: 1897,
        id: '9780141439846',
      },
    ],
    ['a year as text', { title: 'Beowulf', year: 'c. 1000' }],
    ['quotes, percent signs, slashes and an ampersand', { title: '100% "Rain" & 50%25 / \\n', author: 'Ö. Ünal' }],
    ['a title in another script', { title: '吾輩は猫である', author: '夏目漱石', genres: [] }],
  ];
  for (const [name, book] of books) {
    it(`${name}: the player reads back the same book`, () => {
      const href = playerHref(book);
      assert.equal(href.pathname, ROUTES.player);
      assert.deepEqual(readPlayerBook(href.params.book), book);
    });
  }

  it('keeps only what a book may carry: an untrusted cover and unknown fields are left out', () => {
    const carried = { title: 'Emma', cover: 'javascript:alert(1)', extra: 'x' } as Book;
    assert.deepEqual(readPlayerBook(playerHref(carried).params.book), { title: 'Emma' });
  });

  const malformed: [string, unknown][] = [
    ['no parameter', undefined],
    ['a number', 42],
    ['text that is not JSON', '{oops'],
    ['an empty text', ''],
    ['JSON that is not an object', '"Emma"'],
    ['JSON null', 'null'],
    ['a list of books', '[{"title":"Emma"}]'],
    ['a book without a title', '{"author":"x"}'],
    ['a blank title', '{"title":"  "}'],
    ['a title that is not text', '{"title":7}'],
    ['a repeated parameter', ['{"title":"Emma"}', '{"title":"Dracula"}']],
  ];
  for (const [name, param] of malformed) {
    it(`${name} counts as no book`, () => assert.equal(readPlayerBook(param), null));
  }
});

describe('scannerHref ↔ readScannerReturnTo', () => {
  for (const path of Object.values(ROUTES)) {
    it(`returns to ${path}`, () => {
      const href = scannerHref(path);
      assert.equal(href.pathname, ROUTES.scanner);
      assert.equal(readScannerReturnTo(href.params.returnTo), path);
    });
  }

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

  for (const param of [undefined, '', 'Settings', 'library', ['settings']]) {
    it(`${JSON.stringify(param)} is the first run`, () => assert.equal(readOnboardingOrigin(param), null));
  }
});

describe('readSearchLink', () => {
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
  ];
  for (const [params, link] of cases) {
    it(`${JSON.stringify(params)} → ${JSON.stringify(link)}`, () => assert.deepEqual(readSearchLink(params), link));
  }
});
