/**
 * Shared helpers of the benchmarks. Each `bench/*.bench.ts` default-exports an async function
 * that measures and prints; `bench/run.ts` runs them all. Side-by-side figures go through
 * `compare`: an untimed warm-up round, interleaved rounds with a rotating first contender,
 * min/median/max per contender, the contenders' results checked equal, and a goal line for
 * every figure.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type Benchmark = () => Promise<void> | void;

export interface Timings {
  min: number;
  median: number;
  max: number;
  /** Every timed round, in the order run. */
  times: number[];
}

export interface Contender<R = unknown> {
  label: string;
  run: () => R | Promise<R>;
  /** Untimed, ahead of each run (warm-up included): a fresh file, a cold cache, a change. */
  before?: () => unknown;
  /**
   * What the run produced, worked out untimed after it. Every contender that has one must give
   * the same (compared as JSON) in every round, so no contender wins by doing less.
   */
  result?(value: R): unknown;
  /**
   * The run's own measure of its milliseconds (taken in a browser page, say), used in place of
   * the clock around the call when the call carries more than what is measured.
   */
  timeOf?(value: R): number;
  /** An upper bound for this contender's median, printed as its own goal line. */
  goalMs?: number;
  /** Added to the contender's line, from its timings (records per second, say). */
  note?: (timings: Timings) => string;
}

export interface RatioGoal {
  /** Labels of two contenders: the median of `of` over the median of `to`. */
  of: string;
  to: string;
  atMost: number;
}

export interface Comparison {
  name: string;
  /** Each contender's `result` names the type of its run's value (checked per contender). */
  contenders: readonly Contender[];
  rounds: number;
  /** Untimed rounds ahead of the timed ones; one unless told. */
  warmUp?: number;
  ratios?: readonly RatioGoal[];
  /** Leaves the printing to the caller (a bench with a line of its own per figure). */
  quiet?: boolean;
}

export type ComparisonResult = Record<string, Timings>;

/**
 * The order of a comparison: warm-up rounds first (untimed), then timed rounds, each starting
 * with the next contender so that none always runs first (cold) or right after another.
 */
function* schedule(
  contenders: number,
  rounds: number,
  warmUp: number,
): Generator<{ index: number; round: number; timed: boolean; last: boolean }> {
  for (let round = 0; round < warmUp + rounds; round++) {
    for (let step = 0; step < contenders; step++) {
      yield {
        index: (round + step) % contenders,
        round,
        timed: round >= warmUp,
        last: step === contenders - 1,
      };
    }
  }
}

export function timingsOf(times: readonly number[]): Timings {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted[sorted.length - 1],
    times: [...times],
  };
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Checks that the contenders of one round that report a result reported the same one. */
class ResultCheck {
  private seen: { label: string; json: string }[] = [];

  constructor(private readonly name: string) {}

  add(contender: Contender, value: unknown): void {
    if (!contender.result) return;
    const json = JSON.stringify(contender.result(value)) ?? 'undefined';
    const first = this.seen[0];
    if (first && first.json !== json) {
      throw new Error(
        `${this.name}: "${contender.label}" gave another result than "${first.label}":\n` +
          `  ${json.slice(0, 400)}\n  against ${first.json.slice(0, 400)}`,
      );
    }
    this.seen.push({ label: contender.label, json });
  }

  endRound(): void {
    this.seen = [];
  }
}

/** Runs, times, checks and prints a side-by-side comparison; gives each contender's timings. */
export async function compare(comparison: Comparison): Promise<ComparisonResult> {
  const { contenders } = comparison;
  const times = contenders.map(() => [] as number[]);
  const check = new ResultCheck(comparison.name);
  for (const { index, timed, last } of schedule(
    contenders.length,
    comparison.rounds,
    comparison.warmUp ?? 1,
  )) {
    const contender = contenders[index];
    await contender.before?.();
    const start = now();
    const value: unknown = await contender.run();
    const ms = contender.timeOf ? contender.timeOf(value) : now() - start;
    if (timed) times[index].push(ms);
    check.add(contender, value);
    if (last) check.endRound();
  }
  const result: ComparisonResult = {};
  contenders.forEach((contender, index) => (result[contender.label] = timingsOf(times[index])));
  if (comparison.quiet) return result;
  contenders.forEach((contender) => {
    const timings = result[contender.label];
    printTimings(comparison.name, contender.label, timings, contender.note?.(timings));
    if (contender.goalMs !== undefined) {
      printGoal(
        comparison.name,
        `${contender.label}: median <= ${contender.goalMs} ms`,
        timings.median <= contender.goalMs,
      );
    }
  });
  for (const { of, to, atMost } of comparison.ratios ?? []) {
    if (!result[of] || !result[to]) throw new Error(`${comparison.name}: no contender ${of}/${to}`);
    const ratio = result[of].median / result[to].median;
    printRatio(comparison.name, ratio, atMost, `medians, ${of} / ${to}`);
  }
  return result;
}

const range = (timings: Timings) =>
  `min ${timings.min.toFixed(1)}, max ${timings.max.toFixed(1)}, ${timings.times.length} rounds`;

/** One contender's median with its spread. */
export function printTimings(name: string, label: string, timings: Timings, extra = ''): void {
  printMeasure(
    name,
    label,
    timings.median,
    `median (${range(timings)})${extra ? `  ${extra}` : ''}`,
  );
}

export function printMeasure(name: string, label: string, ms: number, extra = ''): void {
  console.log(
    `  ${name.padEnd(34)} ${label.padEnd(22)} ${ms.toFixed(1).padStart(9)} ms${extra ? `  ${extra}` : ''}`,
  );
}

/** Prints a ratio against its goal; going over the goal is reported, not fatal. */
export function printRatio(name: string, ratio: number, goal: number, of = ''): void {
  const verdict = ratio <= goal ? 'within goal' : 'OVER GOAL';
  console.log(
    `  ${name.padEnd(34)} ${'ratio'.padEnd(22)} ${ratio.toFixed(2).padStart(9)} x   goal <= ${goal} x: ${verdict}${of ? `  (${of})` : ''}`,
  );
}

/** A goal that is met or not, such as a run that must complete. */
export function printGoal(name: string, goal: string, met: boolean): void {
  console.log(`  ${name.padEnd(34)} ${'goal'.padEnd(22)} ${goal}: ${met ? 'met' : 'NOT MET'}`);
}

/** A fresh temporary directory, removed by the returned cleanup. */
export function temporaryDirectory(prefix: string): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), prefix));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}
