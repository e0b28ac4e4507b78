/*
 * Checks that a day without a midnight still shows under its own date, whichever form the value
 * takes, and that the due text of a task agrees. Each case runs inside inTimeZone and, within
 * that, inside the engine wrapper, so both ways of placing the skipped time meet the same
 * expectations.
 */
import { inTimeZone, withSkippedTimesMovedBack } from '../../../test/timeZones';
import { localCalendarDay, localReading, utcCalendarDay } from '../../database/mappers/readings';
import { formatCalendarDay } from './dates';
import { generateDueDateText } from './taskTexts';

// Santiago starts daylight saving at midnight: 8 September 2024 has no 00:00. An all-day event
// or a due date on that day must show on it, however the engine places a skipped midnight.
const ENGINES = [
  ['Node, which moves a skipped time forward', <T>(body: () => T) => body()],
  ['an engine that moves it back', withSkippedTimesMovedBack],
] as const;

describe.each(ENGINES)('date-only values in Santiago, under %s', (_engine, engine) => {
  // The values are functions because a Date built while this table is read would be made outside
  // the zone and engine under test.
  it.each([
    ['its text', () => '2024-09-08'],
    ['the local reading of its text', () => localReading('2024-09-08')],
    ['its local calendar day', () => localCalendarDay('2024-09-08')],
    ['its local calendar day from a time that day', () => localCalendarDay('2024-09-08T18:00:00')],
    ['its UTC calendar day', () => utcCalendarDay('2024-09-08')],
    ['midnight UTC', () => new Date(Date.UTC(2024, 8, 8))],
    ['a time that afternoon', () => new Date(Date.UTC(2024, 8, 8, 18))],
  ])('%s shows 8 September', (_case, value) =>
    inTimeZone('America/Santiago', () =>
      engine(() => {
        // The default reading and the 'utc' one must agree. They can differ just for a value on
        // neither midnight, and 18:00 UTC is 15:00 in Santiago, still the 8th.
        expect(formatCalendarDay(value(), 'ddd YYYY-MM-DD')).toBe('Sun 2024-09-08');
        expect(formatCalendarDay(value(), 'YYYY-MM-DD', 'utc')).toBe('2024-09-08');
      }),
    ),
  );

  // The neighbouring days have an ordinary midnight, so handling the skipped one must not shift
  // them.
  it.each([
    ['the day before', '2024-09-07'],
    ['the day after', '2024-09-09'],
  ])('%s keeps its own day', (_case, text) =>
    inTimeZone('America/Santiago', () =>
      engine(() => {
        expect(formatCalendarDay(localReading(text), 'YYYY-MM-DD')).toBe(text);
        expect(formatCalendarDay(text, 'YYYY-MM-DD')).toBe(text);
      }),
    ),
  );

  // 15:00 UTC is noon in Santiago on these days, which keeps `now` well inside the 8th or the 9th.
  it.each([
    [
      'read from its text',
      () => localReading('2024-09-08'),
      Date.UTC(2024, 8, 8, 15),
      'Due 9/8/24',
    ],
    [
      'at midnight UTC',
      () => new Date(Date.UTC(2024, 8, 8)),
      Date.UTC(2024, 8, 8, 15),
      'Due 9/8/24',
    ],
    [
      'seen the next day',
      () => localReading('2024-09-08'),
      Date.UTC(2024, 8, 9, 15),
      'Overdue 9/8/24',
    ],
  ])('a task due that day, %s, reads as due on it', (_case, dueDate, now, text) =>
    inTimeZone('America/Santiago', () =>
      engine(() => {
        expect(generateDueDateText({ id: 1, dueDate: dueDate() }, new Date(now))).toBe(text);
      }),
    ),
  );
});
