/*
 * Runs tables of texts through the two ISBN checks, one named test per row: the loose digit count
 * first, then the strict form with its check digit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isValidIsbn, looksLikeIsbn } from './isbn';

describe('looksLikeIsbn', () => {
  // Eleven and twelve digits pass too, since only the count from ten to thirteen matters here.
  // Full-width digits fail because `\d` matches ASCII digits alone.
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
});

describe('isValidIsbn', () => {
  // 9780141439471 sums to 120 under the weights 1 and 3, so ending it in 2 gives 121 and fails.
  // 9770141439472 also sums to 120 and is refused for its prefix alone. 080442957X sums to 209,
  // which is 11 times 19, with X counted as 10.
  const cases: [string, boolean][] = [
    ['9780141439471', true],
    ['978-0-14-143947-1', true],
    ['9791032305690', true],
    ['0141439475', true],
    ['0-14-143947-5', true],
    ['080442957X', true],
    ['080442957x', true],
    ['9780141439472', false],
    ['0141439476', false],
    ['9770141439472', false],
    ['97801414394', false],
    ['X141439475', false],
    ['978014143947X', false],
    ['', false],
    ['９７８０１４１４３９４７１', false],
  ];

  for (const [text, expected] of cases) {
    it(`"${text}" ${expected ? 'is' : 'is not'} a valid ISBN`, () => assert.equal(isValidIsbn(text), expected));
  }
});
