import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLoopbackHost } from '../config/build-settings.js';
import { header } from './http-util';

/** The web app is served from a loopback origin; only such origins may call the API. */
export function allowedOrigin(req: IncomingMessage): string | null {
  const origin = header(req, 'origin');
  if (!origin) return null;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname) ? origin : null;
  } catch {
    return null;
  }
}

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = allowedOrigin(req);
  if (!origin) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
  res.setHeader('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('access-control-allow-headers', 'content-type, authorization, x-device-id, range');
  // Retry-After is not one of the headers a page may read without being told.
  res.setHeader('access-control-expose-headers', 'content-range, accept-ranges, content-length, retry-after');
  res.setHeader('access-control-max-age', '600');
}
