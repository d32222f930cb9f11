/*
 * Checks the pager's arithmetic in both scroll directions and the choice of the next composer to
 * show. All of it runs on plain functions and numbers, with no screen involved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { COMPOSERS } from '../../devserver/music/composers';
import { COMPOSER_NAMES, nextSpotlight } from './composer-names';
import { clampSlide, restingSlide, slideOffset } from './tour-slides';

describe('tour pager', () => {
  it('settles on the nearest whole slide and ignores what says nothing new', () => {
    // Each case is offset, page width, current slide and expected slide. 1320 / 390 is 3.38 and
    // rounds to 3, 1420 / 390 is 3.64 and rounds to 4; 0 / 0 is NaN and gives null; page 9 is
    // clamped to 4.
    const cases: [number, number, number, number | null][] = [
      [780, 390, 0, 2],
      [390 * 3 + 150, 390, 0, 3],
      [390 * 3 + 250, 390, 0, 4],
      [390, 390, 1, null],
      [0, 0, 2, null],
      [Number.NaN, 390, 1, null],
      [390 * 9, 390, 0, 4],
      [-200, 390, 2, 0],
    ];
    for (const [offset, width, current, expected] of cases) assert.equal(restingSlide(offset, width, current, 1), expected, `${offset}/${width}`);
  });

  it('reads a right-to-left page, whose offsets fall below 0 as the slides go on, the same way', () => {
    const cases: [number, number, number | null][] = [
      [-780, 0, 2],
      [-(390 * 3 + 150), 0, 3],
      [-390, 1, null],
      [-390 * 9, 0, 4],
      [200, 2, 0],
    ];
    for (const [offset, current, expected] of cases) assert.equal(restingSlide(offset, 390, current, -1), expected, `${offset}`);
  });

  it('places slide i one page width on per slide, in the direction the page scrolls', () => {
    assert.deepEqual([0, 1, 4].map((i) => slideOffset(i, 390, 1)), [0, 390, 1560]);
    // Strict deepEqual tells -0 from 0, so this fails if slideOffset loses its `+ 0`.
    assert.deepEqual([0, 1, 4].map((i) => slideOffset(i, 390, -1)), [0, -390, -1560]);
  });

  it('clamps a requested slide to the five there are', () => {
    assert.deepEqual([-1, 0, 3, 4, 5].map(clampSlide), [0, 0, 3, 4, 4]);
  });
});

describe('composer spotlight', () => {
  it('names the creators of the music the backend serves', () => {
    assert.deepEqual(COMPOSER_NAMES, COMPOSERS.map((c) => c.name));
  });

  it('draws again while the draw repeats the current name', () => {
    // With 13 names, 0.2 and 0.21 scale to 2.6 and 2.73, both the current index 2; 0.99 scales to
    // 12.87, hence 12.
    const draws = [0.2, 0.2, 0.21, 0.99];
    const random = () => draws.shift()!;
    assert.equal(nextSpotlight(2, 13, random), 12);
  });

  it('never shows the same name twice in a row and reaches every other name', () => {
    let current = 0;
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i += 1) {
      const next = nextSpotlight(current, 13);
      assert.notEqual(next, current);
      assert.ok(next >= 0 && next < 13);
      seen.add(next);
      current = next;
    }
    // The starting index 0 counts only once it is drawn again.
    assert.equal(seen.size, 13);
  });
});
