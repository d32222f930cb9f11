/*
 * Checks the two keys made from a book: the identity key, with its fallback when there is no
 * ISBN-13, and the short address key, which must fit the exported pattern whatever the title
 * holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BOOK_ADDRESS_KEY, bookAddressKey, bookId } from './book-id';
import type { Book } from './records';

describe('bookId', () => {
  // A missing author and an empty one must give the same key, `Beowulf||s`.
  const cases: [Book, string][] = [
    [{ title: 'Emma', author: 'Jane Austen', source: 's', isbn13: '9780141439587' }, '9780141439587'],
    [{ title: 'Emma', author: 'Jane Austen', source: 's' }, 'Emma|Jane Austen|s'],
    [{ title: 'Beowulf', source: 's' }, 'Beowulf||s'],
    [{ title: 'Beowulf', author: '', source: 's' }, 'Beowulf||s'],
  ];
  for (const [b, id] of cases) it(`${JSON.stringify(b)} → ${id}`, () => assert.equal(bookId(b), id));
});

describe('bookAddressKey', () => {
  // The hyphenated ISBN has 17 characters, so it fails the thirteen-digit test and is hashed like
  // a title.
  const cases: [string, Book, RegExp][] = [
    ['an ISBN-13 as it is', { title: 'Dracula', isbn13: '9780141439846' }, /^9780141439846$/],
    ['an ISBN written with hyphens: a digest', { title: 'Dracula', isbn13: '978-0-14-143984-6' }, /^k[0-9a-f]{16}$/],
    ['no ISBN: a digest', { title: 'Emma', author: 'Jane Austen', source: 's' }, /^k[0-9a-f]{16}$/],
    ['a 5,000-character title: a digest as short', { title: 'x'.repeat(5000), source: 's' }, /^k[0-9a-f]{16}$/],
  ];
  for (const [name, book, form] of cases) {
    it(name, () => {
      assert.match(bookAddressKey(book), form);
      assert.match(bookAddressKey(book), BOOK_ADDRESS_KEY);
    });
  }

  it('is the same for the same identity and differs for another', () => {
    const emma: Book = { title: 'Emma', author: 'Jane Austen', source: 's' };
    assert.equal(bookAddressKey({ ...emma, cover: 'https://covers.test/e.png' }), bookAddressKey(emma));
    // Each variant changes the identity text. The last moves the author into the title and gives
    // `Emma|Jane Austen||s`, one bar more than the original.
    const others = [{ ...emma, author: 'Jane Austin' }, { ...emma, source: 't' }, { ...emma, title: 'Emma ' }, { title: 'Emma|Jane Austen', source: 's' }];
    const keys = new Set([emma, ...others].map(bookAddressKey));
    // Four variants and the original must leave five distinct keys in the set.
    assert.equal(keys.size, others.length + 1);
  });
});
