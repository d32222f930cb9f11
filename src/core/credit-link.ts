import type { OutsideLinks } from '@/platform/outside-links';
import { parseWebUrl } from '@/platform/web-url';

/** Only web links open: a `javascript:`, `intent:` or other scheme from the backend is ignored. */
export function isOpenableCreditUrl(url: string): boolean {
  return parseWebUrl(url) !== null;
}

/** Opens a credit's link when it is a web address the system can open; any failure is ignored. */
export async function openCreditLink(url: string, links: OutsideLinks): Promise<void> {
  if (!isOpenableCreditUrl(url)) return;
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // a link that fails to open is ignored
  }
}
