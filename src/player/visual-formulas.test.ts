/*
 * Pins the numbers behind two drawn effects, rain and aurora, by calling their pure formulas with
 * fixed inputs. Randomness is passed in as a function, so the ends of each random range can be
 * tested exactly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dropCount, dropPlacement, makeDrops } from '@/ui/rain-drops';

import { AURORA_LAYERS, auroraLayerFrame, triWave01 } from './aurora';

describe('rain drops', () => {
  // The pairs follow 24 + 90 × intensity, rounded, with intensity held to 0..1: 0.65 gives 82.5
  // and so 83, while 1.5 counts as 1 and -1 as 0.
  const counts: [number, number][] = [[0, 24], [1, 114], [1.5, 114], [-1, 24], [0.6, 78], [0.65, 83], [0.5, 69]];
  for (const [intensity, n] of counts) it(`intensity ${intensity} gives ${n} drops`, () => assert.equal(dropCount(intensity), n));

  it('falls last 0.75 to 1.4 of the nominal time, with speeds below 200 counting as 200', () => {
    // A random value of 0 gives the shortest fall: 3690 is 0.75 of 4920 ms. Just under 1 gives the
    // longest, close to 1.4 × 4920 = 6888.
    const [fast] = makeDrops(1, 100, 390, 844, () => 0);
    assert.equal(fast!.dur, 3690);
    const [slow] = makeDrops(1, 100, 390, 844, () => 1 - 1e-12);
    assert.ok(slow!.dur <= 6888 && slow!.dur > 6887);
    const [nominal] = makeDrops(1, 1300, 390, 844, () => 0);
    assert.equal(nominal!.dur, 568);
  });

  it('stretches to 1.05 and drifts half way at p = 0.5; falls from above the top to below the bottom', () => {
    const drop = { id: 0, x: 100, len: 20, w: 1, d: 0, dur: 800, alpha: 0.5 };
    const half = dropPlacement(drop, 0.5, 0.18, 844);
    assert.equal(half.scaleY, 1.05);
    // Compared as rounded text, since floating-point sums may differ in the last digits.
    assert.equal(half.translateX.toFixed(6), (100 + 12.6).toFixed(6));
    assert.equal(dropPlacement(drop, 0, 0.18, 844).translateY, -60);
    assert.equal(dropPlacement(drop, 1, 0.18, 844).translateY, 964);
    assert.equal(dropPlacement(drop, 1, 0, 844).translateX, 100);
  });
});

describe('aurora', () => {
  it('triWave01', () => {
    assert.deepEqual([0, 0.25, 0.5, 1, 1.5].map(triWave01), [0, 0.5, 1, 0, 1]);
    // The wave has period 1, so a negative phase wraps round: -0.25 stands where 0.75 does.
    assert.equal(triWave01(-0.25), triWave01(0.75));
    assert.equal(triWave01(-0.25), 0.5);
  });

  // Each row is a phase, then one [opacity, shift] pair per layer in the order of AURORA_LAYERS.
  // Half a cycle later every shift has the opposite sign.
  const table: [number, [number, number][]][] = [
    [0, [[0.1, 0], [0.661, 15.77], [0.644, -10.13]]],
    [0.25, [[0.55, 14], [0.814, -8.67], [0.244, -6.43]]],
    [0.5, [[1, 0], [0.389, -15.77], [0.356, 10.13]]],
    [0.75, [[0.55, -14], [0.236, 8.67], [0.756, 6.43]]],
  ];
  for (const [t, rows] of table) {
    it(`at t = ${t} the layers stand as the table says`, () => {
      AURORA_LAYERS.forEach((layer, i) => {
        const frame = auroraLayerFrame(layer, t);
        const [opacity, shift] = rows[i]!;
        assert.ok(Math.abs(frame.opacity - opacity) < 0.001, `layer ${i + 1} opacity ${frame.opacity}`);
        assert.ok(Math.abs(frame.shift - shift) < 0.01, `layer ${i + 1} shift ${frame.shift}`);
      });
    });
  }
});
