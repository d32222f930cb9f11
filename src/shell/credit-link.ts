import { parseWebUrl } from '@/core/web-url';

/** Only web links open: a `javascript:`, `intent:` or other scheme from the backend is ignored. */
export function isOpenableCreditUrl(url: string): boolean {
  return parseWebUrl(url) !== null;
}
