/*
 * Checks the timestamp readings against dates built from numeric parts, so expected values never
 * pass through the parser under test. One table feeds each text to three readings, which agree
 * when an offset is present and part ways when it is missing. Later cases cover dropped fractions,
 * unreadable input and `Date` values.
 */
import { localReading, localReadingToSecond, standardReading, utcReading } from './readings';

/**
 * Months are written 1 to 12 here and shifted to the zero-based month that `Date` expects.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(
    parts[0],
    parts[1] - 1,
    parts[2],
    parts[3] ?? 0,
    parts[4] ?? 0,
    parts[5] ?? 0,
    parts[6] ?? 0,
  );
const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(
    Date.UTC(
      parts[0],
      parts[1] - 1,
      parts[2],
      parts[3] ?? 0,
      parts[4] ?? 0,
      parts[5] ?? 0,
      parts[6] ?? 0,
    ),
  );

describe('timestamp readings', () => {
  // Columns after the text are the local, standard and UTC results. For '+0530', 20:00 minus 330
  // minutes gives 14:30 UTC.
  it.each([
    [
      '2024-03-15T14:30:45.250Z',
      utc(2024, 3, 15, 14, 30, 45, 250),
      utc(2024, 3, 15, 14, 30, 45, 250),
      utc(2024, 3, 15, 14, 30, 45, 250),
    ],
    [
      '2024-03-15T10:30:45-04:00',
      utc(2024, 3, 15, 14, 30, 45),
      utc(2024, 3, 15, 14, 30, 45),
      utc(2024, 3, 15, 14, 30, 45),
    ],
    [
      '2024-03-15T20:00:00+0530',
      utc(2024, 3, 15, 14, 30),
      utc(2024, 3, 15, 14, 30),
      utc(2024, 3, 15, 14, 30),
    ],
    [
      '2024-03-15T14:30:00',
      local(2024, 3, 15, 14, 30),
      local(2024, 3, 15, 14, 30),
      utc(2024, 3, 15, 14, 30),
    ],
    [
      '2024-03-15 14:30',
      local(2024, 3, 15, 14, 30),
      local(2024, 3, 15, 14, 30),
      utc(2024, 3, 15, 14, 30),
    ],
    ['2024-03-15', local(2024, 3, 15), utc(2024, 3, 15), utc(2024, 3, 15)],
    [
      '0099-01-02',
      (() => {
        const d = local(2000, 1, 2);
        // The year is set afterwards because the `Date` constructor would turn 99 into 1999.
        d.setFullYear(99);
        return d;
      })(),
      (() => {
        const d = utc(2000, 1, 2);
        d.setUTCFullYear(99);
        return d;
      })(),
      undefined,
    ],
  ])('reads %s', (text, localExpected, standardExpected, utcExpected) => {
    expect(localReading(text)).toEqual(localExpected);
    expect(standardReading(text)).toEqual(standardExpected);
    // The year 99 row gives no UTC expectation, so this check is skipped there.
    if (utcExpected) expect(utcReading(text)).toEqual(utcExpected);
  });

  it('drops the fraction of the second in the reading to the second', () => {
    expect(localReadingToSecond('2021-03-15T14:30:45.999Z')).toEqual(utc(2021, 3, 15, 14, 30, 45));
    expect(localReadingToSecond('2021-03-15')).toEqual(local(2021, 3, 15));
  });

  // Month 13 and hour 25 match the pattern's digits and are turned down by the range check; 12345
  // is refused for not being a string.
  it.each([
    undefined,
    null,
    '',
    'soon',
    '03/15/2024',
    '2024-13-01',
    '2024-03-15T25:00:00',
    12345,
    {},
  ])('gives no value for %p', (value) => {
    expect(localReading(value)).toBeNull();
    expect(standardReading(value)).toBeNull();
  });

  it('takes a date value as that instant, as a copy', () => {
    const date = new Date('2024-03-15T12:00:00Z');
    const read = standardReading(date);
    expect(read).toEqual(date);
    // A copy means changing the result cannot alter the caller's date.
    expect(read).not.toBe(date);
  });
});
