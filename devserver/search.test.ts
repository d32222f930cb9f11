import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CATALOGUE } from './catalogue';
import { findByIsbn, findByTitle } from './search';

function isbn13Valid(isbn: string): boolean {
  const sum = [...isbn.slice(0, 12)].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return /^\d{13}$/.test(isbn) && (10 - (sum % 10)) % 10 === Number(isbn[12]);
}

describe('catalogue', () => {
  it('holds at least 40 books with valid, distinct ISBN-13s across at least 10 genres', () => {
    assert.ok(CATALOGUE.length >= 40);
    assert.ok(CATALOGUE.every((b) => isbn13Valid(b.isbn13)), 'a check digit is wrong');
    assert.equal(new Set(CATALOGUE.map((b) => b.isbn13)).size, CATALOGUE.length);
    assert.ok(new Set(CATALOGUE.flatMap((b) => b.genres ?? [])).size >= 10);
    assert.ok(CATALOGUE.some((b) => !b.author) && CATALOGUE.some((b) => !b.genres) && CATALOGUE.some((b) => !b.hasCover));
  });
});

describe('findByTitle', () => {
  const cases: [string, string | null][] = [
    ['Pride and Prejudice', 'Pride and Prejudice'],
    ['pride AND prejudice', 'Pride and Prejudice'],
    ['pride', 'Pride and Prejudice'],
    ['Frankenstein Mary Shelley', 'Frankenstein'],
    ['Mary Shelley Frankenstein', 'Frankenstein'],
    ['dorian gray', 'The Picture of Dorian Gray'],
    ['les miserables', 'Les Misérables'],
    ['Jekyll Hyde', 'Strange Case of Dr Jekyll and Mr Hyde'],
    ['the count of monte cristo dumas', 'The Count of Monte Cristo'],
    ['zzzz qqqq', null],
    ['a', null],
    ['', null],
  ];
  for (const [query, title] of cases) {
    it(`"${query}" finds ${title ?? 'nothing'}`, () => assert.equal(findByTitle(CATALOGUE, query)?.title ?? null, title));
  }
});

describe('findByIsbn', () => {
  const cases: [string, string | null][] = [
    ['9780141439471', 'Frankenstein'],
    ['978-0-14-143947-1', 'Frankenstein'],
    ['978 0141 439471', 'Frankenstein'],
    ['0141439475', 'Frankenstein'],
    ['9780000000002', null],
    ['97801414394', null],
  ];
  for (const [isbn, title] of cases) {
    it(`${isbn} finds ${title ?? 'nothing'}`, () => assert.equal(findByIsbn(CATALOGUE, isbn)?.title ?? null, title));
  }
});
