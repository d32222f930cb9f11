import { Resvg } from '@resvg/resvg-js';

import type { CoverFont } from './fonts';

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const widths = new Map<string, number>();

/** Width of one line at 100 px: measured by resvg with only that font loaded, or estimated per character. */
function widthAt100(text: string, font: CoverFont): number {
  if (font.measure !== 'bbox') {
    const { em } = font.measure;
    return [...text].reduce((sum, c) => sum + (c === ' ' ? 33 : /[\u0000-\u024f]/.test(c) ? 58 : 100 * em), 0);
  }
  const key = `${font.id}\u0000${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4000" height="200"><text x="10" y="150" font-family="${font.family}" font-size="100">${escapeXml(text)}</text></svg>`;
    width = new Resvg(svg, { font: { fontFiles: [font.file], loadSystemFonts: false } }).getBBox()?.width ?? 0;
    widths.set(key, width);
  }
  return width;
}

export function lineWidth(text: string, font: CoverFont, size: number): number {
  return (widthAt100(text, font) * size) / 100;
}

const NO_LINE_START = /[ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶー、。・」』）！？]/;

/** Units a line may break between: words, or single characters for scripts written without spaces. */
function units(text: string): { parts: string[]; joiner: string } {
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length === 1 && /[\u3040-\u30ff\u3400-\u9fff]/.test(text)) {
    // Small kana, the long-vowel mark and closing punctuation never begin a line: they stay with the character before.
    const parts: string[] = [];
    for (const c of text) {
      if (parts.length > 0 && NO_LINE_START.test(c)) parts[parts.length - 1] += c;
      else parts.push(c);
    }
    return { parts, joiner: '' };
  }
  return { parts: words, joiner: ' ' };
}

function wrap(text: string, font: CoverFont, size: number, maxWidth: number): string[] {
  const { parts, joiner } = units(text);
  const lines: string[] = [];
  let line = '';
  for (const part of parts) {
    const candidate = line ? `${line}${joiner}${part}` : part;
    if (line && lineWidth(candidate, font, size) > maxWidth) {
      lines.push(line);
      line = part;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

export type FittedText = { lines: string[]; size: number };

/**
 * The largest size from `largest` down to `smallest` at which the text wraps into at most `maxLines`
 * lines no wider than `maxWidth`; at the smallest size, the lines that fit with an ellipsis on the last.
 */
export function fitText(text: string, font: CoverFont, opts: { largest: number; smallest: number; maxWidth: number; maxLines: number }): FittedText {
  for (let size = opts.largest; size >= opts.smallest; size -= 2) {
    const lines = wrap(text, font, size, opts.maxWidth);
    if (lines.length <= opts.maxLines && lines.every((l) => lineWidth(l, font, size) <= opts.maxWidth)) return { lines, size };
  }
  const size = opts.smallest;
  const lines = wrap(text, font, size, opts.maxWidth).slice(0, opts.maxLines);
  let last = lines[lines.length - 1] ?? '';
  while (last.length > 1 && lineWidth(`${last}…`, font, size) > opts.maxWidth) last = last.slice(0, -1).trimEnd();
  lines[lines.length - 1] = lines.length < wrap(text, font, size, opts.maxWidth).length || last !== lines[lines.length - 1] ? `${last}…` : last;
  return { lines, size };
}
