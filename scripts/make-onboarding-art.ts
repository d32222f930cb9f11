// Draws the pictures for the first-run tour into assets/images/onboarding/.
// Run: npx tsx scripts/make-onboarding-art.ts [name ...] (needs Debian's cwebp);
// with names, only those pictures are redrawn.
import { mkdirSync } from 'node:fs';

import { drawBooks } from './art/books';
import { drawCabin } from './art/cabin';
import { drawCorridor } from './art/corridor';
import { drawDesert } from './art/desert';
import { type Raster } from './art/raster';

const PICTURES: Record<string, () => Raster> = {
  books: drawBooks,
  'shining-cover': drawCorridor,
  'dune-cover': drawDesert,
  'woman-cabin': drawCabin,
};

const out = new URL('../assets/images/onboarding/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });
const wanted = process.argv.slice(2);
for (const [name, draw] of Object.entries(PICTURES)) {
  if (wanted.length > 0 && !wanted.includes(name)) continue;
  const bytes = draw().writeWebp(`${out}${name}.webp`, 80);
  console.log(`${name}.webp  ${(bytes / 1024).toFixed(1)} KB`);
}
