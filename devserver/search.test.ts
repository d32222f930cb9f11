/*
 * Checks title and ISBN lookups against the shared catalogue, with tables of inputs and expected
 * results. The normalise cases fix the text form that findByTitle compares, so a change to one can
 * move the results of the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CATALOGUE } from './catalogue';
import { findByIsbn, findByTitle, normalise } from './search';

describe('normalise', () => {
  const cases: [string, string][] = [
    ['Les Misérables', 'les miserables'],
    ["L'Étranger", 'l etranger'],
    ['İnce Memed', 'ince memed'],
    ['Aşk-ı Memnu', 'ask i memnu'],
    ['Số đỏ', 'so do'],
    ['Мёртвые души', 'мертвые души'],
    ['哈利·波特', '哈利 波特'],
    ['मैला आँचल', 'मैला आँचल'],
    ['  Moby-Dick!  ', 'moby dick'],
  ];
  for (const [text, expected] of cases) it(`"${text}" becomes "${expected}"`, () => assert.equal(normalise(text), expected));
});

describe('findByTitle', () => {
  // The third entry is the edition language the match must report. Left out, it expects undefined:
  // either the book was found by its catalogue title, or nothing was found.
  const cases: [string, string | null, string?][] = [
    ['Pride and Prejudice', 'pride-and-prejudice'],
    ['pride AND prejudice', 'pride-and-prejudice'],
    ['pride', 'pride-and-prejudice'],
    ['Frankenstein', 'frankenstein'],
    ['Frankenstein Mary Shelley', 'frankenstein'],
    ['Mary Shelley Frankenstein', 'frankenstein'],
    ['dorian gray', 'dorian-gray'],
    ['les miserables', 'les-miserables'],
    ['Jekyll Hyde', 'jekyll-and-hyde'],
    ['the count of monte cristo dumas', 'monte-cristo'],
    ['Kar Pamuk', 'snow-pamuk'],
    ['Snow', 'snow-pamuk', 'en'],
    ['Crimen y castigo', 'crime-and-punishment', 'es'],
    ['Преступление и наказание', 'crime-and-punishment', 'ru'],
    ['罪と罰', 'crime-and-punishment', 'ja'],
    ['One Hundred Years of Solitude', 'hundred-years-of-solitude', 'en'],
    ['데미안 헤세', 'demian', 'ko'],
    ['Demian Hesse', 'demian'],
    ['zzzz qqqq', null],
    ['A Book Nobody Wrote Zzyzx', null],
    ['a', null],
    ['', null],
  ];
  for (const [query, slug, language] of cases) {
    it(`"${query}" finds ${slug ?? 'nothing'}${language ? ` in its ${language} edition` : ''}`, () => {
      const match = findByTitle(CATALOGUE, query);
      // The comparison is strict, so the undefined of a missing match is turned into the null of
      // the table.
      assert.equal(match?.book.slug ?? null, slug);
      assert.equal(match?.language, language);
    });
  }
});

describe('findByIsbn', () => {
  // The ISBN-10 row must gain a new check digit: 978014143947 has the weighted sum 119, and 10 - 9
  // gives the final 1. The last row has 11 digits, which fits neither form.
  const cases: [string, string | null][] = [
    ['9780141439471', 'Frankenstein'],
    ['978-0-14-143947-1', 'Frankenstein'],
    ['978 0141 439471', 'Frankenstein'],
    ['0141439475', 'Frankenstein'],
    ['9780743273565', 'The Great Gatsby'],
    ['9780000000002', null],
    ['97801414394', null],
  ];
  for (const [isbn, title] of cases) {
    it(`${isbn} finds ${title ?? 'nothing'}`, () => assert.equal(findByIsbn(CATALOGUE, isbn)?.title ?? null, title));
  }

  it('never matches a book that has no ISBN', () => {
    const without = CATALOGUE.filter((b) => b.isbn13 === undefined);
    // With an empty list the next assertion would hold whatever findByIsbn did.
    assert.ok(without.length > 0);
    assert.equal(findByIsbn(without, '9780141439471'), null);
  });
});
