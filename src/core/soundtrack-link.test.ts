/*
 * Pins down the exact result at each stage of a soundtrack link: a book gives a query, the query a
 * link, and the link a short text for people, while an incoming link is read back into a query or
 * an app path. Most blocks are tables whose rows each become a test as the file loads, so a
 * failure names its input. The stages are joined only where titles full of reserved characters are
 * sent out and read back. All of it runs on Node's own URL class.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Book } from './records';
import { readSoundtrackLink, soundtrackLink, soundtrackLinkText, soundtrackQueryOf, systemPathForLink, type SoundtrackQuery } from './soundtrack-link';

/**
 * Its check digit holds: the first twelve digits, weighted 1 and 3 in turn, sum to 114, and 114 +
 * 6 is a multiple of ten. The rows that expect an `isbn` from a book rest on that, and the row
 * ending in 7 fails by it.
 */
const DRACULA = '9780141439846';

describe('soundtrackQueryOf', () => {
  // Null means that no link can be made. The 301-letter title is one past the limit and is refused
  // whole, not cut short, since a shortened title would search for something else.
  const cases: [string, Book, SoundtrackQuery | null][] = [
    ['a valid ISBN-13', { title: 'Dracula', isbn13: DRACULA }, { isbn: DRACULA }],
    ['an ISBN written with hyphens', { title: 'Dracula', isbn13: '978-0-14-143984-6' }, { isbn: DRACULA }],
    ['an ISBN with a wrong check digit: the title instead', { title: 'Dracula', isbn13: '9780141439847' }, { title: 'Dracula' }],
    ['no ISBN: the title, its spaces tidied', { title: '  Wuthering \n Heights ' }, { title: 'Wuthering Heights' }],
    ['a title of white space only', { title: '   ' }, null],
    ['a title too long for a link', { title: 'a'.repeat(301) }, null],
  ];
  for (const [name, book, query] of cases) it(name, () => assert.deepEqual(soundtrackQueryOf(book), query));
});

describe('soundtrackLink', () => {
  // An https or http address without a path gains a `/` before the `?`, while the app scheme stays
  // bare. Spaces come out as `+` because searchParams writes values as forms do.
  const cases: [string, SoundtrackQuery, string][] = [
    ['https://sonavelle.example', { isbn: DRACULA }, `https://sonavelle.example/?isbn=${DRACULA}`],
    ['https://example.com/read/', { isbn: DRACULA }, `https://example.com/read/?isbn=${DRACULA}`],
    ['http://localhost:8081', { title: 'Wuthering Heights' }, 'http://localhost:8081/?title=Wuthering+Heights'],
    ['sonavelle://', { isbn: DRACULA }, `sonavelle://?isbn=${DRACULA}`],
  ];
  for (const [base, query, link] of cases) it(`${base} + ${JSON.stringify(query)}`, () => assert.equal(soundtrackLink(base, query), link));

  // Put in unescaped, these would break the link: `&` starts another parameter, `#` ends the
  // query, `%` opens an escape and `+` reads as a space.
  const titles = ['Emma&isbn=9780141439587', 'E=mc² #1?', '100% "Rain" / \\', 'Преступление и наказание', '吾輩は猫である', '+ plus +'];
  for (const title of titles) {
    it(`carries "${title}" as one title, on the web and in the app`, () => {
      const web = new URL(soundtrackLink('https://sonavelle.example', { title }));
      // A single key shows that `&isbn=` inside the first title stayed part of the value and did
      // not become a parameter.
      assert.deepEqual([...web.searchParams.keys()], ['title']);
      assert.equal(web.searchParams.get('title'), title);
      assert.equal(web.pathname, '/');
      // Writing goes through searchParams but reading through decodeQuery, so this holds the two
      // to the same escaping.
      assert.deepEqual(readSoundtrackLink(soundtrackLink('sonavelle://', { title })), { title });
    });
  }
});

