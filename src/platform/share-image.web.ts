import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';

import { snapshotElementAsPng } from './dom-snapshot';

/** What became of the picture: handed to the system share sheet, saved as a file, or neither. */
export type ShareOutcome = 'shared' | 'saved' | 'unavailable';

/**
 * Browsers rarely share files: where the share facility is missing, the card is offered as a PNG
 * download instead of nothing happening.
 */
export async function shareViewAsPng(view: RefObject<unknown>, dialogTitle: string): Promise<ShareOutcome> {
  if (!(view.current instanceof HTMLElement)) throw new Error('Share preview not ready');
  const uri = await snapshotElementAsPng(view.current);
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
