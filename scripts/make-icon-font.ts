// Builds the app's one icon font (assets/fonts/SonavelleIcons.ttf), its glyph map
// (SonavelleIcons.json, name → code point, the type of the Icon component's name) and the notice of
// where each glyph comes from, out of the icon fonts shipped with @expo/vector-icons. Only the glyphs
// listed here go in: add a name to its set and run the script again.
// Run: npx tsx scripts/make-icon-font.ts (needs Debian's python3-fonttools; PYTHON picks another python3).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ICON_SETS, type IconSet } from './icon-sets';

const root = new URL('..', import.meta.url).pathname;
const VENDOR = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const OUT = join(root, 'assets/fonts');
const FAMILY = 'Sonavelle Icons';
// The first code point of Unicode's private use area: the glyphs follow in the order of the glyph map.
const FIRST = 0xe000;

function sourceCodePoint(set: IconSet, name: string): number {
  const map = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', set.glyphMap), 'utf8')) as Record<string, number>;
  const point = map[name];
  if (typeof point !== 'number') throw new Error(`${set.title} has no glyph named ${name}`);
  return point;
}

const glyphs = ICON_SETS.flatMap((set) => set.names.map((name) => ({ set, name })));
const names = glyphs.map((g) => g.name);
const twice = names.filter((name, i) => names.indexOf(name) !== i);
if (twice.length > 0) throw new Error(`named in two sets: ${twice.join(', ')}`);
glyphs.sort((a, b) => (a.name < b.name ? -1 : 1));

const job = {
  base: join(VENDOR, 'Fonts', ICON_SETS[0]!.font),
  out: join(OUT, 'SonavelleIcons.ttf'),
  family: FAMILY,
  copyright: `Glyphs from ${ICON_SETS.map((s) => s.title).join(', ')}; see SonavelleIcons-NOTICE.txt`,
  glyphs: glyphs.map(({ set, name }, i) => ({
    name,
    font: join(VENDOR, 'Fonts', set.font),
    source: sourceCodePoint(set, name),
    target: FIRST + i,
  })),
};
const jobFile = join(mkdtempSync(join(tmpdir(), 'icon-font-')), 'job.json');
writeFileSync(jobFile, JSON.stringify(job));
execFileSync(process.env.PYTHON ?? '/usr/bin/python3', [join(root, 'scripts/merge-icon-glyphs.py'), jobFile], { stdio: 'inherit' });

const glyphMap = Object.fromEntries(job.glyphs.map((g) => [g.name, g.target]));
writeFileSync(join(OUT, 'SonavelleIcons.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);

const notice = [
  `${FAMILY} (SonavelleIcons.ttf) holds glyphs copied unchanged from the icon fonts below, as shipped`,
  'with @expo/vector-icons; it is made by scripts/make-icon-font.ts. Each glyph stays under the licence',
  'of the set it comes from. Font Awesome Free\'s glyphs are under the SIL Open Font License 1.1, which',
  'is why this font does not carry a name of theirs.',
  '',
  ...ICON_SETS.flatMap((set) => [
    `${set.title} (${set.url})`,
    `  ${set.copyright}`,
    `  Licence: ${set.licence} (${set.licenceFile})`,
    `  Glyphs: ${set.names.join(', ')}`,
    '',
  ]),
].join('\n');
writeFileSync(join(OUT, 'SonavelleIcons-NOTICE.txt'), notice);

console.log(`SonavelleIcons.ttf  ${glyphs.length} glyphs, ${(statSync(job.out).size / 1024).toFixed(1)} KB`);
