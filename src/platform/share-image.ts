import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** What became of the picture: handed to the system share sheet, saved as a file, or neither. */
export type ShareOutcome = 'shared' | 'saved' | 'unavailable';

export type ShareOptions = {
  /** Used on the web only: a phone captures the view as drawn and reads no picture again. */
  redrawWithoutPictures?: () => Promise<void>;
};

/** Captures exactly the view as a PNG file and hands it to the system share sheet where there is one. */
export async function shareViewAsPng(view: RefObject<unknown>, dialogTitle: string, _options: ShareOptions = {}): Promise<ShareOutcome> {
  if (!view.current) throw new Error('Share preview not ready');
  const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  if (!uri) throw new Error('Share preview capture failed');
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle, UTI: 'public.png' });
  return 'shared';
}
