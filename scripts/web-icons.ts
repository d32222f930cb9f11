// The installed web app's icons, scaled down from the app's own icon (assets/images/icon.png).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { encodePng } from '../devserver/png';

export type Picture = { width: number; height: number; rgba: Uint8Array };

export const APP_ICON = join(__dirname, '..', 'assets', 'images', 'icon.png');

/** The icons the manifest and the pages name, each a square of `size` pixels under /icons/. */
export const WEB_ICONS = [
  { file: 'icon-192.png', size: 192 },
  { file: 'icon-512.png', size: 512 },
  // What iOS and iPadOS put on the home screen; they read no manifest icon.
  { file: 'apple-touch-icon.png', size: 180 },
] as const;

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Reads an 8-bit RGB or RGBA PNG without interlacing, the kind the app's drawing scripts write. */
export function decodePng(file: Buffer): Picture {
  if (file.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error('only 8-bit RGB(A) PNG without interlacing');
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels]! : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      rows[y * stride + x] = (line[x]! + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    rgba.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

/** Scales a picture down to `size` × `size`: each pixel is the average of the source area it covers. */
export function scaleDown(picture: Picture, size: number): Picture {
  const { width, height, rgba } = picture;
  if (size > width || size > height) throw new Error(`cannot scale ${width}×${height} up to ${size}`);
  const out = new Uint8Array(size * size * 4);
  const sx = width / size;
  const sy = height / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sums = [0, 0, 0, 0];
      let weight = 0;
      for (let v = Math.floor(y * sy); v < Math.ceil((y + 1) * sy); v += 1) {
        const wy = Math.min(v + 1, (y + 1) * sy) - Math.max(v, y * sy);
        for (let u = Math.floor(x * sx); u < Math.ceil((x + 1) * sx); u += 1) {
          const w = wy * (Math.min(u + 1, (x + 1) * sx) - Math.max(u, x * sx));
          for (let c = 0; c < 4; c += 1) sums[c]! += w * rgba[(v * width + u) * 4 + c]!;
          weight += w;
        }
      }
      for (let c = 0; c < 4; c += 1) out[(y * size + x) * 4 + c] = Math.round(sums[c]! / weight);
    }
  }
  return { width: size, height: size, rgba: out };
}

/** Writes every web icon into `<outDir>/icons/`. */
export function writeWebIcons(outDir: string, source = APP_ICON): void {
  const icon = decodePng(readFileSync(source));
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const { file, size } of WEB_ICONS) {
    const scaled = scaleDown(icon, size);
    writeFileSync(join(outDir, 'icons', file), encodePng(size, size, scaled.rgba));
  }
}
