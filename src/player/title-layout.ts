export type TitleSize = { fontSize: number; lineHeight: number };
export type TitleLayout = { text: string; numberOfLines: 2 | 3; style: TitleSize | null };

/** The card's title size when the layout names none. */
export const DEFAULT_TITLE_SIZE: TitleSize = { fontSize: 23, lineHeight: 28 };

/** Breaks and sizes a title for the share card: short titles stand large, long ones fit. */
export function getTitleLayout(title: string): TitleLayout {
  const text = title.replace(/\s+/gu, ' ').trim();
  const words = text === '' ? [''] : text.split(' ');
  const length = text.length;
  if (words.length === 1 && length <= 10) return { text, numberOfLines: 2, style: { fontSize: 37, lineHeight: 38 } };
  if (words.length === 2 && length <= 18) return { text: words.join('\n'), numberOfLines: 2, style: { fontSize: 29, lineHeight: 33 } };
  if (words.length === 3 && length <= 22) {
    return { text: `${words[0]} ${words[1]}\n${words[2]}`, numberOfLines: 2, style: { fontSize: 25, lineHeight: 29 } };
  }
  if (length > 34) return { text, numberOfLines: 3, style: { fontSize: 19, lineHeight: 24 } };
  if (length > 24) return { text, numberOfLines: 3, style: { fontSize: 21, lineHeight: 26 } };
  return { text, numberOfLines: 3, style: null };
}

/** The lines of a layout's text (split at its line breaks), each split into its words. */
export function titleParagraphs(text: string): string[][] {
  return text.split('\n').map((line) => line.split(' '));
}

/** The title may shrink to this share of the size it is drawn at, and no further. */
export const MIN_TITLE_SCALE = 0.88;

// The sizes of the layout table, largest first: a title whose words cannot fit at one steps down.
const SIZE_STEPS: TitleSize[] = [
  { fontSize: 37, lineHeight: 38 },
  { fontSize: 29, lineHeight: 33 },
  { fontSize: 25, lineHeight: 29 },
  DEFAULT_TITLE_SIZE,
  { fontSize: 21, lineHeight: 26 },
  { fontSize: 19, lineHeight: 24 },
];

// One unit spare, so that the platform's rounding of measured widths never tips a line over.
const SPARE = 1;

/** Widths measured at `fontSize`: of each word of each paragraph (`titleParagraphs`), and of a space. */
export type TitleMeasure = { fontSize: number; words: number[][]; space: number };

/** The texts to measure, each on one line: every word, then every paragraph of several words whole. */
export function titleSamples(text: string): string[] {
  const paragraphs = titleParagraphs(text);
  return [...paragraphs.flat(), ...paragraphs.filter((p) => p.length > 1).map((p) => p.join(' '))];
}

/** The measure of a layout's text from the widths of its samples (`titleSamples`), in their order. */
export function titleMeasure(text: string, fontSize: number, widths: readonly number[]): TitleMeasure {
  let at = 0;
  const words = titleParagraphs(text).map((p) => p.map(() => widths[at++] ?? 0));
  // A whole paragraph less its words leaves its spaces.
  const spaces = words.filter((line) => line.length > 1).map((line) => ((widths[at++] ?? 0) - sum(line)) / (line.length - 1));
  return { fontSize, words, space: spaces.length === 0 ? 0 : Math.max(0, sum(spaces) / spaces.length) };
}

function sum(values: readonly number[]): number {
  return values.reduce((total, v) => total + v, 0);
}

/**
 * The size to draw a title at, from its measured widths: its layout's size, shrunk only as far as
 * its lines need to fit `maxWidth` (never below `MIN_TITLE_SCALE` of it), where lines break between
 * words only. When a word is too wide even then, the next smaller size of the table is tried; a word
 * too wide for a line at the smallest size, shrunk, is left to break.
 */
export function fitTitleSize(layout: TitleLayout, measure: TitleMeasure, maxWidth: number): TitleSize {
  const base = layout.style ?? DEFAULT_TITLE_SIZE;
  const steps = SIZE_STEPS.filter((step) => step.fontSize <= base.fontSize);
  const room = Math.max(0, maxWidth - SPARE);
  for (const step of steps) {
    const widths = measure.words.map((line) => line.map((w) => (w * step.fontSize) / measure.fontSize));
    const space = (measure.space * step.fontSize) / measure.fontSize;
    const scale = candidateScales(widths, space, room).find((s) => linesAt(widths, space, room / s) <= layout.numberOfLines);
    if (scale !== undefined) return scaled(step, scale);
  }
  return scaled(steps[steps.length - 1] ?? base, MIN_TITLE_SCALE);
}

/** The scales worth trying, largest first: 1, and each at which a run of words just fills a line. */
function candidateScales(widths: number[][], space: number, room: number): number[] {
  const scales = new Set([1]);
  for (const line of widths) {
    for (let from = 0; from < line.length; from += 1) {
      let run = -space;
      for (let to = from; to < line.length; to += 1) {
        run += space + (line[to] ?? 0);
        const scale = run > 0 ? room / run : 1;
        if (scale >= MIN_TITLE_SCALE && scale < 1) scales.add(scale);
      }
    }
  }
  return [...scales].sort((a, b) => b - a);
}

/** Lines taken when each paragraph wraps between words at `width`; Infinity when a word is wider. */
function linesAt(widths: number[][], space: number, width: number): number {
  let lines = 0;
  for (const line of widths) {
    let used = 0;
    lines += 1;
    for (const [i, word] of line.entries()) {
      if (word > width + 1e-9) return Infinity;
      if (i > 0 && used + space + word > width + 1e-9) {
        lines += 1;
        used = word;
      } else {
        used += (i > 0 ? space : 0) + word;
      }
    }
  }
  return lines;
}

function scaled(size: TitleSize, scale: number): TitleSize {
  return { fontSize: size.fontSize * scale, lineHeight: size.lineHeight * scale };
}
