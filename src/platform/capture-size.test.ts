/*
 * Runs captureWidth over a table for a picture 1080 wide: ios at ratio 3 asks for 1080 / 3 = 360,
 * android ignores the ratio.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { captureWidth } from './capture-size';

describe('the size asked of the view capture', () => {
  const cases: [string, number, number][] = [
    ['android', 2.625, 1080],
    ['android', 1, 1080],
    ['ios', 3, 360],
    ['ios', 2, 540],
  ];
  for (const [os, ratio, asked] of cases) {
    it(`${os} at ${ratio}×: ${asked} for a picture 1080 wide`, () => assert.equal(captureWidth(os, 1080, ratio), asked));
  }
});
