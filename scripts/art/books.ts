// The tour's opening picture: a row of cloth-bound books on a wooden shelf,
// lit by a lamp off to the left, with dust drifting in the light and the
// bottom fading into the app's dark violet background.
import { seededRandom } from '../../devserver/music/random';
import { fbm, valueNoise } from './noise';
import { Raster, clamp, ellipse, hex, mix, polygon, roundRect, scale, smoothstep, type Rgb } from './raster';

const SIZE = 1080;
// The tour's background where the picture's lower edge meets it.
const BACKGROUND = hex('#170431');
const SHELF = 668;
const LAMP = [96, 330] as const;

const CLOTHS: readonly Rgb[] = [
  hex('#3d1b60'),
  hex('#52286f'),
  hex('#2c1248'),
  hex('#651a2c'),
  hex('#7a2434'),
  hex('#4c1020'),
  hex('#846a36'),
  hex('#98804a'),
  hex('#133e5e'),
  hex('#1a4e6c'),
];
const GOLD = hex('#d8b46a');

type Trim = 'bands' | 'label' | 'ribs' | 'plain';

interface Book {
  cx: number;
  cy: number;
  w: number;
  h: number;
  /** Turn in radians; the book's own x axis runs along (cos, sin). */
  angle: number;
  cloth: Rgb;
  trim: Trim;
}

/** How much lamp and room light reaches a point, as a colour multiplier. */
function light(x: number, y: number): Rgb {
  // The shade sends most of its light downwards.
  const aim = 0.6 + 0.4 * smoothstep(-120, 60, y - LAMP[1]);
  const lamp = 1.5 * aim * Math.exp(-Math.hypot(x - LAMP[0], y - LAMP[1]) / 520);
  return [0.26 + lamp * 1.2, 0.2 + lamp * 0.98, 0.36 + lamp * 0.52];
}

/** Coverage of the interval [a, b] at t, soft over one pixel. */
const band = (t: number, a: number, b: number): number => clamp(t - a + 0.5) * clamp(b - t + 0.5);

function bookShape(b: Book) {
  return roundRect(b.cx - b.w / 2, b.cy - b.h / 2, b.w, b.h, 3, b.angle);
}

function spinePaint(b: Book, noise: (x: number, y: number) => number) {
  const cos = Math.cos(b.angle);
  const sin = Math.sin(b.angle);
  const wear = (b.cx * 0.013) % 7;
  return (x: number, y: number): Rgb => {
    const dx = x - b.cx;
    const dy = y - b.cy;
    const lx = dx * cos + dy * sin; // across the spine, pixels from its middle
    const ly = -dx * sin + dy * cos + b.h / 2; // along the spine, pixels from its head
    const u = clamp(lx / b.w + 0.5);
    const round = Math.sin(Math.PI * u);
    // A rounded spine catching the lamp from the left, with worn, mottled cloth.
    const mottle = 0.88 + 0.24 * fbm(noise, lx * 0.08 + wear * 40, ly * 0.03, 3);
    const weave = 0.96 + 0.08 * noise(x * 0.9, y * 0.9);
    const shade = (0.32 + 0.68 * round ** 0.6) * (1.12 - 0.3 * u) * mottle * weave;
    // Darker head and tail caps, and the grooved joints where the spine meets the boards.
    const caps = (1 - 0.45 * (1 - band(ly, 5, b.h - 5))) * (1 - 0.3 * band(Math.abs(lx), b.w / 2 - 5, b.w / 2 - 3));
    const sheen = 0.22 * Math.exp(-(((u - 0.3) / 0.13) ** 2)) + 0.5 * (1 - band(ly, 2, b.h)) * round;
    let c = mix(scale(b.cloth, shade * caps), [255, 226, 190], sheen * 0.5);
    const foil = scale(GOLD, (0.45 + 0.75 * round ** 2.5) * (1.1 - 0.3 * u));
    if (b.trim === 'bands' || b.trim === 'label') {
      const k = b.h * 0.07;
      const lines = band(ly, k, k + 3) + band(ly, k + 7, k + 8.5) + band(ly, b.h - k - 3, b.h - k) + band(ly, b.h - k - 8.5, b.h - k - 7);
      c = mix(c, foil, clamp(lines) * 0.85);
    }
    if (b.trim === 'label') {
      const top = b.h * 0.2;
      const edge = b.w * 0.16;
      const inside = band(ly, top, top + b.h * 0.13) * band(lx, -b.w / 2 + edge, b.w / 2 - edge);
      const inner = band(ly, top + 2.5, top + b.h * 0.13 - 2.5) * band(lx, -b.w / 2 + edge + 2.5, b.w / 2 - edge - 2.5);
      c = mix(c, foil, (inside - inner) * 0.8);
      c = mix(c, scale(c, 0.45), inner);
    }
    if (b.trim === 'ribs') {
      for (let k = 1; k <= 4; k += 1) {
        const at = (b.h * k) / 5;
        c = mix(c, scale(c, 1.6), band(ly, at - 3, at) * 0.7);
        c = mix(c, scale(c, 0.45), band(ly, at, at + 3) * 0.8);
      }
      const d = Math.abs(lx) + Math.abs(ly - b.h * 0.1);
      c = mix(c, foil, clamp(b.w * 0.14 - d + 0.5) * 0.8);
    }
    return c;
  };
}

