/*
 * Opens stored series in the edit form, changes them through the drawn rows and checks the rule
 * text in the PUT body. Each test stores a series, opens it on one occurrence and saves with the
 * sheet mocked, and the whole set runs once per time zone. The dates are chosen so that a day read
 * on the wrong side of UTC gives a different rule.
 */
import { ActionSheetIOS } from 'react-native';

import {
  FULL_PERMISSIONS,
  makeEventRule,
  makePermissions,
  makeRRule,
  makeStaff,
  setFeatureFlags,
} from '../../../test/factories';
import { json } from '../../../test/fakeService';
import { chooseOption, drawForm, press, setUpFormTests, typeInto, wait } from '../../../test/forms';
import { screen } from '../../../test/render';
import { inTimeZone, TIME_ZONES } from '../../../test/timeZones';
import { EditEventForm } from './EditEventForm';

// The recurrence of a stored series as the edit form reads it back and sends it again, in
// zones on both sides of UTC and at UTC+14.
const service = setUpFormTests();

let sheet: jest.SpyInstance;
// Runs before each test, so the flag, the sheet mock and the answers are in place before a form is
// drawn.
beforeEach(() => {
  setFeatureFlags({ recurringEventEnabled: true });
  // "All events" on the save sheet.
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, answer) => answer(2));
  service.on('PUT', /\/appointment_rules\/\d+$/, json({ appointment_rule: { id: 40 } }));
  service.on('POST', '/appointment_rules/set_reminder', json({ reminders: [] }));
  service.on('POST', '/appointment_rules/load_reminders_mobile', json([]));
  service.on('POST', '/appointments/load_month', json({}));
});
// Puts the real action sheet back, so the call count starts from zero when the next test spies on
// it.
afterEach(() => sheet.mockRestore());

/**
 * Takes the month as 1 to 12, unlike the Date constructor: utcDay(2025, 3, 15) is midnight UTC on
 * 15 March. The local dates further down count months from 0.
 */
const utcDay = (year: number, month: number, date: number) =>
  new Date(Date.UTC(year, month - 1, date));

/** A series stored as the writers keep it: all-day days as UTC midnights. */
function storedSeries(
  rule: string,
  frequency: string,
  times: { allDay: boolean; start: Date; end: Date; startTime?: Date },
) {
  const me = makeStaff({ id: 1, permissions: makePermissions(FULL_PERMISSIONS) });
  // The dates are set for both kinds of event. An all-day series has null times, unless the caller
  // passes a startTime of its own.
  makeEventRule({
    id: 40,
    name: 'Hearing',
    version: 2,
    allDay: times.allDay,
    startTime: times.startTime ?? (times.allDay ? null : times.start),
    endTime: times.allDay ? null : times.end,
    startDate: times.start,
    endDate: times.end,
    users: [me],
    rRule: makeRRule({ rRuleString: rule, frequency }),
  });
}

/**
 * Opens series 40 on the given occurrence, runs the change on the drawn form, saves, and returns
 * the body of the PUT. Without a change the form is saved just as it was opened.
 */
async function openAndSave(date: Date, change: () => Promise<void> = async () => undefined) {
  const { save, body } = drawForm('EditEvent', EditEventForm, {
    params: { eventID: 40, date },
    // Only the PUT counts as the save; the other requests answered above are POSTs.
    saves: (request) => request.method === 'PUT',
  });
  await wait();
  await change();
  await save();
  return body<{ appointment_rule: { rrule?: string }; edit_type?: string } | undefined>();
}

/**
 * Returns a function, so a table row can name the choice now and run it once the form is drawn.
 * Monthly has to be picked first, because the option rows exist only under that frequency.
 */
const pickMonthly = (option: string) => async () => {
  await chooseOption('recurrence.frequency', 'Monthly');
  await press(`recurrence.monthly.${option}`);
};

