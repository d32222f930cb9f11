import { seededRandom } from './random';
import { finish, SAMPLE_RATE } from './synth';

/** Cross-fades the tail into the head so that looping leaves no seam; `raw` is `overlap` longer than the loop. */
function seamless(raw: Float32Array, length: number, overlap: number): Float32Array {
  const loop = raw.slice(0, length);
  for (let i = 0; i < overlap; i += 1) {
    const w = i / overlap;
    loop[i] = raw[i]! * w + raw[length + i]! * (1 - w);
  }
  return finish(loop, 0, 0);
}

function buffers(seconds: number) {
  const length = Math.floor(seconds * SAMPLE_RATE);
  const overlap = Math.floor(SAMPLE_RATE * 1.5);
  return { length, overlap, raw: new Float32Array(length + overlap) };
}

/** A rain bed: pink and brown noise with scattered drops. */
export function renderRainLoop(seconds: number, seed = 7): Float32Array {
  const random = seededRandom(seed);
  const { length, overlap, raw } = buffers(seconds);
  let brown = 0;
  let pink = 0;
  for (let i = 0; i < raw.length; i += 1) {
    const white = random() * 2 - 1;
    brown = (brown + white * 0.02) * 0.995;
    pink = 0.97 * pink + 0.03 * white;
    raw[i] = white * 0.12 + pink * 0.9 + brown * 1.6;
  }
  const drops = Math.floor(seconds * 30);
  for (let d = 0; d < drops; d += 1) {
    const at = Math.floor(random() * (raw.length - 400));
    const gain = 0.1 + random() * 0.25;
    for (let k = 0; k < 400; k += 1) raw[at + k]! += (random() * 2 - 1) * gain * Math.exp(-k / 60);
  }
  return seamless(raw, length, overlap);
}

/**
 * A fire in the grate: a low, slowly breathing roar of filtered noise, a soft hiss, and crackles, small
 * clicks in bursts with now and then a louder pop, each a short decaying snap of bright noise.
 */
export function renderFireplaceLoop(seconds: number, seed = 11): Float32Array {
  const random = seededRandom(seed);
  const { length, overlap, raw } = buffers(seconds);
  let roar = 0;
  let roarSlow = 0;
  let hiss = 0;
  for (let i = 0; i < raw.length; i += 1) {
    const white = random() * 2 - 1;
    roar += 0.015 * (white - roar);
    roarSlow += 0.002 * (roar - roarSlow);
    hiss = 0.6 * hiss + 0.4 * white;
    const breath = 0.75 + 0.25 * Math.sin((2 * Math.PI * i) / (SAMPLE_RATE * 3.7)) * Math.sin((2 * Math.PI * i) / (SAMPLE_RATE * 1.3));
    raw[i] = (roar * 3 + roarSlow * 5) * breath + (hiss - white * 0.5) * 0.02;
  }
  const bursts = Math.floor(seconds * 1.6);
  for (let b = 0; b < bursts; b += 1) {
    const centre = Math.floor(random() * (raw.length - SAMPLE_RATE));
    const clicks = 2 + Math.floor(random() * 7);
    for (let c = 0; c < clicks; c += 1) {
      const at = centre + Math.floor(random() * SAMPLE_RATE * 0.4);
      const pop = random() < 0.12;
      const gain = pop ? 0.5 + random() * 0.3 : 0.08 + random() * 0.18;
      const decay = pop ? 90 : 18 + random() * 30;
      const span = Math.min(Math.floor(decay * 8), raw.length - at);
      let previous = 0;
      for (let k = 0; k < span; k += 1) {
        // A first difference of noise: a bright snap rather than a dull thud.
        const white = random() * 2 - 1;
        raw[at + k]! += (white - previous) * gain * Math.exp(-k / decay);
        previous = white;
      }
    }
  }
  return seamless(raw, length, overlap);
}
