// Frame times of the player in Chromium with music, the rain curtain (83 drops) and the aurora on:
// three samples of 10 s of requestAnimationFrame intervals at each CPU rate (unthrottled, throttled
// four times), the rates taking turns. Run: npm run bench, or alone: npx tsx bench/player-frames.ts
import { launchBrowser, openWith, searchFor, TOUR_SEEN, waitForAudioPast } from '../e2e/browser';
import { medianAndWorst, percentile } from './stats';
import { atMost, printFigures, type Figure } from './targets';
import { runAlone, type BenchSite } from './web-build';

const SAMPLE_MS = 10_000;
const SAMPLES = Number(process.env.BENCH_FRAME_SAMPLES ?? 3);
const TARGETS: [rate: number, p95: number][] = [
  [1, 17],
  [4, 25],
];

const SAMPLE_FRAMES = `new Promise((resolve) => {
  const gaps = [];
  let last = performance.now();
  const end = last + ${SAMPLE_MS};
  function step(now) {
    gaps.push(now - last);
    last = now;
    if (now < end) requestAnimationFrame(step); else resolve(gaps);
  }
  requestAnimationFrame(step);
})`;

type Sample = { frames: number; median: number; p95: number; p99: number };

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
        const gaps = ((await app.page.evaluate(SAMPLE_FRAMES)) as number[]).sort((a, b) => a - b);
        const sample = { frames: gaps.length, median: percentile(gaps, 0.5), p95: percentile(gaps, 0.95), p99: percentile(gaps, 0.99) };
        samples.get(rate)!.push(sample);
        console.log(`sample ${round}, CPU ×${rate}: ${sample.frames} frames, median ${sample.median.toFixed(1)} ms, p95 ${sample.p95.toFixed(1)} ms (target ≤ ${target}), p99 ${sample.p99.toFixed(1)} ms`);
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
