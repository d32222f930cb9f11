// A small raster toolkit for the procedurally drawn artwork: an RGB canvas of
// floats (0..255) with anti-aliased shapes from signed distance functions,
// gradients, soft glows, blur and bloom, grain, and WebP output via cwebp.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodePng } from '../../devserver/png';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];
/**
 * A function paint is called with the pixel's centre, so x and y end in .5, in the same space as
 * the shape's sdf.
 */
export type Paint = Rgb | ((x: number, y: number) => Rgb);
export type Blend = 'normal' | 'add' | 'multiply' | 'screen';

export interface Shape {
  /** Signed distance in pixels from the outline: negative inside. */
  sdf: (x: number, y: number) => number;
  /** A box holding the shape: left, top, right, bottom. */
  bounds: readonly [number, number, number, number];
}

export interface DrawOptions {
  /**
   * Multiplies the edge coverage, so at 0.5 a pixel deep inside the shape takes half of the paint.
   */
  opacity?: number;
  /** Width of the soft edge in pixels; 1 gives a crisp anti-aliased edge. */
  feather?: number;
  blend?: Blend;
}

export const clamp = (v: number, lo = 0, hi = 1): number => Math.min(hi, Math.max(lo, v));
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * The edges may be given in falling order to get a falling curve: with edges 1.1 and 0.45, v =
 * 0.45 gives 1 and v = 1.1 gives 0. The two edges must differ, because v equal to both would
 * divide zero by zero and yield NaN.
 */
