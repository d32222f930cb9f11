import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';

import { snapshotElementAsPng } from './dom-snapshot';

/** What became of the picture: handed to the system share sheet, saved as a file, or neither. */
export type ShareOutcome = 'shared' | 'saved' | 'unavailable';

export type ShareOptions = {
  /**
   * Called once when a picture of the view could not be read for the image (its host stalled, say):
   * resolves once the view is drawn without it, and the image is then taken again.
   */
  redrawWithoutPictures?: () => Promise<void>;
  /** The picture's width in pixels (its height follows the view's shape); the view's own at the screen's scale when not given. */
  pixelWidth?: number;
};

/** How long the redrawn view may take to show its new pictures before it is taken as it is. */
const REDRAW_LIMIT_MS = 2000;

/** The next frame, or a moment at most where none comes (a page in the background draws no frames). */
const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
    setTimeout(resolve, 100);
  });

/** Resolves once every picture of `element` has loaded or failed, two frames after the redraw at least. */
async function picturesSettled(element: HTMLElement): Promise<void> {
  const deadline = Date.now() + REDRAW_LIMIT_MS;
  for (let frame = 0; ; frame += 1) {
    await nextFrame();
    const settled = [...element.querySelectorAll('img')].every((image) => image.complete);
    if ((frame >= 1 && settled) || Date.now() > deadline) return;
  }
}

/**
 * Browsers rarely share files: where the share facility is missing, the card is offered as a PNG
 * download instead of nothing happening.
 */
export async function shareViewAsPng(view: RefObject<unknown>, dialogTitle: string, options: ShareOptions = {}): Promise<ShareOutcome> {
  if (!(view.current instanceof HTMLElement)) throw new Error('Share preview not ready');
  let { uri, unreadPictures } = await snapshotElementAsPng(view.current, options.pixelWidth);
  if (unreadPictures > 0 && options.redrawWithoutPictures) {
    await Promise.race([options.redrawWithoutPictures(), new Promise((resolve) => setTimeout(resolve, REDRAW_LIMIT_MS))]);
    if (!(view.current instanceof HTMLElement)) throw new Error('Share preview not ready');
    await picturesSettled(view.current);
    ({ uri } = await snapshotElementAsPng(view.current, options.pixelWidth));
  }
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle, UTI: 'public.png' });
    return 'shared';
  }
  const link = document.createElement('a');
  link.href = uri;
  link.download = 'sonavelle-reading.png';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'saved';
}
