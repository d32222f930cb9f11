// Bundle: the JavaScript a page loads before its search field is usable, gzipped (zlib level 9),
// for the app, for the blank expo-router page in bench/baseline/ and for that page with the library
// files of the app's first-screen scripts in its bundle (libraries-page.ts).
// Run: npm run bench, or alone: npx tsx bench/bundle.ts
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startStaticServer } from '../devserver/static-server';
import { launchBrowser } from '../e2e/browser';
import { fieldUsableAt, FIELD_USABLE_PROBE, openFresh } from './bench-page';
import { buildLibrariesPage, libraryFilesOf } from './libraries-page';
import { atMost, printFigures, type Figure } from './targets';
import { results, runAlone, type BenchSite } from './web-build';

const TARGET_RATIO = 1.5;

type Script = { path: string; raw: number; gzipped: number };

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Every script response of one fresh load until the field is usable, with its decoded size and gzipped. */
async function scriptsBeforeField(browser: Browser, url: string): Promise<Script[]> {
  const pending: Promise<Script>[] = [];
  const app = await openFresh(browser, url, {
    initScripts: [FIELD_USABLE_PROBE],
    beforeLoad: ({ page }) =>
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        const path = new URL(response.url()).pathname;
        pending.push(response.body().then((body) => ({ path, raw: body.length, gzipped: gzipSync(body, { level: 9 }).length })));
      }),
  });
  await fieldUsableAt(app);
  const scripts = await Promise.all(pending);
  await app.context.close();
  return scripts;
}

function report(name: string, scripts: Script[]): number {
  const raw = scripts.reduce((sum, s) => sum + s.raw, 0);
  const gzipped = scripts.reduce((sum, s) => sum + s.gzipped, 0);
  console.log(`  ${name}: ${scripts.length} script(s), ${kib(raw)} decoded, ${kib(gzipped)} gzipped`);
  for (const s of scripts) console.log(`    ${s.path}: ${kib(s.raw)}, ${kib(s.gzipped)} gzipped`);
  return gzipped;
}

export async function runBundle(site: BenchSite): Promise<Figure[]> {
  const browser = await launchBrowser();
  try {
    console.log('bundle, JavaScript loaded before the search field is usable (gzip level 9):');
    const appScripts = await scriptsBeforeField(browser, site.appUrl);
    const app = report('app', appScripts);
    const baseline = report('baseline (blank expo-router page)', await scriptsBeforeField(browser, site.baselineUrl));
    const libraries = await librariesPageBytes(browser, site, appScripts);
    console.log(`  ratio app/blank page ${(app / baseline).toFixed(2)}; app/blank page with the app's libraries ${(app / libraries).toFixed(2)}`);
    const figures = [
      atMost('JS before first screen (gzip) ÷ blank page', app / baseline, TARGET_RATIO, {
        note: `${kib(app)} / ${kib(baseline)}; ÷ blank page with the library files of the app's first-screen scripts ${(app / libraries).toFixed(2)} (${kib(libraries)}: what the app's own code adds)`,
      }),
    ];
    printFigures(figures);
    return figures;
  } finally {
    await browser.close();
  }
}

/**
 * The blank page with every library file of the app's first-screen scripts in its bundle (see
 * libraries-page.ts), built, served and loaded like the others: app ÷ it is the share of the app's own
 * code (and of the glue between its modules), whatever libraries it chooses to load first.
 */
async function librariesPageBytes(browser: Browser, site: BenchSite, appScripts: Script[]): Promise<number> {
  const files = libraryFilesOf(site.appDir, appScripts.filter((s) => s.path.endsWith('.js')).map((s) => s.path));
  console.log(`  building the blank page with the ${files.length} library files of those scripts`);
  const outDir = join(results, 'libraries-dist');
  buildLibrariesPage(files, outDir);
  const server = await startStaticServer(outDir);
  try {
    return report('blank page with the app\'s libraries', await scriptsBeforeField(browser, server.url));
  } finally {
    await server.close();
  }
}

if (require.main === module) runAlone(runBundle);
