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

const START = new Date(2025, 2, 14, 10, 30);

describe('building the rule', () => {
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
    expect(readRecurrence(true, frequency, text)).toMatchObject(expected);
  });

  it('reads back what it builds', () => {
    const built = choices({
      frequency: FREQUENCY.WEEKLY,
      interval: 2,
      weekDayPicked: ['WE', 'SA'],
    });
    const text = buildRecurrence(built, START);
    expect(buildRecurrence(readRecurrence(true, 'WEEKLY', text), START)).toBe(text);
  });

  it('offers a stored interval above ten after the ten standard ones', () => {
    const options = intervalOptions(12, FREQUENCY.MONTHLY);
    expect(options).toHaveLength(11);
    expect(options[10]).toEqual({ value: 12, label: 'Repeats every 12 month(s)' });
    expect(intervalOptions(3, FREQUENCY.BUSINESS_DAILY)[0].label).toBe('Repeats every 1 week(s)');
  });
});
