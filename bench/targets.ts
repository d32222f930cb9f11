// The figures a benchmark reports against a target, and how they are printed: each with its value,
// its target beside it and whether it is met.

export type Figure = {
  name: string;
  value: number;
  unit: string;
  /** `≤` for figures that must not exceed the target, `≥` for scores that must reach it. */
  bound: '≤' | '≥';
  target: number;
  digits: number;
  /** Context printed after the mark: the run's spread, what the ratio is of. */
  note?: string;
};

export function isMet(figure: Figure): boolean {
  return figure.bound === '≤' ? figure.value <= figure.target : figure.value >= figure.target;
}

const withUnit = (value: number, figure: Figure) => `${value.toFixed(figure.digits)}${figure.unit ? ` ${figure.unit}` : ''}`;

export function describeFigure(figure: Figure): string {
  const line = `${figure.name}: ${withUnit(figure.value, figure)} (target ${figure.bound} ${withUnit(figure.target, figure)}) ${isMet(figure) ? 'met' : 'NOT MET'}`;
  return figure.note ? `${line} — ${figure.note}` : line;
}

/** A figure for a value that must not exceed its target. */
export function atMost(name: string, value: number, target: number, options: { unit?: string; digits?: number; note?: string } = {}): Figure {
  return { name, value, target, bound: '≤', unit: options.unit ?? '', digits: options.digits ?? 2, note: options.note };
}

/** A figure for a score that must reach its target. */
export function atLeast(name: string, value: number, target: number, options: { unit?: string; digits?: number; note?: string } = {}): Figure {
  return { name, value, target, bound: '≥', unit: options.unit ?? '', digits: options.digits ?? 0, note: options.note };
}

/** Prefix of the lines through which a benchmark in a child process hands its figures to bench/run-all.ts. */
export const FIGURE_LINE = 'figure: ';

/** Prints a benchmark's figures at its end, one `summary:` line each. */
export function printFigures(figures: readonly Figure[]): void {
  for (const figure of figures) console.log(`summary: ${describeFigure(figure)}`);
}
