// Start-up: from navigation start to a usable search field, for the app and for a blank expo-router
// page with one text field (bench/baseline/, built with the app's Metro settings), unthrottled and with
// the CPU throttled four times.
// Run: npm run bench, or alone: npx tsx bench/startup.ts
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { fieldUsableAt, FIELD_USABLE_PROBE, openFresh } from './bench-page';
import { alternate, describeMs, median, pairedRatios, percentile } from './stats';
import { atMost, printFigures, type Figure } from './targets';
import { runAlone, type BenchSite } from './web-build';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 20);
const RATES = [1, 4];
const TARGET_RATIO = 1.3;

async function startup(browser: Browser, url: string, cpuRate: number): Promise<number> {
  const app = await openFresh(browser, url, { initScripts: [FIELD_USABLE_PROBE], cpuRate });
  const usableAt = await fieldUsableAt(app);
  await app.context.close();
  return usableAt;
}

export async function runStartup(site: BenchSite): Promise<Figure[]> {
  const browser = await launchBrowser();
  try {
    // One load of each first, not counted: the browser's first pages are slower.
    await startup(browser, site.appUrl, 1);
    await startup(browser, site.baselineUrl, 1);
    const times = new Map(RATES.map((rate) => [rate, { app: [] as number[], baseline: [] as number[] }]));
    // Rounds interleave the rates as well as the pages, so a slow spell of the machine falls on all four series.
    for (let round = 0; round < RUNS; round += 1) {
      for (const rate of RATES) {
        const pair = await alternate(1, () => startup(browser, site.appUrl, rate), () => startup(browser, site.baselineUrl, rate), round % 2 === 1);
        times.get(rate)!.app.push(...pair.app);
        times.get(rate)!.baseline.push(...pair.baseline);
      }
    }
    console.log(`start-up, navigation start to a usable search field, ${RUNS} interleaved rounds, fresh context per load:`);
    const figures: Figure[] = [];
    for (const rate of RATES) {
      const { app, baseline } = times.get(rate)!;
      const ratios = pairedRatios(app, baseline).sort((a, b) => a - b);
      const paired = median(ratios);
      const range = `paired ratios ${ratios[0]!.toFixed(2)}–${ratios[ratios.length - 1]!.toFixed(2)}, middle half ${percentile(ratios, 0.25).toFixed(2)}–${percentile(ratios, 0.75).toFixed(2)}`;
      console.log(`  CPU ×${rate} app:      ${describeMs(app)}`);
      console.log(`  CPU ×${rate} baseline: ${describeMs(baseline)}`);
      console.log(`  CPU ×${rate} ratio app/baseline: median of paired runs ${paired.toFixed(2)} (${range}), ratio of medians ${(median(app) / median(baseline)).toFixed(2)}`);
      figures.push(atMost(`start-up ÷ blank page, CPU ×${rate}`, paired, TARGET_RATIO, {
        note: `${median(app).toFixed(0)} / ${median(baseline).toFixed(0)} ms, ${range}, n ${ratios.length}`,
      }));
    }
    printFigures(figures);
    return figures;
  } finally {
    await browser.close();
  }
}

if (require.main === module) runAlone(runStartup);
