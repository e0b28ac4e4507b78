/*
 * Checks the conversion between the recurrence editor's choices and stored RRULE text, along with
 * the messages that stop a save. Choices pass through buildRecurrence to a rule string, stored
 * strings pass through readRecurrence to choices, and several cases read a rule and build it
 * again. Where matching text is not enough, rrule expands the rule into calendar days and those
 * are compared. The later groups repeat this for each time zone, with all-day starts held as
 * midnight UTC and timed starts on the local clock, because the two are read on different
 * calendars.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { RRule, rrulestr } from 'rrule';

import { inTimeZone, TIME_ZONES } from '../../../test/timeZones';
import { wallClockAsUtc } from '../../ui/format/recurrenceRule';
import {
  buildRecurrence,
  DAILY_RECURRING_EVENT_ERROR_MESSAGE,
  END_DATE_ERROR_MESSAGE,
  FREQUENCY,
  intervalOptions,
  INVALID_END_DATE_ERROR_MESSAGE,
  MONTHLY_OPTIONS,
  readRecurrence,
  recurrenceErrorMessage,
  type RecurrenceChoices,
} from './recurrence';

// occurrenceDays calls dayjs.utc, which exists only once this plugin is installed.
dayjs.extend(utc);

/**
 * The overrides are spread last so that they win. The defaults make an endless daily rule, and a
 * monthly case that names no option gets the day-of-the-week form.
 */
const choices = (overrides: Partial<RecurrenceChoices>): RecurrenceChoices => ({
  recurringEventEnabled: true,
  frequency: FREQUENCY.DAILY,
  interval: 1,
  weekDayPicked: [],
  monthlyOption: MONTHLY_OPTIONS.BY_DAY_OF_THE_WEEK,
  endDate: null,
  noEndDate: true,
  ...overrides,
});

/**
 * A Friday, at 10:30 local time.
 */
const START = new Date(2025, 2, 14, 10, 30);

describe('building the rule', () => {
  // Parts are written in the order buildRecurrence adds them, so these strings fix the order too:
  // weekly rules carry INTERVAL even at 1 and put it before BYDAY, while monthly and yearly ones
  // put it last and leave out 1. The weekday's rank is the day of the month divided by 7, rounded
  // up: the 7th gives 1, the 14th gives 2 and the 29th gives 5. Sunday is 0 in dayjs and must
  // become 7 to find SU. The picked SU has no effect on the business-day rule.
  it.each<[string, Partial<RecurrenceChoices>, Date, string | null]>([
    ['daily every day', {}, START, 'RRULE:FREQ=DAILY'],
    ['daily every 3 days', { interval: 3 }, START, 'RRULE:FREQ=DAILY;INTERVAL=3'],
    [
      'weekly in pick order',
      { frequency: FREQUENCY.WEEKLY, weekDayPicked: ['TH', 'MO'] },
      START,
      'RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=TH,MO',
    ],
    ['weekly without a day', { frequency: FREQUENCY.WEEKLY }, START, null],
    [
      'every business day every 2 weeks',
      { frequency: FREQUENCY.BUSINESS_DAILY, interval: 2, weekDayPicked: ['SU'] },
      START,
      'RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,TU,WE,TH,FR',
    ],
    [
      'monthly by day of the month from the 31st',
      { frequency: FREQUENCY.MONTHLY, monthlyOption: MONTHLY_OPTIONS.BY_DAY_OF_THE_MONTH },
      new Date(2025, 0, 31, 9),
      'RRULE:FREQ=MONTHLY;BYMONTHDAY=31',
    ],
    [
      'monthly by weekday from Friday the 29th',
      { frequency: FREQUENCY.MONTHLY },
      new Date(2024, 10, 29, 9),
      'RRULE:FREQ=MONTHLY;BYDAY=+5FR',
    ],
    [
      'monthly by weekday from Monday the 7th every 2 months',
      { frequency: FREQUENCY.MONTHLY, interval: 2 },
      new Date(2025, 3, 7, 9),
      'RRULE:FREQ=MONTHLY;BYDAY=+1MO;INTERVAL=2',
    ],
    [
      'monthly by weekday from Sunday the 14th',
      { frequency: FREQUENCY.MONTHLY },
      new Date(2025, 8, 14, 9),
      'RRULE:FREQ=MONTHLY;BYDAY=+2SU',
    ],
    [
      'yearly from 14 March every 2 years',
      { frequency: FREQUENCY.YEARLY, interval: 2 },
      START,
      'RRULE:FREQ=YEARLY;BYMONTH=3;BYMONTHDAY=14;INTERVAL=2',
    ],
    ['no frequency', { frequency: null }, START, null],
    ['recurrence off', { recurringEventEnabled: false }, START, null],
    ['an end date needed and missing', { noEndDate: false }, START, null],
  ])('%s', (_case, overrides, start, expected) => {
    expect(buildRecurrence(choices(overrides), start)).toBe(expected);
  });

  // The end of the chosen day on the phone's clock, written in UTC.
  const UNTIL_BY_ZONE: Record<string, string> = {
    'America/New_York': '20250201T045959Z',
    'Asia/Kolkata': '20250131T182959Z',
    'Asia/Calcutta': '20250131T182959Z',
    UTC: '20250131T235959Z',
    'Etc/UTC': '20250131T235959Z',
  };
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  // The expected text depends on the zone the run happens in, so a zone without an entry is
  // skipped. The 8:15 of the end date is dropped for the day's last second: 23:59:59 on 31 January
  // in New York, five hours behind UTC, is 04:59:59 on 1 February in UTC.
  (UNTIL_BY_ZONE[zone] ? it : it.skip)(`ends at the end of the local day (${zone})`, () => {
    const rule = buildRecurrence(
      choices({
        frequency: FREQUENCY.WEEKLY,
        weekDayPicked: ['MO'],
        noEndDate: false,
        endDate: new Date(2025, 0, 31, 8, 15),
      }),
      START,
    );
    expect(rule).toBe(`RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO;UNTIL=${UNTIL_BY_ZONE[zone]}`);
  });
});

