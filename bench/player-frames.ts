// Frame times of the player in Chromium with music, the rain curtain (83 drops) and the aurora on:
// 10 s of requestAnimationFrame intervals, unthrottled and with the CPU throttled four times.
// Run: npm run bench (builds the web app against a local backend first).
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/static-server';
import { launchBrowser, openWith, searchFor, waitForAudioPast } from '../e2e/browser';

const root = resolve(__dirname, '..');
const outDir = join(root, 'bench', '.results', 'dist');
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

function percentile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

async function main(): Promise<void> {
  const backend = await startDevServer({ port: 0 });
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', SONAVELLE_API_BASE_URL: backend.url },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('web build failed');
  const web = await startStaticServer(outDir);
  const browser = await launchBrowser();
  const app = await openWith(browser, web.url);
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
  await browser.close();
  await web.close();
  await backend.close();
  console.log(`summary: player frames with rain and aurora — ${results.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
