/*
 * Pins the share card's layout arithmetic with worked cases, from a card with height to spare down
 * to ones where the header gap, then the cover, must give way. A table compares whole plans
 * exactly, and a sweep over card sides checks the limits of the cover's width.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shareCardPlan } from './share-card-plan';

// Card sides: 284 at a 360-wide window, 314 at 390, 336 at 412, 340 from 416 on.
describe('the share card plan', () => {
  // For side 284, header 64 and copy 150, the row is 284 − 52 = 232 and the height below the
  // header is 284 − 49 − 64 − 2 = 169. The cover of 110 needs 165, so the gap is 4 and the copy
  // gets 232 − 110 − 12 = 110. With a header of 90 that height is 143: the gap stops at 2, the
  // cover becomes floor(141 × 2/3) = 94, and a copy of 150 overflows the 141 left.
  const cases: [string, Parameters<typeof shareCardPlan>[0], { coverWidth: number; copyWidth: number; headerGap: number; copyOverflows: boolean }][] = [
    ['a card from 416 wide: the gaps as drawn, the cover its least frame', { side: 340, headerHeight: 64, copyHeight: 150 }, { coverWidth: 110, copyWidth: 120, headerGap: 18, copyOverflows: false }],
    ['412 wide: the same, with less room below the book', { side: 336, headerHeight: 64, copyHeight: 150 }, { coverWidth: 110, copyWidth: 120, headerGap: 18, copyOverflows: false }],
    ['390 wide: room enough below the header', { side: 314, headerHeight: 64, copyHeight: 150 }, { coverWidth: 110, copyWidth: 120, headerGap: 18, copyOverflows: false }],
    ['360 wide: the gap gives up 14, and the copy column is what the row has left', { side: 284, headerHeight: 64, copyHeight: 150 }, { coverWidth: 110, copyWidth: 110, headerGap: 4, copyOverflows: false }],
    ['360 wide, a copy column taller than the cover: the gap gives up more', { side: 284, headerHeight: 64, copyHeight: 166 }, { coverWidth: 110, copyWidth: 110, headerGap: 3, copyOverflows: false }],
    ['360 wide, a taller header: the gap at its least, the cover still its frame', { side: 284, headerHeight: 66, copyHeight: 150 }, { coverWidth: 110, copyWidth: 110, headerGap: 2, copyOverflows: false }],
    ['360 wide, a header far taller: the cover narrows to the room left, and the copy must draw tighter', { side: 284, headerHeight: 90, copyHeight: 150 }, { coverWidth: 94, copyWidth: 120, headerGap: 2, copyOverflows: true }],
    ['a card narrower than any from 360: the cover narrows too', { side: 244, headerHeight: 64, copyHeight: 120 }, { coverWidth: 84, copyWidth: 96, headerGap: 2, copyOverflows: false }],
    ['360 wide, a copy column taller than the room at the least gap: it must draw tighter', { side: 284, headerHeight: 64, copyHeight: 170 }, { coverWidth: 110, copyWidth: 110, headerGap: 2, copyOverflows: true }],
    ['before anything is measured: the header as it is drawn, no copy', { side: 284, headerHeight: null, copyHeight: null }, { coverWidth: 110, copyWidth: 110, headerGap: 4, copyOverflows: false }],
  ];
  for (const [name, measures, plan] of cases) {
    it(name, () => assert.deepEqual(shareCardPlan(measures), plan));
  }

  it('never draws the cover wider than its frame, whatever room there is', () => {
    for (const side of [284, 300, 320, 340, 400, 600]) {
      // A low header and no copy keep height from limiting the cover, so its share of the row
      // alone decides.
      const { coverWidth } = shareCardPlan({ side, headerHeight: 40, copyHeight: 0 });
      // The 52 is both card margins and both side insets, 2 × 10 + 2 × 16, written out so that a
      // change to those constants shows up here.
      const row = side - 52;
      // Up to side 340 the share is under 110 (288 × 0.38 = 109.44), so the minimum holds; at 400
      // it is 132.24 and the maximum cuts it to 132.
      assert.equal(coverWidth, Math.min(132, Math.max(110, row * 0.38)), `at ${side}`);
    }
  });
});
