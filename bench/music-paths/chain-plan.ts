// Which requests of a music chain a side paid inside its window, and from the app's, what the plain page
// pays inside its own: the same network work on both sides.
import type { SeenRequest } from './network';

/** The chain's requests to the backend: the token and the playlist with their preflights, and the track. */
export type ChainWork = {
  token: number;
  tokenPreflight: number;
  playlists: number;
  playlistsPreflight: number;
  tracks: number;
};

const NO_WORK: ChainWork = { token: 0, tokenPreflight: 0, playlists: 0, playlistsPreflight: 0, tracks: 0 };

/** What part of the chain a request is; null for anything else (a picture, a script, another call). */
function chainPart(request: SeenRequest, backendOrigin: string): keyof ChainWork | null {
  const url = new URL(request.url);
  if (url.origin !== backendOrigin) return null;
  if (url.pathname === '/auth/token') return request.preflight ? 'tokenPreflight' : request.method === 'POST' ? 'token' : null;
  if (url.pathname === '/playlists') return request.preflight ? 'playlistsPreflight' : request.method === 'POST' ? 'playlists' : null;
  return request.method === 'GET' && url.pathname.startsWith('/media/tracks/') ? 'tracks' : null;
}

/** Counts the chain's requests among those of one window. */
export function chainWorkOf(requests: readonly SeenRequest[], backendOrigin: string): ChainWork {
  const work = { ...NO_WORK };
  for (const request of requests) {
    const part = chainPart(request, backendOrigin);
    if (part) work[part] += 1;
  }
  return work;
}

/** The requests of one window that are not the chain's: the app's own extra work (or a browser's). */
export function otherRequests(requests: readonly SeenRequest[], backendOrigin: string): SeenRequest[] {
  return requests.filter((r) => chainPart(r, backendOrigin) === null);
}

/** What the plain page does inside its window besides the playlist and the track, and what before it. */
export type PlainPlan = { tokenInWindow: boolean; preflightsAhead: { token: boolean; playlists: boolean } };

/**
 * The plain page pays inside its window what the app paid inside its own: the token request when the
 * app made one, and each preflight the app made; every other preflight is paid before the window.
 */
export function plainPlanFor(app: ChainWork): PlainPlan {
  return {
    tokenInWindow: app.token > 0,
    preflightsAhead: { token: app.tokenPreflight === 0, playlists: app.playlistsPreflight === 0 },
  };
}

/** The chain work a plain page with `plan` pays inside its window: one playlist and one track, and what the plan puts inside. */
export function plannedWork(plan: PlainPlan): ChainWork {
  return {
    token: plan.tokenInWindow ? 1 : 0,
    tokenPreflight: plan.tokenInWindow && !plan.preflightsAhead.token ? 1 : 0,
    playlists: 1,
    playlistsPreflight: plan.preflightsAhead.playlists ? 0 : 1,
    tracks: 1,
  };
}

/** `POST /playlists ×1, preflight /playlists ×1, …`: the chain's work in a line. */
export function describeChainWork(work: ChainWork): string {
  const parts: [keyof ChainWork, string][] = [
    ['token', 'POST /auth/token'],
    ['tokenPreflight', 'preflight /auth/token'],
    ['playlists', 'POST /playlists'],
    ['playlistsPreflight', 'preflight /playlists'],
    ['tracks', 'GET track'],
  ];
  const named = parts.filter(([key]) => work[key] > 0).map(([key, name]) => (work[key] === 1 ? name : `${name} ×${work[key]}`));
  return named.length > 0 ? named.join(', ') : 'none';
}

/** The differences between two windows' chain work, as `name: app n, plain m`; empty when they are equal. */
export function chainDifferences(app: ChainWork, plain: ChainWork): string[] {
  return (Object.keys(NO_WORK) as (keyof ChainWork)[])
    .filter((key) => app[key] !== plain[key])
    .map((key) => `${key}: app ${app[key]}, plain ${plain[key]}`);
}
