// Draws the cover placeholder (assets/images/cover-placeholder.webp): a cloth-bound
// book in deep violet with a tooled frame, for books without a cover picture.
// Run: npx tsx scripts/make-cover-placeholder.ts (needs Debian's cwebp).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { seededRandom } from '../devserver/music/random';
import { encodePng } from '../devserver/png';

const W = 400;
const H = 600;
const random = seededRandom(11);
const rgba = new Uint8Array(W * H * 4);
for (let y = 0; y < H; y += 1) {
  for (let x = 0; x < W; x += 1) {
    const u = x / W;
    const v = y / H;
    // Cloth: a fine weave of light noise on a violet gradient, darker to the spine.
    const weave = ((x % 3 === 0 ? 1 : 0) + (y % 3 === 0 ? 1 : 0)) * 3 + random() * 6;
    const shade = 0.75 + 0.25 * Math.min(1, u * 6);
    let r = (52 + 40 * v) * shade + weave;
    let g = (22 + 14 * v) * shade + weave;
    let b = (88 + 40 * v) * shade + weave;
    const inset = Math.min(u - 0.1, 0.94 - u, v - 0.06, 0.94 - v);
    if (inset > 0 && inset < 0.006) [r, g, b] = [196, 170, 120];
    if (inset > 0.018 && inset < 0.021) [r, g, b] = [160, 136, 96];
    if (u < 0.06) [r, g, b] = [r * 0.7, g * 0.7, b * 0.7];
    const at = (y * W + x) * 4;
    rgba[at] = Math.min(255, r);
    rgba[at + 1] = Math.min(255, g);
    rgba[at + 2] = Math.min(255, b);
    rgba[at + 3] = 255;
  }
}
const dir = mkdtempSync(join(tmpdir(), 'cover-'));
const png = join(dir, 'cover.png');
writeFileSync(png, encodePng(W, H, rgba));
execFileSync('cwebp', ['-quiet', '-q', '82', png, '-o', new URL('../assets/images/cover-placeholder.webp', import.meta.url).pathname]);
