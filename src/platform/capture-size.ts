/**
 * What to ask the view capture for so that the picture comes out `pixels` wide: Android scales the
 * captured bitmap to the pixels asked for, iOS draws the view afresh at the size asked for in points,
 * at the screen's scale (so the picture stays sharp there).
 */
export function captureWidth(os: string, pixels: number, pixelRatio: number): number {
  return os === 'ios' ? pixels / pixelRatio : pixels;
}
