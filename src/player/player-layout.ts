/** The larger of the bottom inset and 6, plus 6. */
export function bottomMargin(bottomInset: number): number {
  return Math.max(bottomInset, 6) + 6;
}

/** Width of the cover, the action row and the song panel: capped so the 2:3 cover fits the free height. */
export function sharedPanelWidth(width: number, height: number, bottomInset: number): number {
  const first = Math.min((width - 48) * 0.86, 320);
  const free = Math.max(0, height - (20 + bottomMargin(bottomInset) + 190));
  const coverLimit = (free * 2) / 3;
  return coverLimit > 0 ? Math.min(first, coverLimit) : first;
}

export function isCompactHeight(width: number, height: number): boolean {
  return height <= 720 || height / width < 1.4;
}

// On tablets and desktops the height limit also counts what the phone's 190 leaves out: the header
// and the tab bar. With it, the cover, the buttons and the full song panel fit the window.
const WIDE_HEIGHT_ALLOWANCE = 240;

/** A tall window is compact only when it is low; a wide one is never too narrow for the heading. */
const WIDE_COMPACT_HEIGHT = 720;

export type PlayerFrame = { panelWidth: number; compact: boolean };

/**
 * The panel width and compactness for a window. Phones, and windows too low for more (a phone held
 * sideways), keep the rules above; wider windows let the cover grow up to `panelMax` while it fits
 * the height, and show the song panel's heading whenever the window is tall enough for it.
 */
export function playerFrame(
  window: { width: number; height: number; wide: boolean; short: boolean; playerPanelMax: number },
  insets: { top: number; bottom: number },
): PlayerFrame {
  const { width, height } = window;
  if (!window.wide || window.short) {
    return { panelWidth: sharedPanelWidth(width, height, insets.bottom), compact: isCompactHeight(width, height) };
  }
  const first = Math.min((width - 48) * 0.86, window.playerPanelMax);
  const free = Math.max(0, height - (20 + bottomMargin(insets.bottom) + insets.top + WIDE_HEIGHT_ALLOWANCE));
  const coverLimit = (free * 2) / 3;
  return { panelWidth: coverLimit > 0 ? Math.min(first, coverLimit) : first, compact: height <= WIDE_COMPACT_HEIGHT };
}
