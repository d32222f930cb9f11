/** Widest the cover, the buttons and the song panel get on a phone. */
const PHONE_PANEL_MAX = 320;

/** The larger of the bottom inset and 6, plus 6. */
export function bottomMargin(bottomInset: number): number {
  return Math.max(bottomInset, 6) + 6;
}

/** Width of the cover, the action row and the song panel: capped so the 2:3 cover fits the free height. */
export function sharedPanelWidth(width: number, height: number, bottomInset: number): number {
  const first = Math.min((width - 48) * 0.86, PHONE_PANEL_MAX);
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

/**
 * The cover, the buttons and the song panel side by side. `coverWidth` is the cover's, `panelWidth`
 * the buttons' and song panel's; stacked, both are `panelWidth`.
 */
export type PlayerFrame = { panelWidth: number; coverWidth: number; compact: boolean; sideways: boolean };

// A window held sideways: the header, the tab bar and the stage's padding take this much of its height
// from the cover, and the cover stands this far from the buttons beside it.
const SIDEWAYS_HEIGHT_ALLOWANCE = 112;
const SIDEWAYS_GAP = 32;

function sidewaysFrame(width: number, height: number, bottomInset: number, topInset: number): PlayerFrame {
  const free = Math.max(0, height - (20 + bottomMargin(bottomInset) + topInset + SIDEWAYS_HEIGHT_ALLOWANCE));
  const room = Math.max(0, width - 48 - SIDEWAYS_GAP);
  // The cover takes the height, within half the room; the buttons and the song panel the rest.
  const coverWidth = Math.min((free * 2) / 3, room / 2);
  return { coverWidth, panelWidth: Math.min(PHONE_PANEL_MAX, room - coverWidth), compact: true, sideways: true };
}

/**
 * The panel width and compactness for a window. Phones, and low windows held upright, keep the rules
 * above; a window held sideways sets the cover beside the buttons and the song panel; wider windows let the cover grow up to `panelMax` while it fits
 * the height, and show the song panel's heading whenever the window is tall enough for it.
 */
export function playerFrame(
  window: { width: number; height: number; wide: boolean; short: boolean; sideways: boolean; playerPanelMax: number },
  insets: { top: number; bottom: number },
): PlayerFrame {
  const { width, height } = window;
  // Held sideways, the stack would leave the cover a sliver.
  if (window.sideways) return sidewaysFrame(width, height, insets.bottom, insets.top);
  if (!window.wide || window.short) {
    const panelWidth = sharedPanelWidth(width, height, insets.bottom);
    return { panelWidth, coverWidth: panelWidth, compact: isCompactHeight(width, height), sideways: false };
  }
  const first = Math.min((width - 48) * 0.86, window.playerPanelMax);
  const free = Math.max(0, height - (20 + bottomMargin(insets.bottom) + insets.top + WIDE_HEIGHT_ALLOWANCE));
  const coverLimit = (free * 2) / 3;
  const panelWidth = coverLimit > 0 ? Math.min(first, coverLimit) : first;
  return { panelWidth, coverWidth: panelWidth, compact: height <= WIDE_COMPACT_HEIGHT, sideways: false };
}
