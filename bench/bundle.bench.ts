/**
 * The web build: `expo export --platform web --source-maps` into a fresh directory, its
 * JavaScript in bytes and gzip bytes against their goals, and the five largest packages by the
 * source map. Then the crash-report facade as the web build bundles it (the SDK trimmed, see
 * metro.config.js) in Chromium: what it sends for one error must be what the whole SDK sends.
 * Run on its own: `npm run bench -- bundle`.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';

import { launchPersistent } from '../e2e/browser';
import type { CrashReportBench } from './bundle/crashReportPage';
import { printGoal, printMeasure, temporaryDirectory } from './harness';
import { startMetro } from './metroPage';

const MIB = 1024 * 1024;
const SIZE_GOAL_MIB = 4.2;
const GZIP_GOAL_MIB = 1.1;
/**
 * The second crash report run uses the next port up, so both must be free.
 */
const PORT = Number(process.env.BUNDLE_BENCH_PORT ?? 8097);
const PAGE = '/bench/bundle/crashReportPage.bundle?platform=web&dev=false&minify=true';

/**
 * The position of a character is its value as a base64 digit, the encoding that source maps use
 * for their numbers.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Bytes of generated code per source file, from a source map: each mapped segment runs to the
 * next one on its line. The minified bundle is ASCII apart from a few strings.
 */
