/*
 * Tests the cover drawing from its parts up to the finished picture: turning colours, choosing a
 * font by script, fitting text into lines, and rendering to PNG with a ThumbHash. The text-fitting
 * tests partly use a made-up font with simple widths, so their expected line breaks can be worked
 * out by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { thumbHashToApproximateAspectRatio } from 'thumbhash';

import { coverSvg, coverText, tint } from './cover-svg';
import { DESIGNS } from './designs';
import { fontFor, LATIN_FONT, scriptOf } from './fonts';
import { COVER_HEIGHT, COVER_WIDTH, renderCover } from './render';
import { fitText, lineWidth } from './text-fit';

/**
 * A PNG starts with an eight-byte signature whose second to fourth bytes spell PNG. The header
 * chunk follows, with width and height as big-endian integers at offsets 16 and 20.
 */
function pngSize(png: Buffer): [number, number] {
  assert.equal(png.toString('latin1', 1, 4), 'PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe('tint', () => {
  // Covers a turn each way, a grey that must stay as it is, and a turn of zero that must survive
  // the trip through hue and back unchanged.
  const cases: [string, number, string][] = [
    ['#ff0000', 120, '#00ff00'],
    ['#ff0000', -120, '#0000ff'],
    ['#808080', 90, '#808080'],
    ['#13213f', 0, '#13213f'],
  ];
  for (const [hex, degrees, expected] of cases) it(`${hex} turned ${degrees}° is ${expected}`, () => assert.equal(tint(hex, degrees), expected));
});

describe('scriptOf and fontFor', () => {
  // "latin" here means what the display font draws, so Cyrillic counts as latin too.
  const cases: [string, string][] = [
    ['Tôi thấy hoa vàng trên cỏ xanh', 'latin'],
    ['Преступление и наказание', 'latin'],
    ['红楼梦', 'cjk'],
    ['ノルウェイの森', 'cjk'],
    ['채식주의자', 'cjk'],
    ['بين القصرين', 'arabic'],
    ['गोदान', 'devanagari'],
  ];
  for (const [text, script] of cases) it(`"${text}" is ${script}`, () => assert.equal(scriptOf(text), script));

  it('draws Latin titles in the display font and leaves Devanagari to the Latin fallback', () => {
    assert.equal(fontFor('Dracula'), LATIN_FONT);
    assert.equal(fontFor('गोदान'), null);
    // Title and author fall back as a pair, along with the font.
    const shown = coverText({ title: 'गोदान', author: 'प्रेमचंद' }, { title: 'Godaan', author: 'Premchand' });
    assert.deepEqual(shown, { text: { title: 'Godaan', author: 'Premchand' }, font: LATIN_FONT });
  });
});

describe('fitText', () => {
  const box = { largest: 60, smallest: 22, maxWidth: 320, maxLines: 4 };

  it('keeps a short title at the largest size on one line', () => {
    assert.deepEqual(fitText('Emma', LATIN_FONT, box), { lines: ['Emma'], size: 60 });
  });

  it('wraps a long title into lines that fit, smaller when four lines at the largest size are not enough', () => {
    const title = 'The Strange Case of Doctor Jekyll and Mister Hyde';
    const { lines, size } = fitText(title, LATIN_FONT, box);
    assert.ok(lines.length > 1 && lines.length <= 4 && size < 60, `${size}: ${lines.join(' / ')}`);
    // Joining the lines must restore the title, which shows that wrapping lost no word.
    assert.equal(lines.join(' '), title);
    for (const line of lines) assert.ok(lineWidth(line, LATIN_FONT, size) <= 320, line);
  });

  it('cuts what cannot fit at the smallest size with an ellipsis', () => {
    const { lines, size } = fitText('word '.repeat(80).trim(), LATIN_FONT, { ...box, maxLines: 2 });
    assert.equal(size, 22);
    assert.equal(lines.length, 2);
    assert.ok(lines[1]!.endsWith('…'));
  });

  it('breaks a Chinese title without spaces between characters', () => {
    // Each character is as wide as the font size. At 66 three of them take 198 of the 200
    // available, so six fill two lines; at 84 a line holds two, which would need three lines.
    const font = { ...LATIN_FONT, id: 'em', measure: { em: 1 } as const };
    assert.deepEqual(fitText('许三观卖血记', font, { largest: 84, smallest: 60, maxWidth: 200, maxLines: 2 }), { lines: ['许三观', '卖血记'], size: 66 });
  });

  it('never begins a Japanese line with a small kana', () => {
    // At size 60 two characters take 120 of the 130 available, and a third would not fit.
    const font = { ...LATIN_FONT, id: 'em', measure: { em: 1 } as const };
    assert.deepEqual(fitText('ノルウェイの森', font, { largest: 60, smallest: 60, maxWidth: 130, maxLines: 4 }).lines, ['ノル', 'ウェ', 'イの', '森']);
  });
});

describe('renderCover', () => {
  it('draws every genre with its own palette', () => {
    const seen = new Set<string>();
    for (const genre of Object.keys(DESIGNS)) {
      // The slug stays the same, so each design gets the same hue turn and the colours can differ
      // through the designs alone. The first stop-color is the gradient's upper colour.
      const svg = coverSvg('a-book', [genre], { title: 'A Title', author: 'An Author' }, LATIN_FONT);
      assert.match(svg, /A TITLE|A Title/);
      assert.match(svg, /AN AUTHOR/);
      seen.add(svg.match(/stop-color="(#[0-9a-f]{6})"/)![1]!);
    }
    assert.equal(seen.size, Object.keys(DESIGNS).length);
  });

  it('renders a 2:3 PNG whose ThumbHash has the same shape, and whose pixels change with the title', () => {
    // Slug, genre and author are equal in both, so a difference in pixels must come from the
    // title. That catches a renderer that silently leaves the text out.
    const a = renderCover('dracula', ['horror'], { title: 'Dracula', author: 'Bram Stoker' }, { title: 'Dracula' });
    const b = renderCover('dracula', ['horror'], { title: 'Carmilla', author: 'Bram Stoker' }, { title: 'Dracula' });
    assert.deepEqual(pngSize(a.png), [COVER_WIDTH, COVER_HEIGHT]);
    assert.equal(COVER_WIDTH * 3, COVER_HEIGHT * 2);
    // A ThumbHash stores its shape coarsely, hence the tolerance of 0.1 around 2/3.
    const ratio = thumbHashToApproximateAspectRatio(Buffer.from(a.thumbhash, 'base64'));
    assert.ok(Math.abs(ratio - 2 / 3) < 0.1, String(ratio));
    assert.notDeepEqual(a.png, b.png);
    assert.equal(a.fontId, 'playfair');
  });
});
