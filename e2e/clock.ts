/**
 * `E2E_CLOCK=HH:MM`: every journey starts at that wall-clock time of today, in the zone its
 * phone and its user are in, and the clock runs on from there; the stand-in's clock and the
 * browser's agree. Unset, journeys run on the real clock.
 *
 *   E2E_CLOCK=23:30 npm run e2e     # the last half hour of the day
 *   E2E_CLOCK=00:30 npm run e2e     # just after midnight
 */
import { dayIn, instantAt } from '../devservice/data/zone';

/** Minutes after midnight of an "HH:MM" setting; undefined when unset, an error when unreadable. */
export function clockSetting(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const text = env.E2E_CLOCK?.trim();
  if (!text) return undefined;
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  const minutes = match ? Number(match[1]) * 60 + Number(match[2]) : NaN;
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) {
    throw new Error(`E2E_CLOCK must be a time of day as HH:MM, not "${text}"`);
  }
  return minutes;
}

/** The instant a journey starts at: today in `zone` (by the real clock) at `minutes`. */
export const startOfJourney = (minutes: number, zone: string, real = Date.now()): number =>
  instantAt(dayIn(real, zone), minutes, zone);
