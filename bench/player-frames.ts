// Frame times of the player in Chromium with music, the rain curtain (83 drops) and the aurora on:
// 10 s of requestAnimationFrame intervals, unthrottled and with the CPU throttled four times.
// Run: npm run bench, or alone: npx tsx bench/player-frames.ts
import { launchBrowser, openWith, searchFor, waitForAudioPast } from '../e2e/browser';
import { percentile } from './stats';
import { runAlone, type BenchSite } from './web-build';

const SAMPLE_MS = 10_000;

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

export async function runPlayerFrames(site: BenchSite): Promise<string> {
  const browser = await launchBrowser();
  try {
    const app = await openWith(browser, site.appUrl);
    await searchFor(app.page, 'Jane Eyre');
    await waitForAudioPast(app.page, '/media/tracks/', 0.5);
    await app.page.getByRole('button', { name: 'Rain, off' }).click();
    await app.page.getByTestId('rain-overlay').waitFor();
    await app.page.waitForTimeout(1500);
    const cdp = await app.context.newCDPSession(app.page);
    const results: string[] = [];
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const gaps = ((await app.page.evaluate(SAMPLE_FRAMES)) as number[]).sort((a, b) => a - b);
      const median = percentile(gaps, 0.5);
      const p95 = percentile(gaps, 0.95);
      const target = rate === 1 ? 17 : 25;
      console.log(`CPU ×${rate}: ${gaps.length} frames, median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (target p95 ≤ ${target} ms)`);
      results.push(`×${rate} p95 ${p95.toFixed(1)} ms ${p95 <= target ? 'ok' : 'OVER'}`);
    }
    const summary = `player frames with rain and aurora — ${results.join(', ')}`;
    console.log(`summary: ${summary}`);
    return summary;
  } finally {
    await browser.close();
  }
}

if (require.main === module) runAlone(runPlayerFrames);
