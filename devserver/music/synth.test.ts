/*
 * Checks the generated audio by measuring it rather than comparing it with stored files. Pieces
 * and loops are rendered with fixed seeds, then reduced to numbers such as loudness, zero
 * crossings and peak-to-average ratio, which are held against loose thresholds. The arrangement
 * helpers are also tested directly, without rendering. Because the seeds are fixed, a failure
 * points to changed code or mood settings, not to chance.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { makeMotif, sectionFor, vary } from './arrangement';
import { MOODS } from './moods';
import { seededRandom } from './random';
import { renderFireplaceLoop, renderRainLoop } from './ambience';
import { renderPiece, SAMPLE_RATE } from './synth';

/**
 * Root mean square over the half-open range from..to; an empty range would divide by zero and give
 * NaN.
 */
function rms(samples: Float32Array, from = 0, to = samples.length): number {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += samples[i]! ** 2;
  return Math.sqrt(sum / (to - from));
}

/** Crossings per second: a rough measure of how bright or busy a sound is. */
function crossingsPerSecond(samples: Float32Array): number {
  let count = 0;
  // Counts a change of sign between neighbours; zero counts as positive, so a silent buffer has no
  // crossings.
  for (let i = 1; i < samples.length; i += 1) if (samples[i - 1]! < 0 !== samples[i]! < 0) count += 1;
  return count / (samples.length / SAMPLE_RATE);
}

describe('generated music', () => {
  it('is audible throughout, not silence and not one short beep', () => {
    const piece = renderPiece(MOODS.romance!, 1, 20);
    // 20 s at 22050 Hz is 441000 samples, so each quarter is a whole 110250 and the bounds are
    // valid indices.
    const quarter = piece.length / 4;
    for (let q = 0; q < 4; q += 1) assert.ok(rms(piece, q * quarter, (q + 1) * quarter) > 0.03, `quarter ${q} is too quiet`);
  });

  it('sounds different from genre to genre', () => {
    // Seed and length are the same for both, so the difference comes from the moods alone.
    const horror = renderPiece(MOODS.horror!, 5, 12);
    const children = renderPiece(MOODS.children!, 5, 12);
    assert.ok(crossingsPerSecond(children) > crossingsPerSecond(horror) * 1.3);
  });

  it('renders the same piece for the same seed, and another for another seed', () => {
    assert.deepEqual(renderPiece(MOODS.mystery!, 9, 4), renderPiece(MOODS.mystery!, 9, 4));
    assert.notDeepEqual(renderPiece(MOODS.mystery!, 9, 4), renderPiece(MOODS.mystery!, 10, 4));
  });
});

describe('arrangement over a minute', () => {
  it('breathes in every mood: loudness in 4-second windows varies by more than a tenth', () => {
    for (const [genre, mood] of Object.entries(MOODS)) {
      const piece = renderPiece(mood, 7, 60);
      const windows: number[] = [];
      // Leaves out 3 s at each end, so the fades of 1.5 s and 2 s cannot pass for variation. A 60
      // s piece gives 13 windows, starting at 3 s, 7 s and so on up to 51 s.
      for (let s = 3 * SAMPLE_RATE; s + 4 * SAMPLE_RATE < piece.length - 3 * SAMPLE_RATE; s += 4 * SAMPLE_RATE) windows.push(rms(piece, s, s + 4 * SAMPLE_RATE));
      const mean = windows.reduce((a, b) => a + b, 0) / windows.length;
      // Standard deviation divided by the mean, so the threshold does not depend on a mood's
      // overall level.
      const spread = Math.sqrt(windows.reduce((a, b) => a + (b - mean) ** 2, 0) / windows.length) / mean;
      assert.ok(spread > 0.1, `${genre}: ${spread.toFixed(3)}`);
    }
  });

  it('opens with the pad alone, then alternates sparse and full sections of eight bars', () => {
    const plan = Array.from({ length: 20 }, (_, bar) => sectionFor(bar, 20));
    assert.deepEqual(plan.slice(0, 2).map((s) => s.lead), [0, 0]);
    assert.ok(plan.slice(2, 10).every((s) => !s.arpeggio && s.motif === 0));
    assert.ok(plan.slice(10, 18).every((s) => s.arpeggio && s.motif === 1 && s.lead === 1));
    assert.equal(plan[19]!.arpeggio, false);
  });

  it('tells a motif again with some notes changed, most kept', () => {
    const random = seededRandom(3);
    const motif = makeMotif(random, 0.5);
    let changed = 0;
    // Each round varies the original motif, not the previous result, so changes do not pile up
    // over the 50 rounds.
    for (let i = 0; i < 50; i += 1) changed += vary(motif, random).filter((step, at) => step !== motif[at]).length;
    const share = changed / (50 * motif.length);
    assert.equal(motif.length, 16);
    // The share stays below the quarter picked for change, because a picked rest may stay a rest
    // and a picked note may draw its old step again.
    assert.ok(share > 0.05 && share < 0.3, String(share));
  });
});

describe('ambient loops', () => {
  for (const [name, render] of [['rain', renderRainLoop], ['fireplace', renderFireplaceLoop]] as const) {
  it(`${name} joins its end to its start without a jump`, () => {
    const loop = render(4);
    let typical = 0;
    for (let i = 1; i < loop.length; i += 1) typical += Math.abs(loop[i]! - loop[i - 1]!);
    typical /= loop.length - 1;
    // On repeat the last sample is followed by the first, so this is the step a listener would
    // hear at the join.
    const seam = Math.abs(loop[0]! - loop[loop.length - 1]!);
    assert.ok(seam < typical * 4, `seam ${seam} vs typical step ${typical}`);
    assert.ok(rms(loop) > 0.05);
  });
  }

  it('a fire is darker than rain, with crackles that stand out from its bed', () => {
    const rain = renderRainLoop(8);
    const fire = renderFireplaceLoop(8);
    // Peak over average level. Both loops are scaled to the same peak, so a higher value means a
    // quieter bed under the loudest moments.
    const crest = (s: Float32Array) => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0) / rms(s);
    assert.ok(crossingsPerSecond(fire) < crossingsPerSecond(rain), 'darker');
    assert.ok(crest(fire) > crest(rain) * 1.2, `crest ${crest(fire)} vs ${crest(rain)}`);
  });
});
