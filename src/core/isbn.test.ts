import assert from 'node:assert/strict';
import { it } from 'node:test';

import { looksLikeIsbn } from './isbn';

const cases: [string, boolean][] = [
  ['9780141439471', true],
  ['978-0-14-143947-1', true],
  ['978 0 14 143947 1', true],
  ['0141439475', true],
  ['01414394751', true],
  ['014143947512', true],
  ['97801414394711', false],
  ['014143947X', false],
  ['1984', false],
  ['', false],
  ['---', false],
  ['978014143947a', false],
  ['９７８０１４１４３９４７１', false],
];

for (const [text, expected] of cases) {
  it(`"${text}" ${expected ? 'is' : 'is not'} taken for an ISBN`, () => assert.equal(looksLikeIsbn(text), expected));
}
