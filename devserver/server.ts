/*
 * Runs the local backend as one HTTP server with faults that can be switched on while it runs.
 * Every request goes through route in a fixed order: admin calls, CORS and preflight, the request
 * log, delays, an injected disruption, media and tokens, and last the routes that need a token.
 * Handlers throw HttpError to refuse, and the one catch around route turns that into an answer.
 * The caller and the admin routes share the same state object, so a fault set by either holds for
 * both.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { BUILD_SETTING_DEFAULTS } from '../config/build-settings.js';
import { handleCredits, handlePlaylists, handleStream, handleToken, type ApiContext } from './api';
import { TokenIssuer } from './auth';
import { allowedOrigin, applyCors } from './cors';
import { DEFAULT_FAULT_SETTINGS, Faults, type FaultChange, type FaultSettings } from './faults';
import { HttpError, header, parseJsonBody, readBody, sendJson, sendText } from './http-util';
import { handleMedia } from './media-routes';
import { MediaCache } from './media';
import { encodePng } from './png';

/**
 * Left out, the fields mean a free port, the secret of the build settings, the default faults and
 * cache folder, and no log. The faults given replace the defaults field by field.
 */
export type DevServerOptions = {
  port?: number;
  sharedSecret?: string;
  faults?: Partial<FaultSettings>;
  cacheDir?: string;
  log?: (line: string) => void;
};

export type LoggedRequest = {
  method: string;
  path: string;
  body: string;
  authorization?: string;
  deviceId?: string;
  contentType?: string;
};

export type DevServer = {
  url: string;
  port: number;
  faults: Faults;
  requests: LoggedRequest[];
  close(): Promise<void>;
};

export const DEFAULT_CACHE_DIR = join(__dirname, '.cache');

/** The signature and header chunk of a PNG file (a 1 × 1 one): what a stalled picture sends before it stops. */
const PICTURE_START = encodePng(1, 1, new Uint8Array(4)).subarray(0, 33);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Works on the state object the caller holds, so a change made over HTTP shows there at once.
 */
function handleAdmin(server: DevServer, req: IncomingMessage, res: ServerResponse, raw: string) {
  const path = (req.url ?? '').split('?')[0];
  if (req.method === 'POST' && path === '/__admin/faults') {
    server.faults.apply(parseJsonBody(raw) as FaultChange);
    sendJson(res, 200, server.faults.settings);
  } else if (req.method === 'POST' && path === '/__admin/reset') {
    server.faults.reset();
    // Emptied in place, so whoever holds the array keeps seeing the live log.
    server.requests.length = 0;
    sendJson(res, 200, server.faults.settings);
  } else if (req.method === 'GET' && path === '/__admin/requests') {
    sendJson(res, 200, server.requests);
  } else {
    throw new HttpError(404, 'not_found');
  }
}

