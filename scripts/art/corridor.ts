// Cover art for the horror title: a long hotel corridor in one-point
// perspective, red wallpaper and a patterned carpet, cold light pouring from an
// open door at the far end where a small figure stands, its shadow reaching
// down the hall. Each pixel casts a ray into a box-shaped corridor.
import { seededRandom } from '../../devserver/music/random';
import { fbm, valueNoise } from './noise';
import { Raster, capsule, circle, clamp, mix, polygon, scale, smoothstep, union, type Rgb } from './raster';

const W = 400;
const H = 560;
const VP = [200, 268] as const;
const FOCAL = 300;
const HALF_WIDTH = 1.1;
const CEILING = 1.35;
const END = 12;
/** Where the light pours in: the open door in the end wall. */
const LIGHT = [0, 0.6, END + 2.2] as const;
const FIGURE_Z = END - 0.35;
const COLD: Rgb = [214, 228, 255];

const DOORS: Record<'left' | 'right', number[]> = { left: [2.4, 5.9, 9.4], right: [4.1, 7.6, 10.9] };
const SCONCES: Record<'left' | 'right', number[]> = { left: [4.15, 7.65, 11.1], right: [2.4, 5.85, 9.35] };

// The figure, in metres on the plane just in front of the far door.
const FIGURE = union(
  circle(0.04, 0.5, 0.1),
  polygon([
    [-0.13, 0.38],
    [0.21, 0.38],
    [0.27, -0.62],
    [-0.19, -0.62],
  ]),
  capsule(-0.04, -0.6, -0.05, -0.98, 0.035),
  capsule(0.12, -0.6, 0.13, -0.98, 0.035),
);

const noise = valueNoise(31);

function carpet(x: number, z: number): Rgb {
  const red: Rgb = [112, 14, 18];
  const black: Rgb = [16, 4, 5];
  const cream: Rgb = [196, 184, 172];
  const edge = HALF_WIDTH - Math.abs(x);
  let c: Rgb;
  if (edge < 0.16) {
    c = mix([52, 6, 8], cream, clamp(1 - Math.abs(edge - 0.11) / 0.012));
  } else {
    const fu = ((((x / 0.5 + 0.5) % 1) + 1) % 1) - 0.5;
    const fv = ((((z / 0.5) % 1) + 1) % 1) - 0.5;
    const q = Math.abs(fu) + Math.abs(fv);
    c = red;
    if (q > 0.44) c = black;
    else if (q > 0.27 && q < 0.32) c = black;
    else if (q < 0.17) c = q < 0.08 ? [150, 24, 24] : cream;
  }
  // Far away the pattern blurs into its average colour.
  return mix(c, [92, 16, 18], smoothstep(3, 11, z));
}

function wallpaper(z: number, y: number): Rgb {
  if (y > CEILING - 0.12) return [176, 168, 164];
  if (y < -0.88) return [22, 6, 6];
  if (y < -0.2) {
    const panel = (((z % 0.9) + 0.9) % 0.9) / 0.9;
    const frame = Math.min(panel, 1 - panel, (y + 0.84) / 0.6 / 0.9, (-0.26 - y) / 0.6 / 0.9);
    return frame < 0.06 ? [70, 18, 14] : [46, 12, 10];
  }
  if (y < -0.14) return [186, 176, 168];
  const stripe = Math.abs(((z / 0.22) % 1) - 0.5);
  const base: Rgb = stripe < 0.22 ? [128, 20, 26] : [100, 14, 20];
  return scale(base, 0.9 + 0.2 * fbm(noise, z * 3, y * 3, 2));
}

function door(z: number, y: number, zc: number): Rgb | undefined {
  const dz = Math.abs(z - zc);
  if (dz > 0.55 || y > 1.03) return undefined;
  if (dz > 0.45 || y > 0.95) return [196, 196, 204];
  if (Math.hypot(z - zc - 0.34, y + 0.06) < 0.035) return [200, 190, 170];
  // Two sunken panels on the leaf.
  const inPanel = dz < 0.33 && ((y > 0.12 && y < 0.82) || (y > -0.85 && y < -0.02));
  return inPanel ? [40, 9, 9] : [58, 13, 13];
}

/** How much of the far light reaches point p, past the figure, with a soft edge. */
function unshadowed(px: number, py: number, pz: number): number {
  if (pz >= FIGURE_Z) return 1;
  const s = (FIGURE_Z - pz) / (LIGHT[2] - pz);
  const fx = px + (LIGHT[0] - px) * s;
  const fy = py + (LIGHT[1] - py) * s;
  const soft = 0.02 + 0.16 * (1 - s);
  return smoothstep(-soft, soft, FIGURE.sdf(fx, fy));
}

function lightAt(px: number, py: number, pz: number, nx: number, ny: number, nz: number): number {
  const lx = LIGHT[0] - px;
  const ly = LIGHT[1] - py;
  const lz = LIGHT[2] - pz;
  const d = Math.hypot(lx, ly, lz);
  const facing = Math.max(0, (lx * nx + ly * ny + lz * nz) / d);
  return ((facing * 13) / (d * d + 2)) * unshadowed(px, py, pz);
}

