import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** Captures exactly the view as a PNG file and hands it to the system share sheet where there is one. */
export async function shareViewAsPng(view: RefObject<unknown>, dialogTitle: string): Promise<void> {
  if (!view.current) throw new Error('Share preview not ready');
  const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  if (!uri) throw new Error('Share preview capture failed');
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle, UTI: 'public.png' });
  }
}
