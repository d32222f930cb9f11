// One cover design per genre: a palette, an ornament drawn in SVG on a 400 × 600 board, and where the
// title stands. A seeded random number per book moves the ornament a little, so two books of a genre
// still differ at a glance.

export type Design = {
  /**
   * Upper and lower ends of the background gradient. Both pass through tint, which needs them as
   * #rrggbb.
   */
  top: string;
  bottom: string;
  /**
   * Colour of title and author. It is not turned with the hue, so it has to stay readable on the
   * background across the whole range of turns.
   */
  ink: string;
  /**
   * Colour of the short rule between title and author, which is drawn when there is an author.
   */
  accent: string;
  /** Where the title block is centred, as a fraction of the height. */
  titleY: number;
  /** Latin titles in capitals, letter-spaced. */
  caps: boolean;
  /**
   * Returns an SVG fragment that is painted under the text. It may draw any number of random
   * values, or none, but their order is part of the look: an extra draw shifts whatever comes
   * after it.
   */
  ornament: (random: () => number) => string;
};

/**
 * Many ornaments write board coordinates such as 200, 400 and 600 directly, so changing these two
 * constants alone would not rescale them.
 */
const W = 400;
const H = 600;
/**
 * Rounds to one decimal, which keeps the SVG short: 33.333 becomes 33.3.
 */
const r = (n: number) => Math.round(n * 10) / 10;

/**
 * An inset of 16 gives a rectangle of 368 × 568, centred on the board.
 */
