import { localDatabase } from '../../database/localDatabase';
import type { Firm } from '../../database/models';

// Far finer than a minute, far coarser than the noise of a double product such as 4.15 * 60.
const MINUTE_PRECISION = 1e6;

const round = (value: number, factor: number) => Math.round(value * factor) / factor;

/** Hours as whole minutes, rounded up: 1.5 gives 90, 0.01 gives 1, 4.15 gives 249. */
export function decimalHourToMinutes(hours: number): number {
  const minutes = round(round(hours, 1e5) * 60, MINUTE_PRECISION);
  return Math.ceil(minutes);
}

// Plain decimals with an optional sign, fraction and exponent; no hex, no "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether a text or number, white space removed, reads whole as a number that is 0 or more. */
export function isAValidPositiveNumber(value: string | number | null | undefined): boolean {
  const text = String(value ?? '').replace(/\s/g, '');
  if (!DECIMAL.test(text)) return false;
  const number = Number(text);
  return Number.isFinite(number) && number >= 0;
}

/** The decimals of hours the firm records time in (the first `Firm` record's; 1 without one). */
export function getTimeEntryDigits(): number {
  const firm = localDatabase.objects<Firm>('Firm')[0];
  return firm?.timeEntryDigits ?? 1;
}

/**
 * Seconds as billable minutes: whole minutes rounded up, then up to the firm's step: a tenth of
 * an hour (6 minutes) for 1 decimal, a twentieth (3 minutes) for 2, none for other counts.
 */
export function secondsToMinutes(timeEntryDigits: number, seconds: number): number {
  const minutes = Math.ceil(seconds / 60);
  const step = timeEntryDigits === 1 ? 6 : timeEntryDigits === 2 ? 3 : 1;
  return Math.ceil(minutes / step) * step;
}
