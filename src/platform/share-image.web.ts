import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/**
 * Browsers rarely share files: where the share facility is missing, the card is offered as a PNG
 * download instead of nothing happening.
 */
export async function shareViewAsPng(view: RefObject<unknown>, dialogTitle: string): Promise<void> {
  if (!view.current) throw new Error('Share preview not ready');
  const uri = await captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  if (!uri) throw new Error('Share preview capture failed');
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle, UTI: 'public.png' });
    return;
  }
  const link = document.createElement('a');
  link.href = uri;
  link.download = 'sonavelle-reading.png';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
