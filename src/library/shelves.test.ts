import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Favorite } from './favorites';
import { toShelves } from './shelves';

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
});
