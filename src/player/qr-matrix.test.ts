/*
 * Checks the rectangles of a QR symbol in two independent ways. The first counts how often each
 * module is covered and compares that with the matrix the qrcode package builds for the same link.
 * The second paints the rectangles into an RGBA picture and has the ZXing reader decode it, so the
 * quiet zone and the geometry are tested together. The reader's WebAssembly module must be ready
 * before the decoding tests run, and a before hook sees to that.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import { create } from 'qrcode/lib/core/qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { QR_QUIET_ZONE, qrSymbol, type QrSymbol } from './qr-matrix';

/**
 * URLSearchParams percent-encodes the Cyrillic and Japanese titles, so those links are long but
 * plain ASCII. The first entry also serves the two size tests at the end, which depend on its
 * length.
 */
const LINKS = [
  'https://sonavelle.example/?isbn=9780141439846',
  'sonavelle://?isbn=9780141439846',
  'http://127.0.0.1:8081/?title=Wuthering+Heights',
  `https://sonavelle.example/?${new URLSearchParams({ title: 'Преступление и наказание' })}`,
  `sonavelle://?${new URLSearchParams({ title: '吾輩は猫である & 100% "Rain"' })}`,
];

/** The symbol drawn as a grey-scale picture, `scale` pixels a module, with its quiet zone, as RGBA. */
function draw(symbol: QrSymbol, scale: number) {
  // A symbol of 29 modules at scale 2 gives (29 + 2 × 2) × 2 = 66 pixels a side.
  const side = (symbol.size + 2 * QR_QUIET_ZONE) * scale;
  // Filling with 255 makes the ground white and, through the fourth byte of each pixel, opaque.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const r of symbol.rects) {
    for (let y = (QR_QUIET_ZONE + r.row) * scale; y < (QR_QUIET_ZONE + r.row + r.height) * scale; y += 1) {
      for (let x = (QR_QUIET_ZONE + r.col) * scale; x < (QR_QUIET_ZONE + r.col + r.width) * scale; x += 1) {
        // The end index is exclusive, so three colour bytes are darkened and alpha stays 255.
        data.fill(18, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return { data, width: side, height: side, colorSpace: 'srgb' as const };
}

describe('qrSymbol', () => {
  before(async () => {
    // Read from disk so that the reader need not fetch its binary.
    const wasm = readFileSync(join(import.meta.dirname, '..', '..', 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'));
    // A Node Buffer can be a view into a larger ArrayBuffer, so the slice passes just the file's
    // own bytes.
    await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
  });

  for (const link of LINKS) {
    it(`its rectangles cover exactly the dark modules, each once: ${link}`, () => {
      const symbol = qrSymbol(link);
      // The level must match the one in qrSymbol, or the two matrices would differ.
      const { modules } = create(link, { errorCorrectionLevel: 'M' });
      assert.equal(symbol.size, modules.size);
      const covered = new Uint8Array(symbol.size * symbol.size);
      for (const r of symbol.rects) {
        for (let row = r.row; row < r.row + r.height; row += 1) {
          for (let col = r.col; col < r.col + r.width; col += 1) covered[row * symbol.size + col]! += 1;
        }
      }
      for (let row = 0; row < symbol.size; row += 1) {
        for (let col = 0; col < symbol.size; col += 1) {
          // A count of 2 means overlapping rectangles, and 0 on a dark module means a gap.
          assert.equal(covered[row * symbol.size + col], modules.get(row, col) ? 1 : 0, `module ${row}, ${col}`);
        }
      }
    });

    it(`a reader reads the link back from its picture, at 2 pixels a module: ${link}`, async () => {
      const [result, ...others] = await readBarcodes(draw(qrSymbol(link), 2), { formats: ['QRCode'], tryHarder: false });
      assert.equal(others.length, 0);
      // With nothing decoded, result is undefined and this assertion fails instead of throwing a
      // TypeError.
      assert.equal(result?.text, link);
    });
  }

  it('joins runs into far fewer rectangles than modules', () => {
    const symbol = qrSymbol(LINKS[0]!);
    const dark = create(LINKS[0]!, { errorCorrectionLevel: 'M' }).modules.data.reduce((n, m) => n + (m ? 1 : 0), 0);
    assert.ok(symbol.rects.length < dark / 2, `${symbol.rects.length} rectangles for ${dark} dark modules`);
  });

  it('an ISBN link on the web fits the small version 3 (29 × 29)', () => {
    // A symbol has 17 + 4 × version modules a side, so version 3 gives 29.
    assert.equal(qrSymbol(LINKS[0]!).size, 29);
  });
});
