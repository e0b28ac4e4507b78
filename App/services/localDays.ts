/**
 * Local calendar days without local midnight. Where daylight saving starts at midnight
 * (America/Santiago, America/Havana, Asia/Beirut) the clock skips 00:00, and engines differ on
 * where a skipped local time lands: Node moves it forward to 01:00, the phone's engine was seen
 * to move it back to 23:00 of the day before. Noon exists on every day, and reading the local
 * parts of an instant is the same everywhere, so days are built from noon and read from parts.
 */

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const HOURS_12 = 12 * HOUR;

/**
 * The first instant of a local calendar day (month from 0): midnight, or the first time the
 * clock shows that day when it skips midnight. `new Date(year, month, day)` where no engine
 * differs.
 */
export function localDayStart(year: number, month: number, day: number): Date {
  const noon = new Date(2000, 0, 1, 12);
  // Set apart so that years below 100 stay literal (the constructor maps them to 19xx).
  noon.setFullYear(year, month, day);
  const guess = new Date(noon.getTime() - HOURS_12);
  // An hour skipped or repeated between midnight and noon shows as a change of offset.
  const shift = (guess.getTimezoneOffset() - noon.getTimezoneOffset()) * MINUTE;
  const start = new Date(guess.getTime() + shift);
  // Where the clock turns back to midnight (America/Havana), the day began at the first one.
  const before = new Date(start.getTime() - HOUR);
  return before.getDate() === start.getDate() ? before : start;
}

/** The first instant of the local day that `instant` falls on. */
export function startOfLocalDay(instant: Date): Date {
  return localDayStart(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/** A date-only text as the service writes one, "YYYY-MM-DD". */
export const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The first instant of the local day a "YYYY-MM-DD" text names, or null for any other text. */
export function localDayOfText(text: string): Date | null {
  const match = DATE_ONLY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const start = localDayStart(year, month, day);
  // "2024-02-30" names no day: the constructor would roll it over into March.
  return start.getMonth() === month && start.getDate() === day ? start : null;
}
