// The requests a page makes, as the DevTools protocol reports them (CORS preflights included, which
// neither the page nor its resource timing sees), to tell what each side paid inside its window.
import type { BrowserContext, Page } from 'playwright-core';

import type { MusicWindow } from './probe';

export type SeenRequest = {
  /** When it was sent, ms since the epoch (the protocol's wall time). */
  at: number;
  method: string;
  url: string;
  /** The protocol's resource type: Fetch, Media, Script, Image, Other (a preflight is Other). */
  type: string;
  preflight: boolean;
};

type RequestWillBeSent = {
  wallTime: number;
  type?: string;
  initiator?: { type?: string };
  request: { method: string; url: string };
};

/** Starts recording the requests of `page` (before it loads anything); the list grows as they are sent. */
export async function watchRequests(context: BrowserContext, page: Page): Promise<SeenRequest[]> {
  const seen: SeenRequest[] = [];
  const cdp = await context.newCDPSession(page);
  cdp.on('Network.requestWillBeSent', (event: RequestWillBeSent) => {
    seen.push({
      at: event.wallTime * 1000,
      method: event.request.method,
      url: event.request.url,
      type: event.type ?? 'Other',
      preflight: event.initiator?.type === 'preflight',
    });
  });
  await cdp.send('Network.enable');
  return seen;
}

/** The requests sent while the window was open. */
export function requestsIn(seen: readonly SeenRequest[], window: MusicWindow): SeenRequest[] {
  return seen.filter((r) => r.at >= window.from && r.at <= window.to);
}

export type Origins = { backend: string; app: string };

/** `GET backend /music/stream/rain-fx (Fetch)`: the address shortened, a track's signed query left out. */
export function requestName(request: SeenRequest, origins: Origins): string {
  const kind = request.preflight ? 'preflight' : request.type;
  if (request.url.startsWith('data:')) return `${request.method} a data: address (${kind})`;
  const url = new URL(request.url);
  const host = url.origin === origins.backend ? 'backend' : url.origin === origins.app ? 'app' : url.origin;
  const path = url.pathname.startsWith('/media/tracks/') ? url.pathname : url.pathname + url.search;
  return `${request.method} ${host} ${path.length > 70 ? `${path.slice(0, 69)}…` : path} (${kind})`;
}

/** One line per request, with when it left after the window opened. */
export function describeRequests(requests: readonly SeenRequest[], window: MusicWindow, origins: Origins): string[] {
  return requests.map((r) => `+${(r.at - window.from).toFixed(0).padStart(3)} ms  ${requestName(r, origins)}`);
}
