// Album art for the "rainy night" mood: a log cabin among pines at night in the
// rain, one warm window where a woman sits reading, its light spilling onto
// the wet ground and mirrored in a puddle.
import { seededRandom } from '../../devserver/music/random';
import { fbm, valueNoise } from './noise';
import { Raster, capsule, circle, clamp, ellipse, hex, lerp, mix, polygon, roundRect, scale, smoothstep, union, type Point, type Rgb } from './raster';

const SIZE = 800;
const GROUND = 664;
/** The cabin is laid out in its own units around the middle of its front wall's foot. */
const CABIN_X = 400;
const K = 1.3;
const WARM: Rgb = [255, 170, 82];
const NIGHT: Rgb = [44, 48, 96];

const at = (u: number, v: number): Point => [CABIN_X + u * K, GROUND + v * K];
const box = (u: number, v: number, w: number, h: number, r = 0) => roundRect(CABIN_X + u * K, GROUND + v * K, w * K, h * K, r * K);
const WINDOW = { x: CABIN_X - 113 * K, y: GROUND - 142 * K, w: 150 * K, h: 104 * K } as const;

const noise = valueNoise(99);

/** Outline of a pine: drooping tiers of branches around a short trunk. */
function pine(random: () => number, cx: number, base: number, height: number, width: number): Point[] {
  const tiers = 8 + Math.floor(random() * 4);
  const top = base - height;
  const step = (height * 0.88) / tiers;
  const left: Point[] = [[cx, top]];
  const right: Point[] = [];
  for (let i = 1; i <= tiers; i += 1) {
    const y = top + i * step;
    const reach = (width / 2) * (i / tiers) ** 0.85;
    left.push([cx - reach * (0.9 + random() * 0.2), y + step * 0.15], [cx - reach * 0.45, y - step * 0.2]);
    right.push([cx + reach * (0.9 + random() * 0.2), y + step * 0.15], [cx + reach * 0.45, y - step * 0.2]);
  }
  const trunk = Math.max(2, width * 0.04);
  left.push([cx - trunk, top + height * 0.9], [cx - trunk, base]);
  right.push([cx + trunk, top + height * 0.9], [cx + trunk, base]);
  return [...left, ...right.reverse()];
}

function forest(art: Raster, random: () => number, count: number, base: number, height: number, color: Rgb, skip?: [number, number]): void {
  for (let i = 0; i < count; i += 1) {
    const cx = (i + random() * 0.8) * (SIZE / count) - 20;
    if (skip && cx > skip[0] && cx < skip[1]) continue;
    const h = height * (0.75 + random() * 0.5);
    art.draw(polygon(pine(random, cx, base + random() * 20, h, h * (0.32 + random() * 0.08))), color);
  }
}

/** Fog lying over everything drawn so far, thickest at `low` and gone by `high`. */
function fog(art: Raster, low: number, high: number, color: Rgb, amount: number): void {
  art.filter((c, x, y) => mix(c, color, amount * smoothstep(high, low, y) * (0.75 + 0.5 * fbm(noise, x * 0.006, y * 0.02, 3))));
}

function drawCabinBody(art: Raster): void {
  const night = (c: Rgb, k: number): Rgb => mix(scale(c, k), NIGHT, 0.35);
  // Log walls: rounded logs with dark seams.
  const log = 20 * K;
  const wallTop = GROUND - 180 * K;
  art.draw(box(-159, -180, 318, 180), (x, y) => {
    const t = ((y - wallTop) % log) / log;
    const round = Math.sin(Math.PI * t) ** 0.7;
    const grain = 0.85 + 0.3 * fbm(noise, x * 0.03, y * 0.3, 3);
    return night(hex('#6e4636'), (0.18 + 0.5 * round) * grain);
  });
  // Log ends at the corners.
  for (let v = -170; v < 0; v += 20) {
    for (const u of [-161, 161]) {
      const [cx, cy] = at(u, v);
      art.draw(circle(cx, cy, 10 * K), (px, py) => night(hex('#8a6448'), 0.5 + 0.12 * Math.sin(Math.hypot(px - cx, py - cy) * 1.3)));
    }
  }
  // Gable of upright boards, shadowed under the eaves.
  art.draw(polygon([at(0, -300), at(-143, -178), at(143, -178)]), (x, y) => {
    const boards = 0.35 + 0.12 * Math.sin((x * Math.PI) / (12 * K)) ** 8;
    const eave = 1 - 0.5 * smoothstep(26 * K, 0, y - (GROUND - 300 * K) - (Math.abs(x - CABIN_X) * 122) / 143);
    return night(hex('#5a3a2e'), boards * eave);
  });
  // Chimney, then the bargeboards with wet, moonlit top edges.
  art.draw(box(83, -300, 34, 86), (x, y) => night(hex('#5a5660'), 0.45 + 0.25 * fbm(noise, x * 0.12, y * 0.12, 2)));
  art.draw(box(79, -306, 42, 9, 2), night(hex('#6a6670'), 0.6));
  for (const side of [-1, 1]) {
    const [ax, ay] = at(0, -326);
    const slope = 160 / 216;
    art.draw(polygon([at(0, -326), at(side * 216, -166), at(side * 216, -142), at(0, -300)]), (x, y) => {
      const below = (y - ay - Math.abs(x - ax) * slope) / (26 * K);
      const rim = 1 - smoothstep(0, 0.22, below);
      return mix(night(hex('#3a3040'), 0.55 + 0.2 * Math.sin(below * 9)), [140, 150, 210], 0.5 * rim);
    });
  }
  // Door with a small lit pane, and a lantern beside it.
  art.draw(box(69, -114, 58, 114, 3), (x) => night(hex('#4a2e24'), 0.42 + 0.08 * Math.sin((x * Math.PI) / (14 * K)) ** 8));
  art.draw(box(85, -100, 26, 22, 2), mix(WARM, [120, 60, 30], 0.35));
  const [lx, ly] = at(140, -104);
  art.draw(box(135, -112, 10, 15, 3), [255, 200, 120]);
  art.draw(box(134, -115, 12, 3, 1), [40, 30, 40]);
  art.glow(lx, ly, 50, 50, WARM, 0.45);
}

