/*
 * Checks how saved books are split into shelves and how wide each card comes out, on plain data
 * with no rendering.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Favorite } from './favorites';
import { cardWidth, toShelves } from './shelves';

/**
 * Ids count up from 1 in the order added, so the highest id is the newest book and must lead the
 * first shelf.
 */
const favorites = (n: number): Favorite[] => Array.from({ length: n }, (_, i) => ({ id: `${i + 1}`, title: `Book ${i + 1}` }));

describe('toShelves', () => {
  it('stands seven books added 1 to 7 as 7 6 5 / 4 3 2 / 1', () => {
    const shelves = toShelves(favorites(7));
    assert.deepEqual(
      shelves.map((s) => [s.id, s.books.map((b) => b.id)]),
      [
        ['shelf-0', ['7', '6', '5']],
        ['shelf-1', ['4', '3', '2']],
        ['shelf-2', ['1']],
      ],
    );
  });

  it('puts one book alone on the only shelf, and no books on no shelf', () => {
    assert.deepEqual(toShelves(favorites(1)).map((s) => s.books.length), [1]);
    assert.deepEqual(toShelves([]), []);
  });

  it('stands six to a shelf on a wide screen, the last shelf holding the rest', () => {
    // Fourteen books at six to a shelf are cut at 0, 6 and 12, leaving two for the third shelf.
    const shelves = toShelves(favorites(14), 6);
    assert.deepEqual(shelves.map((s) => s.books.map((b) => b.id)), [
      ['14', '13', '12', '11', '10', '9'],
      ['8', '7', '6', '5', '4', '3'],
      ['2', '1'],
    ]);
  });

  it('gives a phone shelf\'s cards 31 % of the row each, and wider shelves the same 93 % shared out', () => {
    // 93 / 4 is 23.25 and 93 / 6 is 15.5. Rounded text is turned back into a number, so three
    // gives '31%' and not '31.00%'.
    const cases: [number, string][] = [
      [3, '31%'],
      [4, '23.25%'],
      [6, '15.5%'],
    ];
    for (const [perShelf, expected] of cases) assert.equal(cardWidth(perShelf), expected);
  });
});
