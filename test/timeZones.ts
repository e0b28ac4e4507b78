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
