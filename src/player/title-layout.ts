export type TitleLayout = { text: string; numberOfLines: 2 | 3; style: { fontSize: number; lineHeight: number } | null };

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

/** Glyph width of the display font, as a share of its size, for lines drawn where text cannot shrink itself. */
const AVERAGE_GLYPH_WIDTH = 0.56;

/** The font scale (1 down to 0.88) at which the longest line of `text` fits `maxWidth`. */
export function fitFontScale(text: string, fontSize: number, maxWidth: number): number {
  const longest = Math.max(0, ...text.split('\n').map((line) => line.length));
  const natural = longest * fontSize * AVERAGE_GLYPH_WIDTH;
  return natural <= maxWidth ? 1 : Math.max(0.88, maxWidth / natural);
}