/** Starts the local backend on 127.0.0.1 (port 0 picks a free one). */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const issuer = new TokenIssuer(options.sharedSecret ?? BUILD_SETTING_DEFAULTS.SONAVELLE_SHARED_SECRET);
  const media = new MediaCache(options.cacheDir ?? DEFAULT_CACHE_DIR);
  const faults = new Faults({ ...DEFAULT_FAULT_SETTINGS, ...options.faults });
  // New at each start, and given both to the API handlers through ctx and to handleMedia, which
  // must agree on it.
  const signingKey = randomBytes(32).toString('hex');
  const log = options.log ?? (() => {});
  // The address, port and close are filled in once the server listens; route reads the address
  // only when a request arrives.
  const state: DevServer = { url: '', port: 0, faults, requests: [], close: async () => {} };
  const ctx: ApiContext = { origin: '', faults, issuer, signingKey, covers: media.covers };
  faults.onRevokeTokens = () => issuer.revokeAll();

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A request carries only its path and query, so the URL needs the server's address as a base.
    const url = new URL(req.url ?? '/', state.url);
    const path = url.pathname;
    // Read once and passed on as text, since the stream cannot be read again.
    const raw = req.method === 'POST' ? await readBody(req) : '';
    // Admin calls leave before the log, the delays and the faults, so the switches can still be
    // reset while other routes fail.
    if (path.startsWith('/__admin/')) return handleAdmin(state, req, res, raw);
    applyCors(req, res);
    // Preflights end here, so they neither appear in the log nor use up a fault meant for the
    // request that follows.
    if (req.method === 'OPTIONS') {
      res.writeHead(allowedOrigin(req) ? 204 : 403);
      res.end();
      return;
    }
    // Covers and tracks stay out of the log. The entry is made before the faults and the token
    // check, so a request that hangs or is refused is still recorded.
    if (!path.startsWith('/media/')) {
      state.requests.push({
        method: req.method ?? '',
        path: url.pathname + url.search,
        body: raw,
        authorization: header(req, 'authorization'),
        deviceId: header(req, 'x-device-id'),
        contentType: header(req, 'content-type'),
      });
    }
    if (faults.settings.latencyMs > 0) await sleep(faults.settings.latencyMs);
    const delay = faults.delayFor(path);
    // The two delays add up: a latency of 100 ms and 50 ms for the path hold the answer for 150
    // ms.
    if (delay > 0) await sleep(delay);
    // Asked once per request, because counted faults are used up by it: a count of 2 is gone after
    // two requests.
    const disruption = faults.disruptionFor(path);
    if (disruption?.kind === 'hang') return; // never answered; the client must give up
    if (disruption?.kind === 'stall-body') {
      // Headers and the start of a body, then nothing more: the client must give up while reading.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '4096' });
      res.write('{"book": {"title": "');
      return;
    }
    if (disruption?.kind === 'stall-picture') {
      // A picture that has begun (a browser waits for the rest rather than failing it), then nothing.
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': '40000', 'access-control-allow-origin': '*' });
      // Only these 33 of the 40,000 bytes announced are sent, so the client goes on waiting.
      res.write(PICTURE_START);
      return;
    }
    if (disruption?.kind === 'status') {
      if (disruption.retryAfter !== undefined) res.setHeader('retry-after', disruption.retryAfter);
      return sendJson(res, disruption.status, { error: 'injected_fault' });
    }
    if (disruption?.kind === 'malformed') return sendText(res, 200, 'application/json', '{"book": {"title": "Trunc');
    if (disruption?.kind === 'wrong-shape') return sendJson(res, 200, { unexpected: ['shape'] });
    if (disruption?.kind === 'answer') return sendJson(res, 200, disruption.body);
    if (disruption?.kind === 'redirect') {
      res.writeHead(disruption.status, { location: disruption.location, 'content-length': '0' });
      res.end();
      return;
    }

    // Media and token requests come before the token check: tracks and covers are fetched without
    // an authorization header, and a client asking for a token has none yet.
    if (path.startsWith('/media/')) return handleMedia(req, res, url, media, signingKey, faults);
    if (req.method === 'POST' && path === '/auth/token') return handleToken(ctx, req, res, raw);
    // From here on an unknown path without a valid token gets 401, and 404 only with one.
    if (!issuer.accepts(header(req, 'authorization'), header(req, 'x-device-id'))) {
      throw new HttpError(401, 'unauthorized');
    }
    if (req.method === 'POST' && path === '/playlists') return handlePlaylists(ctx, res, raw);
    if (req.method === 'GET' && path.startsWith('/music/stream/')) {
      return handleStream(ctx, res, decodeURIComponent(path.slice('/music/stream/'.length)));
    }
    if (req.method === 'GET' && path === '/music/credits') return handleCredits(res);
    throw new HttpError(404, 'not_found');
  }

  const server = createServer((req, res) => {
    // route is async, so whatever it throws arrives here as a rejection; uncaught, it would leave
    // the client without an answer.
    route(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) log(`error: ${String(error)}`);
      // Once the headers are out the status cannot change, so cutting the connection is the only
      // way left to show the failure.
      if (!res.headersSent) sendJson(res, status, { error: error instanceof HttpError ? error.code : 'internal' });
      else res.destroy();
    });
  });
  // A port already in use arrives as an error event and makes the start reject.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  // With port 0 the real number is known only now, so the addresses are built after listening.
  const { port } = server.address() as AddressInfo;
  state.port = port;
  state.url = `http://127.0.0.1:${port}`;
  ctx.origin = state.url;
  state.close = () =>
    new Promise<void>((resolve) => {
      // Hung and stalled answers hold their connections open, and close alone would wait for them.
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}