function frame(color: string, inset: number, width = 1.5): string {
  return `<rect x="${inset}" y="${inset}" width="${W - 2 * inset}" height="${H - 2 * inset}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
}

/**
 * Uses four random numbers per star: x, y, radius (0.6 to 2.2) and opacity (0.4 to 1). Changing
 * the count therefore also moves the shapes a design draws afterwards.
 */
function stars(random: () => number, count: number, color: string, maxY: number): string {
  return Array.from({ length: count }, () => `<circle cx="${r(random() * W)}" cy="${r(random() * maxY)}" r="${r(0.6 + random() * 1.6)}" fill="${color}" opacity="${r(0.4 + random() * 0.6)}"/>`).join('');
}

/**
 * Draws count lines, each 16 units below the last and fainter by 0.15. Seven or more would bring
 * the opacity to zero and below; the designs here ask for five.
 */
function waves(y: number, color: string, count: number, amplitude: number): string {
  return Array.from({ length: count }, (_, i) => {
    const yy = y + i * 16;
    let d = `M0 ${yy}`;
    // Eight relative curves of 50 units span the board. The control point lies amplitude units
    // above the line, and a quadratic curve reaches half of that, so 12 gives crests of 6.
    for (let x = 0; x < W; x += 50) d += ` q25 ${-amplitude} 50 0`;
    return `<path d="${d}" fill="none" stroke="${color}" stroke-width="2" opacity="${r(0.9 - i * 0.15)}"/>`;
  }).join('');
}

/**
 * Each petal is the same ellipse above the centre, turned about that centre by equal steps: ten
 * petals stand 36 degrees apart.
 */
function petals(cx: number, cy: number, radius: number, color: string, count: number): string {
  return Array.from({ length: count }, (_, i) => {
    const a = (360 / count) * i;
    return `<ellipse cx="${cx}" cy="${r(cy - radius)}" rx="9" ry="22" fill="${color}" opacity="0.55" transform="rotate(${a} ${cx} ${cy})"/>`;
  }).join('');
}

/**
 * Keys must match genre names exactly, including the space in 'science fiction'. Each design needs
 * its own top colour, because the tests tell the palettes apart by it.
 */
export const DESIGNS: Record<string, Design> = {
  romance: {
    top: '#5b1a33', bottom: '#b24a64', ink: '#fff1ea', accent: '#f6bfa9', titleY: 0.6, caps: false,
    // The flower stays at (200, 180) while the pale disc behind it moves by up to 20 units.
    ornament: (rand) => `${frame('#f6bfa9', 16)}${frame('#f6bfa9', 22, 0.8)}<circle cx="200" cy="${r(170 + rand() * 20)}" r="40" fill="#f6bfa9" opacity="0.35"/>${petals(200, 180, 58, '#ffd9cc', 10)}`,
  },
  classic: {
    top: '#13213f', bottom: '#26385f', ink: '#f5ecd6', accent: '#d4af37', titleY: 0.45, caps: true,
    // Takes no random numbers, so two books of this design differ by hue and text. The squares are
    // centred on the outer frame's corners and turned by 45 degrees into diamonds.
    ornament: () => `${frame('#d4af37', 18, 2)}${frame('#d4af37', 26, 0.8)}${[[18, 18], [382, 18], [18, 582], [382, 582]].map(([x, y]) => `<rect x="${x! - 7}" y="${y! - 7}" width="14" height="14" fill="#d4af37" transform="rotate(45 ${x} ${y})"/>`).join('')}<path d="M120 ${H * 0.72} H280" stroke="#d4af37" stroke-width="1.5"/><rect x="194" y="${H * 0.72 - 6}" width="12" height="12" fill="#d4af37" transform="rotate(45 200 ${H * 0.72})"/>`,
  },
  gothic: {
    top: '#0f0a18', bottom: '#33223f', ink: '#eee2cc', accent: '#9d8bbd', titleY: 0.76, caps: true,
    // The arch ends at y 340, which leaves the space below it for a title centred at 0.76 of the
    // height. The moon's range keeps it inside the window.
    ornament: (rand) => `<path d="M125 340 V180 Q125 100 200 50 Q275 100 275 180 V340 Z" fill="#1b1326" stroke="#9d8bbd" stroke-width="3"/><path d="M200 50 V340 M125 220 H275" stroke="#9d8bbd" stroke-width="1.5" opacity="0.6"/><circle cx="${r(175 + rand() * 50)}" cy="${r(130 + rand() * 30)}" r="22" fill="#eee2cc" opacity="0.85"/>`,
  },
  horror: {
    top: '#080808', bottom: '#420c0c', ink: '#f3e8da', accent: '#b3201f', titleY: 0.52, caps: true,
    ornament: (rand) => {
      let d = 'M0 0 H400 V40';
      // Walks back from the right edge in 16 steps of 25, each adding a drip whose tip lies
      // between y 40 and 110. The first goes to x 388 and returns to the edge at 375; the closing
      // Z then follows the left side up.
      for (let x = 400; x > 0; x -= 25) d += ` L${x - 12} ${r(40 + rand() * 70)} L${x - 25} 40`;
      return `<path d="${d} Z" fill="#b3201f"/><path d="M60 560 L140 500 L180 530 L260 470 L340 520" fill="none" stroke="#b3201f" stroke-width="2" opacity="0.7"/>`;
    },
  },
  adventure: {
    top: '#0f4c5c', bottom: '#e09f3e', ink: '#fff8e7', accent: '#fbe3b0', titleY: 0.27, caps: true,
    // The sun comes first so that the waves, from y 480 down, run across its lower half.
    ornament: (rand) => `<circle cx="${r(130 + rand() * 140)}" cy="470" r="70" fill="#ffd27a" opacity="0.85"/>${waves(480, '#0f4c5c', 5, 12)}<path d="M200 345 l10 -30 l-10 -30 l-10 30 z M170 315 l30 10 l30 -10 l-30 -10 z" fill="#fbe3b0" opacity="0.8"/>`,
  },
  mystery: {
    top: '#0b1726', bottom: '#22304a', ink: '#e6e7e2', accent: '#c9a227', titleY: 0.26, caps: true,
    // The inner shapes repeat the design's top colour, so they look cut out of the gold. The mist
    // bars start at -20 and are 440 wide, which puts their rounded ends outside the board.
    ornament: (rand) => `<circle cx="200" cy="380" r="46" fill="#c9a227"/><path d="M183 405 L172 480 H228 L217 405 Z" fill="#c9a227"/><circle cx="200" cy="380" r="15" fill="#0b1726"/><path d="M193 385 L188 430 H212 L207 385 Z" fill="#0b1726"/>${[0, 1, 2].map((i) => `<rect x="-20" y="${r(470 + i * 34 + rand() * 10)}" width="440" height="14" rx="7" fill="#e6e7e2" opacity="${0.08 + i * 0.04}"/>`).join('')}`,
  },
  'science fiction': {
    top: '#050816', bottom: '#1c1450', ink: '#e6f1ff', accent: '#64dfdf', titleY: 0.24, caps: true,
    // The stars take the first 280 random numbers. The two discs then draw one each, so the pale
    // one shifts independently of the planet.
    ornament: (rand) => `${stars(rand, 70, '#e6f1ff', 600)}<circle cx="${r(180 + rand() * 40)}" cy="420" r="80" fill="#3a2f8f"/><circle cx="${r(160 + rand() * 40)}" cy="400" r="80" fill="#64dfdf" opacity="0.25"/><ellipse cx="200" cy="420" rx="150" ry="26" fill="none" stroke="#64dfdf" stroke-width="3" transform="rotate(-12 200 420)"/>`,
  },
  fantasy: {
    top: '#1d3557', bottom: '#6d597a', ink: '#fdf0d5', accent: '#f4d58d', titleY: 0.42, caps: false,
    // The crescent is drawn with relative arcs, so moving its start point moves the whole moon.
    // The stars stay above y 260, clear of the mountains.
    ornament: (rand) => `${stars(rand, 40, '#fdf0d5', 260)}<path d="M${r(300 + rand() * 30)} 34 a34 34 0 1 0 27 56 a27 27 0 1 1 -27 -56 z" fill="#f4d58d"/><path d="M0 600 V500 L70 430 L120 480 L190 400 L250 470 L310 420 L400 500 V600 Z" fill="#2b2140"/><rect x="182" y="360" width="16" height="60" fill="#2b2140"/><path d="M178 362 L190 336 L202 362 Z" fill="#2b2140"/>`,
  },
  poetry: {
    top: '#f6f1e7', bottom: '#e7dece', ink: '#2b2622', accent: '#8a6f4e', titleY: 0.4, caps: false,
    ornament: (rand) => {
      // Leaves alternate sides of the stem, 12 units below or above its line and tilted opposite
      // ways: the first is at (150, 490), the second at (168, 454).
      const leaves = Array.from({ length: 7 }, (_, i) => `<ellipse cx="${r(150 + i * 18)}" cy="${r(478 - i * 12 + (i % 2 ? -12 : 12))}" rx="11" ry="5" fill="#8a6f4e" opacity="0.7" transform="rotate(${i % 2 ? -30 : 30} ${r(150 + i * 18)} ${r(478 - i * 12)})"/>`);
      return `${frame('#8a6f4e', 24, 0.8)}<path d="M130 ${r(490 + rand() * 10)} Q200 470 280 400" fill="none" stroke="#8a6f4e" stroke-width="1.5"/>${leaves.join('')}`;
    },
  },
  philosophy: {
    top: '#2f3e46', bottom: '#52796f', ink: '#f1faee', accent: '#cad2c5', titleY: 0.7, caps: true,
    // Each ring draws its own offset of up to 10 units, so the four are slightly off a common
    // centre.
    ornament: (rand) => `${[110, 80, 50, 20].map((rad) => `<circle cx="200" cy="${r(200 + rand() * 10)}" r="${rad}" fill="none" stroke="#cad2c5" stroke-width="1.5" opacity="0.7"/>`).join('')}<path d="M40 200 H360 M200 40 V360" stroke="#cad2c5" stroke-width="0.8" opacity="0.5"/>`,
  },
  drama: {
    top: '#3d0814', bottom: '#7a1a2a', ink: '#fff1e6', accent: '#e8b04b', titleY: 0.45, caps: true,
    ornament: (rand) => {
      // Drawn once and used for both curtains, which keeps them symmetrical.
      const fold = r(20 + rand() * 20);
      // dir mirrors the shape: 1 hangs it from the left edge, -1 from the right. With a fold of 30
      // the top edges end at 135 and 265.
      const drape = (x0: number, dir: number) => `<path d="M${x0} 0 H${x0 + dir * (105 + fold)} Q${x0 + dir * (70 + fold)} 260 ${x0 + dir * 40} 360 Q${x0 + dir * 60} 470 ${x0 + dir * 110} 600 H${x0} Z" fill="#a0243a"/><path d="M${x0 + dir * 60} 0 Q${x0 + dir * 50} 200 ${x0 + dir * 18} 360 M${x0 + dir * 110} 0 Q${x0 + dir * 80} 220 ${x0 + dir * 32} 360" fill="none" stroke="#5e0f1e" stroke-width="3" opacity="0.6"/>`;
      return `${drape(0, 1)}${drape(400, -1)}<path d="M0 0 H400 V34 Q200 64 0 34 Z" fill="#e8b04b" opacity="0.9"/><ellipse cx="200" cy="575" rx="110" ry="16" fill="#e8b04b" opacity="0.35"/>`;
    },
  },
  satire: {
    top: '#f2c14e', bottom: '#f78154', ink: '#1d1d1d', accent: '#1d1d1d', titleY: 0.5, caps: true,
    // Fixed stripes above and two staggered rows of squares below; no random numbers are used.
    ornament: () => `${Array.from({ length: 10 }, (_, i) => `<rect x="${i * 40}" y="0" width="20" height="80" fill="#1d1d1d"/>`).join('')}${Array.from({ length: 20 }, (_, i) => `<rect x="${i * 20}" y="${i % 2 ? 530 : 550}" width="20" height="20" fill="#1d1d1d"/>`).join('')}`,
  },
  epic: {
    top: '#1b263b', bottom: '#7f5539', ink: '#fefae0', accent: '#dda15e', titleY: 0.24, caps: true,
    // Twelve rays fan over the upper half circle, from (-100, 470) on the left to (500, 470) on
    // the right. The dark rectangle must come after the sun, as it hides the lower half to form
    // the horizon.
    ornament: (rand) => `${Array.from({ length: 12 }, (_, i) => `<path d="M200 470 L${r(200 + 300 * Math.cos(Math.PI + (i * Math.PI) / 11))} ${r(470 + 300 * Math.sin(Math.PI + (i * Math.PI) / 11))}" stroke="#dda15e" stroke-width="2" opacity="0.35"/>`).join('')}<circle cx="200" cy="470" r="${r(60 + rand() * 15)}" fill="#dda15e"/><rect x="0" y="470" width="400" height="130" fill="#1b263b"/>${waves(490, '#dda15e', 5, 10)}`,
  },
  history: {
    top: '#ecdfc6', bottom: '#c9b28a', ink: '#3b2a1a', accent: '#7b4b2a', titleY: 0.36, caps: true,
    // Nine lines each way cover the board exactly, with the last at x 400 and y 600. Ring and disc
    // draw separate offsets, so the disc can sit off-centre by up to 20 units.
    ornament: (rand) => `${Array.from({ length: 9 }, (_, i) => `<path d="M${i * 50} 0 V600 M0 ${i * 75} H400" stroke="#7b4b2a" stroke-width="0.6" opacity="0.25"/>`).join('')}${frame('#7b4b2a', 18, 1.5)}<circle cx="${r(190 + rand() * 20)}" cy="470" r="48" fill="none" stroke="#7b4b2a" stroke-width="3"/><circle cx="${r(190 + rand() * 20)}" cy="470" r="36" fill="#7b4b2a" opacity="0.8"/>`,
  },
  children: {
    top: '#a2d2ff', bottom: '#ffe5b4', ink: '#1f2f3a', accent: '#ff6b6b', titleY: 0.24, caps: false,
    // The hills are ellipses centred below the board, so just their tops show. Each balloon is
    // painted after its string and covers the upper end.
    ornament: (rand) => `<circle cx="${r(300 + rand() * 40)}" cy="330" r="36" fill="#ffd166"/><ellipse cx="90" cy="620" rx="200" ry="110" fill="#7bc67e"/><ellipse cx="330" cy="640" rx="220" ry="120" fill="#5fb064"/>${[['#ff6b6b', 90], ['#4d96ff', 130], ['#ffd166', 60]].map(([c, x], i) => `<path d="M${x} ${r(400 + i * 14)} q6 40 -4 90" stroke="#1f2f3a" stroke-width="1" fill="none"/><ellipse cx="${x}" cy="${r(380 + i * 14)}" rx="18" ry="22" fill="${c}"/>`).join('')}`,
  },
};

/**
 * Must be a key of DESIGNS, since designFor returns that entry without checking it.
 */
export const DEFAULT_DESIGN = 'classic';

/**
 * The first genre with a design decides, so the order in a book's entry matters: ['poetry',
 * 'romance'] gives the poetry cover. Genres without a design are skipped, and a book with none
 * that match gets the default.
 */
export function designFor(genres: readonly string[] | undefined): Design {
  for (const genre of genres ?? []) {
    const design = DESIGNS[genre];
    if (design) return design;
  }
  return DESIGNS[DEFAULT_DESIGN]!;
}

export { W as BOARD_WIDTH, H as BOARD_HEIGHT };
