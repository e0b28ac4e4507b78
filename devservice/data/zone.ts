// Wall-clock times in a named time zone (IANA), as the service reads a user's times: each
// user has a zone of their own, which need not be the stand-in's.

const MINUTE = 60_000;
const DAY = 86_400_000;
// Zones change their offset on a quarter hour of UTC, so one lookup serves a whole quarter.
const QUARTER = 15 * MINUTE;

interface ZoneCache {
  format: Intl.DateTimeFormat;
  offsets: Map<number, number>;
}

const zones = new Map<string, ZoneCache>();

function cacheOf(zone: string): ZoneCache {
  let cache = zones.get(zone);
  if (!cache) {
    cache = {
      format: new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      }),
      offsets: new Map(),
    };
    zones.set(zone, cache);
  }
  return cache;
}

/** The zone this process runs in. */
export const processZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Whether `name` is a zone this machine knows. */
export function isZone(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  try {
    cacheOf(name);
    return true;
  } catch {
    return false;
  }
}

/** Minutes the zone's wall clock is ahead of UTC at an instant. */
export function offsetAt(instant: number, zone: string): number {
  const cache = cacheOf(zone);
  const quarter = Math.floor(instant / QUARTER);
  const known = cache.offsets.get(quarter);
  if (known !== undefined) return known;
  const at = quarter * QUARTER;
  const parts: Record<string, number> = {};
  for (const part of cache.format.formatToParts(new Date(at))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  const offset = Math.round((wall - at) / MINUTE);
  cache.offsets.set(quarter, offset);
  return offset;
}

/**
 * The zone's wall clock at an instant, written as the UTC instant of the same reading: its UTC
 * fields are the wall clock's. Day and week-day arithmetic on it needs no zone.
 */
export const wallOf = (instant: number, zone: string): number =>
  instant + offsetAt(instant, zone) * MINUTE;

/** The instant a wall-clock reading (as `wallOf` writes it) stands for in the zone. */
export function instantOfWall(wall: number, zone: string): number {
  const guess = wall - offsetAt(wall, zone) * MINUTE;
  // Near a change of offset the first guess can sit on the other side of it.
  return wall - offsetAt(guess, zone) * MINUTE;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a wall-clock reading. */
export function dayOfWall(wall: number): string {
  const date = new Date(wall);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The zone's calendar day ("YYYY-MM-DD") at an instant. */
export const dayIn = (instant: number, zone: string): string => dayOfWall(wallOf(instant, zone));

/** The wall-clock reading of a day at minutes after its midnight. */
export function wallAt(day: string, minutes = 0): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date) + minutes * MINUTE;
}

/** The instant of a day and minute of the day on the zone's wall clock. */
export const instantAt = (day: string, minutes: number, zone: string): number =>
  instantOfWall(wallAt(day, minutes), zone);

/** The day `count` days after `day` (before, when negative). */
export const addDays = (day: string, count: number): string => dayOfWall(wallAt(day) + count * DAY);

/** Week day of a calendar day: 0 is Sunday. */
export const weekDayOf = (day: string): number => new Date(wallAt(day)).getUTCDay();

/** Whether "YYYY-MM-DD" names a real day. */
export function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && dayOfWall(wallAt(text)) === text;
}
