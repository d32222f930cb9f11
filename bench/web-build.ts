// The web builds the browser benchmarks load: the app, built against a local backend on a free port,
// and the blank expo-router page in bench/baseline/, each exported with `expo export --platform web`
// and served on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startStaticServer } from '../devserver/static-server';
import { addCompileHints } from '../scripts/compile-hints';
import { finishWebExport } from '../scripts/finish-web-export';
import { moveInlineScripts } from '../scripts/inline-scripts';
import { drawAllMedia, startBackend, type BackendMedia } from './bench-backend';
import { writePlainMusicPage } from './music-paths/plain-page';

export const root = resolve(__dirname, '..');
export const results = join(root, 'bench', '.results');

/** A page beside the app's own, on the app's origin, with one text field and no script. */
export const BLANK_PAGE = '/bench-blank.html';
const BLANK_HTML = '<!doctype html><html><head><meta charset="utf-8"><title>Blank</title></head><body><input aria-label="Search"></body></html>';

export type BenchSite = {
  backendUrl: string;
  appUrl: string;
  /** The app's export, with its source maps beside the scripts. */
  appDir: string;
  baselineUrl: string;
  /** The media the backend has drawn before it is asked; `all drawn` unless useBackend changed it. */
  backendMedia: BackendMedia;
  /** Starts a backend with `media` drawn in place of the running one, on the same address (the builds name it). */
  useBackend(media: BackendMedia): Promise<void>;
  close(): Promise<void>;
};

export function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}, extraArgs: string[] = []): void {
  const started = Date.now();
  const build = spawnSync(join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', outDir, ...extraArgs], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error(`web build of ${projectDir} failed`);
  // Every page here is served under the hosting policy, which runs no inline script: each export alike.
  moveInlineScripts(outDir);
  console.log(`built ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Draws the backend's media, starts it, builds the app against it and the baseline page, and serves both
 * (compressed, see static-server.ts).
 */
export async function startBenchSite(): Promise<BenchSite> {
  const sounds = await drawAllMedia();
  let backend = await startBackend('all drawn', 0, sounds, join(results, 'media-without-covers'));
  try {
    const appDir = join(results, 'dist');
    // Source maps in separate files: the scripts are as without them, and the bundle benchmark reads them.
    exportWeb(root, appDir, { SONAVELLE_API_BASE_URL: backend.url }, ['--source-maps', 'external']);
    // As the app is deployed: installable, with its service worker (the blank page stays out of its cache).
    await finishWebExport(appDir);
    writeFileSync(join(appDir, BLANK_PAGE), BLANK_HTML);
    writePlainMusicPage(appDir);
    const baselineDir = join(results, 'baseline-dist');
    exportWeb(join(root, 'bench', 'baseline'), baselineDir);
    // Its scripts marked for compiling ahead like the app's, so the start-up ratio compares the pages, not the marks.
    addCompileHints(baselineDir);
    const app = await startStaticServer(appDir, 0, { backend: backend.url });
    const baseline = await startStaticServer(baselineDir);
    const site: BenchSite = {
      backendUrl: backend.url,
      appUrl: app.url,
      appDir,
      baselineUrl: baseline.url,
      backendMedia: 'all drawn',
      useBackend: async (media) => {
        if (media === site.backendMedia) return;
        await backend.close();
        backend = await startBackend(media, backend.port, sounds, join(results, 'media-without-covers'));
        site.backendMedia = media;
      },
      close: async () => {
        await app.close();
        await baseline.close();
        await backend.close();
      },
    };
    return site;
  } catch (error) {
    await backend.close();
    throw error;
  }
}

/** Runs one browser benchmark on its own: builds and serves, runs it, closes everything. */
export function runAlone(bench: (site: BenchSite) => Promise<unknown>): void {
  (async () => {
    const site = await startBenchSite();
    try {
      await bench(site);
    } finally {
      await site.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
