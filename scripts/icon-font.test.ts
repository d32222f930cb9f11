import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ICON_SETS } from './icon-sets';
import { TrueTypeFont } from './truetype';

const root = join(__dirname, '..');
const VENDOR = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphMap = JSON.parse(readFileSync(join(root, 'assets/fonts/SonavelleIcons.json'), 'utf8')) as Record<string, number>;
const font = new TrueTypeFont(readFileSync(join(root, 'assets/fonts/SonavelleIcons.ttf')));

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [readFileSync(path, 'utf8')] : [];
  });
}

describe('the icon font', () => {
  it('its glyph map holds the glyphs of scripts/icon-sets.ts, each at a code point of its own', () => {
    const listed = ICON_SETS.flatMap((set) => set.names).sort();
    assert.deepEqual(Object.keys(glyphMap).sort(), listed, 'run npx tsx scripts/make-icon-font.ts');
    assert.equal(new Set(Object.values(glyphMap)).size, listed.length);
  });

  for (const set of ICON_SETS) {
    const source = new TrueTypeFont(readFileSync(join(VENDOR, 'Fonts', set.font)));
    const sourceMap = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', set.glyphMap), 'utf8')) as Record<string, number>;
    it(`draws the glyphs of ${set.title} as that font does`, () => {
      for (const name of set.names) {
        const glyph = font.glyphIndex(glyphMap[name]!);
        assert.notEqual(glyph, 0, `${name} is missing from the font`);
        const expected = source.shape(source.glyphIndex(sourceMap[name]!));
        assert.ok(expected.contours > 0, `${name} has an outline in ${set.font}`);
        assert.deepEqual(font.shape(glyph), expected, name);
      }
    });
  }

  it('holds no glyph the app does not draw', () => {
    const sources = appSources(join(root, 'src')).join('\n');
    const unused = Object.keys(glyphMap).filter((name) => !sources.includes(`'${name}'`) && !sources.includes(`"${name}"`));
    assert.deepEqual(unused, []);
  });
});
