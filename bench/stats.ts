// Small statistics shared by the benchmarks.

/** The value at quantile `q` of an ascending list (the lower one, no interpolation). */
export function percentile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Median, minimum and maximum in milliseconds, for one line of output. */
export function describeMs(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(sorted).toFixed(1)} ms (min ${sorted[0]!.toFixed(1)}, max ${sorted[sorted.length - 1]!.toFixed(1)}, n ${sorted.length})`;
}

/**
 * Runs `app` and `baseline` in turn `runs` times each, swapping which goes first on every other
 * round (app, baseline, baseline, app, ...), so slow spells of the machine fall on both;
 * `baselineFirst` starts the other way round.
 */
export async function alternate(
  runs: number,
  app: () => Promise<number>,
  baseline: () => Promise<number>,
  baselineFirst = false,
): Promise<{ app: number[]; baseline: number[] }> {
  const result = { app: [] as number[], baseline: [] as number[] };
  for (let i = 0; i < runs; i += 1) {
    if ((i % 2 === 0) !== baselineFirst) {
      result.app.push(await app());
      result.baseline.push(await baseline());
    } else {
      result.baseline.push(await baseline());
      result.app.push(await app());
    }
  }
  return result;
}

/** app / baseline for each round, each round's pair measured back to back. */
export function pairedRatios(app: readonly number[], baseline: readonly number[]): number[] {
  return app.map((value, i) => value / baseline[i]!);
}

/** The median and the worst (largest) of a few samples. */
export function medianAndWorst(values: readonly number[]): { median: number; worst: number } {
  return { median: median(values), worst: Math.max(...values) };
}

/** app − baseline for each round: what the app adds to its pair, in the runs' unit. */
export function pairedDifferences(app: readonly number[], baseline: readonly number[]): number[] {
  return app.map((value, i) => value - baseline[i]!);
}

/**
 * Runs every side once per round, `runs` rounds, each round starting one side further along (a, b, c;
 * b, c, a; c, a, b; …), so each side goes first, second, … as often, and a slow spell of the machine
 * falls on all. With two sides it is `alternate`'s order. Answers each side's results in round order.
 */
export async function rotate<T>(runs: number, sides: readonly (() => Promise<T>)[]): Promise<T[][]> {
  const results = sides.map((): T[] => []);
  for (let round = 0; round < runs; round += 1) {
    for (let step = 0; step < sides.length; step += 1) {
      const side = (round + step) % sides.length;
      results[side]!.push(await sides[side]!());
    }
  }
  return results;
}