describe.each(TIME_ZONES)('the edit form in %s', (zone) => {
  // Saturday 15 March 2025, all day, opened on that occurrence as the lists hand it over.
  const SATURDAY = utcDay(2025, 3, 15);
  // A one-day event ends on the day it starts, so both dates are the same midnight.
  const ALL_DAY = { allDay: true, start: SATURDAY, end: SATURDAY };

  // 15 March 2025 is the third Saturday of its month, after the 1st and the 8th, hence +3SA. West
  // of UTC the same instant falls on Friday 14 March by the local clock, which would give
  // BYMONTHDAY=14 or the second Friday.
  it.each([
    ['by day of the month', pickMonthly('by day of the month'), 'RRULE:FREQ=MONTHLY;BYMONTHDAY=15'],
    ['by day of the week', pickMonthly('by day of the week'), 'RRULE:FREQ=MONTHLY;BYDAY=+3SA'],
    [
      'yearly',
      () => chooseOption('recurrence.frequency', 'Yearly'),
      'RRULE:FREQ=YEARLY;BYMONTH=3;BYMONTHDAY=15',
    ],
  ])('builds an all-day series changed to %s on its own day', (_case, change, rule) =>
    inTimeZone(zone, async () => {
      storedSeries('RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=SA', 'WEEKLY', ALL_DAY);
      const body = await openAndSave(SATURDAY, change);
      expect(body?.appointment_rule.rrule).toBe(rule);
    }),
  );

  // The opened occurrence is the 15th and the stored start time falls on the 1st, so a rule built
  // from the wrong one would read BYMONTHDAY=1.
  it('builds an all-day series from the opened day, not from the start time stored with it', () =>
    inTimeZone(zone, async () => {
      // The series began on Saturday 1 March; its stored start time stays that day's.
      const first = utcDay(2025, 3, 1);
      storedSeries('RRULE:FREQ=WEEKLY;INTERVAL=1;BYDAY=SA', 'WEEKLY', {
        allDay: true,
        start: first,
        end: first,
        startTime: new Date(2025, 2, 1),
      });
      const body = await openAndSave(SATURDAY, pickMonthly('by day of the month'));
      expect(body?.appointment_rule.rrule).toBe('RRULE:FREQ=MONTHLY;BYMONTHDAY=15');
    }));

  // UNTIL=19971224 names a day without a time. Read as midnight UTC and shown on a local clock
  // west of UTC, it would appear as Dec 23.
  it('shows a date-only UNTIL as its day and offers the sheet on the last occurrence', () =>
    inTimeZone(zone, async () => {
      const stored = 'RRULE:FREQ=DAILY;UNTIL=19971224';
      storedSeries(stored, 'DAILY', {
        allDay: true,
        start: utcDay(1997, 12, 20),
        end: utcDay(1997, 12, 20),
      });
      // The callback only checks the text on screen and changes nothing, so the stored rule has to
      // come back character for character.
      const body = await openAndSave(utcDay(1997, 12, 24), async () => {
        expect(screen.getByText('Ends Wednesday, Dec 24, 1997')).toBeTruthy();
      });
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(body).toMatchObject({ edit_type: 'ALL_EVENTS', appointment_rule: { rrule: stored } });
    }));

  // Tuesday 2 September 2025, 21:00 to 22:00 on the phone's clock (taken in the zone).
  const tuesday = () => ({
    allDay: false,
    start: new Date(2025, 8, 2, 21, 0),
    end: new Date(2025, 8, 2, 22, 0),
  });

  // Each row holds the stored rule, the change and the rule expected in the request. A changed
  // title leaves the rule text as it was, even without its RRULE: prefix. A changed weekday builds
  // the rule anew, with the prefix, without WKST and with the days written out.
  it.each<[string, () => Promise<void>, string]>([
    [
      'RRULE:FREQ=WEEKLY;COUNT=10',
      async () => typeInto('event.title', 'Hearing (moved)'),
      'RRULE:FREQ=WEEKLY;COUNT=10',
    ],
    [
      'FREQ=WEEKLY;INTERVAL=2;WKST=SU',
      async () => typeInto('event.title', 'Hearing (moved)'),
      'FREQ=WEEKLY;INTERVAL=2;WKST=SU',
    ],
    // The start's weekday is the one the rule already holds: Thursday is added to it.
    [
      'FREQ=WEEKLY;INTERVAL=2;WKST=SU',
      () => press('recurrence.day.TH'),
      'RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=TU,TH',
    ],
  ])('reads %s as weekly on the start weekday', (stored, change, sent) =>
    inTimeZone(zone, async () => {
      // Called inside inTimeZone, so that 21:00 is local to the zone under test. At UTC-4 that is
      // already 01:00 on Wednesday in UTC, so taking the UTC weekday would give WE in place of TU.
      const times = tuesday();
      storedSeries(stored, 'WEEKLY', times);
      const body = await openAndSave(times.start, change);
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(body?.appointment_rule.rrule).toBe(sent);
    }),
  );

  it('rebuilds a monthly rule without a day on the start day of the month', () =>
    inTimeZone(zone, async () => {
      // At UTC+14, 09:00 on 2 September is still 1 September in UTC, so BYMONTHDAY=2 shows that a
      // timed event uses its local day.
      const start = new Date(2025, 8, 2, 9, 0);
      storedSeries('RRULE:FREQ=MONTHLY', 'MONTHLY', {
        allDay: false,
        start,
        end: new Date(2025, 8, 2, 10, 0),
      });
      // A new interval alone is enough to rebuild the rule, and the day missing from the stored
      // text is filled in from the start.
      const body = await openAndSave(start, () => chooseOption('recurrence.interval', 2));
      expect(body?.appointment_rule.rrule).toBe('RRULE:FREQ=MONTHLY;BYMONTHDAY=2;INTERVAL=2');
    }));
});
