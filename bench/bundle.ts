// Bundle: the JavaScript a page loads before its search field is usable, gzipped (zlib level 9),
// for the app and for the blank expo-router page in bench/baseline/.
// Run: npm run bench, or alone: npx tsx bench/bundle.ts
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { fieldUsableAt, FIELD_USABLE_PROBE, openFresh } from './bench-page';
import { runAlone, type BenchSite } from './web-build';

type Script = { path: string; raw: number; gzipped: number };

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Every script response of one fresh load until the field is usable, with its size as sent and gzipped. */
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
  console.log(`  ${name}: ${scripts.length} script(s), ${kib(raw)} as served, ${kib(gzipped)} gzipped`);
  for (const s of scripts) console.log(`    ${s.path}: ${kib(s.raw)}, ${kib(s.gzipped)} gzipped`);
  return gzipped;
}

export async function runBundle(site: BenchSite): Promise<string> {
  const browser = await launchBrowser();
  try {
    console.log('bundle, JavaScript loaded before the search field is usable (gzip level 9):');
    const app = report('app', await scriptsBeforeField(browser, site.appUrl));
    const baseline = report('baseline', await scriptsBeforeField(browser, site.baselineUrl));
    console.log(`  ratio app/baseline: ${(app / baseline).toFixed(2)}`);
    const summary = `bundle gzipped — app ${kib(app)}, baseline ${kib(baseline)}, ratio ${(app / baseline).toFixed(2)}`;
    console.log(`summary: ${summary}`);
    return summary;
  } finally {
    await browser.close();
  }
}

if (require.main === module) runAlone(runBundle);