function planBooks(random: () => number): Book[] {
  const books: Book[] = [];
  const pick = () => CLOTHS[Math.floor(random() * CLOTHS.length)]!;
  const trims: Trim[] = ['bands', 'label', 'ribs', 'plain', 'bands'];
  let x = 218;
  let last: Rgb | undefined;
  while (x < 690) {
    const w = 40 + random() * 44;
    const h = 285 + random() * 125;
    let cloth = pick();
    while (cloth === last) cloth = pick();
    last = cloth;
    books.push({ cx: x + w / 2, cy: SHELF - h / 2, w, h, angle: 0, cloth, trim: trims[Math.floor(random() * trims.length)]! });
    x += w + 1.5;
  }
  // One book leaning left against the end of the row, resting on its lower corner.
  const tilt = 0.21;
  const [lw, lh] = [52, 350];
  const cornerX = x + lh * Math.sin(tilt);
  books.push({
    cx: cornerX + (lw / 2) * Math.cos(tilt) - (lh / 2) * Math.sin(tilt),
    cy: SHELF - (lw / 2) * Math.sin(tilt) - (lh / 2) * Math.cos(tilt),
    w: lw,
    h: lh,
    angle: -tilt,
    cloth: hex('#184464'),
    trim: 'bands',
  });
  // A stack lying on its side at the right.
  const stackX = cornerX + lw * Math.cos(tilt) + 130;
  let top = SHELF;
  const stack: [number, Rgb][] = [
    [50, hex('#5a1a2a')],
    [38, hex('#9a7a3c')],
    [46, hex('#3a1a5a')],
    [34, hex('#184262')],
  ];
  for (const [i, [thick, cloth]] of stack.entries()) {
    const length = 232 - i * 14 + random() * 10;
    books.push({ cx: stackX + (random() - 0.5) * 20, cy: top - thick / 2, w: thick, h: length, angle: Math.PI / 2 + (random() - 0.5) * 0.02, cloth, trim: i % 2 ? 'plain' : 'bands' });
    top -= thick;
  }
  return books;
}

/** A table lamp at the left end of the shelf: a glowing fabric shade on a brass stem. */
function drawLamp(art: Raster): void {
  const [cx, bottom] = LAMP;
  const top = bottom - 140;
  const halfAt = (y: number) => 70 + (50 * (y - top)) / (bottom - top);
  const brass = (x: number, y: number): Rgb => {
    const across = clamp((x - cx + 60) / 120);
    const shine = Math.exp(-(((x - cx + 4) / 6) ** 2)) + 0.5 * Math.exp(-(((across - 0.3) / 0.12) ** 2));
    return scale(hex('#8a6430'), (0.55 + 0.9 * shine) * (1.25 - 0.5 * smoothstep(bottom, SHELF, y)));
  };
  art.draw(roundRect(cx - 5, bottom, 10, SHELF - bottom - 20, 4), brass);
  art.draw(roundRect(cx - 56, SHELF - 26, 112, 26, 11), brass);
  art.draw(polygon([[cx - 70, top], [cx + 70, top], [cx + 120, bottom], [cx - 120, bottom]]), (x, y) => {
    const v = (y - top) / (bottom - top);
    const u = (x - cx) / halfAt(y);
    const pleat = 1 + 0.05 * Math.sin(u * 34);
    const fabric = mix(hex('#b85a26'), hex('#ffc987'), v ** 1.6);
    return scale(fabric, (1 - 0.42 * u * u) * pleat * (0.9 + 0.2 * v));
  });
  art.draw(roundRect(cx - 72, top - 2, 144, 5, 2), hex('#6a4322'));
  // The open underside of the shade, bright from the bulb inside.
  art.draw(ellipse(cx, bottom, 120, 12), (x) => mix(hex('#ffe7bd'), hex('#ffb66a'), Math.abs(x - cx) / 120));
  art.glow(cx, bottom + 4, 140, 40, [255, 190, 120], 0.5);
  art.glow(cx, bottom - 40, 330, 290, [255, 160, 70], 0.36);
}

