// Start-up: from navigation start to a usable search field, for the app and for a blank expo-router
// page with one text field (bench/baseline/), unthrottled and with the CPU throttled four times.
// Run: npm run bench, or alone: npx tsx bench/startup.ts
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { fieldUsableAt, FIELD_USABLE_PROBE, openFresh } from './bench-page';
import { alternate, describeMs, median, medianPairedRatio } from './stats';
import { runAlone, type BenchSite } from './web-build';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 10);
const RATES = [1, 4];
const TARGET_RATIO = 1.5;

async function startup(browser: Browser, url: string, cpuRate: number): Promise<number> {
  const app = await openFresh(browser, url, { initScripts: [FIELD_USABLE_PROBE], cpuRate });
  const usableAt = await fieldUsableAt(app);
  await app.context.close();
  return usableAt;
}

export async function runStartup(site: BenchSite): Promise<string> {
  const browser = await launchBrowser();
  try {
    // One load of each first, not counted: the browser's first pages are slower.
    await startup(browser, site.appUrl, 1);
    await startup(browser, site.baselineUrl, 1);
    const results: string[] = [];
    console.log(`start-up, navigation start to a usable search field, ${RUNS} runs each per rate, fresh context per run:`);
    for (const rate of RATES) {
      const times = await alternate(RUNS, () => startup(browser, site.appUrl, rate), () => startup(browser, site.baselineUrl, rate));
      const paired = medianPairedRatio(times.app, times.baseline);
      const met = paired <= TARGET_RATIO;
      console.log(`  CPU ×${rate} app:      ${describeMs(times.app)}`);
      console.log(`  CPU ×${rate} baseline: ${describeMs(times.baseline)}`);
      console.log(`  CPU ×${rate} ratio app/baseline: median of paired runs ${paired.toFixed(2)}, ratio of medians ${(median(times.app) / median(times.baseline)).toFixed(2)} (target ≤ ${TARGET_RATIO}: ${met ? 'met' : 'NOT MET'})`);
      results.push(`×${rate} ${median(times.app).toFixed(0)} / ${median(times.baseline).toFixed(0)} ms, ratio ${paired.toFixed(2)} ${met ? 'met' : 'NOT MET'}`);
    }
    const summary = `start-up app / baseline — ${results.join('; ')} (target ratio ≤ ${TARGET_RATIO})`;
    console.log(`summary: ${summary}`);
    return summary;
  } finally {
    await browser.close();
  }
}

if (require.main === module) runAlone(runStartup);
