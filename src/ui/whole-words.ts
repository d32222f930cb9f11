// Rules for setting a text that breaks its lines between words only, and is set smaller when its
// widest word does not fit.
import type { TextProps } from 'react-native';

/** A text of one or more lines (not cut to one) that keeps its words whole. */
export type WholeWordsTextProps = TextProps & {
  /** The smallest font size the text may be set at before a word that still does not fit is broken. */
  minFontSize: number;
};

/**
 * The next font size to try when the text's widest unbreakable run needs `needed` pixels and has
 * `available`: smaller in proportion, to a quarter point, and at least a quarter point smaller, never
 * below `min`. Null when it fits, or when `size` is already the floor.
 */
export function fittedFontSize(size: number, min: number, available: number, needed: number): number | null {
  // No slack: a browser cuts a run a fraction of a pixel too wide with an ellipsis.
  if (needed <= available || size <= min) return null;
  const scaled = Math.floor(((size * available) / needed) * 4) / 4;
  return Math.max(min, Math.min(size - 0.25, scaled));
}

// A line may end after white space, a hyphen, a soft hyphen or a zero-width space.
const BREAKS_AFTER = /[\s\-\u00AD\u2010\u200B]/;

/**
 * Whether laying `text` out as `lines` (each line's text, in order) broke a line inside a word: with
 * no space or hyphen at the break and, where `wordStarts` are known (scripts written without spaces),
 * not at the start of a word.
 */
export function breaksInsideWord(text: string, lines: readonly string[], wordStarts: ReadonlySet<number> | null): boolean {
  let at = 0;
  for (const line of lines.slice(0, -1)) {
    at += line.length;
    const before = text[at - 1];
    const after = text[at];
    // Lines that no longer follow the text (cut with an ellipsis) say nothing more.
    if (before === undefined || after === undefined || text.slice(at - line.length, at) !== line) return false;
    if (BREAKS_AFTER.test(before) || /\s/.test(after) || wordStarts?.has(at)) continue;
    return true;
  }
  return false;
}

/** Where the words of `text` start, by the platform's word segmentation for `language`; null without one. */
export function wordStartsOf(text: string, language: string): ReadonlySet<number> | null {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return null;
  const segments = new Intl.Segmenter(language, { granularity: 'word' }).segment(text);
  return new Set(Array.from(segments, (segment) => segment.index));
}

const KANA = /[\u3040-\u30ff]/;
const CJK = /[\u3040-\u30ff\u3400-\u9fff\uf900-\ufaff]/;
// Particles and endings a Japanese phrase ends with: they stay with the word before them.
const SHORT_HIRAGANA = /^[\u3040-\u309f]{1,2}$/;
const ZERO_WIDTH_SPACE = '\u200B';

/**
 * Japanese `text` (it has kana) with a zero-width space, where a line may break, between its phrases:
 * each word with the short particles and endings after it, by the platform's word segmentation. Any
 * other text, or any without a segmenter, as it is.
 */
export function withPhraseBreaks(text: string): string {
  if (!KANA.test(text) || typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return text;
  let out = '';
  for (const { segment, isWordLike } of new Intl.Segmenter('ja', { granularity: 'word' }).segment(text)) {
    const joins = !isWordLike || SHORT_HIRAGANA.test(segment);
    if (!joins && CJK.test(out.at(-1) ?? '') && CJK.test(segment[0]!)) out += ZERO_WIDTH_SPACE;
    out += segment;
  }
  return out;
}
