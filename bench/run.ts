/** Runs every `bench/*.bench.ts` in name order: `npm run bench`. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Benchmark } from './harness';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      default?: Benchmark;
    };
    if (typeof module.default !== 'function')
      throw new Error(`${file} has no default export to run`);
    await module.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
