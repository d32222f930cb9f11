// Where the share card's parts go, from its side and the heights its header and copy column take.

/** The canvas's margin around the card. */
export const CARD_MARGIN = 10;
/** The card content's insets: left and right, top, bottom. */
export const CONTENT_SIDE = 16;
export const CONTENT_TOP = 15;
export const CONTENT_BOTTOM = 14;
/** Below the header, and between it and the hero row. */
export const HEADER_GAP = 18;
export const HERO_TOP = 2;
/** Between the copy column and the cover frame. */
export const HERO_GAP = 12;
export const COPY_MAX_WIDTH = 120;
/** The header's height before it is measured: the brand row (the wordmark's line, 32), 8, the badge (24). */
export const HEADER_HEIGHT_GUESS = 64;
/** The least of the gap below the header: what it gives up so that the cover keeps its frame, and the copy column its lines. */
const MIN_HEADER_GAP = 2;
/** A cover is two wide for three high. */
const COVER_ASPECT = 2 / 3;

export type ShareCardPlan = {
  /** The cover frame: 38 % of the row, 110 to 132; narrower only where even the gaps leave it no room. */
  coverWidth: number;
  copyWidth: number;
  /** The gap below the header. */
  headerGap: number;
  /** The copy column is taller than the card has room for even at the least gap: it must draw tighter. */
  copyOverflows: boolean;
};

export type ShareCardMeasures = {
  /** The card's side (the capture's width). */
  side: number;
  /** The header as laid out; none before it is. */
  headerHeight: number | null;
  /** The copy column's content as laid out; none before it is. */
  copyHeight: number | null;
};

/**
 * The cover frame keeps the width its share of the row gives it at every card from 284 (a 360-wide
 * window): the QR code stands in the header and the written link in the copy column, so the book has
 * the height below the header to itself, and the gap under the header gives up what the cover still
 * lacks on the narrowest cards. Only a card too small even then draws its cover narrower.
 */
export function shareCardPlan({ side, headerHeight, copyHeight }: ShareCardMeasures): ShareCardPlan {
  const row = side - 2 * CARD_MARGIN - 2 * CONTENT_SIDE;
  const frame = Math.min(132, Math.max(110, row * 0.38));
  const inner = side - 2 * CARD_MARGIN - CONTENT_TOP - CONTENT_BOTTOM;
  // The height for the gap under the header and the hero row together.
  const room = inner - (headerHeight ?? HEADER_HEIGHT_GUESS) - HERO_TOP;
  const heroNeeds = Math.max(frame / COVER_ASPECT, copyHeight ?? 0);
  const headerGap = Math.min(HEADER_GAP, Math.max(MIN_HEADER_GAP, room - heroNeeds));
  const coverWidth = Math.min(frame, Math.floor((room - headerGap) * COVER_ASPECT));
  const copyWidth = Math.min(COPY_MAX_WIDTH, row - coverWidth - HERO_GAP);
  return { coverWidth, copyWidth, headerGap, copyOverflows: (copyHeight ?? 0) > room - MIN_HEADER_GAP };
}
