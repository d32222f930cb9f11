import { existsSync } from 'node:fs';
import { join } from 'node:path';

// Type for the generated covers: the app's own display font for Latin, Cyrillic and Vietnamese titles,
// and Debian's fonts for the scripts it lacks. resvg draws Lohit Devanagari's vowel signs on top of
// the letter before them (and gives its space no width), so Devanagari editions show the catalogue's
// Latin title instead, as do scripts whose font this machine does not have.

export type CoverFont = {
  id: string;
  family: string;
  file: string;
  /** Measured by resvg, or estimated at a fixed advance per character (CJK; loading that font takes ~25 ms). */
  measure: 'bbox' | { em: number };
  direction: 'ltr' | 'rtl';
};

export const LATIN_FONT: CoverFont = {
  id: 'playfair',
  family: 'Playfair Display',
  file: join(__dirname, '..', '..', 'assets', 'fonts', 'PlayfairDisplay-Regular.ttf'),
  measure: 'bbox',
  direction: 'ltr',
};

const CJK_FONT: CoverFont = {
  id: 'wqy',
  family: 'WenQuanYi Micro Hei',
  file: '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  measure: { em: 1 },
  direction: 'ltr',
};

const ARABIC_FONT: CoverFont = {
  id: 'dejavu',
  family: 'DejaVu Sans',
  file: '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  measure: 'bbox',
  direction: 'rtl',
};

export type Script = 'latin' | 'cjk' | 'arabic' | 'devanagari';

export function scriptOf(text: string): Script {
  if (/[\u0900-\u097f]/.test(text)) return 'devanagari';
  if (/[\u0600-\u06ff]/.test(text)) return 'arabic';
  if (/[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af\u1100-\u11ff\uff00-\uffef]/.test(text)) return 'cjk';
  return 'latin';
}

const present = new Map<string, boolean>();

function available(font: CoverFont): boolean {
  let known = present.get(font.file);
  if (known === undefined) {
    known = existsSync(font.file);
    present.set(font.file, known);
  }
  return known;
}

/** The font that can draw the text on a cover here, or null when none can. */
export function fontFor(text: string): CoverFont | null {
  const script = scriptOf(text);
  if (script === 'latin') return LATIN_FONT;
  if (script === 'devanagari') return null;
  const font = script === 'cjk' ? CJK_FONT : ARABIC_FONT;
  return available(font) ? font : null;
}
