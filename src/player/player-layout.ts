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
