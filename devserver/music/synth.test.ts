import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MOODS } from './moods';
import { renderFireplaceLoop, renderRainLoop } from './ambience';
import { renderPiece, SAMPLE_RATE } from './synth';

function rms(samples: Float32Array, from = 0, to = samples.length): number {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += samples[i]! ** 2;
  return Math.sqrt(sum / (to - from));
}

/** Crossings per second: a rough measure of how bright or busy a sound is. */
function crossingsPerSecond(samples: Float32Array): number {
  let count = 0;
  for (let i = 1; i < samples.length; i += 1) if (samples[i - 1]! < 0 !== samples[i]! < 0) count += 1;
  return count / (samples.length / SAMPLE_RATE);
}

describe('generated music', () => {
  it('is audible throughout, not silence and not one short beep', () => {
    const piece = renderPiece(MOODS.romance!, 1, 20);
    const quarter = piece.length / 4;
    for (let q = 0; q < 4; q += 1) assert.ok(rms(piece, q * quarter, (q + 1) * quarter) > 0.03, `quarter ${q} is too quiet`);
  });

  it('sounds different from genre to genre', () => {
    const horror = renderPiece(MOODS.horror!, 5, 12);
    const children = renderPiece(MOODS.children!, 5, 12);
    assert.ok(crossingsPerSecond(children) > crossingsPerSecond(horror) * 1.3);
  });

  it('renders the same piece for the same seed, and another for another seed', () => {
    assert.deepEqual(renderPiece(MOODS.mystery!, 9, 4), renderPiece(MOODS.mystery!, 9, 4));
    assert.notDeepEqual(renderPiece(MOODS.mystery!, 9, 4), renderPiece(MOODS.mystery!, 10, 4));
  });
});

describe('ambient loops', () => {
  for (const [name, render] of [['rain', renderRainLoop], ['fireplace', renderFireplaceLoop]] as const) {
  it(`${name} joins its end to its start without a jump`, () => {
    const loop = render(4);
    let typical = 0;
    for (let i = 1; i < loop.length; i += 1) typical += Math.abs(loop[i]! - loop[i - 1]!);
    typical /= loop.length - 1;
    const seam = Math.abs(loop[0]! - loop[loop.length - 1]!);
    assert.ok(seam < typical * 4, `seam ${seam} vs typical step ${typical}`);
    assert.ok(rms(loop) > 0.05);
  });
  }

  it('a fire is darker than rain, with crackles that stand out from its bed', () => {
    const rain = renderRainLoop(8);
    const fire = renderFireplaceLoop(8);
    const crest = (s: Float32Array) => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0) / rms(s);
    assert.ok(crossingsPerSecond(fire) < crossingsPerSecond(rain), 'darker');
    assert.ok(crest(fire) > crest(rain) * 1.2, `crest ${crest(fire)} vs ${crest(rain)}`);
  });
});
