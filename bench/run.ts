/**
 * Runs every `bench/*.bench.ts` in name order: `npm run bench` (`npm run bench -- writers` for
 * the files whose names hold "writers"). Each file runs in a process of its own, so its figures
 * do not depend on what ran before it: the code the earlier files warmed up (other models, other
 * shapes) and the heap they left would otherwise weigh on the later ones.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Benchmark } from './harness';

const ONE = '--one';

async function runOne(file: string): Promise<void> {
  const module = (await import(pathToFileURL(join(__dirname, file)).href)) as {
    default?: Benchmark;
  };
  if (typeof module.default !== 'function') throw new Error(`${file} has no default export to run`);
  await module.default();
}

function runAll(only: string | undefined): void {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    // The same Node with the same loader (tsx's flags are in execArgv).
    const child = spawnSync(process.execPath, [...process.execArgv, __filename, ONE, file], {
      stdio: 'inherit',
    });
    if (child.status !== 0) {
      console.error(`${file} failed (${child.signal ?? `exit ${String(child.status)}`})`);
      process.exit(1);
    }
  }
}

const [first, second] = process.argv.slice(2);
if (first === ONE) {
  runOne(second).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else runAll(first);
