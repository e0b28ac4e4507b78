import { runInThisContext } from 'node:vm';

/**
 * Jest hands each test file a copy of `process.env`, so setting TZ there changes nothing; the
 * worker's own process object does switch the zone of `Date` and `Intl` at run time.
 */
const hostEnv = (runInThisContext('process') as NodeJS.Process).env;
const zoneOfTheRun = hostEnv.TZ;

/** The zones a date fault is looked for in: west of UTC, a half-hour east, and UTC+14. */
export const TIME_ZONES = ['America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'] as const;

/** Minutes east of UTC at `at` in `zone`, from the zone database rather than from `Date`. */
function offsetIn(zone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(at);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  return Math.round((wall - Math.floor(at.getTime() / 60000) * 60000) / 60000);
}

function switchTo(zone: string | undefined): void {
  if (zone === undefined) delete hostEnv.TZ;
  else hostEnv.TZ = zone;
}

// A case that timed out may still be inside its zone: the next case starts in the run's own.
afterEach(() => switchTo(zoneOfTheRun));

/** Runs `body` with the phone's clock in `zone`, and checks that the clock really moved there. */
export async function inTimeZone<T>(zone: string, body: () => T | Promise<T>): Promise<T> {
  const before = hostEnv.TZ;
  switchTo(zone);
  try {
    const probe = new Date(2025, 0, 15, 12);
    if (-probe.getTimezoneOffset() !== offsetIn(zone, probe)) {
      throw new Error(`The clock did not move to ${zone}`);
    }
    return await body();
  } finally {
    switchTo(before);
  }
}

/**
 * Runs `body` with a `Date` that places a local time the clock skips as the phone's engine was
 * seen to: with the offset after the change, so that a skipped midnight lands on 23:00 of the
 * day before. Node's own `Date` moves it forward to 01:00 instead.
 */
export async function withSkippedTimesMovedBack<T>(body: () => T | Promise<T>): Promise<T> {
  const NodeDate = globalThis.Date;
  const wallOf = (date: Date) => date.getTime() - date.getTimezoneOffset() * 60_000;
  // Where Node moved a skipped wall time forward, the engine's choice lies as far back again.
  const placed = (date: Date, requestedWall: number) => {
    const skipped = wallOf(date) - requestedWall;
    if (skipped > 0) date.setTime(date.getTime() - skipped);
    return date.getTime();
  };
  class EngineDate extends NodeDate {
    constructor(...args: unknown[]) {
      super(...(args as []));
      if (args.length >= 2) placed(this, NodeDate.UTC(...(args as [number, number])));
    }

    static override [Symbol.hasInstance](value: unknown): boolean {
      return value instanceof NodeDate;
    }
  }
  const fields = ['FullYear', 'Month', 'Date', 'Hours', 'Minutes', 'Seconds', 'Milliseconds'];
  for (const field of fields) {
    const local = `set${field}` as 'setHours';
    const utc = `setUTC${field}` as 'setUTCHours';
    Object.defineProperty(EngineDate.prototype, local, {
      value(this: Date, ...values: [number]) {
        // The same fields set on the wall clock read as UTC give the wall time asked for.
        const wall = new NodeDate(wallOf(this));
        NodeDate.prototype[utc].apply(wall, values);
        NodeDate.prototype[local].apply(this, values);
        return placed(this, wall.getTime());
      },
    });
  }
  globalThis.Date = EngineDate as DateConstructor;
  try {
    return await body();
  } finally {
    globalThis.Date = NodeDate;
  }
}