export function smoothstep(edge0: number, edge1: number, v: number): number {
  const t = clamp((v - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

/**
 * Expects six digits. A three-digit code is not expanded: '#fff' parses to 0x000fff and comes out
 * as 0, 15, 255.
 */
export function hex(code: string): Rgb {
  const n = parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * t is not clamped here, so a value outside 0..1 runs past a or b; callers clamp where that
 * matters.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [lerp(a[0], b[0], t), lerp(a[1], b[1], t), lerp(a[2], b[2], t)];
}

export function scale(c: Rgb, k: number): Rgb {
  return [c[0] * k, c[1] * k, c[2] * k];
}

/** Colour at t (0..1) along stops spread evenly over the range. */
export function ramp(stops: readonly Rgb[], t: number): Rgb {
  // With five stops, t = 0.6 gives at = 2.4, which is 40% of the way from stop 2 to stop 3.
  const at = clamp(t) * (stops.length - 1);
  // Holding i one short of the last stop keeps i + 1 valid at t = 1, where the fraction becomes 1
  // and gives the last stop exactly.
  const i = Math.min(stops.length - 2, Math.floor(at));
  const a = stops[i];
  const b = stops[i + 1];
  // A single stop makes i = -1 and lands here, returning that stop; an empty list gives black.
  if (!a || !b) return stops[0] ?? [0, 0, 0];
  return mix(a, b, at - i);
}

// Shapes -------------------------------------------------------------------

export function circle(cx: number, cy: number, r: number): Shape {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, bounds: [cx - r, cy - r, cx + r, cy + r] };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The longer radius on both axes makes a box that holds the ellipse at any angle, at the cost of
  // testing some extra pixels.
  const reach = Math.max(rx, ry);
  return {
    sdf: (x, y) => {
      const px = ((x - cx) * cos + (y - cy) * sin) / rx;
      const py = (-(x - cx) * sin + (y - cy) * cos) / ry;
      const k0 = Math.hypot(px, py);
      const k1 = Math.hypot(px / rx, py / ry);
      // This is an estimate of the distance, zero on the outline and good close to it, which is
      // where draw needs it. Along the rx axis it is exact: k0 = x / rx and k1 = x / rx², giving x
      // - rx. At the centre k1 is zero, so the shorter radius stands in for the division.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    bounds: [cx - reach, cy - reach, cx + reach, cy + reach],
  };
}

/** Rectangle with rounded corners, optionally turned about its centre. */
export function roundRect(x: number, y: number, w: number, h: number, r = 0, angle = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const reach = angle === 0 ? 0 : Math.hypot(w, h) / 2;
  return {
    sdf: (px, py) => {
      // Taking absolute values folds the four quadrants into one, and the box is shrunk by r so
      // that subtracting r at the end rounds the corners back out to full size.
      const dx = Math.abs((px - cx) * cos + (py - cy) * sin) - w / 2 + r;
      const dy = Math.abs(-(px - cx) * sin + (py - cy) * cos) - h / 2 + r;
      // The first term measures points outside the shrunken box, including diagonally off a
      // corner; the second is non-zero only inside it, where the nearest side decides.
      return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
    },
    bounds: angle === 0 ? [x, y, x + w, y + h] : [cx - reach, cy - reach, cx + reach, cy + reach],
  };
}

/** A line segment with round ends, r thick either side. */
export function capsule(ax: number, ay: number, bx: number, by: number, r: number): Shape {
  const ex = bx - ax;
  const ey = by - ay;
  // When both ends coincide the length is zero; dividing by 1 instead leaves t at 0, so the
  // capsule becomes a circle of radius r.
  const len2 = ex * ex + ey * ey || 1;
  return {
    sdf: (x, y) => {
      const t = clamp(((x - ax) * ex + (y - ay) * ey) / len2);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r;
    },
    bounds: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let best = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the outline closes itself and the first
      // point need not be repeated.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [ax, ay] = points[i]!;
        const [bx, by] = points[j]!;
        const ex = bx - ax;
        const ey = by - ay;
        const wx = x - ax;
        const wy = y - ay;
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
        // Squared distances are compared, leaving one square root for the end.
        best = Math.min(best, (wx - ex * t) ** 2 + (wy - ey * t) ** 2);
        // Counts edges crossed by a ray running to the right; an odd number means inside,
        // whichever way the points wind. Comparing the two ends with the same strict test skips
        // horizontal edges, so ey is not zero in the division, and counts a vertex shared by two
        // edges consistently.
        if (ay > y !== by > y && x < ax + ((y - ay) * ex) / ey) inside = !inside;
      }
      return (inside ? -1 : 1) * Math.sqrt(best);
    },
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    sdf: (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
    bounds: [
      Math.min(...shapes.map((s) => s.bounds[0])),
      Math.min(...shapes.map((s) => s.bounds[1])),
      Math.max(...shapes.map((s) => s.bounds[2])),
      Math.max(...shapes.map((s) => s.bounds[3])),
    ],
  };
}

export function subtract(shape: Shape, cut: Shape): Shape {
  // Negating the cut's distance turns its outside into the allowed region. Cutting cannot enlarge
  // the shape, so its own bounds still hold.
  return { sdf: (x, y) => Math.max(shape.sdf(x, y), -cut.sdf(x, y)), bounds: shape.bounds };
}

export function intersect(shape: Shape, other: Shape): Shape {
  return { sdf: (x, y) => Math.max(shape.sdf(x, y), other.sdf(x, y)), bounds: shape.bounds };
}

// Canvas -------------------------------------------------------------------

function blendChannel(base: number, top: number, a: number, blend: Blend): number {
  switch (blend) {
    case 'add':
      // The sum is not limited to 255. Channels may go above it and stay there until toRgba clamps
      // them, which keeps bright areas distinct for later steps such as bloom.
      return base + top * a;
    case 'multiply':
      // With base 200, top 128 and a = 0.5, the full product is about 100.4 and the result about
      // 150.2.
      return base + ((base * top) / 255 - base) * a;
    case 'screen':
      return base + (255 - (255 - base) * (1 - top / 255) - base) * a;
    default:
      return base + (top - base) * a;
  }
}

/** One row or column of a channel, blurred in place with a running box sum. */
function blurLine(data: Float32Array, start: number, step: number, n: number, r: number, line: Float32Array): void {
  // The sums must read original values, but results are written back over data, so the line is
  // copied out first. The scratch array may be longer than n.
  for (let i = 0; i < n; i += 1) line[i] = data[start + i * step]!;
  // Past either end the border value repeats, so the edges do not darken.
  const at = (i: number): number => line[i < 0 ? 0 : i >= n ? n - 1 : i]!;
  let sum = 0;
  for (let i = -r; i <= r; i += 1) sum += at(i);
  for (let i = 0; i < n; i += 1) {
    data[start + i * step] = sum / (2 * r + 1);
    // Slides the window one step: the value entering on the right is added and the one leaving on
    // the left removed, so the cost per pixel does not grow with r.
    sum += at(i + r + 1) - at(i - r);
  }
}

export class Raster {
  /**
   * Three floats per pixel, row by row, with pixel (x, y) starting at (y * width + x) * 3. The
   * array starts as zeros, which is black.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }

  get(x: number, y: number): Rgb {
    const i = (Math.round(clamp(y, 0, this.height - 1)) * this.width + Math.round(clamp(x, 0, this.width - 1))) * 3;
    return [this.data[i]!, this.data[i + 1]!, this.data[i + 2]!];
  }

  /** Mixes colour c into pixel (x, y) with weight a. */
  put(x: number, y: number, c: Rgb, a: number, blend: Blend = 'normal'): void {
    // x and y must be whole numbers inside the canvas. Nothing is checked here, and x = width
    // would land on the first pixel of the next row.
    const i = (y * this.width + x) * 3;
    const d = this.data;
    d[i] = blendChannel(d[i]!, c[0], a, blend);
    d[i + 1] = blendChannel(d[i + 1]!, c[1], a, blend);
    d[i + 2] = blendChannel(d[i + 2]!, c[2], a, blend);
  }

  /** Sets every pixel from a shader; samples > 1 averages a grid of points inside each pixel. */
  shade(fn: (x: number, y: number) => Rgb, samples = 1): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        let r = 0;
        let g = 0;
        let b = 0;
        for (let sy = 0; sy < samples; sy += 1) {
          for (let sx = 0; sx < samples; sx += 1) {
            // With samples = 3 the points sit at 1/6, 1/2 and 5/6 across the pixel, so the shader
            // runs nine times for each one.
            const c = fn(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
            r += c[0];
            g += c[1];
            b += c[2];
          }
        }
        const n = samples * samples;
        const i = (y * this.width + x) * 3;
        this.data[i] = r / n;
        this.data[i + 1] = g / n;
        this.data[i + 2] = b / n;
      }
    }
  }

  /** Reworks every pixel from its current colour. */
  filter(fn: (c: Rgb, x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const i = (y * this.width + x) * 3;
        // fn receives a copy of the pixel's colour. Pixels are replaced as the scan goes, so an fn
        // that read neighbours from this raster would find those above and to the left already
        // changed.
        const c = fn([this.data[i]!, this.data[i + 1]!, this.data[i + 2]!], x + 0.5, y + 0.5);
        this.data[i] = c[0];
        this.data[i + 1] = c[1];
        this.data[i + 2] = c[2];
      }
    }
  }

  /** Fills a shape with a colour or a per-pixel paint, its edge anti-aliased. */
  draw(shape: Shape, paint: Paint, { opacity = 1, feather = 1, blend = 'normal' }: DrawOptions = {}): void {
    const [bx0, by0, bx1, by1] = shape.bounds;
    // The soft edge reaches half a feather beyond the outline, so the box is widened enough not to
    // clip it.
    const pad = feather + 1;
    const x0 = Math.max(0, Math.floor(bx0 - pad));
    const y0 = Math.max(0, Math.floor(by0 - pad));
    const x1 = Math.min(this.width - 1, Math.ceil(bx1 + pad));
    const y1 = Math.min(this.height - 1, Math.ceil(by1 + pad));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        // Coverage is 0.5 on the outline and runs from 1 to 0 over one feather width: with feather
        // 2.5, from 1.25 pixels inside to 1.25 outside. Feather must be above zero.
        const cover = clamp(0.5 - shape.sdf(x + 0.5, y + 0.5) / feather);
        if (cover <= 0) continue;
        const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
        this.put(x, y, c, cover * opacity, blend);
      }
    }
  }

  /** A soft light: colour falling off as a Gaussian of the distance from (cx, cy). */
  glow(cx: number, cy: number, rx: number, ry: number, color: Rgb, strength = 1, blend: Blend = 'add'): void {
    // At three radii the Gaussian is down to about 0.0001, so cutting it off there leaves no
    // visible edge.
    const x0 = Math.max(0, Math.floor(cx - 3 * rx));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + 3 * rx));
    const y0 = Math.max(0, Math.floor(cy - 3 * ry));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + 3 * ry));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const q = ((x + 0.5 - cx) / rx) ** 2 + ((y + 0.5 - cy) / ry) ** 2;
        const a = Math.exp(-q) * strength;
        if (a > 0.001) this.put(x, y, color, a, blend);
      }
    }
  }

  clone(): Raster {
    const copy = new Raster(this.width, this.height);
    copy.data.set(this.data);
    return copy;
  }

  /** Blurs in place: three box passes each way, close to a Gaussian. */
  blur(radius: number): this {
    // A radius of 10 gives r = 6, a 13-pixel box; three passes of it spread like a Gaussian with a
    // standard deviation near 6.5. At least 1 is used, so a radius of 0 still blurs a little.
    const r = Math.max(1, Math.round(radius / 1.7));
    const line = new Float32Array(Math.max(this.width, this.height));
    for (let pass = 0; pass < 3; pass += 1) {
      for (let y = 0; y < this.height; y += 1) {
        for (let ch = 0; ch < 3; ch += 1) blurLine(this.data, y * this.width * 3 + ch, 3, this.width, r, line);
      }
      for (let x = 0; x < this.width; x += 1) {
        // Stepping by a whole row walks down a column with the same routine.
        for (let ch = 0; ch < 3; ch += 1) blurLine(this.data, x * 3 + ch, this.width * 3, this.height, r, line);
      }
    }
    return this;
  }

  /** Adds a blurred copy of everything brighter than threshold, so lights bleed softly. */
  bloom(threshold: number, radius: number, strength: number): void {
    const bright = this.clone();
    // The threshold is subtracted in each channel rather than used as a cut-off, so the glow fades
    // in smoothly. At threshold 200, a colour of 214, 228, 255 keeps 14, 28, 55 and bleeds bluer
    // than its source.
    bright.filter((c) => [Math.max(0, c[0] - threshold), Math.max(0, c[1] - threshold), Math.max(0, c[2] - threshold)]);
    bright.blur(radius);
    for (let i = 0; i < this.data.length; i += 1) this.data[i] = this.data[i]! + bright.data[i]! * strength;
  }

  /** Fine film grain, stronger in the mid-tones than in the deep shadows. */
  grain(random: () => number, amount: number): void {
    for (let i = 0; i < this.data.length; i += 3) {
      const lum = (this.data[i]! + this.data[i + 1]! + this.data[i + 2]!) / 765;
      // Two draws summed give noise between -1 and 1 that favours small values. The factor rises
      // from 0.4 at black to 1.4 at a third of full brightness and stays there. Each pixel takes
      // two numbers from random, so any later use of the same generator depends on the canvas
      // size.
      const n = (random() + random() - 1) * amount * (0.4 + Math.min(1, lum * 3));
      this.data[i] = this.data[i]! + n;
      this.data[i + 1] = this.data[i + 1]! + n;
      this.data[i + 2] = this.data[i + 2]! + n;
    }
  }

  /** Darkens towards the corners. */
  vignette(strength: number, reach = 0.75): void {
    const cx = this.width / 2;
    const cy = this.height / 2;
    const norm = Math.hypot(cx, cy);
    // Distance is measured as a fraction of the way to a corner. With the default reach, darkening
    // starts at 0.3 and is almost complete at the corners.
    this.filter((c, x, y) => scale(c, 1 - strength * smoothstep(reach * 0.4, reach * 1.35, Math.hypot(x - cx, y - cy) / norm)));
  }

  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let p = 0, i = 0; p < out.length; p += 4, i += 3) {
      // Clamping must come before the store, because a Uint8Array wraps: 260 would become 4, a
      // dark speck in a highlight.
      out[p] = clamp(Math.round(this.data[i]!), 0, 255);
      out[p + 1] = clamp(Math.round(this.data[i + 1]!), 0, 255);
      out[p + 2] = clamp(Math.round(this.data[i + 2]!), 0, 255);
      out[p + 3] = 255;
    }
    return out;
  }

  /** Encodes as WebP with Debian's cwebp and returns the file size in bytes. */
  writeWebp(path: string, quality = 80): number {
    const dir = mkdtempSync(join(tmpdir(), 'art-'));
    const png = join(dir, 'art.png');
    writeFileSync(png, encodePng(this.width, this.height, this.toRgba()));
    // Arguments go straight to the program without a shell, so a path with spaces needs no
    // quoting. The call waits for cwebp to finish, which the size lookup below relies on, and
    // throws if it cannot start or exits with an error.
    execFileSync('cwebp', ['-quiet', '-q', String(quality), '-m', '6', '-sharp_yuv', png, '-o', path]);
    rmSync(dir, { recursive: true });
    return statSync(path).size;
  }
}
