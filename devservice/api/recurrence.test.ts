// A repeating event made through the client's own request is listed on the days its rule names.
import { fetchMyCalendarDates, fetchMyCalendarEvents } from '../../App/api/calendar';
import { createEvent } from '../../App/api/events';
import { setupTestDatabase } from '../../test/database';
import { connectedClient } from './testing/connected';

setupTestDatabase();

const client = connectedClient({ seed: 4 });

/** A timed event of the user's from `start` ("MM/DD/YYYY") at 10:00 AM, repeating by `rrule`. */
async function repeating(start: string, rrule: string) {
  // Starts and ends on the same day with half an hour between, so each occurrence covers one
  // calendar day and adds one entry to the list of days. The user is put on the event by name in
  // sharing, and no case is linked.
  const { appointment_rule: rule } = await createEvent({
    appointment_rule: {
      court_case_id: null,
      name: 'Standing call',
      start_date: start,
      end_date: start,
      start_time: '10:00 AM',
      end_time: '10:30 AM',
      all_day: false,
      description: '',
      private: false,
      sharing: [{ id: client.firm.users[0].id, attendance_required: false }],
      rrule,
    },
    reminders: [],
  });
  // Handed back for its id, by which a listed occurrence can be tied to its series.
  return rule;
}

describe('a repeating event is listed on the days of its rule', () => {
  // Far enough ahead that nothing of the demo data falls on these days.
  it.each([
    [
      'weekly on Monday and Wednesday',
      '06/12/2028',
      'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;COUNT=4',
      ['2028-06-12', '2028-06-14', '2028-06-19', '2028-06-21'],
    ],
    // The start counts as the first occurrence even on a day the rule does not name.
    [
      'weekly on Monday and Wednesday, starting on a Friday',
      '06/16/2028',
      'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO,WE;COUNT=3',
      ['2028-06-16', '2028-06-19', '2028-06-21'],
    ],
    [
      'every other week on Tuesday and Thursday until a day',
      '06/13/2028',
      'RRULE:FREQ=WEEKLY;INTERVAL=2;BYDAY=TU,TH;UNTIL=20280706',
      ['2028-06-13', '2028-06-15', '2028-06-27', '2028-06-29'],
    ],
    [
      'daily, three times',
      '06/13/2028',
      'FREQ=DAILY;COUNT=3',
      ['2028-06-13', '2028-06-14', '2028-06-15'],
    ],
    [
      'monthly on the second Tuesday',
      '06/13/2028',
      'FREQ=MONTHLY;BYDAY=+2TU;COUNT=3',
      ['2028-06-13', '2028-07-11', '2028-08-08'],
    ],
    [
      'monthly on the 31st, skipping shorter months',
      '01/31/2028',
      'FREQ=MONTHLY;BYMONTHDAY=31;COUNT=3',
      ['2028-01-31', '2028-03-31', '2028-05-31'],
    ],
    [
      'yearly on 29 February',
      '02/29/2028',
      'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=29;COUNT=2',
      ['2028-02-29', '2032-02-29'],
    ],
  ])('%s', async (_label, start, rrule, days) => {
    await repeating(start, rrule);
    // The range runs to the end of 2032 because the yearly rule has its second day on 2032-02-29.
    // A narrower one would cut that row short.
    const { data } = await fetchMyCalendarDates({ startDate: '2028-01-01', endDate: '2032-12-31' });
    // The whole list is compared, in order: a day missing, a day too many or a day from another
    // event in the range fails the row.
    expect(data).toEqual(days);
  });

  it('lists each occurrence at the start time the form gave, on its own day', async () => {
    // INTERVAL is left out here and is read as 1. The four occurrences fall on 12, 14, 19 and 21
    // June.
    const rule = await repeating('06/12/2028', 'FREQ=WEEKLY;BYDAY=MO,WE;COUNT=4');
    // A window of one day, the second occurrence's, so that times copied from the first one would
    // show.
    const { data } = await fetchMyCalendarEvents({
      startDate: '2028-06-14',
      endDate: '2028-06-14',
    });
    const events = (data as { events: Record<string, unknown>[] }).events;
    // Month 5 is June. The start is 10:00 local time on the 14th, and the end keeps the half hour
    // of the first occurrence. The rule's id shows which series the entry belongs to.
    expect(events).toEqual([
      expect.objectContaining({
        start_date: '2028-06-14',
        start_time: new Date(2028, 5, 14, 10, 0).toISOString(),
        end_time: new Date(2028, 5, 14, 10, 30).toISOString(),
        event_rule: expect.objectContaining({ id: rule.id }),
      }),
    ]);
  });
});
