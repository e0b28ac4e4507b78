import { toDayjs, type DateInput } from './dates';

const instant = (value: DateInput): number => toDayjs(value)?.valueOf() ?? Number.NaN;

/**
 * One list by start from a case's all-day events (by `startDate`) and its timed ones (by
 * `startTime`); at the same instant the timed event comes first. An empty side gives the other
 * list itself, not a copy.
 */
export function mergeEventsByStart<
  A extends { startDate?: DateInput },
  T extends { startTime?: DateInput },
>(allDay: readonly A[], timed: readonly T[]): readonly (A | T)[] {
  if (allDay.length === 0) return timed;
  if (timed.length === 0) return allDay;
  const merged: (A | T)[] = [];
  let a = 0;
  let t = 0;
  while (a < allDay.length && t < timed.length) {
    if (instant(allDay[a].startDate) < instant(timed[t].startTime)) merged.push(allDay[a++]);
    else merged.push(timed[t++]);
  }
  while (a < allDay.length) merged.push(allDay[a++]);
  while (t < timed.length) merged.push(timed[t++]);
  return merged;
}
