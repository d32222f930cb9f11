// Lighthouse 12.2.3 (mobile preset: simulated slow 4G and CPU ×4, a phone's screen) on the app's web
// build served compressed, for a first run (fresh profile and cache) and a returning reader (a second
// load with the cache warm), the tour marked as seen in both so the search screen is measured. The
// storage is seeded through a page on the app's origin in the same browser before Lighthouse loads
// the app; Lighthouse keeps local storage when it resets the origin (it clears caches and workers).
// Each run is a plain Node process of its own (lighthouse-run.mjs).
// Run: npm run bench, or alone: npx tsx bench/lighthouse.ts
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { findChromium, TOUR_SEEN } from '../e2e/browser';
import { median } from './stats';
import { atLeast, printFigures, type Figure } from './targets';
import { BLANK_PAGE, runAlone, type BenchSite } from './web-build';

const execFileAsync = promisify(execFile);
const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const TARGETS = { firstRun: 80, returning: 90 };
const METRICS = [
  ['FCP', 'fcp', 'ms'],
  ['LCP', 'lcp', 'ms'],
  ['TBT', 'tbt', 'ms'],
  ['CLS', 'cls', ''],
  ['SI', 'si', 'ms'],
] as const;

type Run = { score: number; metrics: number[]; compressed: boolean; error?: string };

type Answer = { score: number | null; metrics: Record<string, number | null>; compressed: boolean; error: string | null };

/** One Lighthouse run in a fresh browser (see lighthouse-run.mjs); `returning` loads the app once first and keeps its cache. */
async function audit(site: BenchSite, returning: boolean): Promise<Run> {
  const args = { chromium: findChromium(), url: site.appUrl, seedUrl: site.appUrl + BLANK_PAGE, stored: TOUR_SEEN, returning };
  // Not a synchronous child: the servers the run loads from live in this process.
  const { stdout, stderr } = await execFileAsync(process.execPath, [join(__dirname, 'lighthouse-run.mjs'), JSON.stringify(args)], {
    encoding: 'utf8',
    timeout: 180_000,
    maxBuffer: 16 * 1024 * 1024,
  });
  if (stderr.trim()) process.stderr.write(stderr);
  const line = stdout.split('\n').find((l) => l.startsWith('{'));
  if (!line) throw new Error('Lighthouse run gave no result');
  const answer = JSON.parse(line) as Answer;
  return {
    score: answer.score == null ? 0 : Math.round(answer.score * 100),
    metrics: METRICS.map(([, key]) => answer.metrics[key] ?? Number.NaN),
    compressed: answer.compressed,
    error: answer.score == null ? (answer.error ?? 'no performance score') : undefined,
  };
}

function describeRun(run: Run): string {
  const metrics = METRICS.map(([name, , unit], i) => `${name} ${unit ? run.metrics[i]!.toFixed(0) + ' ' + unit : run.metrics[i]!.toFixed(3)}`);
  return `score ${run.score}, ${metrics.join(', ')}${run.compressed ? '' : ', text compression audit NOT passed'}${run.error ? ` (${run.error})` : ''}`;
}

export async function runLighthouse(site: BenchSite): Promise<Figure[]> {
  const runs = { firstRun: [] as Run[], returning: [] as Run[] };
  console.log(`Lighthouse, mobile preset, performance only, ${RUNS} runs each, first run and returning reader taking turns:`);
  for (let i = 1; i <= RUNS; i += 1) {
    for (const kind of ['firstRun', 'returning'] as const) {
      const run = await audit(site, kind === 'returning');
      runs[kind].push(run);
      console.log(`  ${kind === 'firstRun' ? 'first run' : 'returning'} ${i}: ${describeRun(run)}`);
    }
  }
  const figures = (['firstRun', 'returning'] as const).map((kind) => {
    const list = runs[kind];
    const medians = METRICS.map(([name, , unit], i) => {
      const value = median(list.map((r) => r.metrics[i]!));
      return `${name} ${unit ? `${value.toFixed(0)} ${unit}` : value.toFixed(3)}`;
    });
    const scores = list.map((r) => r.score).sort((a, b) => a - b);
    const label = kind === 'firstRun' ? 'first run' : 'returning reader';
    console.log(`  ${label}, medians of ${RUNS}: score ${median(scores)}, ${medians.join(', ')}`);
    return atLeast(`Lighthouse performance, ${label} (median of ${RUNS})`, median(scores), TARGETS[kind], {
      note: `scores ${scores.join(', ')}; medians ${medians.join(', ')}`,
    });
  });
  printFigures(figures);
  return figures;
}

if (require.main === module) runAlone(runLighthouse);
