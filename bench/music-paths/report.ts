// What a path's runs say: times, paired ratios and the app's added milliseconds, and the requests
// each side paid inside its windows.
import { describeMs, median, pairedDifferences, pairedRatios } from '../stats';
import { chainDifferences, describeChainWork, otherRequests, plannedWork, type ChainWork } from './chain-plan';
import type { PathResult, PlainResult } from './measure-path';
import { describeRequests, requestName, type Origins } from './network';
import type { Run } from './runs';

export type Pair = { ratio: number; low: number; high: number; addedMs: number; app: number; plain: number };

/** The app against one plain page, round by round, on time to music or another time of the runs. */
export function pairOf(app: readonly Run[], plain: readonly Run[], time: (run: Run) => number = (run) => run.ms): Pair {
  const appMs = app.map(time);
  const plainMs = plain.map(time);
  const ratios = pairedRatios(appMs, plainMs).sort((a, b) => a - b);
  return {
    ratio: median(ratios),
    low: ratios[0]!,
    high: ratios[ratios.length - 1]!,
    addedMs: median(pairedDifferences(appMs, plainMs)),
    app: median(appMs),
    plain: median(plainMs),
  };
}

export function describePair(pair: Pair): string {
  const added = `${pair.addedMs >= 0 ? '+' : '−'}${Math.abs(pair.addedMs).toFixed(1)} ms`;
  return `${pair.ratio.toFixed(2)} (paired ratios ${pair.low.toFixed(2)}–${pair.high.toFixed(2)}); the app adds ${added} (median of paired differences)`;
}

const planText = ({ plan }: PlainResult) =>
  `token ${plan.tokenInWindow ? 'inside the window' : 'before'}; preflights before the window: ${
    [plan.preflightsAhead.token && '/auth/token', plan.preflightsAhead.playlists && '/playlists'].filter(Boolean).join(', ') || 'none'
  }`;

/** The warm-up round's windows request by request, once per path: what each side really paid. */
export function printWarmUpRequests(result: PathResult, origins: Origins): void {
  const show = (name: string, run: Run) => {
    console.log(`    ${name}, ${run.ms.toFixed(1)} ms:`);
    for (const line of describeRequests(run.requests, run.window, origins)) console.log(`      ${line}`);
  };
  console.log(`  requests inside the window (warm-up round, DevTools network events, preflights included):`);
  show('app', result.appWarmUp);
  for (const plain of result.plains) show(`${plain.side.name} (${planText(plain)})`, plain.warmUp);
}

/** Each distinct value of `key` over the runs, with how many runs had it. */
function tally(runs: readonly Run[], key: (run: Run) => string[]): string[] {
  const counts = new Map<string, number>();
  for (const run of runs) for (const value of new Set(key(run))) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].map(([value, count]) => `${value} (${count}/${runs.length})`);
}

const chainOf = (run: Run) => [describeChainWork(run.work)];

/** The runs whose chain work is not `expected`, in a line; null when there are none. */
function oddRuns(side: string, runs: readonly Run[], expected: ChainWork): string | null {
  const odd = runs.filter((run) => chainDifferences(expected, run.work).length > 0);
  if (odd.length === 0) return null;
  return `${side}: ${odd.length} of ${runs.length} runs differ (${chainDifferences(expected, odd[0]!.work).join('; ')})`;
}

/**
 * Whether every app run paid the chain of the warm-up round (the plain page's plan was made from it),
 * and every plain run what its plan says: the app's chain itself, or, for a plan of its own, that plus
 * what the plan adds (a first search's token).
 */
function chainCheck(appWarmUp: Run, app: readonly Run[], plain: PlainResult): string {
  const odd = [oddRuns('app', app, appWarmUp.work), oddRuns('plain', plain.runs, plannedWork(plain.plan))].filter((line) => line !== null);
  const planned = plain.side.plan ? 'as its own plan says' : "the app's chain";
  return odd.length > 0 ? `NOT AS PLANNED: ${odd.join('; ')}` : `every app run as in the warm-up, every plain run ${planned}`;
}

/**
 * The same pair up to the track element's `playing` event, for information: without the audio output's
 * start, which on this machine adds either about a frame or about 35 ms at random, to both sides alike.
 */
function printPlayingEvents(app: readonly Run[], plain: readonly Run[]): void {
  const seen = (run: Run) => run.window.playingEventMs !== null;
  if (!app.every(seen) || !plain.every(seen)) return;
  const pair = pairOf(app, plain, (run) => run.window.playingEventMs!);
  console.log(`    to the element's playing event (no target): app ${pair.app.toFixed(1)} ms, plain ${pair.plain.toFixed(1)} ms (medians); ${describePair(pair)}`);
}

/** The same pair to the frame that saw the sound, for information: rounded up to the next frame on both sides. */
function printFrames(app: readonly Run[], plain: readonly Run[]): void {
  const pair = pairOf(app, plain, (run) => run.window.frameMs);
  console.log(`    to the frame that saw it (no target): app ${pair.app.toFixed(1)} ms, plain ${pair.plain.toFixed(1)} ms (medians); ${describePair(pair)}`);
}

/** Lines, indented, each distinct request of the runs' windows outside the chain with its count of runs. */
function printOthers(name: string, runs: readonly Run[], origins: Origins): void {
  const others = tally(runs, (run) => otherRequests(run.requests, origins.backend).map((r) => requestName(r, origins)));
  console.log(`  ${name}'s other requests in its windows${others.length > 0 ? ':' : ': none'}`);
  for (const other of others) console.log(`    ${other}`);
}

export function printPath(result: PathResult, origins: Origins): Pair[] {
  const { app, plains } = result;
  console.log(`  app:   ${describeMs(app.map((r) => r.ms))}`);
  const pairs = plains.map((plain) => {
    const pair = pairOf(app, plain.runs);
    console.log(`  ${plain.side.name}: ${describeMs(plain.runs.map((r) => r.ms))} (${planText(plain)})`);
    console.log(`    app ÷ ${plain.side.name}: ${describePair(pair)}`);
    printPlayingEvents(app, plain.runs);
    printFrames(app, plain.runs);
    console.log(`    chain in the window: app ${tally(app, chainOf).join(', ')}; plain ${tally(plain.runs, chainOf).join(', ')}`);
    console.log(`    ${chainCheck(result.appWarmUp, app, plain)}`);
    return pair;
  });
  printOthers('the app', app, origins);
  for (const plain of plains) printOthers(plain.side.name, plain.runs, origins);
  const errors = [...new Set([...app, ...plains.flatMap((p) => p.runs)].flatMap((run) => run.errors))];
  if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
  return pairs;
}