function sconce(z: number, y: number, side: 'left' | 'right'): [number, Rgb] {
  let pool = 0;
  for (const zs of SCONCES[side]) {
    pool += Math.exp(-(((z - zs) / 0.45) ** 2 + ((y - 0.5) / 0.55) ** 2));
    if (Math.abs(z - zs) < 0.06 && Math.abs(y - 0.5) < 0.08) return [0, [255, 178, 150]];
  }
  return [pool, [0, 0, 0]];
}

function ray(sx: number, sy: number): Rgb {
  const dx = (sx - VP[0]) / FOCAL;
  const dy = -(sy - VP[1]) / FOCAL;
  const tFloor = dy < 0 ? -1 / dy : Infinity;
  const tCeiling = dy > 0 ? CEILING / dy : Infinity;
  const tWall = dx !== 0 ? HALF_WIDTH / Math.abs(dx) : Infinity;
  const t = Math.min(tFloor, tCeiling, tWall, END);
  const x = dx * t;
  const y = dy * t;
  let albedo: Rgb;
  let light: number;
  let glow: Rgb = [0, 0, 0];
  if (t === END) {
    const fx = dx * FIGURE_Z;
    const fy = dy * FIGURE_Z;
    const inDoor = Math.abs(x) < 0.42 && y < 0.95;
    if (FIGURE.sdf(fx, fy) < 0) return [8, 6, 8];
    if (inDoor) return mix(COLD, [255, 255, 255], 1 - Math.hypot(x / 0.42, (y + 0.1) / 1.1));
    albedo = Math.abs(x) < 0.5 && y < 1.03 ? [196, 196, 204] : wallpaper(x * 2.1, y);
    light = 0.1 + 0.5 * smoothstep(1.1, 0.45, Math.abs(x));
  } else if (t === tWall) {
    const side = dx < 0 ? 'left' : 'right';
    albedo = wallpaper(t, y);
    for (const zc of DOORS[side]) albedo = door(t, y, zc) ?? albedo;
    light = lightAt(x, y, t, dx < 0 ? 1 : -1, 0, 0);
    const [pool, lamp] = sconce(t, y, side);
    glow = lamp;
    light += pool * 0.7;
  } else if (t === tFloor) {
    albedo = carpet(x, t);
    // The open door throws a long pale patch down the carpet.
    const reach = 0.45 + 0.05 * (END - t);
    const spill = 1.4 * Math.exp(-(END - t) / 6) * smoothstep(reach + 0.2, reach - 0.2, Math.abs(x));
    const open = unshadowed(x, -1, t);
    light = lightAt(x, -1, t, 0, 1, 0) * 1.3 + spill * open;
    glow = scale(COLD, 0.28 * spill * open * (0.7 + 0.3 * fbm(noise, x * 6, t * 2, 2)));
    // Warm-red pools from the wall lamps spill onto the carpet edges.
    for (const zs of [...SCONCES.left, ...SCONCES.right]) light += 0.12 * Math.exp(-(((t - zs) / 0.8) ** 2)) * smoothstep(0.4, 1.1, Math.abs(x));
  } else {
    const beam = Math.abs(((t + 0.5) % 2) - 1) < 0.05 ? 0.6 : 1;
    albedo = scale([120, 118, 122], beam);
    light = lightAt(x, CEILING, t, 0, -1, 0);
  }
  const exposure = 1 - Math.exp(-(light + 0.12) * 1.6);
  const lit: Rgb = [albedo[0] * exposure * 1.05, albedo[1] * exposure * 1.0, albedo[2] * exposure * 1.08];
  // Cold haze thickening towards the far end.
  const haze = (1 - Math.exp(-t / 16)) * 0.5;
  const c = mix(lit, scale(COLD, 0.32), haze * 0.6);
  return [c[0] + glow[0], c[1] + glow[1], c[2] + glow[2]];
}

export function drawCorridor(): Raster {
  const random = seededRandom(1977);
  const art = new Raster(W, H);
  art.shade(ray, 3);
  // Halos around the wall lamps.
  for (const [side, list] of Object.entries(SCONCES)) {
    for (const zs of list) {
      const sx = VP[0] + (FOCAL * (side === 'left' ? -HALF_WIDTH : HALF_WIDTH)) / zs;
      const sy = VP[1] - (FOCAL * 0.5) / zs;
      art.glow(sx, sy, 90 / zs, 110 / zs, [255, 90, 70], 0.32);
    }
  }
  art.bloom(190, 10, 0.45);
  art.glow(VP[0], VP[1] + 6, 70, 80, COLD, 0.22);
  art.vignette(0.6, 0.7);
  art.filter((c) => {
    // Crush the shadows towards a deep red-black.
    const lum = (c[0] + c[1] + c[2]) / 3;
    return mix(c, [c[0] * 1.05 + 2, c[1] * 0.8, c[2] * 0.85], 1 - smoothstep(20, 120, lum));
  });
  art.grain(random, 5);
  return art;
}
