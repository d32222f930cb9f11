// The local backend the browser benchmarks talk to, with what it has drawn before the first request:
// every track, ambient loop and cover, or the same without the covers (each drawn when first asked for).
import { copyFileSync, linkSync, mkdirSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';

import { AMBIENT_STREAMS } from '../devserver/ambient-streams';
import { CATALOGUE } from '../devserver/catalogue';
import type { CoverEdition } from '../devserver/covers/cover-store';
import { MediaCache } from '../devserver/media';
import { TRACKS } from '../devserver/music/tracks';
import { DEFAULT_CACHE_DIR, startDevServer, type DevServer } from '../devserver/server';

/** `all drawn`: nothing is made on request; `covers on request`: a cover is drawn when a search or a page first needs it. */
export type BackendMedia = 'all drawn' | 'covers on request';

/** Every edition that has a cover: the catalogue's own and each language's. */
function coverEditions(): CoverEdition[] {
  return CATALOGUE.filter((book) => book.hasCover).flatMap((book) => [{ book }, ...book.editions.map((e) => ({ book, language: e.language }))]);
}

/** Makes every track and ambient loop the backend can hand out; answers their files. */
async function drawSounds(media: MediaCache): Promise<string[]> {
  const files: string[] = [];
  for (const track of TRACKS) files.push(await media.track(track, null));
  for (const id of Object.keys(AMBIENT_STREAMS)) files.push(await media.ambient(id, null));
  return files;
}

/**
 * Draws every sound and cover into the backend's cache (about 20 s for the covers the first time on a
 * machine, a moment once they are on disk), so no measured run waits for the synthesiser or the cover
 * renderer. Answers the sound files, for a cache that is to draw its covers on request.
 */
export async function drawAllMedia(): Promise<string[]> {
  const started = Date.now();
  const media = new MediaCache(DEFAULT_CACHE_DIR);
  const sounds = await drawSounds(media);
  for (const edition of coverEditions()) {
    await media.covers.thumbhash(edition);
    await media.covers.picture(edition);
  }
  console.log(`backend media: ${sounds.length} sounds and ${coverEditions().length} covers drawn in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return sounds;
}

/** A cache folder holding the drawn sounds (linked, not copied) and no cover. */
function soundsOnlyCache(dir: string, sounds: readonly string[]): string {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of sounds) {
    try {
      linkSync(file, join(dir, basename(file)));
    } catch {
      copyFileSync(file, join(dir, basename(file))); // another file system
    }
  }
  return dir;
}

/**
 * Starts the backend on `port` (0: a free one) with the media of `kind`; `sounds` are the files
 * drawAllMedia made, and `scratch` a folder of its own for a cache without covers.
 */
export function startBackend(kind: BackendMedia, port: number, sounds: readonly string[], scratch: string): Promise<DevServer> {
  const cacheDir = kind === 'all drawn' ? DEFAULT_CACHE_DIR : soundsOnlyCache(scratch, sounds);
  return startDevServer({ port, cacheDir });
}
