/*
 * Answers the backend's JSON requests for tokens, playlists, ambient streams and credits. Handlers
 * write success replies through sendJson and throw HttpError for requests they refuse, so the
 * caller has to turn that error into a response. What they share comes in through ApiContext; its
 * fault settings are read on each request, so a change to them shows in the next answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ambientPath, isAmbientStream } from './ambient-streams';
import type { TokenIssuer } from './auth';
import { CATALOGUE } from './catalogue';
import type { Faults } from './faults';
import { HttpError, header, parseJsonBody, sendJson } from './http-util';
import { COMPOSERS, composerUrl } from './music/composers';
import { bookRecord } from './book-record';
import type { CoverStore } from './covers/cover-store';
import { buildPlaylist } from './playlists';
import { findByIsbn, findByTitle } from './search';

export type ApiContext = {
  origin: string;
  faults: Faults;
  issuer: TokenIssuer;
  signingKey: string;
  covers: CoverStore;
};

export function handleToken(ctx: ApiContext, req: IncomingMessage, res: ServerResponse, raw: string): void {
  const deviceId = header(req, 'x-device-id');
  if (!deviceId || deviceId.trim() === '') throw new HttpError(400, 'device_id_required');
  const body = parseJsonBody(raw) as { sharedSecret?: unknown } | null;
  // A body that is missing, not an object or without the right secret gets the same 401, so the
  // reply doesn't tell which it was.
  if (!body || typeof body !== 'object' || !ctx.issuer.secretMatches(body.sharedSecret)) {
    throw new HttpError(401, 'invalid_shared_secret');
  }
  const { tokenLifetimeSeconds, tokensExpireAtOnce } = ctx.faults.settings;
  const token = ctx.issuer.issue(deviceId, tokenLifetimeSeconds, tokensExpireAtOnce);
  // expiresIn gives the configured lifetime even when tokensExpireAtOnce has made the token expire
  // on issue.
  sendJson(res, 200, { token, expiresIn: tokenLifetimeSeconds });
}

/** Where the media addresses handed out point: this server, or the origin a test asked for. */
function mediaOrigin(ctx: ApiContext): string {
  return ctx.faults.settings.mediaOrigin ?? ctx.origin;
}

function playlistFor(ctx: ApiContext, genres: readonly string[]) {
  return buildPlaylist(genres, {
    origin: mediaOrigin(ctx),
    now: Date.now(),
    lifetimeMs: ctx.faults.settings.playlistLifetimeMs,
    signingKey: ctx.signingKey,
  });
}

export async function handlePlaylists(ctx: ApiContext, res: ServerResponse, raw: string): Promise<void> {
  const body = parseJsonBody(raw) as { sourceType?: unknown; sourceValue?: unknown } | null;
  if (!body || typeof body !== 'object') throw new HttpError(400, 'invalid_request');
  const { sourceType, sourceValue } = body;
  // A genre request gets a playlist alone, with no book. An empty list passes this check, since
  // every() holds for it.
  if (sourceType === 'genre') {
    if (!Array.isArray(sourceValue) || !sourceValue.every((g) => typeof g === 'string')) {
      throw new HttpError(400, 'invalid_genres');
    }
    sendJson(res, 200, { playlist: playlistFor(ctx, sourceValue as string[]) });
    return;
  }
  if ((sourceType !== 'title' && sourceType !== 'isbn') || typeof sourceValue !== 'string') {
    throw new HttpError(400, 'invalid_request');
  }
  const isbnBook = sourceType === 'isbn' ? findByIsbn(CATALOGUE, sourceValue) : null;
  // Both searches end in one shape: the ISBN hit is wrapped as { book }, with no language, so
  // bookRecord treats it as the catalogue's own edition.
  const match = sourceType === 'isbn' ? (isbnBook ? { book: isbnBook } : null) : findByTitle(CATALOGUE, sourceValue);
  // The two misses differ: an unknown ISBN is a 404, an unknown title a 200 with a null body.
  if (!match) {
    if (sourceType === 'isbn') sendJson(res, 404, { error: 'not_found' });
    else sendJson(res, 200, null);
    return;
  }
  // The fault fields are spread last, so they replace the record's own fields of the same name.
  const book = { ...(await bookRecord(match, mediaOrigin(ctx), ctx.covers)), ...ctx.faults.takeBookFields() };
  sendJson(res, 200, { book, playlist: playlistFor(ctx, match.book.genres ?? []) });
}

export function handleStream(ctx: ApiContext, res: ServerResponse, id: string): void {
  // Checked before the id goes into a path, so the address can name only a known stream.
  if (!isAmbientStream(id)) throw new HttpError(404, 'unknown_stream');
  sendJson(res, 200, { url: `${mediaOrigin(ctx)}${ambientPath(id)}` });
}

export function handleCredits(res: ServerResponse): void {
  sendJson(res, 200, { credits: COMPOSERS.map((c) => ({ name: c.name, url: composerUrl(c) })) });
}
