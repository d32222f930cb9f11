import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bookId } from './book-id';
import type { Book } from './records';

describe('bookId', () => {
  const cases: [Book, string][] = [
    [{ title: 'Emma', author: 'Jane Austen', source: 's', isbn13: '9780141439587' }, '9780141439587'],
    [{ title: 'Emma', author: 'Jane Austen', source: 's' }, 'Emma|Jane Austen|s'],
    [{ title: 'Beowulf', source: 's' }, 'Beowulf||s'],
    [{ title: 'Beowulf', author: '', source: 's' }, 'Beowulf||s'],
  ];
  for (const [b, id] of cases) it(`${JSON.stringify(b)} → ${id}`, () => assert.equal(bookId(b), id));
});