function drawWindow(art: Raster): void {
  const { x, y, w, h } = WINDOW;
  const s = h / 100;
  const win = (u: number, v: number): Point => [x + u * s, y + v * s];
  const lamp = win(24, 36);
  art.draw(roundRect(x, y, w, h), (px, py) => {
    const d = Math.hypot(px - lamp[0], py - lamp[1]) / (150 * s);
    const curtain = Math.min(px - x, x + w - px) < 16 * s ? 0.66 + 0.1 * Math.sin(px * 0.7) : 1;
    return scale(mix([255, 214, 150], [170, 80, 34], clamp(d) ** 0.8), curtain);
  });
  // A floor lamp glowing through its shade.
  art.glow(lamp[0], lamp[1] + 6 * s, 34 * s, 30 * s, [255, 226, 170], 0.45);
  art.draw(capsule(...win(24, 33), ...win(24, 104), 1.2 * s), [96, 48, 24]);
  art.draw(polygon([win(16, 21), win(32, 21), win(37, 35), win(11, 35)]), (px, py) => {
    const across = Math.abs(px - lamp[0]) / (13 * s);
    return scale(mix([176, 84, 34], [250, 196, 120], smoothstep(y + 21 * s, y + 35 * s, py)), 1 - 0.3 * across * across);
  });
  art.draw(ellipse(...win(24, 35), 13 * s, 1.6 * s), [255, 236, 196]);
  // Her silhouette: seated in a wing chair in profile, head bent over an open book.
  const chair: Rgb = [74, 36, 24];
  art.draw(union(roundRect(x + 48 * s, y + 30 * s, 26 * s, 80 * s, 12 * s), ellipse(...win(58, 54), 12 * s, 17 * s)), chair);
  const her = union(
    ellipse(...win(82, 38), 8.2 * s, 10 * s, 0.3),
    ellipse(...win(78, 35), 8.5 * s, 9 * s),
    circle(...win(71, 29), 5.6 * s),
    polygon([win(88, 34), win(92, 40.5), win(88.5, 42)]),
    capsule(...win(80, 46), ...win(79, 54), 4 * s),
    polygon([win(76, 50), win(70, 56), win(67, 70), win(69, 90), win(70, 104), win(93, 104), win(90, 84), win(92, 66), win(88, 55), win(84, 50)]),
    capsule(...win(83, 58), ...win(93, 79), 4.3 * s),
    capsule(...win(93, 79), ...win(104, 69), 3.6 * s),
    // The open book, seen from the side as a shallow V of pages.
    polygon([win(106, 74), win(97, 60), win(100.5, 57.5), win(106, 66.5), win(116, 57), win(119, 60.5)]),
  );
  art.draw(her, [40, 18, 12]);
  art.draw(roundRect(x + 52 * s, y + 84 * s, 50 * s, 24 * s, 8 * s), chair);
  // Frame, transom bar and sill.
  const frame: Rgb = [70, 52, 52];
  art.draw(roundRect(x - 6, y - 6, w + 12, 7, 2), frame);
  art.draw(roundRect(x - 6, y - 6, 7, h + 12, 2), frame);
  art.draw(roundRect(x + w - 1, y - 6, 7, h + 12, 2), frame);
  art.draw(roundRect(x, y + h * 0.17, w, 4), frame);
  art.draw(roundRect(x - 12, y + h, w + 24, 10, 2), [84, 64, 66]);
}

