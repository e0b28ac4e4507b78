// The journeys of e2e/journeys/*.journey.ts, in one order for the runner and its workers.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';

import type { JourneyPage } from './browser';
import type { Stack } from './stack';

export interface JourneyContext {
  /** This journey's own stand-in world and app server. */
  stack: Stack;
  /** This journey's browser, pointed at its stack. */
  browser: Browser;
  /** This journey's page; its console errors fail the journey unless it clears them. */
  page: JourneyPage;
}

export interface Journey {
  name: string;
  /** The zone (IANA name) the journey's phone is in; the machine's by default. */
  timeZone?: string;
  run(context: JourneyContext): Promise<void>;
}

const JOURNEY_DIR = join(__dirname, 'journeys');

/**
 * Every journey, named "<file>: <name>", in file order; with `filters`, those whose name holds
 * any of them.
 */
export async function loadJourneys(filters: string[] = []): Promise<Journey[]> {
  const files = readdirSync(JOURNEY_DIR)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(JOURNEY_DIR, file)).href)) as {
      default?: Journey[] | { default?: Journey[] };
    };
    // tsx hands a CommonJS module's default export over one level deeper.
    const list = Array.isArray(module.default) ? module.default : module.default?.default;
    if (!Array.isArray(list)) throw new Error(`${file} exports no list of journeys`);
    journeys.push(...list.map((journey) => ({ ...journey, name: `${file}: ${journey.name}` })));
  }
  return filters.length > 0
    ? journeys.filter((journey) => filters.some((filter) => journey.name.includes(filter)))
    : journeys;
}

/** What the runner and a worker say to each other. */
export type ToWorker =
  | { type: 'start'; buildDir: string; buildPort: number; filters: string[] }
  | { type: 'run'; index: number }
  | { type: 'stop' };

export type FromWorker =
  { type: 'ready' } | { type: 'done'; index: number; ok: boolean; ms: number; report: string[] };