describe('checking the choices', () => {
  // The end date is checked before the weekdays, so the row that breaks both rules gets the end
  // date's message, and switching recurrence off skips both checks. Only a start later than the
  // end is refused, which lets an end at exactly 10:30 pass.
  it.each<[string, Partial<RecurrenceChoices>, string | null]>([
    ['no end date picked', { noEndDate: false }, INVALID_END_DATE_ERROR_MESSAGE],
    [
      'an invalid end date',
      { noEndDate: false, endDate: new Date(NaN) },
      INVALID_END_DATE_ERROR_MESSAGE,
    ],
    [
      'an end before the start',
      { noEndDate: false, endDate: new Date(2025, 2, 14, 10, 29) },
      END_DATE_ERROR_MESSAGE,
    ],
    ['an end on the start', { noEndDate: false, endDate: new Date(2025, 2, 14, 10, 30) }, null],
    ['weekly without a day', { frequency: FREQUENCY.WEEKLY }, DAILY_RECURRING_EVENT_ERROR_MESSAGE],
    [
      'an end date comes first',
      { frequency: FREQUENCY.WEEKLY, noEndDate: false },
      INVALID_END_DATE_ERROR_MESSAGE,
    ],
    [
      'recurrence off',
      { recurringEventEnabled: false, noEndDate: false, frequency: FREQUENCY.WEEKLY },
      null,
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(recurrenceErrorMessage(choices(overrides), START)).toBe(expected);
  });
});

describe('reading a stored rule', () => {
  // The frequency comes from the separate stored word, not from FREQ: without the word a yearly
  // rule reads as Daily, and a word outside the known four gives null. A ranked weekday such as
  // +3WE is no weekly pick, so weekDayPicked stays empty, yet it still marks the monthly rule as
  // one by weekday.
  it.each<[string, string | null, string | null, Partial<RecurrenceChoices>]>([
    [
      'weekdays Monday to Friday',
      'WEEKLY',
      'RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,TU,WE,TH,FR',
      { frequency: FREQUENCY.BUSINESS_DAILY, interval: 1 },
    ],
    [
      'Friday and Monday',
      'WEEKLY',
      'RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=FR,MO',
      { frequency: FREQUENCY.WEEKLY, weekDayPicked: ['FR', 'MO'] },
    ],
    [
      'a monthly rule by weekday',
      'MONTHLY',
      'RRULE:FREQ=MONTHLY;BYDAY=+3WE;INTERVAL=12',
      {
        frequency: FREQUENCY.MONTHLY,
        weekDayPicked: [],
        monthlyOption: MONTHLY_OPTIONS.BY_DAY_OF_THE_WEEK,
        interval: 12,
      },
    ],
    [
      'a monthly rule by day of the month',
      'MONTHLY',
      'RRULE:FREQ=MONTHLY;BYMONTHDAY=15',
      { monthlyOption: MONTHLY_OPTIONS.BY_DAY_OF_THE_MONTH, noEndDate: true },
    ],
    [
      'a rule with an end',
      'DAILY',
      'DTSTART:20250101T100000Z\nRRULE:FREQ=DAILY;UNTIL=20250201T045959Z',
      { noEndDate: false, endDate: new Date('2025-02-01T04:59:59Z') },
    ],
    [
      'a lower-case word and a rule without its property name',
      'weekly',
      'FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,TH',
      { frequency: FREQUENCY.WEEKLY, weekDayPicked: ['TU', 'TH'] },
    ],
    ['no frequency word', null, 'RRULE:FREQ=YEARLY', { frequency: FREQUENCY.DAILY }],
    ['an unknown frequency word', 'HOURLY', 'RRULE:FREQ=HOURLY', { frequency: null }],
    ['no rule', null, null, { frequency: FREQUENCY.DAILY, interval: 1, noEndDate: true }],
  ])('%s', (_case, frequency, text, expected) => {
    // Only the fields a row names are compared, but arrays must match in full and in order. No
    // start is passed, so the current date stands in; it has no effect here because each weekly
    // row names its weekdays.
    expect(readRecurrence(true, frequency, text)).toMatchObject(expected);
  });

  it('reads back what it builds', () => {
    const built = choices({
      frequency: FREQUENCY.WEEKLY,
      interval: 2,
      weekDayPicked: ['WE', 'SA'],
    });
    const text = buildRecurrence(built, START);
    // Comparing the rebuilt text covers interval, days and their order at once. WE and SA are not
    // the five business days, so the rule stays Weekly on the way back.
    expect(buildRecurrence(readRecurrence(true, 'WEEKLY', text), START)).toBe(text);
  });

  it('offers a stored interval above ten after the ten standard ones', () => {
    // Values 1 to 10 are always offered, so 12 becomes the eleventh at index 10, while 3 adds
    // nothing.
    const options = intervalOptions(12, FREQUENCY.MONTHLY);
    expect(options).toHaveLength(11);
    expect(options[10]).toEqual({ value: 12, label: 'Repeats every 12 month(s)' });
    // A business-day rule is a weekly one underneath, so its interval counts weeks.
    expect(intervalOptions(3, FREQUENCY.BUSINESS_DAILY)[0].label).toBe('Repeats every 1 week(s)');
  });
});

// The rules are expanded by rrule from the series' start, as a calendar would: an all-day
// series from midnight UTC of its day, a timed one on the phone's wall clock (rrule counts in
// UTC, so wall-clock times are handed to it as UTC times and read back the same way).
function occurrenceDays(rule: string, start: Date, allDay: boolean, count = 3): string[] {
  // origOptions holds just the parts written in the text, so that what the rule leaves out is
  // filled in from the dtstart given below.
  const options = rrulestr(rule).origOptions;
  // Start and UNTIL must be on the same scale: if only the start of a timed series were shifted,
  // an occurrence near the end could fall on the wrong side of UNTIL.
  const expanded = new RRule({
    ...options,
    dtstart: allDay ? start : wallClockAsUtc(start),
    until: options.until && !allDay ? wallClockAsUtc(options.until) : options.until,
  });
  // Returning false ends the expansion, which a rule without an end needs; with a count of 3,
  // indexes 0, 1 and 2 are kept.
  return expanded
    .all((_date, index) => index < count)
    .map((day) => dayjs.utc(day).format('YYYY-MM-DD'));
}

// A series start: an all-day one is midnight UTC of its day (as the edit form hands it over);
// a timed one starts at 21:00 on the phone's clock, already the next day in UTC west of it.
type Start = [label: string, year: number, month: number, date: number];
/**
 * The tuple's month counts from 1 and Date's from 0. In a zone four hours behind UTC, 21:00 on the
 * 15th is 01:00 on the 16th in UTC, while an all-day start on the 15th is 20:00 on the 14th
 * locally, so reading either on the other's calendar shifts the day.
 */
const startOf = ([, year, month, date]: Start, allDay: boolean) =>
  allDay ? new Date(Date.UTC(year, month - 1, date)) : new Date(year, month - 1, date, 21, 0);

const SATURDAY_15_MARCH: Start = ['Saturday 15 March 2025', 2025, 3, 15];
const TUESDAY_2_SEPTEMBER: Start = ['Tuesday 2 September 2025', 2025, 9, 2];
/**
 * Days at a month's edge show a shift most clearly: one day early, 1 December would be Sunday 30
 * November and give +5SU instead of +1MO; one day late, 31 January would fall in February.
 */
const MONDAY_1_DECEMBER: Start = ['Monday 1 December 2025', 2025, 12, 1];
const FRIDAY_31_JANUARY: Start = ['Friday 31 January 2025', 2025, 1, 31];

const BY_MONTH_DAY = {
  frequency: FREQUENCY.MONTHLY,
  monthlyOption: MONTHLY_OPTIONS.BY_DAY_OF_THE_MONTH,
};

/**
 * Each row ends with the first three days the rule must produce. BYMONTHDAY=31 skips months
 * without a 31st, so January is followed by March and May. The rows hold date parts rather than
 * Date objects, because a local time can only be made once the zone is set.
 */
const BUILT: [Start, string, Partial<RecurrenceChoices>, string, string[]][] = [
  [
    SATURDAY_15_MARCH,
    'monthly by day of the month',
    BY_MONTH_DAY,
    'RRULE:FREQ=MONTHLY;BYMONTHDAY=15',
    ['2025-03-15', '2025-04-15', '2025-05-15'],
  ],
  [
    SATURDAY_15_MARCH,
    'monthly by day of the week',
    { frequency: FREQUENCY.MONTHLY },
    'RRULE:FREQ=MONTHLY;BYDAY=+3SA',
    ['2025-03-15', '2025-04-19', '2025-05-17'],
  ],
  [
    SATURDAY_15_MARCH,
    'yearly',
    { frequency: FREQUENCY.YEARLY },
    'RRULE:FREQ=YEARLY;BYMONTH=3;BYMONTHDAY=15',
    ['2025-03-15', '2026-03-15', '2027-03-15'],
  ],
  [
    MONDAY_1_DECEMBER,
    'monthly on the 1st every 2 months',
    { ...BY_MONTH_DAY, interval: 2 },
    'RRULE:FREQ=MONTHLY;BYMONTHDAY=1;INTERVAL=2',
    ['2025-12-01', '2026-02-01', '2026-04-01'],
  ],
  [
    MONDAY_1_DECEMBER,
    'monthly by day of the week',
    { frequency: FREQUENCY.MONTHLY },
    'RRULE:FREQ=MONTHLY;BYDAY=+1MO',
    ['2025-12-01', '2026-01-05', '2026-02-02'],
  ],
  [
    TUESDAY_2_SEPTEMBER,
    'monthly by day of the week',
    { frequency: FREQUENCY.MONTHLY },
    'RRULE:FREQ=MONTHLY;BYDAY=+1TU',
    ['2025-09-02', '2025-10-07', '2025-11-04'],
  ],
  [
    FRIDAY_31_JANUARY,
    'monthly on the 31st',
    BY_MONTH_DAY,
    'RRULE:FREQ=MONTHLY;BYMONTHDAY=31',
    ['2025-01-31', '2025-03-31', '2025-05-31'],
  ],
  [
    FRIDAY_31_JANUARY,
    'yearly',
    { frequency: FREQUENCY.YEARLY, interval: 2 },
    'RRULE:FREQ=YEARLY;BYMONTH=1;BYMONTHDAY=31;INTERVAL=2',
    ['2025-01-31', '2027-01-31', '2029-01-31'],
  ],
];

describe.each(TIME_ZONES)('rules built in %s', (zone) => {
  describe.each([
    ['an all-day series', true],
    ['a series at 21:00', false],
  ])('%s', (_kind, allDay) => {
    // The title takes its values in order, so the start's label moves to the front and the whole
    // tuple goes last, where the callback can still build a date from it.
    it.each(BUILT.map(([start, ...rest]) => [start[0], ...rest, start] as const))(
      'from %s, %s',
      (_start, _case, overrides, rule, days, start) =>
        inTimeZone(zone, () => {
          // The start is made inside the callback so that its local hour belongs to the zone under
          // test.
          const built = buildRecurrence(choices(overrides), startOf(start, allDay), allDay);
          expect(built).toBe(rule);
          expect(occurrenceDays(built as string, startOf(start, allDay), allDay)).toEqual(days);
        }),
    );
  });

  // Stored rules that leave a part to the start (RFC 5545), read back and sent again.
  it.each<
    [string, string, string, Start, (shown: RecurrenceChoices) => Partial<RecurrenceChoices>]
  >([
    [
      'weekly without a weekday',
      'WEEKLY',
      'RRULE:FREQ=WEEKLY;COUNT=10',
      SATURDAY_15_MARCH,
      () => ({}),
    ],
    [
      'every other week from Sunday',
      'WEEKLY',
      'FREQ=WEEKLY;INTERVAL=2;WKST=SU',
      TUESDAY_2_SEPTEMBER,
      () => ({}),
    ],
    [
      'monthly without a day, every 2 months',
      'MONTHLY',
      'RRULE:FREQ=MONTHLY',
      TUESDAY_2_SEPTEMBER,
      () => ({ interval: 2 }),
    ],
    [
      'monthly without a day',
      'MONTHLY',
      'RRULE:FREQ=MONTHLY;COUNT=5',
      FRIDAY_31_JANUARY,
      () => ({}),
    ],
  ])('reads %s as the start does', (_case, word, stored, start, change) =>
    inTimeZone(zone, () => {
      for (const allDay of [true, false]) {
        const from = startOf(start, allDay);
        const shown = readRecurrence(true, word, stored, from, allDay);
        // The change stands for what a user edits in the form before saving; an empty one sends
        // the rule back as it was read.
        const next = { ...shown, ...change(shown) };
        expect(recurrenceErrorMessage(next, from, allDay)).toBeNull();
        const built = buildRecurrence(next, from, allDay) as string;
        const interval = next.interval;
        // When the form raised the interval, the stored text needs it too: FREQ=MONTHLY is
        // compared as FREQ=MONTHLY;INTERVAL=2.
        const storedWithInterval =
          interval > 1 && !/INTERVAL/.test(stored) ? `${stored};INTERVAL=${interval}` : stored;
        // Days are compared instead of text because the built rule spells out what the stored one
        // leaves to the start: a bare monthly rule from 2 September gains BYMONTHDAY=2.
        expect(occurrenceDays(built, from, allDay, 4)).toEqual(
          occurrenceDays(storedWithInterval, from, allDay, 4),
        );
      }
    }),
  );

  describe('a date-only UNTIL', () => {
    const STORED = 'RRULE:FREQ=DAILY;UNTIL=19971224';
    const ALL_DAY_START = new Date(Date.UTC(1997, 11, 20));

    it('is its calendar day, shown and sent again with that day last', () =>
      inTimeZone(zone, () => {
        // The UNTIL day, the 24th, becomes the end of the local 24th, so the picker shows that
        // date in any zone; building takes the local day again and writes its last second in UTC.
        const shown = readRecurrence(true, 'DAILY', STORED, ALL_DAY_START, true);
        expect(dayjs(shown.endDate).format('dddd, MMM D, YYYY')).toBe('Wednesday, Dec 24, 1997');
        const built = buildRecurrence(shown, ALL_DAY_START, true) as string;
        expect(built).toBe('RRULE:FREQ=DAILY;UNTIL=19971224T235959Z');
        expect(occurrenceDays(built, ALL_DAY_START, true, 10)).toEqual(
          occurrenceDays(STORED, ALL_DAY_START, true, 10),
        );
        // The limit of 10 exceeds the five days from the 20th to the 24th, so it is UNTIL that
        // stops the series.
        expect(occurrenceDays(built, ALL_DAY_START, true, 10).at(-1)).toBe('1997-12-24');
      }));

    // Read as midnight, UNTIL would cut off the 21:00 occurrence on the 24th; taking the day to
    // its end keeps it.
    it('takes in the last day of a timed series', () =>
      inTimeZone(zone, () => {
        const start = new Date(1997, 11, 20, 21, 0);
        const shown = readRecurrence(true, 'DAILY', STORED, start, false);
        expect(dayjs(shown.endDate).format('YYYY-MM-DD')).toBe('1997-12-24');
        // Its last occurrence, 21:00 on the 24th, still lies before the end.
        expect(recurrenceErrorMessage(shown, new Date(1997, 11, 24, 21, 0))).toBeNull();
        const built = buildRecurrence(shown, start, false) as string;
        expect(occurrenceDays(built, start, false, 10).at(-1)).toBe('1997-12-24');
      }));
  });

  it('lets an all-day series end on its first day, whatever the hour the end date holds', () =>
    inTimeZone(zone, () => {
      const start = new Date(Date.UTC(2025, 2, 15));
      // Ten hours ahead of UTC, the all-day start is 10:00 local time, later than this 9:00 end,
      // so comparing instants would refuse the same day. Both sides are reduced to local days
      // first.
      const endDate = new Date(2025, 2, 15, 9, 0);
      const chosen = choices({ noEndDate: false, endDate });
      expect(recurrenceErrorMessage(chosen, start, true)).toBeNull();
      const built = buildRecurrence(chosen, start, true) as string;
      expect(occurrenceDays(built, start, true, 5)).toEqual(['2025-03-15']);
      // Four hours behind UTC, the start is 20:00 on the 14th, before this 23:00 end, yet the
      // end's day still precedes the series' day and must be refused.
      expect(
        recurrenceErrorMessage({ ...chosen, endDate: new Date(2025, 2, 14, 23) }, start, true),
      ).toBe('The end date must be after the start date');
    }));
});
