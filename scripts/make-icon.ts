// Draws the app icon (assets/images/icon.png): a violet field with an open
// book whose pages curve like a sound wave. Run: npx tsx scripts/make-icon.ts
import { writeFileSync } from 'node:fs';

import { encodePng } from '../devserver/png';

const SIZE = 1024;
const rgba = new Uint8Array(SIZE * SIZE * 4);
for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    const u = x / SIZE - 0.5;
    const v = y / SIZE - 0.5;
    const glow = Math.max(0, 1 - Math.hypot(u, v + 0.1) * 2.2);
    let r = 17 + 90 * glow;
    let g = 6 + 40 * glow;
    let b = 42 + 140 * glow;
    // Two pages: arcs either side of the spine, their top edge a gentle wave.
    const page = Math.abs(u) < 0.3 && v > -0.12 + 0.06 * Math.cos(u * 10.5) && v < 0.18 + 0.03 * Math.cos(u * 10.5);
    const spine = Math.abs(u) < 0.006 && v > -0.06 && v < 0.2;
    if (page) [r, g, b] = [236, 226, 250];
    if (spine) [r, g, b] = [122, 62, 158];
    const at = (y * SIZE + x) * 4;
    rgba[at] = r;
    rgba[at + 1] = g;
    rgba[at + 2] = b;
    rgba[at + 3] = 255;
  }
}
writeFileSync(new URL('../assets/images/icon.png', import.meta.url), encodePng(SIZE, SIZE, rgba));