export function drawBooks(): Raster {
  const random = seededRandom(1908);
  const noise = valueNoise(7);
  const art = new Raster(SIZE, SIZE);
  const books = planBooks(random);

  // Papered wall with faint stripes, slightly mottled, darker just above the shelf.
  art.shade((x, y) => {
    const mottle = 0.85 + 0.3 * fbm(noise, x * 0.006, y * 0.006, 4);
    const stripe = 1 + 0.035 * Math.sign(Math.sin((x * Math.PI) / 36)) * smoothstep(0, 1, Math.abs(Math.sin((x * Math.PI) / 36)) * 8);
    const nearShelf = 1 - 0.45 * smoothstep(SHELF - 120, SHELF, y);
    return scale(hex('#4a2668'), mottle * stripe * nearShelf);
  });
  // Shadows the books throw onto the wall, away from the lamp.
  for (const b of books) art.draw(bookShape({ ...b, cx: b.cx + 30, cy: b.cy + 6 }), [8, 2, 16], { opacity: 0.6, feather: 34 });
  art.draw(roundRect(LAMP[0] + 22, LAMP[1], 10, SHELF - LAMP[1]), [8, 2, 16], { opacity: 0.4, feather: 16 });
  for (const b of books) art.draw(bookShape(b), spinePaint(b, noise));

  // The shelf: a lit top edge and a front board with grain, shadowed under the books.
  const wood = (x: number, y: number, base: Rgb): Rgb => {
    const grain = fbm(noise, x * 0.004, y * 0.12 + fbm(noise, x * 0.002, y * 0.01, 2) * 6, 4);
    return scale(base, 0.7 + 0.5 * grain);
  };
  art.draw(roundRect(-4, SHELF - 2, SIZE + 8, 16), (x, y) => scale(wood(x, y, hex('#7a4a38')), 0.65 + 0.35 * smoothstep(SHELF, SHELF + 12, y)));
  art.draw(roundRect(-4, SHELF + 13, SIZE + 8, 46, 3), (x, y) => scale(wood(x, y, hex('#5a3428')), 1.15 - 0.5 * smoothstep(SHELF + 13, SHELF + 59, y)));
  art.draw(roundRect(-4, SHELF + 13, SIZE + 8, 2.5), hex('#b07a52'), { opacity: 0.8 });
  art.draw(roundRect(-4, SHELF + 62, SIZE + 8, 70), [6, 2, 12], { opacity: 0.7, feather: 40 });

  art.filter((c, x, y) => {
    const l = light(x, y);
    return [c[0] * l[0], c[1] * l[1], c[2] * l[2]];
  });
  drawLamp(art);

  // Dust floating in the lamplight.
  for (let i = 0; i < 150; i += 1) {
    const x = random() * SIZE * 0.8;
    const y = random() * (SHELF - 40);
    const reach = Math.exp(-Math.hypot(x - LAMP[0], y - LAMP[1]) / 300);
    const big = random() < 0.12;
    const r = big ? 4 + random() * 6 : 0.8 + random() * 1.4;
    art.glow(x, y, r, r, [255, 214, 160], (big ? 0.14 : 0.7) * reach * (0.3 + random()));
  }

  art.bloom(170, 26, 0.4);
  art.vignette(0.35);
  // Fade the lower part into the background so the picture sinks into the screen.
  art.filter((c, _x, y) => mix(c, BACKGROUND, smoothstep(SHELF + 20, SIZE - 30, y) ** 0.8));
  art.grain(random, 3.2);
  return art;
}
