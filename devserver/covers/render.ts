import { Resvg } from '@resvg/resvg-js';
import { rgbaToThumbHash } from 'thumbhash';

import { BOARD_HEIGHT, BOARD_WIDTH } from './designs';
import { coverSvg, coverText, type CoverText } from './cover-svg';
import { LATIN_FONT, type CoverFont } from './fonts';

/** Pixel size of the served picture: twice the board, sharp on the player of a dense phone screen. */
export const COVER_WIDTH = BOARD_WIDTH * 2;
export const COVER_HEIGHT = BOARD_HEIGHT * 2;

export type RenderedCover = { png: Buffer; thumbhash: string; fontId: string };

/** A box-filtered copy at most 100 px on its longer side, the size ThumbHash takes. */
function shrink(rgba: Uint8Array, width: number, height: number): { w: number; h: number; pixels: Uint8Array } {
  const factor = Math.ceil(Math.max(width, height) / 100);
  const w = Math.floor(width / factor);
  const h = Math.floor(height / factor);
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      for (let c = 0; c < 4; c += 1) {
        let sum = 0;
        for (let dy = 0; dy < factor; dy += 1) {
          for (let dx = 0; dx < factor; dx += 1) sum += rgba[((y * factor + dy) * width + x * factor + dx) * 4 + c]!;
        }
        out[(y * w + x) * 4 + c] = Math.round(sum / (factor * factor));
      }
    }
  }
  return { w, h, pixels: out };
}

export type CoverPlan = { svg: string; font: CoverFont };

/** Lays out the cover of one edition of a book; `catalogue` is the Latin text shown where no font draws the edition's. */
export function planCover(slug: string, genres: readonly string[] | undefined, edition: CoverText, catalogue: CoverText): CoverPlan {
  const { text, font } = coverText(edition, catalogue);
  return { svg: coverSvg(slug, genres, text, font), font };
}

/** Rasterises a planned cover with only the fonts it names, and makes its ThumbHash. */
export function rasterise({ svg, font }: CoverPlan): RenderedCover {
  const fontFiles = [...new Set([LATIN_FONT.file, font.file])];
  const resvg = new Resvg(svg, { fitTo: { mode: 'width', value: COVER_WIDTH }, font: { fontFiles, loadSystemFonts: false, defaultFontFamily: font.family } });
  const image = resvg.render();
  const small = shrink(new Uint8Array(image.pixels), image.width, image.height);
  const thumbhash = Buffer.from(rgbaToThumbHash(small.w, small.h, small.pixels)).toString('base64');
  return { png: image.asPng(), thumbhash, fontId: font.id };
}

/** Plans and rasterises in one go. */
export function renderCover(slug: string, genres: readonly string[] | undefined, edition: CoverText, catalogue: CoverText): RenderedCover {
  return rasterise(planCover(slug, genres, edition, catalogue));
}
