/*
 * Checks that a local day starts at the same instant whether the engine moves a skipped midnight
 * forward or back. The Santiago cases run under both behaviours, each inside a fixed time zone,
 * and compare exact UTC instants. The last suite walks four years of days in several zones against
 * Node's own local midnight.
 */
import { inTimeZone, TIME_ZONES, withSkippedTimesMovedBack } from '../../test/timeZones';
import { localDayOfText, localDayStart, startOfLocalDay } from './localDays';

// Santiago starts daylight saving at midnight: 8 September 2024 begins at 01:00 (-03).
const SANTIAGO = 'America/Santiago';
/**
 * Months count from 0, so 8 is September. Noon that day is 15:00 UTC; twelve hours earlier is
 * 03:00 UTC, still 23:00 on the 7th at -04. The offset change of 60 minutes moves it to 04:00 UTC,
 * which is 01:00 at -03.
 */
const DAY_BEGINS = Date.UTC(2024, 8, 8, 4);

const ENGINES = [
  ['Node, which moves a skipped time forward', <T>(body: () => T) => body()],
  ['an engine that moves it back', withSkippedTimesMovedBack],
] as const;

describe.each(ENGINES)('local days in Santiago, under %s', (_engine, engine) => {
  // Guards the premise of the suite: if the wrapper did not change the engine's behaviour, both
  // runs would test the same thing.
  it('the engine places a skipped midnight as described', () =>
    inTimeZone(SANTIAGO, () =>
      engine(() => {
        const midnight = new Date(2024, 8, 8);
        expect([midnight.getDate(), midnight.getHours()]).toEqual(
          engine === withSkippedTimesMovedBack ? [7, 23] : [8, 1],
        );
      }),
    ));

  it.each([
    ['the day itself', () => localDayStart(2024, 8, 8)],
    ['its text', () => localDayOfText('2024-09-08')],
    ['an instant later that day', () => startOfLocalDay(new Date(Date.UTC(2024, 8, 8, 22)))],
    ['its last minute', () => startOfLocalDay(new Date(Date.UTC(2024, 8, 9, 2, 59)))],
  ])('%s begins when the clock first shows 8 September', (_case, build) =>
    inTimeZone(SANTIAGO, () =>
      engine(() => {
        expect(build()?.getTime()).toBe(DAY_BEGINS);
      }),
    ),
  );

  it.each([
    ['the day before', () => localDayStart(2024, 8, 7), Date.UTC(2024, 8, 7, 4)],
    ['the day after', () => localDayStart(2024, 8, 9), Date.UTC(2024, 8, 9, 3)],
    // Daylight saving ends at midnight too: the clock turns back from 00:00 to 23:00.
    ['the day the clock turns back', () => localDayStart(2024, 3, 7), Date.UTC(2024, 3, 7, 4)],
  ])('%s begins at its midnight', (_case, build, expected) =>
    inTimeZone(SANTIAGO, () => engine(() => expect(build().getTime()).toBe(expected))),
  );
});

describe('texts that name no day', () => {
  // The first two match the date pattern but roll over into another month, so the check of the
  // parts rejects them; the others fail the pattern.
  it.each(['2024-02-30', '2024-13-01', '2024-9-8', 'Sep 8, 2024', ''])('%j', (text) => {
    expect(localDayOfText(text)).toBeNull();
  });
});

// Stored days are a file format the service and the native sync manager read: where the engine
// moves a skipped midnight forward, as Node does, the helper must give the very same instants.
describe.each([...TIME_ZONES, 'America/Santiago', 'America/Havana', 'Asia/Beirut'])(
  'every day of 2023 to 2026 in %s',
  (zone) => {
    it('begins where Node puts its local midnight', () =>
      inTimeZone(zone, () => {
        const differ: string[] = [];
        // Stepping through UTC days keeps the loop at exactly 24 hours a step, whatever the zone
        // under test does to its clock.
        for (let day = Date.UTC(2023, 0, 1); day < Date.UTC(2027, 0, 1); day += 86_400_000) {
          const date = new Date(day);
          const parts = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()] as const;
          if (localDayStart(...parts).getTime() !== new Date(...parts).getTime()) {
            differ.push(date.toISOString().slice(0, 10));
          }
        }
        expect(differ).toEqual([]);
      }));
  },
);
