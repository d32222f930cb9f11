// The web builds the browser benchmarks load: the app, built against a local backend on a free port,
// and the blank expo-router page in bench/baseline/, each exported with `expo export --platform web`
// and served on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { TRACKS } from '../devserver/music/tracks';
import { MediaCache } from '../devserver/media';
import { DEFAULT_CACHE_DIR, startDevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/static-server';
import { addCompileHints } from '../scripts/compile-hints';
import { finishWebExport } from '../scripts/finish-web-export';
import { moveInlineScripts } from '../scripts/inline-scripts';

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

/** Renders every track the backend can hand out, so no measured run waits for the synthesiser. */
async function renderAllTracks(): Promise<void> {
  const media = new MediaCache(DEFAULT_CACHE_DIR);
  for (const track of TRACKS) await media.track(track, null);
}

/** Starts the backend, builds the app against it and the baseline page, and serves both (compressed, see static-server.ts). */
export async function startBenchSite(): Promise<BenchSite> {
  const backend = await startDevServer({ port: 0 });
  try {
    await renderAllTracks();
    const appDir = join(results, 'dist');
    // Source maps in separate files: the scripts are as without them, and the bundle benchmark reads them.
    exportWeb(root, appDir, { SONAVELLE_API_BASE_URL: backend.url }, ['--source-maps', 'external']);
    // As the app is deployed: installable, with its service worker (the blank page stays out of its cache).
    await finishWebExport(appDir);
    writeFileSync(join(appDir, BLANK_PAGE), BLANK_HTML);
    const baselineDir = join(results, 'baseline-dist');
    exportWeb(join(root, 'bench', 'baseline'), baselineDir);
    // Its scripts marked for compiling ahead like the app's, so the start-up ratio compares the pages, not the marks.
    addCompileHints(baselineDir);
    const app = await startStaticServer(appDir, 0, { backend: backend.url });
    const baseline = await startStaticServer(baselineDir);
    return {
      backendUrl: backend.url,
      appUrl: app.url,
      appDir,
      baselineUrl: baseline.url,
      close: async () => {
        await app.close();
        await baseline.close();
        await backend.close();
      },
    };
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
