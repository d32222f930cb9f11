import type { IncomingMessage, ServerResponse } from 'node:http';

import { isAmbientStream } from './ambient-streams';
import { CATALOGUE, type Language } from './catalogue';
import type { CoverEdition } from './covers/cover-store';
import type { BrokenTrackAnswer, Faults } from './faults';
import { HttpError, sendText } from './http-util';
import { sendFile, type MediaCache } from './media';
import { TRACKS_BY_ID } from './music/tracks';
import { signMedia } from './playlists';

const COVERS = new Map(CATALOGUE.filter((b) => b.hasCover).map((b) => [b.slug, b]));

/** The edition a cover file name names (`<slug>.png`, or `<slug>.<language>.png` for a local edition), if it has a cover. */
export function coverEditionFor(name: string): CoverEdition | null {
  const [slug, language, ...rest] = name.split('.');
  const book = COVERS.get(slug ?? '');
  if (!book || rest.length > 0) return null;
  if (language === undefined) return { book };
  return book.editions.some((e) => e.language === language) ? { book, language: language as Language } : null;
}

/** Track addresses are signed and stop working when their playlist expires. */
function checkTrackAddress(url: URL, id: string, signingKey: string): void {
  const exp = url.searchParams.get('exp') ?? '';
  const sig = url.searchParams.get('sig') ?? '';
  if (sig !== signMedia(signingKey, id, exp)) throw new HttpError(403, 'bad_signature');
  if (exp !== 'never' && Date.now() > Number(exp)) throw new HttpError(410, 'expired');
}

export async function handleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  media: MediaCache,
  signingKey: string,
  faults: Faults,
): Promise<void> {
  const settings = faults.settings;
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method_not_allowed');
  // Public media without credentials: readable by any page, so a cached picture also serves a
  // later CORS read (the share card's capture draws the cover onto a canvas).
  res.setHeader('access-control-allow-origin', '*');
  const path = url.pathname;
  const trackMatch = /^\/media\/tracks\/([a-z0-9-]+)\.wav$/.exec(path);
  if (trackMatch) {
    const track = TRACKS_BY_ID.get(trackMatch[1]!);
    if (!track) throw new HttpError(404, 'unknown_track');
    checkTrackAddress(url, track.id, signingKey);
    const broken = faults.brokenTrack(track.id);
    if (broken) return sendBrokenTrack(res, broken);
    return sendFile(req, res, await media.track(track, settings.shortTrackSeconds), 'audio/wav');
  }
  const ambientMatch = /^\/media\/ambient\/([a-z0-9-]+)\.wav$/.exec(path);
  if (ambientMatch && isAmbientStream(ambientMatch[1]!)) {
    return sendFile(req, res, await media.ambient(ambientMatch[1]!, settings.shortRainSeconds), 'audio/wav');
  }
  const coverMatch = /^\/media\/covers\/([a-z0-9.-]+)\.png$/.exec(path);
  const edition = coverMatch ? coverEditionFor(coverMatch[1]!) : null;
  if (edition) return sendFile(req, res, await media.covers.picture(edition), 'image/png');
  throw new HttpError(404, 'not_found');
}

/** A track the fault switches broke on purpose. */
function sendBrokenTrack(res: ServerResponse, answer: BrokenTrackAnswer): void {
  if (answer === 'not-found') throw new HttpError(404, 'unknown_track');
  if (answer === 'text-as-wav') return sendText(res, 200, 'audio/wav', 'This is not a sound file, only text.\n');
  // The headers of a whole track, then not one byte of it: the player waits for data that never comes.
  res.writeHead(200, { 'content-type': 'audio/wav', 'content-length': String(44 + 4 * 22050 * 2), 'accept-ranges': 'none' });
  res.flushHeaders();
}
