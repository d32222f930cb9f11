// How the screens use a window: the phone layout below MEDIUM_MIN_WIDTH, and in wider browser windows
// columns of a readable width and fuller shelves. Every wide-screen size lives in this table, so a
// screen asks it rather than keeping numbers of its own. On a device (Android phones and tablets) every
// window keeps the phone layout.

/** Where the app runs: in a browser, whose window may be any size, or on a device. */
export type LayoutHost = 'web' | 'device';

export type SizeClass = 'compact' | 'medium' | 'expanded';

type SizeRow = {
  sizeClass: SizeClass;
  /** The narrowest window of the class. */
  minWidth: number;
  /** Widest column of settings, credits and the tab bar's buttons; null: as wide as the window. */
  contentMaxWidth: number | null;
  /** Widest column of the tour's slides, and of its button. */
  tourMaxWidth: number | null;
  /** Widest bottom sheet (the share sheet). */
  sheetMaxWidth: number | null;
  /** Most books a shelf holds. */
  maxBooksPerShelf: number;
  /** Widest the player's cover, its buttons and the song panel get. */
  playerPanelMax: number;
};

export const MEDIUM_MIN_WIDTH = 600;

export const SIZE_CLASSES: readonly SizeRow[] = [
  { sizeClass: 'compact', minWidth: 0, contentMaxWidth: null, tourMaxWidth: null, sheetMaxWidth: null, maxBooksPerShelf: 3, playerPanelMax: 320 },
  { sizeClass: 'medium', minWidth: MEDIUM_MIN_WIDTH, contentMaxWidth: 640, tourMaxWidth: 480, sheetMaxWidth: 560, maxBooksPerShelf: 5, playerPanelMax: 400 },
  { sizeClass: 'expanded', minWidth: 1000, contentMaxWidth: 720, tourMaxWidth: 520, sheetMaxWidth: 600, maxBooksPerShelf: 6, playerPanelMax: 440 },
];

/** Windows lower than this (a phone held sideways) keep the phone's player and tour sizing. */
export const SHORT_HEIGHT = 500;

/** Phones stand three books to a shelf, whatever their width. */
export const PHONE_BOOKS_PER_SHELF = 3;

// A shelf's cards take 93 % of its row (31 % each for three), the rest is the space between them.
const SHELF_CARD_SHARE = 0.93;
// The library's margins around a shelf's row: 10 of the screen, 14 of the shelf and 6 of its row, each side.
const SHELF_ROW_MARGINS = 2 * (10 + 14 + 6);
// A cover on a wide screen's shelf is about a quarter of the window's height wide, within these bounds.
const SHELF_COVER_MIN = 110;
const SHELF_COVER_MAX = 190;
const SHELF_COVER_SHARE_OF_HEIGHT = 0.24;

export type ShelfLayout = {
  booksPerShelf: number;
  /** Widest the list of shelves gets (its margins included); null: the window's width. */
  maxWidth: number | null;
};

export type ScreenLayout = SizeRow & {
  width: number;
  height: number;
  /** Anything wider than a phone. */
  wide: boolean;
  /** Lower than SHORT_HEIGHT. */
  short: boolean;
  /** Short and wider than high, in a browser (a phone's held sideways): the player and the share sheet go side by side. */
  sideways: boolean;
  shelves: ShelfLayout;
};

function sizeRowFor(width: number): SizeRow {
  let row = SIZE_CLASSES[0]!;
  for (const candidate of SIZE_CLASSES) if (width >= candidate.minWidth) row = candidate;
  return row;
}

/** How many books a shelf holds and how wide the shelves get: covers of a size that suits the window. */
export function shelfLayout(row: SizeRow, width: number, height: number): ShelfLayout {
  if (row.sizeClass === 'compact') return { booksPerShelf: PHONE_BOOKS_PER_SHELF, maxWidth: null };
  const cover = Math.min(SHELF_COVER_MAX, Math.max(SHELF_COVER_MIN, height * SHELF_COVER_SHARE_OF_HEIGHT));
  const cards = Math.max(0, width - SHELF_ROW_MARGINS) * SHELF_CARD_SHARE;
  const booksPerShelf = Math.min(row.maxBooksPerShelf, Math.max(PHONE_BOOKS_PER_SHELF, Math.ceil(cards / cover)));
  return { booksPerShelf, maxWidth: Math.round((booksPerShelf * cover) / SHELF_CARD_SHARE + SHELF_ROW_MARGINS) };
}

export function screenLayout(width: number, height: number, host: LayoutHost): ScreenLayout {
  const row = host === 'web' ? sizeRowFor(width) : SIZE_CLASSES[0]!;
  const short = height < SHORT_HEIGHT;
  return {
    ...row,
    width,
    height,
    wide: row.sizeClass !== 'compact',
    short,
    sideways: host === 'web' && short && width > height,
    shelves: shelfLayout(row, width, height),
  };
}

/**
 * The space at each side that keeps a column at most `maxWidth` wide and centred in `width`, never
 * less than the phone's `base`. Without a limit it is `base`, so phones keep their margins.
 */
export function gutter(width: number, maxWidth: number | null, base: number): number {
  if (maxWidth === null) return base;
  return Math.max(base, (width - maxWidth) / 2);
}
