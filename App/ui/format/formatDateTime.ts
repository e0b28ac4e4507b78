import { toDayjs } from './dates';

/** "09:05 PM · 1/3/24" for a time, in local time; any other value comes back unchanged. */
export function formatDateTime<T>(value: T): string | T {
  const time = toDayjs(value as never);
  return time ? time.format('hh:mm A · M/D/YY') : value;
}
