// The shelf's own colours (wood, light, shadow, paper): fixed per theme rather than palette roles.

type Look = {
  /**
   * Four gradient stops, top to bottom, behind the whole library screen.
   */
  background: readonly [string, string, string, string];
  /**
   * Runs left to right: ShelfRow starts this gradient at x 0 and ends it at x 1.
   */
  board: readonly [string, string, string];
  highlight: readonly [string, string];
  underShadow: readonly [string, string];
  /**
   * A single flat colour, since the strip under a book is a plain view and not a gradient.
   */
  restShadow: string;
  /**
   * Null means the look has no border of its own; ShelfBook then takes the palette's strong
   * border.
   */
  frameBorder: string | null;
  /**
   * Goes to dropShadow as the opacity of the shadow around a book's frame.
   */
  frameShadowOpacity: number;
  spine: readonly [string, string];
  crease: readonly [string, string];
  sheen: readonly [string, string];
  pageEdges: readonly [string, string, string];
  pageHighlight: readonly [string, string];
};

/**
 * Both looks must fill the same fixed-length tuples, so a stop left out of one theme fails type
 * checking.
 */
export const LIBRARY_LOOK: Record<'default' | 'highContrast', Look> = {
  default: {
    background: ['#17081f', '#261033', '#311224', '#341243'],
    board: ['#6a411a', '#4b2a0d', '#311705'],
    highlight: ['rgba(211,162,104,0.58)', 'rgba(211,162,104,0.06)'],
    underShadow: ['rgba(23,9,3,0.14)', 'rgba(15,6,2,0.52)'],
    restShadow: 'rgba(23, 8, 2, 0.42)',
    frameBorder: 'rgba(255,255,255,0.12)',
    frameShadowOpacity: 0.34,
    spine: ['rgba(255,255,255,0.18)', 'rgba(0,0,0,0.08)'],
    crease: ['rgba(255,255,255,0.08)', 'rgba(12,8,20,0.24)'],
    sheen: ['rgba(255,255,255,0.14)', 'rgba(0,0,0,0.06)'],
    pageEdges: ['rgba(248,244,235,0.24)', 'rgba(214,205,186,0.34)', 'rgba(255,255,255,0.08)'],
    pageHighlight: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.03)'],
  },
  highContrast: {
    background: ['#ffffff', '#ffffff', '#f4f4f4', '#ededed'],
    board: ['#f5f5f5', '#dfdfdf', '#cfcfcf'],
    highlight: ['rgba(255,255,255,0.9)', 'rgba(255,255,255,0.12)'],
    underShadow: ['rgba(0,0,0,0.08)', 'rgba(0,0,0,0.22)'],
    restShadow: 'rgba(0,0,0,0.18)',
    // High contrast frames books with the palette's strong border.
    frameBorder: null,
    frameShadowOpacity: 0.14,
    spine: ['rgba(0,0,0,0.08)', 'rgba(0,0,0,0.18)'],
    crease: ['rgba(0,0,0,0.06)', 'rgba(0,0,0,0.24)'],
    sheen: ['rgba(255,255,255,0.08)', 'rgba(0,0,0,0.10)'],
    pageEdges: ['rgba(255,255,255,0.9)', 'rgba(224,224,224,0.95)', 'rgba(0,0,0,0.06)'],
    pageHighlight: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.08)'],
  },
};

export function libraryLook(themeName: string) {
  // Only the exact name 'highContrast' picks the light look; any other theme name, even an unknown
  // one, gets the default.
  return LIBRARY_LOOK[themeName === 'highContrast' ? 'highContrast' : 'default'];
}