describe('soundtrackLinkText', () => {
  // The value is taken from the query and not from the link, which is why `Кар & Co` shows
  // unescaped. Such a text is for reading only: as an address it would split at the `&`.
  const cases: [string, SoundtrackQuery, string][] = [
    ['https://sonavelle.example', { isbn: DRACULA }, `sonavelle.example/?isbn=${DRACULA}`],
    ['sonavelle://', { isbn: DRACULA }, `sonavelle://?isbn=${DRACULA}`],
    ['https://sonavelle.example', { title: 'Кар & Co' }, 'sonavelle.example/?title=Кар & Co'],
  ];
  for (const [base, query, text] of cases) {
    it(`reads ${text}`, () => assert.equal(soundtrackLinkText(soundtrackLink(base, query), query), text));
  }
});

describe('readSoundtrackLink', () => {
  // The ISBN is not validated here, so `123` passes. `%E0%A4%A` ends in a cut-off escape, which
  // makes decodeURIComponent throw, and the whole link is refused. Control characters go before
  // the blank check, so a value made only of them counts as empty; `%0A` and `%09` turn into
  // spaces instead, which keeps the words apart.
  const cases: [string, SoundtrackQuery | null][] = [
    [`sonavelle://?isbn=${DRACULA}`, { isbn: DRACULA }],
    [`sonavelle:///?isbn=${DRACULA}`, { isbn: DRACULA }],
    [`SONAVELLE://?isbn=${DRACULA}`, { isbn: DRACULA }],
    ['sonavelle://?isbn=123', { isbn: '123' }],
    ['sonavelle://?title=Le+Petit%20Prince', { title: 'Le Petit Prince' }],
    [`sonavelle://?isbn=${DRACULA}&utm_source=chat#top`, { isbn: DRACULA }],
    [`https://sonavelle.example/?isbn=${DRACULA}`, null],
    [`exp+sonavelle://?isbn=${DRACULA}`, null],
    [`sonavelle://player?book=${encodeURIComponent('{"title":"Emma"}')}`, null],
    [`sonavelle://evil.example/?isbn=${DRACULA}`, null],
    ['sonavelle://(modals)/scanner?returnTo=/', null],
    [`sonavelle://?isbn=${DRACULA}&title=Emma`, null],
    [`sonavelle://?isbn=${DRACULA}&isbn=9780141439587`, null],
    ['sonavelle://?isbn=', null],
    ['sonavelle://?title=%20%20', null],
    ['sonavelle://?title=%E0%A4%A', null],
    ['sonavelle://?title=%00', null],
    ['sonavelle://?title=%00%1B%7F%C2%85', null],
    ['sonavelle://?isbn=%00', null],
    ['sonavelle://?title=Emma%00%1B[31m', { title: 'Emma[31m' }],
    ['sonavelle://?title=Le%0APetit%09Prince', { title: 'Le Petit Prince' }],
    [`sonavelle://?isbn=978014143%009846`, { isbn: DRACULA }],
    ['sonavelle://', null],
    ['', null],
  ];
  for (const [url, query] of cases) it(`${url || '(empty)'} → ${JSON.stringify(query)}`, () => assert.deepEqual(readSoundtrackLink(url), query));
});

describe('systemPathForLink', () => {
  // The path is encoded afresh from the decoded query, so `%20` comes back as `+`. `%26` and `%3D`
  // must stay escaped, or the title `a&isbn=1` would reach the search as two parameters.
  const cases: [string, string][] = [
    [`sonavelle://?isbn=${DRACULA}`, `/?isbn=${DRACULA}`],
    ['sonavelle://?isbn=bad', '/?isbn=bad'],
    ['sonavelle://?title=Wuthering%20Heights', '/?title=Wuthering+Heights'],
    ['sonavelle://?title=a%26isbn%3D1', '/?title=a%26isbn%3D1'],
    ['sonavelle://player?book=%7B%7D', '/'],
    ['sonavelle://?title=%00', '/'],
    ['sonavelle://?title=Dune%7F%00', '/?title=Dune'],
    ['https://elsewhere.example/?isbn=1', '/'],
  ];
  for (const [url, path] of cases) it(`${url} → ${path}`, () => assert.equal(systemPathForLink(url), path));
});
