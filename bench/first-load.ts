// What a first visit downloads before its first screen: every response of a fresh profile (empty
// cache, nothing stored, so the tour is the first screen) from navigation until the tour's first
// button is shown and the network has been quiet for a second, as the browser received it (headers
// and compressed bodies); and the font files among them, by their size as files. The same for a
// returning reader's first screen (the tour seen, the search field usable), still with an empty cache.
// Run: npm run bench, or alone: npx tsx bench/first-load.ts
import type { Browser } from 'playwright-core';

import { launchBrowser, openWith, TOUR_LABELS, TOUR_SEEN, type AppPage } from '../e2e/browser';
import { fieldUsableAt, FIELD_USABLE_PROBE } from './bench-page';
import { atMost, printFigures, type Figure } from './targets';
import { runAlone, type BenchSite } from './web-build';

const QUIET_MS = 1000;
const MAX_WAIT_MS = 20_000;
const ICON_FONT_KB = 50;
const TRANSFER_MB = 1.5;

type Loaded = { url: string; type: string; transferred: number; size: number; failed?: string };

/** Icon fonts: those of @expo/vector-icons, or any font file whose name says it holds icons or glyphs. */
export function isIconFont(path: string): boolean {
  return path.includes('/vector-icons/') || /icon|awesome|glyph|symbol/i.test(path.slice(path.lastIndexOf('/') + 1));
}

/** Loads `url` in a fresh profile holding `stored`, records the network until `ready` and a quiet second. */
async function load(browser: Browser, url: string, stored: Record<string, string>, ready: (app: AppPage) => Promise<void>): Promise<(Loaded & { finished: boolean })[]> {
  const app = await openWith(browser, 'about:blank', stored, {
    prepare: async (context) => void (await context.addInitScript(FIELD_USABLE_PROBE)),
  });
  const cdp = await app.context.newCDPSession(app.page);
  const requests = new Map<string, Loaded & { finished: boolean }>();
  let lastEvent = Date.now();
  // Quiet: nothing received for a second and nothing pending but media (a stream may stay open).
  const quiet = () => Date.now() - lastEvent >= QUIET_MS && [...requests.values()].every((r) => r.finished || r.type === 'Media');
  const entry = (id: string) => requests.get(id);
  cdp.on('Network.requestWillBeSent', (e) => {
    lastEvent = Date.now();
    if (!requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', transferred: 0, size: 0, finished: false });
  });
  cdp.on('Network.dataReceived', (e) => {
    lastEvent = Date.now();
    const r = entry(e.requestId);
    if (r && !r.finished) {
      r.transferred += e.encodedDataLength;
      r.size += e.dataLength;
    }
  });
  cdp.on('Network.loadingFailed', (e) => {
    lastEvent = Date.now();
    const r = entry(e.requestId);
    if (r) {
      r.finished = true;
      r.failed = e.errorText;
    }
  });
  cdp.on('Network.loadingFinished', (e) => {
    lastEvent = Date.now();
    const r = entry(e.requestId);
    if (r) {
      r.transferred = e.encodedDataLength; // the whole response as received, headers included
      r.finished = true;
    }
  });
  await cdp.send('Network.enable');
  await app.page.goto(url);
  await ready(app);
  const deadline = Date.now() + MAX_WAIT_MS;
  while (!quiet() && Date.now() < deadline) await app.page.waitForTimeout(100);
  await app.context.close();
  return [...requests.values()].filter((r) => !r.url.startsWith('data:'));
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

function report(name: string, loaded: (Loaded & { finished: boolean })[]): { transferred: number; largestIcon: Loaded | null } {
  const transferred = loaded.reduce((sum, r) => sum + r.transferred, 0);
  const byType = new Map<string, number>();
  for (const r of loaded) byType.set(r.type, (byType.get(r.type) ?? 0) + r.transferred);
  const types = [...byType].sort((a, b) => b[1] - a[1]).map(([type, bytes]) => `${type} ${kb(bytes)}`);
  console.log(`  ${name}: ${loaded.length} responses, ${kb(transferred)} transferred (${types.join(', ')})`);
  const largest = [...loaded].sort((a, b) => b.transferred - a.transferred).slice(0, 5);
  console.log(`    largest: ${largest.map((r) => `${new URL(r.url).pathname.split('/').pop()} (${r.type}) ${kb(r.transferred)}`).join(', ')}`);
  const fonts = loaded.filter((r) => r.type === 'Font').sort((a, b) => b.size - a.size);
  const stalled = loaded.filter((r) => !r.finished && r.type !== 'Media');
  if (stalled.length > 0) console.log(`    still loading after ${MAX_WAIT_MS / 1000} s (counted as received so far): ${stalled.map((r) => r.url).join(', ')}`);
  for (const f of fonts) {
    const path = new URL(f.url).pathname;
    const failed = f.failed ? `, failed: ${f.failed}` : '';
    console.log(`    font ${path.slice(path.lastIndexOf('/') + 1)}: ${kb(f.size)} as a file, ${kb(f.transferred)} transferred${isIconFont(path) ? ' (icons)' : ''}${failed}`);
  }
  return { transferred, largestIcon: fonts.find((f) => isIconFont(new URL(f.url).pathname)) ?? null };
}

export async function runFirstLoad(site: BenchSite): Promise<Figure[]> {
  const browser = await launchBrowser();
  try {
    // One load first, not counted: the browser's first pages are slower.
    await load(browser, site.appUrl, TOUR_SEEN, (app) => fieldUsableAt(app).then(() => {}));
    console.log(`first screen's downloads, fresh profile and cache, until the screen is shown and the network is quiet for ${QUIET_MS} ms:`);
    const tour = report('first run (the tour)', await load(browser, site.appUrl, {}, (app) => app.page.getByRole('button', { name: TOUR_LABELS[0], exact: true }).waitFor()));
    const search = report('tour seen (the search screen)', await load(browser, site.appUrl, TOUR_SEEN, (app) => fieldUsableAt(app).then(() => {})));
    const icons = [tour.largestIcon, search.largestIcon].filter((f): f is Loaded => f !== null).sort((a, b) => b.size - a.size);
    const largest = icons[0];
    const figures = [
      atMost('largest icon font before the first screen', (largest?.size ?? 0) / 1000, ICON_FONT_KB, {
        unit: 'KB',
        digits: 1,
        note: largest ? `${new URL(largest.url).pathname.split('/').pop()}` : 'no icon font loaded',
      }),
      atMost('first-run transfer before the first screen', tour.transferred / 1e6, TRANSFER_MB, {
        unit: 'MB',
        note: `the tour's first slide; the search screen with the tour seen ${(search.transferred / 1e6).toFixed(2)} MB`,
      }),
    ];
    printFigures(figures);
    return figures;
  } finally {
    await browser.close();
  }
}

if (require.main === module) runAlone(runFirstLoad);
