// Reads the little of a TrueType font that the icon font's checks need: which glyph a character
// maps to (cmap, formats 4 and 12), that glyph's contours (glyf, loca) and its advance (hmtx).

export type GlyphShape = { contours: number; endPoints: number[]; advance: number };

/**
 * Indexes the table directory once in the constructor and reads the rest from the buffer on
 * demand. A caller turns a character into an index with glyphIndex, then passes that index to
 * shape. Directory offsets count from the start of the file, so they address the buffer directly.
 */
export class TrueTypeFont {
  private readonly tables = new Map<string, { offset: number; length: number }>();

  constructor(private readonly data: Buffer) {
    const count = data.readUInt16BE(4);
    for (let i = 0; i < count; i += 1) {
      // Records of 16 bytes follow a 12-byte header, so the third one starts at 12 + 2 × 16 = 44.
      // Its checksum, at byte 4, is not read.
      const at = 12 + i * 16;
      this.tables.set(data.toString('latin1', at, at + 4), { offset: data.readUInt32BE(at + 8), length: data.readUInt32BE(at + 12) });
    }
  }

  private table(tag: string): number {
    const found = this.tables.get(tag);
    if (!found) throw new Error(`no ${tag} table`);
    return found.offset;
  }

  /** The glyph index a character maps to in the font's Unicode cmap; 0 (the missing glyph) if none. */
  glyphIndex(codePoint: number): number {
    const cmap = this.table('cmap');
    const d = this.data;
    for (let i = 0; i < d.readUInt16BE(cmap + 2); i += 1) {
      const platform = d.readUInt16BE(cmap + 4 + i * 8);
      const sub = cmap + d.readUInt32BE(cmap + 8 + i * 8);
      if (platform !== 0 && platform !== 3) continue;
      const format = d.readUInt16BE(sub);
      // The first subtable that fits decides, even when its answer is 0. Format 4 holds 16-bit
      // codes only, so a larger code point moves on to look for format 12.
      if (format === 4 && codePoint <= 0xffff) return this.format4(sub, codePoint);
      if (format === 12) return this.format12(sub, codePoint);
    }
    return 0;
  }

  private format4(sub: number, c: number): number {
    const d = this.data;
    const segments = d.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 bytes step over the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      if (c > d.readUInt16BE(ends + s * 2) || c < d.readUInt16BE(starts + s * 2)) continue;
      const delta = d.readInt16BE(deltas + s * 2);
      const range = d.readUInt16BE(ranges + s * 2);
      // The sum wraps at 65536, which is how a delta can lead to a lower index: 65 with delta -29
      // gives 36.
      if (range === 0) return (c + delta) & 0xffff;
      // A range offset counts from its own place in the ranges array, not from the start of the
      // subtable, so that place is part of the sum.
      const at = ranges + s * 2 + range + (c - d.readUInt16BE(starts + s * 2)) * 2;
      const glyph = d.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }

  private format12(sub: number, c: number): number {
    const d = this.data;
    for (let g = 0; g < d.readUInt32BE(sub + 12); g += 1) {
      const at = sub + 16 + g * 12;
      const start = d.readUInt32BE(at);
      if (c >= start && c <= d.readUInt32BE(at + 4)) return d.readUInt32BE(at + 8) + c - start;
    }
    return 0;
  }

  /** The glyph's contours (none for an empty glyph) and its advance width in font units. */
  shape(glyph: number): GlyphShape {
    const d = this.data;
    const longOffsets = d.readInt16BE(this.table('head') + 50) === 1;
    const loca = this.table('loca');
    // Short offsets are stored halved, hence the doubling. The entry after the glyph's own marks
    // its end.
    const [start, end] = longOffsets
      ? [d.readUInt32BE(loca + glyph * 4), d.readUInt32BE(loca + glyph * 4 + 4)]
      : [d.readUInt16BE(loca + glyph * 2) * 2, d.readUInt16BE(loca + glyph * 2 + 2) * 2];
    const metrics = d.readUInt16BE(this.table('hhea') + 34);
    // Glyphs past the last full metric share its advance: with 3 metrics, glyph 7 reads record 2.
    const advance = d.readUInt16BE(this.table('hmtx') + Math.min(glyph, metrics - 1) * 4);
    // An empty glyph has no header of its own; reading on would take the next glyph's bytes.
    if (end === start) return { contours: 0, endPoints: [], advance };
    const at = this.table('glyf') + start;
    const contours = d.readInt16BE(at);
    // A composite glyph stores a negative contour count, which is returned as it is, with no end
    // points.
    const endPoints = Array.from({ length: Math.max(0, contours) }, (_, i) => d.readUInt16BE(at + 10 + i * 2));
    return { contours, endPoints, advance };
  }
}
