import { parseWebUrl } from '@/platform/web-url';

import { isLoopbackHost } from '../../config/loopback.js';

/** Media the backend points to (covers, tracks, the rain loop) load over https, or plain http on this machine. */
export function isTrustedMediaUrl(url: string): boolean {
  const parsed = parseWebUrl(url);
  return parsed !== null && (parsed.scheme === 'https' || isLoopbackHost(parsed.host));
}
