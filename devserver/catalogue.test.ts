/*
 * Checks the assembled catalogue as data: ISBNs, slugs, genres, titles and local editions. The
 * checks mostly collect offenders and compare them with an empty list, so a failure prints the
 * entries at fault. The ISBN helper has its own table of cases, since the catalogue check relies
 * on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BOOK_TABLES, CATALOGUE } from './catalogue';
import { MOODS } from './music/moods';

/**
 * Weighs the first twelve digits 1, 3, 1, 3 and so on; the check digit lifts the sum to a multiple
 * of ten. For 9780141439471 the sum is 119, so the digit is 1. The outer % 10 turns a result of 10
 * into 0.
 */
function isbn13Valid(isbn: string): boolean {
  const sum = [...isbn.slice(0, 12)].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return /^97[89]\d{10}$/.test(isbn) && (10 - (sum % 10)) % 10 === Number(isbn[12]);
}

describe('isbn13Valid', () => {
  const cases: [string, boolean][] = [
    ['9780141439471', true],
    ['9780141439472', false],
    ['9781451673319', true],
    ['978014143947', false],
    ['1234567890123', false],
  ];
  for (const [isbn, valid] of cases) it(`${isbn} is ${valid ? '' : 'not '}valid`, () => assert.equal(isbn13Valid(isbn), valid));
});

describe('catalogue', () => {
  it('gives every ISBN-13 a correct check digit and every book its own', () => {
    // Books without an ISBN are dropped here, or their undefined values would count as duplicates
    // of each other.
    const isbns = CATALOGUE.flatMap((b) => (b.isbn13 === undefined ? [] : [b.isbn13]));
    assert.deepEqual(isbns.filter((i) => !isbn13Valid(i)), []);
    assert.equal(new Set(isbns).size, isbns.length);
    assert.ok(CATALOGUE.some((b) => b.isbn13 === undefined), 'books without an ISBN are part of what the catalogue holds');
  });

  it('names every book once, by a slug fit for a file name', () => {
    const slugs = CATALOGUE.map((b) => b.slug);
    assert.deepEqual(slugs.filter((s) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(s)), []);
    assert.equal(new Set(slugs).size, slugs.length);
    assert.equal(CATALOGUE.length, BOOK_TABLES.reduce((n, t) => n + t.length, 0));
  });

  it('uses only genres the music knows, and holds books without author, genres or cover', () => {
    assert.deepEqual(CATALOGUE.flatMap((b) => b.genres ?? []).filter((g) => !MOODS[g]), []);
    assert.ok(CATALOGUE.every((b) => b.genres === undefined || b.genres.length > 0));
    assert.ok(CATALOGUE.some((b) => !b.author) && CATALOGUE.some((b) => !b.genres) && CATALOGUE.some((b) => !b.hasCover));
  });

  it('writes catalogue titles in Latin letters and local editions with a title or author of their own', () => {
    // Combining marks are outside the allowed classes, so accented titles must use precomposed
    // letters.
    assert.deepEqual(CATALOGUE.filter((b) => /[^\p{Script=Latin}\p{N}\p{P}\p{Zs}\p{S}]/u.test(b.title)).map((b) => b.title), []);
    // An edition without an author is compared as if it had the book's.
    const blank = CATALOGUE.flatMap((b) => b.editions.filter((e) => e.title.trim() === '' || (e.title === b.title && (e.author ?? b.author) === b.author)).map((e) => `${b.slug}.${e.language}`));
    assert.deepEqual(blank, []);
  });
});
