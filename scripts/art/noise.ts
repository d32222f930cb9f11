// Seeded value noise for textures: cloth weave, wood grain, sand and mist.
import { seededRandom } from '../../devserver/music/random';

const SIZE = 256;

export type Noise2 = (x: number, y: number) => number;

/** Smooth 2D value noise in 0..1, repeating every 256 units. */
export function valueNoise(seed: number): Noise2 {
  const random = seededRandom(seed);
  const table = new Float32Array(SIZE * SIZE);
  for (let i = 0; i < table.length; i += 1) table[i] = random();
  const at = (i: number, j: number): number => table[(j & (SIZE - 1)) * SIZE + (i & (SIZE - 1))]!;
  return (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const fx = x - xi;
    const fy = y - yi;
    const sx = fx * fx * (3 - 2 * fx);
    const sy = fy * fy * (3 - 2 * fy);
    const top = at(xi, yi) + (at(xi + 1, yi) - at(xi, yi)) * sx;
    const bottom = at(xi, yi + 1) + (at(xi + 1, yi + 1) - at(xi, yi + 1)) * sx;
    return top + (bottom - top) * sy;
  };
}

/** Fractal sum of octaves of noise, normalised to 0..1. */
export function fbm(noise: Noise2, x: number, y: number, octaves = 4, gain = 0.5): number {
  let sum = 0;
  let weight = 1;
  let norm = 0;
  let f = 1;
  for (let o = 0; o < octaves; o += 1) {
    sum += noise(x * f + o * 17.3, y * f + o * 9.1) * weight;
    norm += weight;
    weight *= gain;
    f *= 2;
  }
  return sum / norm;
}
