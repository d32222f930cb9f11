import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { captureWidth } from './capture-size';

/** What became of the picture: handed to the system share sheet, saved as a file, or neither. */
export type ShareOutcome = 'shared' | 'saved' | 'unavailable';

export type ShareOptions = {
  /** Used on the web only: a phone captures the view as drawn and reads no picture again. */
  redrawWithoutPictures?: () => Promise<void>;
  /** The picture's width in pixels (its height follows the view's shape); the view's own when not given. */
  pixelWidth?: number;
};

/** Captures exactly the view as a PNG file and hands it to the system share sheet where there is one. */
export async function shareViewAsPng(view: RefObject<unknown>, dialogTitle: string, options: ShareOptions = {}): Promise<ShareOutcome> {
  if (!view.current) throw new Error('Share preview not ready');
  const size = options.pixelWidth === undefined ? {} : await sizeFor(view, captureWidth(Platform.OS, options.pixelWidth, PixelRatio.get()));
  const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile', ...size });
  if (!uri) throw new Error('Share preview capture failed');
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle, UTI: 'public.png' });
  return 'shared';
}

/** `width` wide, and as high as the view's shape makes it. */
function sizeFor(view: RefObject<unknown>, width: number): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const target = view.current as { measure?: (done: (x: number, y: number, w: number, h: number) => void) => void };
    if (!target.measure) {
      reject(new Error('Share preview not ready'));
      return;
    }
    target.measure((_x, _y, w, h) => resolve({ width: Math.round(width), height: Math.round((width * h) / w) }));
  });
}
