/*
 * Checks the order in which all-day and timed events are merged by start. Both inputs are given in
 * ascending order, as the merge compares just the next event of each list.
 */
import { mergeEventsByStart } from './mergeEventsByStart';

/**
 * Both kinds are built in UTC, so hour 0 of a timed event is the same instant as the all-day event
 * of that day.
 */
const utc = (day: number, hour = 0) => new Date(Date.UTC(2024, 2, day, hour));
const allDay = (name: string, day: number) => ({ name, startDate: utc(day) });
const timed = (name: string, day: number, hour: number) => ({ name, startTime: utc(day, hour) });

test.each([
  ['a timed event first at the same instant', [allDay('A5', 5)], [timed('T5', 5, 0)], ['T5', 'A5']],
  [
    'interleaved by start, the rest in order',
    [allDay('A4', 4), allDay('A6', 6), allDay('A9', 9)],
    [timed('T5', 5, 9), timed('T6', 6, 1)],
    ['A4', 'T5', 'A6', 'T6', 'A9'],
  ],
  [
    'timed events before all',
    [allDay('A9', 9)],
    [timed('T1', 1, 9), timed('T2', 2, 9)],
    ['T1', 'T2', 'A9'],
  ],
])('%s', (_name, days, times, order) => {
  expect(mergeEventsByStart(days, times).map((event) => event.name)).toEqual(order);
});

// toBe checks identity: the caller gets its own array back, so changing the result would change
// the input.
test('an empty side gives the other list itself', () => {
  const days = [allDay('A1', 1)];
  const times = [timed('T1', 1, 9)];
  expect(mergeEventsByStart(days, [])).toBe(days);
  expect(mergeEventsByStart([], times)).toBe(times);
});
