/**
 * Shared helpers of the benchmarks. Each `bench/*.bench.ts` default-exports an async function
 * that measures and prints with `printMeasure` / `printRatio`; `bench/run.ts` runs them all.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type Benchmark = () => Promise<void> | void;

/** Median of `rounds` timed runs, in milliseconds; `before` runs untimed ahead of each. */
export function measure(fn: () => void, rounds: number, before?: () => void): number {
  return measureInterleaved([{ run: fn, before }], rounds)[0];
}

/**
 * Medians of several contenders measured in alternating rounds (a round of each, then the next
 * round of each), so that a change in the machine's load falls on all of them alike.
 */
export function measureInterleaved(
  contenders: readonly { run: () => void; before?: () => void }[],
  rounds: number,
): number[] {
  const times = contenders.map(() => [] as number[]);
  for (let round = 0; round < rounds; round++) {
    // Each round starts with another contender, so none is always first after the others.
    for (let step = 0; step < contenders.length; step++) {
      const index = (round + step) % contenders.length;
      const { run, before } = contenders[index];
      before?.();
      const start = process.hrtime.bigint();
      run();
      times[index].push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return times.map((list) => {
    list.sort((a, b) => a - b);
    return list[Math.floor(list.length / 2)];
  });
}

export function printMeasure(name: string, label: string, ms: number, extra = ''): void {
  console.log(
    `  ${name.padEnd(34)} ${label.padEnd(22)} ${ms.toFixed(1).padStart(9)} ms${extra ? `  ${extra}` : ''}`,
  );
}

/** Prints a ratio against its goal; going over the goal is reported, not fatal. */
export function printRatio(name: string, ratio: number, goal: number): void {
  const verdict = ratio <= goal ? 'within goal' : 'OVER GOAL';
  console.log(
    `  ${name.padEnd(34)} ${'ratio'.padEnd(22)} ${ratio.toFixed(2).padStart(9)} x   goal <= ${goal} x: ${verdict}`,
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
