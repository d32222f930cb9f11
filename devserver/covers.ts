/*
 * Turns a catalogue book into raw RGBA pixels, and into a ThumbHash made from a small drawing of
 * the same picture. The slug's hash picks the palette and the number of circles and seeds their
 * places, so a slug gives the same design at any size. Positions are fractions of the width and
 * height.
 */
import { rgbaToThumbHash } from 'thumbhash';

import type { CatalogueBook } from './catalogue';
import { seededRandom } from './music/random';
import { stableHash } from './music/tracks';

export const COVER_WIDTH = 300;
export const COVER_HEIGHT = 450;

type Rgb = [number, number, number];

const PALETTES: readonly [Rgb, Rgb, Rgb][] = [
  [[38, 20, 71], [122, 62, 158], [240, 200, 120]],
  [[12, 46, 58], [40, 120, 130], [236, 226, 200]],
  [[70, 18, 24], [160, 52, 48], [245, 214, 170]],
  [[24, 36, 24], [86, 120, 70], [230, 220, 160]],
  [[20, 24, 48], [64, 86, 160], [250, 240, 220]],
  [[58, 40, 20], [170, 120, 60], [250, 232, 196]],
];

/**
 * Linear blend: t = 0 gives a, t = 1 gives b. Results may be fractional; storing them in the byte
 * array drops the fraction, so 114.5 becomes 114.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Draws a book's cover at any size: a gradient, a framed panel and a few seeded circles. */
export function renderCover(book: CatalogueBook, width: number, height: number): Uint8Array {
  // With a seed of 10 the palette is index 4 (10 % 6) and there are 5 circles (3 + 10 % 4). Each
  // circle takes three random numbers in the order x, y, r, so reordering them changes the covers.
  const seed = stableHash(book.slug);
  const random = seededRandom(seed);
  const [dark, mid, light] = PALETTES[seed % PALETTES.length]!;
  const circles = Array.from({ length: 3 + (seed % 4) }, () => ({
    x: random(),
    y: 0.2 + random() * 0.5,
    r: 0.06 + random() * 0.18,
  }));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const u = x / width;
      const v = y / height;
      let color = mix(dark, mid, v);
      // Vertical distances are scaled by 1.5, the height-to-width ratio of a cover, so the border
      // is equally thick on all sides: at 300 × 450 it lies between 18 and 22.5 pixels from the
      // edge.
      const frame = Math.min(u, 1 - u, v * 1.5, (1 - v) * 1.5);
      if (frame > 0.06 && frame < 0.075) color = light;
      for (const c of circles) {
        // Distance is measured in units of the height, which keeps the circles round on a
        // non-square picture.
        const d = Math.hypot((u - c.x) * (width / height), v - c.y);
        if (d < c.r) color = mix(color, light, 0.35 * (1 - d / c.r));
      }
      if (v > 0.78 && v < 0.9 && u > 0.15 && u < 0.85) color = mix(color, light, 0.8);
      const at = (y * width + x) * 4;
      rgba[at] = color[0];
      rgba[at + 1] = color[1];
      rgba[at + 2] = color[2];
      rgba[at + 3] = 255;
    }
  }
  return rgba;
}

/** The cover's ThumbHash (Base64), drawn small since ThumbHash takes at most 100 × 100. */
export function coverThumbhash(book: CatalogueBook): string {
  // Gives 67, so the hash is made from 67 × 100 pixels.
  const w = Math.round((100 * COVER_WIDTH) / COVER_HEIGHT);
  const hash = rgbaToThumbHash(w, 100, renderCover(book, w, 100));
  return Buffer.from(hash).toString('base64');
}
