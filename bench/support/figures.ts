// Figures of the benchmarks: each is measured in rounds, the first round
// (engine start, cold code) apart, and printed as the median and the minimum
// of the warm rounds, per operation, beside its baseline and its aim.

/** The median and the minimum of the warm rounds. */
export type Figure = { readonly median: number; readonly min: number };

/** Times of the rounds of one figure, in milliseconds, the first one (when run) apart. */
export type Rounds = { readonly first?: number; readonly warm: readonly number[] };

export function figureOf(times: readonly number[]): Figure {
  if (times.length === 0) throw new Error('a figure needs at least one round');
  const sorted = [...times].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 === 1
      ? sorted[Math.floor(middle)]!
      : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]! };
}

/**
 * Runs `task` `rounds` times, after a first round apart unless `firstApart`
 * is false (the code is warm already); it returns its time in ms.
 */
export async function measure(
  rounds: number,
  task: (round: number) => Promise<number> | number,
  firstApart = true,
): Promise<Rounds> {
  const first = firstApart ? await task(0) : undefined;
  const warm: number[] = [];
  for (let round = 1; round <= rounds; round++) warm.push(await task(round));
  return first === undefined ? { warm } : { first, warm };
}

/** Milliseconds of `task`. */
export async function timed(task: () => unknown): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

type Unit = 'µs' | 'ms';

function format(ms: number, unit: Unit): string {
  const value = unit === 'µs' ? ms * 1000 : ms;
  return value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);
}

function figureText(figure: Figure, per: number, unit: Unit): string {
  return `${format(figure.median / per, unit)} ${unit} (min ${format(figure.min / per, unit)})`;
}

/** One measured line: what, its figure per operation, the baseline and how the two compare. */
export type Line = {
  readonly what: string;
  readonly rounds: Rounds;
  /** Operations per round: the figure is printed per operation. */
  readonly per?: number;
  readonly unit?: Unit;
  readonly baseline?: { readonly what: string; readonly rounds: Rounds; readonly per?: number };
  /** The aim, in words, beside the figure. */
  readonly aim?: string;
};

/** The ratio of a figure to its baseline, per operation, by medians. */
export function ratio(line: Line): number | undefined {
  if (!line.baseline) return undefined;
  const per = line.per ?? 1;
  const own = figureOf(line.rounds.warm).median / per;
  const base = figureOf(line.baseline.rounds.warm).median / (line.baseline.per ?? per);
  return own / base;
}

export function print(line: Line): void {
  const unit = line.unit ?? 'µs';
  const per = line.per ?? 1;
  const own = figureText(figureOf(line.rounds.warm), per, unit);
  const parts = [`${line.what.padEnd(46)} ${own.padStart(24)}`];
  if (line.baseline) {
    const base = figureText(figureOf(line.baseline.rounds.warm), line.baseline.per ?? per, unit);
    parts.push(`${line.baseline.what}: ${base}  x${ratio(line)!.toFixed(2)}`);
  }
  if (line.aim) parts.push(`aim: ${line.aim}`);
  console.log(parts.join('   '));
}

/** The first rounds of the lines, apart from the warm figures. */
export function printFirst(what: string, ms: number): void {
  console.log(`${`first call: ${what}`.padEnd(46)} ${`${format(ms, 'ms')} ms`.padStart(24)}`);
}

export function heading(text: string): void {
  console.log(`\n${text}`);
}
