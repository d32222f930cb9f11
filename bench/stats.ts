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
 * round (app, baseline, baseline, app, ...), so slow spells of the machine fall on both.
 */
export async function alternate(
  runs: number,
  app: () => Promise<number>,
  baseline: () => Promise<number>,
): Promise<{ app: number[]; baseline: number[] }> {
  const result = { app: [] as number[], baseline: [] as number[] };
  for (let i = 0; i < runs; i += 1) {
    if (i % 2 === 0) {
      result.app.push(await app());
      result.baseline.push(await baseline());
    } else {
      result.baseline.push(await baseline());
      result.app.push(await app());
    }
  }
  return result;
}

/** The median over rounds of app / baseline, each round's pair measured back to back. */
export function medianPairedRatio(app: readonly number[], baseline: readonly number[]): number {
  return median(app.map((value, i) => value / baseline[i]!));
}
