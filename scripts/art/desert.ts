// Cover art for the desert-planet title: layers of sharp-crested dunes in ochre
// and amber, backlit by a huge pale sun low in a hazy sky, a thin moon above
// and a lone walker on a far ridge.
import { seededRandom } from '../../devserver/music/random';
import { fbm, valueNoise } from './noise';
import { Raster, capsule, circle, clamp, hex, lerp, mix, polygon, ramp, scale, smoothstep, subtract, union, type Rgb, type Shape } from './raster';

const W = 400;
const H = 580;
const SUN = [150, 258, 96] as const;
const HORIZON = 330;
const SKY: readonly Rgb[] = [hex('#3a1f2e'), hex('#7a3c34'), hex('#c0703e'), hex('#e9a866'), hex('#f6d6a4')];
const SANDS: readonly Rgb[] = [hex('#e8ac6c'), hex('#dc8d42'), hex('#c8722a'), hex('#ac5a1e'), hex('#8a4214'), hex('#5e280a')];

const noise = valueNoise(4242);

function sky(x: number, y: number): Rgb {
  const t = clamp(y / HORIZON);
  const c = ramp(SKY, t ** 1.25);
  // Thin bands of high haze drifting across.
  const band = smoothstep(0.5, 0.8, fbm(noise, x * 0.004, y * 0.045, 4)) * smoothstep(60, 220, y);
  return mix(c, hex('#f8dcb0'), band * 0.22);
}

interface Dunes {
  height: Float32Array;
  slope: Float32Array;
}

/** A ridge line: soft-maxed crests with a long windward side and a steep slip face. */
function ridge(random: () => number, base: number, amp: number, spacing: number): Dunes {
  const crests: [number, number][] = [];
  for (let x = -spacing * random(); x < W + spacing; x += spacing * (0.7 + random() * 0.6)) crests.push([x, 0.45 + random() * 0.55]);
  const height = new Float32Array(W + 1);
  for (let x = 0; x <= W; x += 1) {
    let sum = 0;
    for (const [cx, ch] of crests) {
      const d = x - cx;
      // Rounded windward side to the left, a steeper slip face to the right.
      const fall = d < 0 ? (-d / (spacing * 0.7)) ** 1.8 : (d / (spacing * 0.32)) ** 1.25;
      sum += Math.exp(9 * ch * Math.exp(-fall));
    }
    height[x] = base - amp * (Math.log(sum) / 9 + 0.05 * (fbm(noise, x * 0.02, base, 3) - 0.5));
  }
  const slope = new Float32Array(W + 1);
  for (let x = 0; x <= W; x += 1) slope[x] = (height[Math.min(W, x + 1)]! - height[Math.max(0, x - 1)]!) / 2;
  return { height, slope };
}

const at = (line: Float32Array, x: number): number => {
  const i = clamp(Math.floor(x), 0, W - 1);
  return lerp(line[i]!, line[i + 1]!, clamp(x - i));
};

function duneShape(d: Dunes): Shape {
  return {
    sdf: (x, y) => (at(d.height, x) - y) / Math.hypot(1, at(d.slope, x)),
    bounds: [0, Math.min(...d.height), W, H],
  };
}

function dunePaint(d: Dunes, layer: number, count: number) {
  const depth = layer / (count - 1);
  const sand = SANDS[layer]!;
  return (x: number, y: number): Rgb => {
    const below = y - at(d.height, x);
    // The light/shadow split curves down from each crest.
    const slope = at(d.slope, x - below * 0.6);
    const lit = 0.5 + 0.5 * Math.tanh(-slope * 2.5);
    // Shadowed faces turn a deeper, redder brown.
    const shadow: Rgb = [sand[0] * 0.6, sand[1] * 0.42, sand[2] * 0.4];
    let c = scale(mix(shadow, scale(sand, 1.08), lit), 1 - 0.14 * smoothstep(0, 90, below) * depth);
    if (layer >= 3) {
      const ripple = Math.sin((below * 0.55 + x * 0.05 + fbm(noise, x * 0.01, y * 0.02, 3) * 14) * (1.2 - depth * 0.5));
      c = scale(c, 1 + 0.06 * depth * ripple);
    }
    // Rim light along the crest, strongest near the sun; mist pooling in the hollows.
    const rim = Math.exp(-below / 1.4) * Math.exp(-Math.abs(x - SUN[0]) / 160) * (1 - depth * 0.4);
    c = mix(c, [255, 226, 176], rim * 0.75);
    const mist = (1 - depth) ** 1.6 * 0.38 + 0.14 * smoothstep(0, 50, below) * (1 - depth * 0.7);
    return mix(c, hex('#f3cf9c'), clamp(mist));
  };
}

/** A small hooded walker leaning on a staff, cloak blown to the left, for scale on a far ridge. */
function walker(x: number, y: number): Shape {
  return union(
    circle(x + 0.3, y - 17.2, 2.3),
    polygon([
      [x - 2.4, y - 15.5],
      [x + 2.6, y - 15.2],
      [x + 3.6, y - 8],
      [x + 4.4, y],
      [x - 3.4, y],
      [x - 7.5, y - 2.5],
      [x - 4, y - 6],
    ]),
    capsule(x + 6.2, y - 21, x + 5, y + 0.5, 0.65),
  );
}

export function drawDesert(): Raster {
  const random = seededRandom(10191);
  const art = new Raster(W, H);
  art.shade(sky, 2);

  const [sx, sy, sr] = SUN;
  art.glow(sx, sy, 230, 200, [255, 186, 120], 0.35);
  art.draw(circle(sx, sy, sr), (x, y) => {
    const limb = Math.hypot(x - sx, y - sy) / sr;
    return mix(hex('#fff6e4'), hex('#f7d9ae'), limb ** 3);
  }, { feather: 2.5, opacity: 0.94 });
  // Haze lying across the face of the sun.
  art.filter((c, x, y) => {
    if (Math.abs(y - sy) > sr + 4) return c;
    const band = smoothstep(0.55, 0.8, fbm(noise, x * 0.005 + 40, y * 0.11, 3));
    return mix(c, sky(x, y), band * 0.12 * smoothstep(sr + 4, sr - 10, Math.hypot(x - sx, y - sy)));
  });
  art.draw(subtract(circle(312, 96, 15), circle(306, 92, 14)), hex('#fbe9d2'), { opacity: 0.75 });
  art.glow(312, 96, 26, 26, [255, 220, 190], 0.08);

  const count = SANDS.length;
  for (let layer = 0; layer < count; layer += 1) {
    const depth = layer / (count - 1);
    const dunes = ridge(random, lerp(HORIZON - 12, 540, depth ** 1.15), lerp(22, 90, depth), lerp(130, 380, depth));
    art.draw(duneShape(dunes), dunePaint(dunes, layer, count));
    if (layer === 2) {
      const x = 262;
      const ground = at(dunes.height, x) + 1;
      // Footprints trailing back along the crest, and a long shadow falling towards us.
      for (let k = 0; k < 14; k += 1) {
        const fx = x - 8 - k * 5;
        art.draw(circle(fx, at(dunes.height, fx) + 1.6 + (k % 2) * 0.8, 0.9), hex('#6a3818'), { opacity: 0.5 * (1 - k / 14) });
      }
      art.draw(polygon([[x - 3, ground], [x + 4, ground], [x + 30, ground + 9], [x + 27, ground + 10]]), hex('#6a3416'), { opacity: 0.35, feather: 2 });
      art.draw(walker(x, ground), hex('#43210f'));
    }
  }

  art.bloom(200, 18, 0.5);
  art.vignette(0.35);
  art.grain(random, 4);
  return art;
}
