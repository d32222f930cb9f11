// Lighthouse 12.2.3 (mobile preset: simulated slow 4G and CPU ×4, a phone's screen) on the app's web
// build served compressed, for a first run (fresh profile and cache) and a returning reader (a second
// load with the cache warm), the tour marked as seen in both so the search screen is measured. The
// storage is seeded through a page on the app's origin in the same browser before Lighthouse loads
// the app; Lighthouse keeps local storage when it resets the origin (it clears caches and workers).
// The blank expo-router page (bench/baseline/) is audited in the same rounds, in the same states, and
// its score printed beside the app's: the machine's load moves both. Each run is a plain Node process
// of its own (lighthouse-run.mjs).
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
const TARGETS = { firstRun: 90, returning: 90 };
const METRICS = [
  ['FCP', 'fcp', 'ms'],
  ['LCP', 'lcp', 'ms'],
  ['TBT', 'tbt', 'ms'],
  ['CLS', 'cls', ''],
  ['SI', 'si', 'ms'],
] as const;

type Run = { score: number; metrics: number[]; compressed: boolean; error?: string };

type Answer = { score: number | null; metrics: Record<string, number | null>; compressed: boolean; error: string | null };

type Audited = 'app' | 'blank page';

/** One Lighthouse run in a fresh browser (see lighthouse-run.mjs); `returning` loads the page once first and keeps its cache. */
async function audit(site: BenchSite, returning: boolean, audited: Audited): Promise<Run> {
  const args =
    audited === 'app'
      ? { chromium: findChromium(), url: site.appUrl, seedUrl: site.appUrl + BLANK_PAGE, stored: TOUR_SEEN, returning }
      : { chromium: findChromium(), url: site.baselineUrl, seedUrl: site.baselineUrl, stored: {}, returning };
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

type Kind = 'firstRun' | 'returning';

const KINDS: Kind[] = ['firstRun', 'returning'];
const labelOf = (kind: Kind) => (kind === 'firstRun' ? 'first run' : 'returning reader');

function summary(list: readonly Run[]): { score: number; scores: number[]; medians: string } {
  const medians = METRICS.map(([name, , unit], i) => {
    const value = median(list.map((r) => r.metrics[i]!));
    return `${name} ${unit ? `${value.toFixed(0)} ${unit}` : value.toFixed(3)}`;
  });
  const scores = list.map((r) => r.score).sort((a, b) => a - b);
  return { score: median(scores), scores, medians: medians.join(', ') };
}

export async function runLighthouse(site: BenchSite): Promise<Figure[]> {
  const runs: Record<Audited, Record<Kind, Run[]>> = { app: { firstRun: [], returning: [] }, 'blank page': { firstRun: [], returning: [] } };
  console.log(`Lighthouse, mobile preset, performance only, ${RUNS} runs each, first run and returning reader, the app and the blank page taking turns:`);
  for (let i = 1; i <= RUNS; i += 1) {
    for (const kind of KINDS) {
      // Which goes first alternates, so neither always meets the machine as the other left it.
      const order: Audited[] = i % 2 === 1 ? ['app', 'blank page'] : ['blank page', 'app'];
      for (const audited of order) {
        const run = await audit(site, kind === 'returning', audited);
        runs[audited][kind].push(run);
        console.log(`  ${audited}, ${labelOf(kind)} ${i}: ${describeRun(run)}`);
      }
    }
  }
  const figures = KINDS.map((kind) => {
    const app = summary(runs.app[kind]);
    const blank = summary(runs['blank page'][kind]);
    console.log(`  ${labelOf(kind)}, medians of ${RUNS}: app score ${app.score}, ${app.medians}; blank page score ${blank.score}, ${blank.medians}`);
    return atLeast(`Lighthouse performance, ${labelOf(kind)} (median of ${RUNS})`, app.score, TARGETS[kind], {
      note: `scores ${app.scores.join(', ')}; blank page beside it ${blank.score} (${blank.scores.join(', ')}); app medians ${app.medians}`,
    });
  });
  printFigures(figures);
  return figures;
}

if (require.main === module) runAlone(runLighthouse);
