// Frame times of the player in Chromium with music, the rain curtain (83 drops) and the aurora on:
// three samples of 10 s of the browser's own frame reports (a trace, see trace-frames.ts) at each CPU
// rate (unthrottled, throttled four times), the rates taking turns. Nothing in the page asks for
// frames. Run: npm run bench, or alone: npx tsx bench/player-frames.ts
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openWith, searchFor, TOUR_SEEN, waitForAudioPast } from '../e2e/browser';
import { medianAndWorst, percentile } from './stats';
import { atMost, printFigures, type Figure } from './targets';
import { FRAME_CATEGORIES, presentedFrameGaps } from './trace-frames';
import { runAlone, type BenchSite } from './web-build';

const SAMPLE_MS = 10_000;
const SAMPLES = Number(process.env.BENCH_FRAME_SAMPLES ?? 3);
const TARGETS: [rate: number, p95: number][] = [
  [1, 17],
  [4, 25],
];

type Sample = { frames: number; dropped: number; median: number; p95: number; p99: number };

/** The gaps between the frames the page presented over one sample, sorted. */
async function sampleGaps(browser: Browser, page: Page): Promise<{ gaps: number[]; dropped: number }> {
  await browser.startTracing(page, { categories: FRAME_CATEGORIES });
  await page.waitForTimeout(SAMPLE_MS);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: Parameters<typeof presentedFrameGaps>[0] };
  const { gaps, dropped } = presentedFrameGaps(trace.traceEvents);
  return { gaps: gaps.sort((a, b) => a - b), dropped };
}

export async function runPlayerFrames(site: BenchSite): Promise<Figure[]> {
  const browser = await launchBrowser();
  try {
    const app = await openWith(browser, site.appUrl, TOUR_SEEN);
    await searchFor(app.page, 'Jane Eyre');
    await waitForAudioPast(app.page, '/media/tracks/', 0.5);
    await app.page.getByRole('button', { name: 'Rain, off' }).click();
    await app.page.getByTestId('rain-overlay').waitFor();
    await app.page.waitForTimeout(1500);
    const cdp = await app.context.newCDPSession(app.page);
    const samples = new Map<number, Sample[]>(TARGETS.map(([rate]) => [rate, []]));
    for (let round = 1; round <= SAMPLES; round += 1) {
      for (const [rate, target] of TARGETS) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const { gaps, dropped } = await sampleGaps(browser, app.page);
        if (gaps.length === 0) throw new Error('the trace held no presented frames');
        const sample = { frames: gaps.length, dropped, median: percentile(gaps, 0.5), p95: percentile(gaps, 0.95), p99: percentile(gaps, 0.99) };
        samples.get(rate)!.push(sample);
        console.log(
          `sample ${round}, CPU ×${rate}: ${sample.frames} frames presented, ${dropped} dropped, median ${sample.median.toFixed(1)} ms, p95 ${sample.p95.toFixed(1)} ms (target ≤ ${target}), p99 ${sample.p99.toFixed(1)} ms`,
        );
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const figures = TARGETS.map(([rate, target]) => {
      const p95 = medianAndWorst(samples.get(rate)!.map((s) => s.p95));
      const p99 = medianAndWorst(samples.get(rate)!.map((s) => s.p99));
      console.log(`CPU ×${rate} over ${SAMPLES} samples: p95 median ${p95.median.toFixed(1)} ms, worst ${p95.worst.toFixed(1)} ms; p99 median ${p99.median.toFixed(1)} ms, worst ${p99.worst.toFixed(1)} ms`);
      // The target holds for every sample, so the worst one is the figure.
      return atMost(`player p95 frame, CPU ×${rate} (worst of ${SAMPLES})`, p95.worst, target, {
        unit: 'ms',
        digits: 1,
        note: `p95 median ${p95.median.toFixed(1)} ms; p99 median ${p99.median.toFixed(1)}, worst ${p99.worst.toFixed(1)} ms`,
      });
    });
    printFigures(figures);
    return figures;
  } finally {
    await browser.close();
  }
}

if (require.main === module) runAlone(runPlayerFrames);
