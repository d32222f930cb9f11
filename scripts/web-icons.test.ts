/*
 * Checks the PNG decoder and the downscaler on pictures small enough to work out by hand, then
 * examines the real app icon. One helper wraps filtered rows in a PNG, so a test can choose the
 * filter of each row; the other makes a square of one colour. The last suite reads the icon from
 * disk and measures how far its light pixels lie from the centre.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';

import { encodePng } from '../devserver/png';
import { APP_ICON, decodePng, scaleDown, type Picture } from './web-icons';

/** A PNG of 8-bit RGB rows, each given with its filter byte already in front (the CRCs are not read). */
function rgbPng(width: number, height: number, rows: number[][]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    // Four zero bytes hold the place of the CRC, because decodePng steps over 12 bytes besides the
    // data of each chunk.
    return Buffer.concat([head, data, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 2 is RGB. The bytes left at zero include the interlace method, which decodePng
  // requires to be 0.
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const solid = (size: number, rgba: number[]): Picture => ({
  width: size,
  height: size,
  rgba: Uint8Array.from({ length: size * size * 4 }, (_, i) => rgba[i % 4]!),
});

describe('decodePng', () => {
  it('reads back what the app\'s encoder writes', () => {
    // Steps of 37 modulo 256 give 24 different values, so a swapped channel or row, or an alpha
    // forced to 255, would show.
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    assert.deepEqual(decodePng(encodePng(3, 2, rgba)), { width: 3, height: 2, rgba });
  });

  it('undoes the Sub and Paeth filters of an RGB file, and makes it opaque', () => {
    // Pixels (10,20,30) (15,25,35) / (12,22,32) (20,30,40): the second row predicted from the first.
    const file = rgbPng(2, 2, [
      [1, 10, 20, 30, 5, 5, 5],
      [4, 2, 2, 2, 5, 5, 5],
    ]);
    // For the last pixel's red, left 12, up 15 and upper left 10 give 12 + 15 - 10 = 17, which is
    // nearest to up, so 15 + 5 = 20.
    assert.deepEqual([...decodePng(file).rgba], [10, 20, 30, 255, 15, 25, 35, 255, 12, 22, 32, 255, 20, 30, 40, 255]);
  });

  it('undoes the Up and Average filters', () => {
    // Pixels (100,100,100) (50,60,70) / (110,90,80) (60,70,90).
    const file = rgbPng(2, 2, [
      [0, 100, 100, 100, 50, 60, 70],
      [3, 60, 40, 30, 236, 251, 15],
    ]);
    // The Average filter also has to wrap: the last pixel's red has left 110 and up 50, mean 80,
    // and 80 + 236 = 316 becomes 60. Alpha is left out of the comparison.
    assert.deepEqual([...decodePng(file).rgba.filter((_, i) => i % 4 !== 3)], [100, 100, 100, 50, 60, 70, 110, 90, 80, 60, 70, 90]);
    const up = rgbPng(1, 2, [[0, 1, 2, 3], [2, 4, 4, 4]]);
    assert.deepEqual([...decodePng(up).rgba], [1, 2, 3, 255, 5, 6, 7, 255]);
  });

  it('refuses what it cannot read', () => {
    assert.throws(() => decodePng(Buffer.from('GIF89a......')), /not a PNG/);
    const grey = rgbPng(1, 1, [[0, 1, 2, 3]]);
    // Skips the 8-byte signature and the chunk's 8 bytes of length and type, to reach byte 9 of
    // the IHDR body.
    grey[8 + 8 + 9] = 0; // colour type: greyscale
    assert.throws(() => decodePng(grey), /only 8-bit RGB/);
  });
});

describe('scaleDown', () => {
  it('averages the source pixels each new pixel covers', () => {
    const picture: Picture = { width: 2, height: 2, rgba: Uint8Array.from([0, 0, 0, 255, 100, 100, 100, 255, 200, 200, 200, 255, 100, 100, 100, 255]) };
    assert.deepEqual([...scaleDown(picture, 1).rgba], [100, 100, 100, 255]);
  });

  it('keeps a plain colour plain at a size that does not divide the source', () => {
    // 1024 / 192 is about 5.33, so source pixels are shared between neighbours, and dividing by
    // the summed weight must still give back the exact colour.
    const scaled = scaleDown(solid(1024, [17, 6, 42, 255]), 192);
    assert.equal(scaled.rgba.length, 192 * 192 * 4);
    assert.ok(scaled.rgba.every((v, i) => v === [17, 6, 42, 255][i % 4]));
  });

  it('weighs a pixel the new one covers in part by that part, and never scales up', () => {
    // Columns 0, 90 and 180 into two: the middle one counts half for each.
    const square = scaleDown({ width: 3, height: 3, rgba: Uint8Array.from({ length: 36 }, (_, i) => [0, 90, 180][Math.floor(i / 4) % 3]!) }, 2);
    // Each new pixel spans 1.5 columns: (0 × 1 + 90 × 0.5) / 1.5 = 30 and (90 × 0.5 + 180 × 1) /
    // 1.5 = 150.
    assert.deepEqual([...square.rgba.filter((_, i) => i % 4 === 0)], [30, 150, 30, 150]);
    assert.throws(() => scaleDown(solid(2, [0, 0, 0, 255]), 3), /cannot scale/);
  });
});

describe('the app icon as a maskable icon', () => {
  it('draws the book inside the middle 80 %, so a launcher\'s mask cuts only the background', () => {
    const { width, height, rgba } = decodePng(readFileSync(APP_ICON));
    let bookPixels = 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const at = (y * width + x) * 4;
        // Blue is not looked at, so a cream or yellowish page counts as well as a white one.
        const page = rgba[at]! > 200 && rgba[at + 1]! > 200;
        if (!page) continue;
        bookPixels += 1;
        // Measures from the pixel's centre, hence the 0.5. The limit is a radius: an icon 1000
        // pixels wide allows 400.
        const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
        assert.ok(distance <= 0.4 * width, `a page pixel at ${x},${y} lies outside the safe zone`);
      }
    }
    // An icon without light pixels would pass the loop above unchecked, so more than a tenth of
    // the area must be page.
    assert.ok(bookPixels > width * height * 0.1, 'the book is missing from the icon');
  });
});