export function drawCabin(): Raster {
  const random = seededRandom(2718);
  const art = new Raster(SIZE, SIZE);

  // Rain clouds with a hidden moon brightening them from behind.
  art.shade((x, y) => {
    const cloud = fbm(noise, x * 0.004, y * 0.007, 5);
    const sky = mix(hex('#070a22'), hex('#2a2a62'), smoothstep(0, 520, y));
    return mix(sky, hex('#4a4c8a'), smoothstep(0.45, 0.8, cloud) * 0.5);
  });
  art.glow(600, 120, 200, 150, [110, 110, 170], 0.35);

  forest(art, random, 24, 600, 340, hex('#262a5c'));
  fog(art, 610, 400, hex('#3c3f7c'), 0.5);
  forest(art, random, 11, 650, 380, hex('#14163c'), [120, 680]);
  fog(art, GROUND, 500, hex('#2e3068'), 0.35);

  // Wet ground, a little lighter where it catches the sky.
  art.draw(roundRect(-10, GROUND - 6, SIZE + 20, SIZE - GROUND + 16), (x, y) => mix(hex('#12142e'), hex('#1e2046'), fbm(noise, x * 0.01, y * 0.05, 3) * (1 - (y - GROUND) / 260)));
  drawCabinBody(art);
  drawWindow(art);
  // Wood smoke curling up from the chimney and drifting off in the wind.
  const [smokeX, smokeY] = at(100, -312);
  for (let i = 0; i < 10; i += 1) {
    const r = 7 + i * 3.2;
    art.glow(smokeX - i * 7 + Math.sin(i * 1.3) * 5, smokeY - 8 - i * 15, r, r * 0.8, [118, 120, 168], 0.24 * (1 - i / 10), 'normal');
  }

  // Stepping stones from the door, their wet tops catching the lantern.
  const [doorX] = at(98, 0);
  for (let k = 0; k < 4; k += 1) {
    const sx = doorX + k * 34 + k * k * 4;
    const sy = GROUND + 14 + k * 30;
    art.draw(ellipse(sx, sy, 22 + k * 5, 6 + k * 2), (px) => mix(hex('#1e2042'), hex('#5a4c62'), 0.35 * Math.exp(-Math.abs(px - sx + 6) / 14)), { opacity: 0.85 });
  }
  // The window's light across the wet grass, and its reflection in a puddle.
  const mid = WINDOW.x + WINDOW.w / 2;
  art.draw(polygon([[WINDOW.x, GROUND], [WINDOW.x + WINDOW.w, GROUND], [mid + 190, SIZE], [mid - 190, SIZE]]), WARM, { opacity: 0.12, feather: 70, blend: 'add' });
  const mirror = art.clone();
  art.draw(ellipse(mid + 10, 736, 175, 22), (px, py) => {
    const ripple = Math.sin(py * 1.3 + px * 0.05) * 1.5;
    const seen = mirror.get(px + ripple, 2 * GROUND - py + 6);
    return mix(scale(seen, 0.75), hex('#101430'), 0.3);
  }, { feather: 6 });
  art.glow(mid, WINDOW.y + WINDOW.h / 2, 210, 150, WARM, 0.2);
  // Tufts of grass along the foot of the wall and the front of the picture.
  for (let i = 0; i < 46; i += 1) {
    const x = random() * SIZE;
    const y = random() < 0.5 ? GROUND + random() * 8 : 766 + random() * 40;
    const h = 5 + random() * 9;
    art.draw(polygon([[x - 4, y], [x - 1, y - h], [x + 1, y - h * 0.6], [x + 3, y - h * 0.9], [x + 5, y]]), hex('#0e1028'), { opacity: 0.85 });
  }

  // Dark pines close by, framing the view.
  art.draw(polygon(pine(random, -10, SIZE + 40, 780, 300)), hex('#07081a'));
  art.draw(polygon(pine(random, 815, SIZE + 30, 720, 280)), hex('#080a1c'));

  // Rain, lit warm where it passes near the window.
  const glowAt = [mid, WINDOW.y + WINDOW.h / 2] as const;
  for (let i = 0; i < 900; i += 1) {
    const x = random() * (SIZE + 80) - 40;
    const y = random() * SIZE;
    const near = random() < 0.3;
    const len = near ? 20 + random() * 16 : 8 + random() * 9;
    const warmth = Math.exp(-Math.hypot(x - glowAt[0], y - glowAt[1]) / 150);
    const color = mix([150, 162, 220], [255, 196, 130], warmth);
    art.draw(capsule(x, y, x - len * 0.16, y + len, near ? 0.7 : 0.45), color, { opacity: (near ? 0.14 : 0.16) + 0.4 * warmth });
  }
  for (let i = 0; i < 80; i += 1) {
    const x = 160 + random() * 480;
    const y = lerp(GROUND + 20, 790, random());
    art.draw(ellipse(x, y, 2.5 + random() * 3, 0.8), [170, 170, 220], { opacity: 0.22 });
  }

  art.bloom(170, 20, 0.55);
  art.vignette(0.5);
  art.grain(random, 3);
  return art;
}
