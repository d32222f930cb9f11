import { createReadStream } from 'node:fs';
import { mkdir, rename, stat, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { CoverStore } from './covers/cover-store';
import { moodFor } from './music/moods';
import { AMBIENT_LOOP_SECONDS, AMBIENT_STREAMS } from './ambient-streams';
import { renderPiece, SAMPLE_RATE } from './music/synth';
import type { DevTrack } from './music/tracks';
import { encodeWav } from './music/wav';

// Bump when the synth changes, so stale files on disk are not served.
const MEDIA_VERSION = 'v2';

/** Makes media files once and keeps them on disk; concurrent asks share one render. */
export class MediaCache {
  private readonly pending = new Map<string, Promise<string>>();

  /** Book covers and their ThumbHashes, drawn when first asked for. */
  readonly covers: CoverStore;

  constructor(private readonly dir: string) {
    this.covers = new CoverStore((name, make) => this.ensure(name, make), MEDIA_VERSION);
  }

  track(track: DevTrack, shortSeconds: number | null): Promise<string> {
    const seconds = shortSeconds ?? track.seconds;
    const name = `${MEDIA_VERSION}-${track.id}-${seconds}s.wav`;
    return this.ensure(name, () => encodeWav(renderPiece(moodFor(track.genre), track.seed, seconds), SAMPLE_RATE));
  }

  /** One of the ambient loops, by its stream id. */
  ambient(id: string, shortSeconds: number | null): Promise<string> {
    const render = AMBIENT_STREAMS[id];
    if (!render) return Promise.reject(new Error(`no ambient stream ${id}`));
    // A loop cross-fades its last 1.5 s into its head, so it needs at least 2 s.
    const seconds = shortSeconds === null ? AMBIENT_LOOP_SECONDS : Math.max(2, shortSeconds);
    return this.ensure(`${MEDIA_VERSION}-${id}-${seconds}s.wav`, () => encodeWav(render(seconds), SAMPLE_RATE));
  }

  private ensure(name: string, make: () => Buffer): Promise<string> {
    const existing = this.pending.get(name);
    if (existing) return existing;
    const path = join(this.dir, name);
    const job = (async () => {
      try {
        await stat(path);
        return path;
      } catch {
        await mkdir(this.dir, { recursive: true });
        // Write then rename, so another process never reads half a file.
        const temp = `${path}.${process.pid}.${Date.now()}.tmp`;
        await writeFile(temp, make());
        await rename(temp, path);
        return path;
      }
    })();
    job.catch(() => this.pending.delete(name));
    this.pending.set(name, job);
    return job;
  }
}

function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'invalid' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return 'invalid';
  const [, from, to] = match;
  if (from === '' && to === '') return 'invalid';
  let start: number;
  let end: number;
  if (from === '') {
    const suffix = Number(to);
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start > end || start >= size) return 'invalid';
  return { start, end };
}

/** Sends a file, answering Range requests with 206 and a Content-Range. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  contentType: string,
): Promise<void> {
  const { size } = await stat(path);
  const range = parseRange(req.headers.range, size);
  res.setHeader('content-type', contentType);
  res.setHeader('accept-ranges', 'bytes');
  res.setHeader('cache-control', 'public, max-age=3600');
  if (range === 'invalid') {
    res.writeHead(416, { 'content-range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) res.setHeader('content-range', `bytes ${start}-${end}/${size}`);
  res.setHeader('content-length', String(end - start + 1));
  res.writeHead(range ? 206 : 200);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path, { start, end }).pipe(res);
}
