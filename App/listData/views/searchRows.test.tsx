/*
 * Draws event hits through `SearchHitRow` at a faked present moment and checks which occurrence of
 * a series the row shows. The whole table of cases runs again in each zone of `TIME_ZONES`, so a
 * date that shifts with the UTC offset fails.
 */
import { render, screen } from '../../../test/render';
import { inTimeZone, TIME_ZONES } from '../../../test/timeZones';
import { EventRuleViewModel } from '../viewModels';
import { ResourceType } from '../../routes/resourceTypes';
import { SearchHitRow } from './searchRows';

// The clock is faked so that a case can fix today; the three listed schedulers stay real, so work
// queued on them runs without advancing the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// Event hits as search answers them: the series' first start and its rule, no day.
const timedSeries = (rrule: string) => ({
  id: 7,
  name: 'Review',
  start_time: '2027-01-22T09:00:00',
  end_time: '2027-01-22T10:00:00',
  all_day: false,
  rrule_as_json: { rrule },
  users: [],
});
// A five-day hearing from Friday 15 January 2027, all day.
const hearing = (rrule: string | null) => ({
  id: 7,
  name: 'Hearing',
  start_date: '2027-01-15',
  end_date: '2027-01-19',
  all_day: true,
  ...(rrule ? { rrule_as_json: { rrule } } : {}),
  users: [],
});

const WEEKLY = 'RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=FR';

/**
 * A case holds its label, the hit, the local present as year, month, day and hour, then the
 * expected date and time texts. With COUNT=3 the Fridays are 22 January, 29 January and 5
 * February, so on 1 March the last of them is shown. The hearing runs from 15 to 19 January: the
 * 17th is day 3 of 5, and on the 20th the row moves on to 15 February.
 */
const CASES: [string, object, [number, number, number, number], string, string][] = [
  ['a weekly series not begun', timedSeries(WEEKLY), [2027, 1, 1, 12], '01/22/27', '9AM - 10AM'],
  ['a weekly series under way', timedSeries(WEEKLY), [2027, 2, 3, 8], '02/05/27', '9AM - 10AM'],
  [
    'its occurrence of today, over',
    timedSeries(WEEKLY),
    [2027, 1, 29, 18],
    '01/29/27',
    '9AM - 10AM',
  ],
  [
    'a weekly series that has ended',
    timedSeries(`${WEEKLY};COUNT=3`),
    [2027, 3, 1, 8],
    '02/05/27',
    '9AM - 10AM',
  ],
  [
    'a series up to a date-only UNTIL',
    timedSeries(`${WEEKLY};UNTIL=20270205`),
    [2027, 3, 1, 8],
    '02/05/27',
    '9AM - 10AM',
  ],
  [
    'a monthly hearing not begun',
    hearing('RRULE:FREQ=MONTHLY;BYMONTHDAY=15'),
    [2027, 1, 1, 8],
    '01/15/27',
    'ALL DAY (Day 1/5)',
  ],
  [
    'a monthly hearing under way',
    hearing('RRULE:FREQ=MONTHLY;BYMONTHDAY=15'),
    [2027, 1, 17, 8],
    '01/15/27',
    'ALL DAY (Day 3/5)',
  ],
  [
    'a monthly hearing between two',
    hearing('RRULE:FREQ=MONTHLY;BYMONTHDAY=15'),
    [2027, 1, 20, 8],
    '02/15/27',
    'ALL DAY (Day 1/5)',
  ],
  [
    'a hearing up to a date-only UNTIL',
    hearing('RRULE:FREQ=MONTHLY;BYMONTHDAY=15;UNTIL=20270215'),
    [2027, 4, 2, 8],
    '02/15/27',
    'ALL DAY (Day 5/5)',
  ],
  ['a single hearing not begun', hearing(null), [2027, 1, 1, 8], '01/15/27', 'ALL DAY (Day 1/5)'],
];

describe.each(TIME_ZONES)('a search row in %s', (zone) => {
  it.each(CASES)(
    'of %s shows its occurrence from today',
    (_case, row, [year, month, day, hour], date, time) =>
      inTimeZone(zone, () => {
        // `Date` counts months from 0 and the table from 1. It is built inside the `inTimeZone`
        // callback so that the hour is meant in the zone under test.
        jest.setSystemTime(new Date(year, month - 1, day, hour));
        const hit = new EventRuleViewModel(row as never);
        render(
          <SearchHitRow type={ResourceType.Event} item={hit} userId={1} lastRow selected={false} />,
        );
        expect(screen.getByText(date)).toBeTruthy();
        expect(screen.getByText(time)).toBeTruthy();
      }),
  );
});
