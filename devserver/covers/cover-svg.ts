/*
 * Builds a cover as an SVG string on the board that designs.ts defines. coverText first settles
 * which text and font can be shown; coverSvg then fits the title and author, places them as one
 * block and paints them over the genre's background and ornament. The slug seeds both the hue and
 * the ornament, so equal input gives an equal string.
 */
import { BOARD_HEIGHT as H, BOARD_WIDTH as W, designFor } from './designs';
import { fontFor, LATIN_FONT, type CoverFont } from './fonts';
import { escapeXml, fitText, lineWidth } from './text-fit';
import { seededRandom } from '../music/random';
import { stableHash } from '../music/tracks';

export type CoverText = { title: string; author?: string };

export type CoverPlan = { svg: string; font: CoverFont; text: CoverText };

/**
 * On the 400-wide board this leaves a margin of 40 on each side.
 */
const TEXT_WIDTH = 320;

/** The text the cover can show here: the edition's own, or the catalogue's Latin title where no font draws it. */
export function coverText(edition: CoverText, catalogue: CoverText): { text: CoverText; font: CoverFont } {
  // Title and author are tested as one string, because a single font has to draw both. If it
  // cannot, both are replaced together, so a cover never mixes the edition's title with the
  // catalogue's author.
  const font = fontFor(`${edition.title} ${edition.author ?? ''}`);
  return font ? { text: edition, font } : { text: catalogue, font: LATIN_FONT };
}

/** The colour turned by some degrees of hue (lightness and saturation kept). */
export function tint(hex: string, degrees: number): string {
  // Expects the form #rrggbb; short or named colours would not parse.
  const [red, green, blue] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no hue to turn. Leaving here also avoids dividing by zero below for black and
  // white.
  if (d === 0) return hex;
  const s = d / (1 - Math.abs(2 * l - 1));
  let h = max === red ? ((green - blue) / d) % 6 : max === green ? (blue - red) / d + 2 : (red - green) / d + 4;
  // The remainder of a negative number is negative in JavaScript, so 360 is added and the
  // remainder taken again: red turned by -120 becomes 240, which is blue.
  h = (((h * 60 + degrees) % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return `#${[r1, g1, b1].map((v) => Math.round((v + m) * 255).toString(16).padStart(2, '0')).join('')}`;
}

function textLines(lines: string[], font: CoverFont, size: number, top: number, lineHeight: number, fill: string, spacing: number): string {
  const anchorX = W / 2;
  return lines
    .map((line, i) => {
      // Letter spacing would pull the centred line to one side: shift it back by half the added width.
      const dx = spacing > 0 ? -(spacing * ([...line].length - 1)) / 2 : 0;
      // In SVG, y is the baseline, so the first line sits one font size below the top: top 200,
      // size 50 and line height 59 give 250 and 309.
      const y = Math.round(top + size + i * lineHeight);
      return `<text x="${anchorX}" y="${y}" dx="${dx.toFixed(1)}" font-family="${font.family}" font-size="${size}" fill="${fill}" text-anchor="middle" direction="${font.direction}" letter-spacing="${spacing}">${escapeXml(line)}</text>`;
    })
    .join('');
}

/** Lays out a cover: the genre's design, the title in large type, the author beneath it. */
export function coverSvg(slug: string, genres: readonly string[] | undefined, shown: CoverText, font: CoverFont): string {
  const design = designFor(genres);
  // The hue takes the first random number, and the ornament goes on with the same generator. With
  // values from 0 to 1 the turn runs from -40 to 40 degrees.
  const random = seededRandom(stableHash(slug));
  // Books of one genre share a design; each turns its colours' hue a little its own way.
  const hue = (random() - 0.5) * 80;
  // Compared by identity: a copy of LATIN_FONT would lose the capitals.
  const latin = font === LATIN_FONT;
  const caps = design.caps && latin;
  const title = caps ? shown.title.toUpperCase() : shown.title;
  const titleSpacing = caps ? 2 : 0;
  const largest = font.measure === 'bbox' ? (caps ? 60 : 66) : 72;
  // The text is already in capitals here, so the measured widths match what is drawn. fitText is
  // not told of the letter spacing; the 24 units held back pay for twelve gaps of 2.
  const fitted = fitText(title, font, { largest, smallest: 22, maxWidth: TEXT_WIDTH - (caps ? 24 : 0), maxLines: 4 });
  const titleLead = Math.round(fitted.size * 1.18);
  const author = shown.author ? (latin ? shown.author.toUpperCase() : shown.author) : null;
  const authorFit = author ? fitText(author, font, { largest: font.measure === 'bbox' ? 22 : 30, smallest: 13, maxWidth: TEXT_WIDTH - 20, maxLines: 2 }) : null;
  const authorLead = authorFit ? Math.round(authorFit.size * 1.3) : 0;
  const gap = authorFit ? 22 : 0;
  const blockHeight = fitted.lines.length * titleLead + gap + (authorFit ? authorFit.lines.length * authorLead : 0);
  // Centres the block at titleY but keeps 36 units free above and below. Two title lines at size
  // 60 and one author line at 22 make 142 + 22 + 29 = 193; at titleY 0.45 the top is 174. For a
  // block taller than 528 the upper margin wins.
  const top = Math.max(36, Math.min(H - 36 - blockHeight, Math.round(design.titleY * H - blockHeight / 2)));
  const ruleY = top + fitted.lines.length * titleLead + gap / 2 + 4;
  const widest = Math.max(...fitted.lines.map((l) => lineWidth(l, font, fitted.size)));
  const ruleHalf = Math.min(60, widest / 3);
  // SVG paints in document order: gradient, ornament, then text. The ornament's colours are found
  // by pattern, so they must be lowercase six-digit hex to turn with the background; ink and
  // accent are used unturned.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint(design.top, hue)}"/><stop offset="1" stop-color="${tint(design.bottom, hue)}"/></linearGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`,
    design.ornament(random).replace(/#[0-9a-f]{6}/g, (colour) => tint(colour, hue)),
    textLines(fitted.lines, font, fitted.size, top, titleLead, design.ink, titleSpacing),
    authorFit ? `<path d="M${W / 2 - ruleHalf} ${ruleY} H${W / 2 + ruleHalf}" stroke="${design.accent}" stroke-width="1.5"/>` : '',
    authorFit ? textLines(authorFit.lines, font, authorFit.size, top + fitted.lines.length * titleLead + gap, authorLead, design.ink, latin ? 1.5 : 0) : '',
    '</svg>',
  ].join('');
}
