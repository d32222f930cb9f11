// Every benchmark in turn (npm run bench): the session's status updates in a Node process of their
// own, then the browser benchmarks against one build of the app and of the baseline page.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { runBundle } from './bundle';
import { runFirstLoad } from './first-load';
import { runLighthouse } from './lighthouse';
import { runPlayerFrames } from './player-frames';
import { runStartup } from './startup';
import { describeFigure, FIGURE_LINE, isMet, type Figure } from './targets';
import { runTimeToMusic } from './time-to-music';
import { startBenchSite, type BenchSite } from './web-build';

/**
 * Run in this order, one at a time, against the same site. Time to music ends by switching the
 * site back to the 'all drawn' backend, so the entries after it do not inherit 'covers on
 * request'.
 */
const BROWSER_BENCHES: [string, (site: BenchSite) => Promise<Figure[]>][] = [
  ['time to music', runTimeToMusic],
  ['start-up', runStartup],
  ['bundle', runBundle],
  ['first load', runFirstLoad],
  ['player frames', runPlayerFrames],
  ['lighthouse', runLighthouse],
];

/** Runs in a fresh process with the collector exposed, so its heap figures are its own. */
function runStatusUpdates(): Figure[] {
  // The call blocks until the child ends. Its stdout is piped because the figures are read from
  // it, so its text appears in one go, while its stderr shows as it comes. Without --expose-gc the
  // child's collector call does nothing and garbage would count as heap growth.
  const child = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(__dirname, 'status-updates.ts')], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.stdout.write(child.stdout);
  const figures = child.stdout
    .split('\n')
    .filter((line) => line.startsWith(FIGURE_LINE))
    .map((line) => JSON.parse(line.slice(FIGURE_LINE.length)) as Figure);
  // A child ended by a signal has status null, which counts as a failure too. So does a normal
  // exit with no figures, which would otherwise look like a benchmark with nothing unmet.
  if (child.status !== 0 || figures.length === 0) throw new Error('the status updates benchmark failed');
  return figures;
}

async function main(): Promise<number> {
  const started = Date.now();
  const summaries: string[] = [];
  let failed = 0;
  let unmet = 0;
  // `run()` is awaited inside the try, so a synchronous throw and a rejected promise are both
  // caught, and the next benchmark still runs.
  const attempt = async (name: string, run: () => Figure[] | Promise<Figure[]>) => {
    console.log(`\n== ${name}`);
    const benchStarted = Date.now();
    try {
      for (const figure of await run()) {
        summaries.push(`${isMet(figure) ? ' ' : '✗'} ${describeFigure(figure)}`);
        if (!isMet(figure)) unmet += 1;
      }
    } catch (error) {
      failed += 1;
      console.error(error);
      summaries.push(`✗ ${name} — FAILED`);
    }
    console.log(`(${name}: ${((Date.now() - benchStarted) / 1000).toFixed(0)} s)`);
  };

  await attempt('status updates', runStatusUpdates);
  console.log('\n== building the app and the baseline page');
  const site = await startBenchSite();
  try {
    for (const [name, run] of BROWSER_BENCHES) await attempt(name, () => run(site));
  } finally {
    await site.close();
  }
  // `summaries` holds a line per figure plus one per failed benchmark: 14 lines with 1 failed and
  // 2 unmet leave 11 met.
  console.log(`\n== all benchmarks, ${((Date.now() - started) / 1000).toFixed(0)} s: ${summaries.length - failed - unmet} figures meet their target, ${unmet} do not, ${failed} benchmark(s) failed`);
  for (const summary of summaries) console.log(`  ${summary}`);
  // Unmet targets do not change the exit code; only a benchmark that threw does.
  return failed === 0 ? 0 : 1;
}

main().then((code) => process.exit(code), (error: unknown) => {
  console.error(error);
  process.exit(1);
});