function bytesBySource(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, number> {
  const digit = new Map([...BASE64].map((char, index) => [char, index]));
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  // Source indexes are stored as differences from the previous segment, across line ends too, so
  // this lives outside the loop. The column starts again at 0 on each line.
  let source = 0;
  lines.forEach((line, index) => {
    const segments = map.mappings.split(';')[index]?.split(',').filter(Boolean) ?? [];
    let column = 0;
    const starts: [number, number][] = [];
    for (const segment of segments) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const bits = digit.get(char)!;
        // A digit holds five bits of the number, lowest group first, and the bit worth 32 says
        // that another digit follows.
        value += (bits & 31) << shift;
        shift += 5;
        if (!(bits & 32)) {
          // The lowest bit is the sign. "gB" has the digits 32 and 1, which make 32 and so the
          // number 16; "D" is 3 and becomes -1.
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      // A segment with a single field has a column but no source. It leaves the running index
      // alone and is marked -1, to be counted as unmapped.
      if (fields.length > 1) source += fields[1];
      starts.push([column, fields.length > 1 ? source : -1]);
    }
    starts.forEach(([start, at], i) => {
      const name = at < 0 ? '(unmapped)' : map.sources[at];
      // The last segment runs to the end of the line. With starts at 0, 10 and 25 on a line of 40
      // characters, the sizes are 10, 15 and 15.
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      sizes.set(name, (sizes.get(name) ?? 0) + end - start);
    });
  });
  return sizes;
}

/**
 * The first node_modules folder in the path decides, so a package nested in another one counts
 * towards the outer one. Scoped names keep both parts, and names in parentheses such as
 * "(unmapped)" stay as they are.
 */
const packageOf = (source: string) =>
  /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ??
  (source.startsWith('(') ? source : 'the app');

function exportWeb(dir: string): void {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
    { cwd: join(__dirname, '..'), env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  // The output of the export is captured, not shown, so the end of its error stream goes into the
  // message.
  if (built.status !== 0) throw new Error(`The web export failed:\n${built.stderr.slice(-2000)}`);
}

function sizes(dir: string): void {
  const name = 'web build';
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  let bytes = 0;
  let gzipped = 0;
  const packages = new Map<string, number>();
  // The maps lie in the same folder, but their names end in ".js.map" and do not pass this filter.
  for (const file of readdirSync(scripts).filter((one) => one.endsWith('.js'))) {
    const code = readFileSync(join(scripts, file));
    bytes += code.length;
    // Each script is compressed on its own and the sizes are added, so splitting the code into
    // more files can change this number.
    gzipped += gzipSync(code).length;
    const map = JSON.parse(readFileSync(join(scripts, `${file}.map`), 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    for (const [source, size] of bytesBySource(code.toString('utf8'), map)) {
      packages.set(packageOf(source), (packages.get(packageOf(source)) ?? 0) + size);
    }
  }
  const mib = (value: number) =>
    `${(value / MIB).toFixed(2)} MiB (${value.toLocaleString('en-US')} bytes)`;
  console.log(`  ${name.padEnd(34)} ${'JavaScript'.padEnd(22)} ${mib(bytes).padStart(12)}`);
  console.log(`  ${name.padEnd(34)} ${'  gzip'.padEnd(22)} ${mib(gzipped).padStart(12)}`);
  printGoal(name, `JavaScript <= ${SIZE_GOAL_MIB} MiB`, bytes <= SIZE_GOAL_MIB * MIB);
  printGoal(name, `gzip <= ${GZIP_GOAL_MIB} MiB`, gzipped <= GZIP_GOAL_MIB * MIB);
  // The app's own code and the unmapped rest are left out of the ranking only; the totals above
  // include them.
  const largest = [...packages].filter(([pkg]) => pkg !== 'the app' && !pkg.startsWith('('));
  largest.sort((a, b) => b[1] - a[1]);
  for (const [pkg, size] of largest.slice(0, 5)) {
    console.log(
      `  ${name.padEnd(34)} ${pkg.slice(0, 22).padEnd(22)} ${`${(size / 1024).toFixed(0)} KiB`.padStart(12)}`,
    );
  }
}

interface Sent {
  eventId: string | undefined;
  lastEventId: string | undefined;
  items: string[];
  event: Record<string, unknown>;
}

/** What the facade sends for one error, from a page bundled with `env` set for Metro. */
async function crashReportSent(port: number, env: Record<string, string>): Promise<Sent> {
  const origin = `http://localhost:${port}`;
  // The environment is handed to Metro when it starts, so each variant of the bundle needs a
  // server of its own.
  const metro = await startMetro(port, env);
  const { context, close } = await launchPersistent();
  try {
    const envelopes: string[] = [];
    await context.route(`${origin}/bench.html`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><script src="${PAGE}"></script></body></html>`,
      }),
    );
    // The address given to the SDK below is on this same origin, so its requests end here. They
    // are recorded and answered with success instead of reaching Metro.
    await context.route(`${origin}/api/**`, async (route) => {
      envelopes.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(5 * 60_000);
    await page.goto(`${origin}/bench.html`);
    await page.waitForFunction(() => window.crashReportBench);
    const lastEventId = await page.evaluate(
      (dsn) => (window.crashReportBench as CrashReportBench).report(dsn),
      `http://publickey@localhost:${port}/1`,
    );
    // Sending goes on after the report call has returned, and envelopes without the error may come
    // first. This waits up to 100 times 100 ms, ten seconds, and then goes on without throwing; if
    // no event came, the ids do not agree and the goal is missed.
    for (
      let wait = 0;
      wait < 100 && !envelopes.some((one) => one.includes('"exception"'));
      wait++
    ) {
      await sleep(100);
    }
    const items: string[] = [];
    let event: Record<string, unknown> = {};
    let eventId: string | undefined;
    for (const envelope of envelopes) {
      // An envelope is lines of JSON: a head, then a header line and a payload line for each item.
      // Empty lines, such as one at the end, are dropped so that the pairs stay aligned.
      const [head, ...rest] = envelope.split('\n').filter(Boolean);
      // Steps over pairs; a header with no payload line after it is ignored.
      for (let at = 0; at + 1 < rest.length; at += 2) {
        const { type } = JSON.parse(rest[at]) as { type: string };
        items.push(type);
        if (type === 'event') {
          event = JSON.parse(rest[at + 1]) as Record<string, unknown>;
          eventId = (JSON.parse(head) as { event_id?: string }).event_id;
        }
      }
    }
    // Types are listed once and sorted, so the comparison does not depend on how many envelopes
    // there were or in which order they came.
    return { eventId, lastEventId, items: [...new Set(items)].sort(), event };
  } finally {
    await close();
    metro.stop();
  }
}

/** The parts of an event that say what was reported, not when or from which page. */
function reported(sent: Sent): unknown {
  // Every field is optional, so the empty event left when nothing arrived gives undefined values
  // here instead of an error.
  const event = sent.event as {
    exception?: { values?: { type?: string; value?: string }[] };
    extra?: unknown;
    user?: unknown;
    level?: unknown;
    platform?: unknown;
    breadcrumbs?: { category?: string; message?: string; level?: string }[];
    sdk?: { name?: string; integrations?: string[] };
  };
  return {
    idsAgree: sent.eventId !== undefined && sent.eventId === sent.lastEventId,
    items: sent.items,
    exception: event.exception?.values?.map(({ type, value }) => ({ type, value })),
    extra: event.extra,
    user: event.user,
    level: event.level,
    platform: event.platform,
    breadcrumbs: event.breadcrumbs?.map(({ category, message, level }) => ({
      category,
      message,
      level,
    })),
    sdk: event.sdk?.name,
    integrations: [...(event.sdk?.integrations ?? [])].sort(),
  };
}

export default async function bundle(): Promise<void> {
  const dir = temporaryDirectory('quorix-bundle-bench-');
  try {
    const started = process.hrtime.bigint();
    // The export goes into a temporary directory that is removed even when it fails, and before
    // the crash report part starts.
    exportWeb(join(dir.path, 'dist'));
    printMeasure('web build', 'export', Number(process.hrtime.bigint() - started) / 1e6);
    sizes(join(dir.path, 'dist'));
  } finally {
    dir.remove();
  }
  const name = 'crash report from the web build';
  const trimmed = reported(await crashReportSent(PORT, {}));
  const whole = reported(await crashReportSent(PORT + 1, { WEB_BUNDLE_WHOLE: '1' }));
  // Compared as text, which works because the fields are built in a fixed order and the lists of
  // items and integrations are sorted.
  const same = JSON.stringify(trimmed) === JSON.stringify(whole);
  console.log(`  trimmed SDK sent ${JSON.stringify(trimmed)}`);
  if (!same) console.log(`  whole SDK sent   ${JSON.stringify(whole)}`);
  // Two runs that both sent nothing would be equal too. The goal therefore also asks that the id
  // in the envelope is the one the page got back from its report.
  printGoal(
    name,
    'sent, as the whole SDK does',
    same && (trimmed as { idsAgree: boolean }).idsAgree,
  );
}
