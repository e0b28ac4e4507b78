// What a user sends on their wall clock is read in their own time zone, not the stand-in's:
// the user here is on UTC+14, far from either zone the suite runs in.
import { fetchMyCalendarDates, fetchMyCalendarEvents } from '../../App/api/calendar';
import { fetchCourtCase } from '../../App/api/courtCases';
import { createEvent, deleteEvent, fetchEventRulesById, updateEvent } from '../../App/api/events';
import { createNote, initNote } from '../../App/api/notes';
import { setupTestDatabase } from '../../test/database';
import { buildFirms } from '../data/firms';
import { knobsClient } from '../knobs/client';
import { connectedClient } from './testing/connected';

// The tests call the client's own API functions against a service connected for this suite, and
// set the user's zone through the knobs client. Each one sends a wall-clock reading or a date,
// then reads it back as an instant, a list of days or a date. The expected instants are worked out
// here by plain subtraction or written out as literals. The zone is the state the tests share, so
// it is put back before each of them.
setupTestDatabase();

const ZONE = 'Pacific/Kiritimati';
/**
 * Taken once, so that the firm built here and the one behind the client start from the same day as
 * well as the same seed; ids picked from `data` are then used in requests.
 */
const TODAY = new Date();
const data = buildFirms({ seed: 9, today: TODAY }).firms[0];
const client = connectedClient({ seed: 9, today: TODAY });
/**
 * A function, so the firm's first user is read when a test runs and not while the module loads.
 */
const partner = () => client.firm.users[0];
const knobs = () => knobsClient(client.service.knobsUrl);

// Two tests below move the user to an American zone; setting the zone again before each test keeps
// that from reaching the next one.
beforeEach(() => knobs().setTimeZone({ email: partner().email }, ZONE));

/** The instant of a wall-clock reading on UTC+14. */
const onUserClock = (day: string, time: string) =>
  new Date(Date.parse(`${day}T${time}:00Z`) - 14 * 3_600_000).toISOString();

/**
 * The given fields are spread last, so they replace the defaults or add to them, as `rrule` and
 * `version` do. The default is a single event from 10 to 11 PM on 14 June.
 */
const eventBody = (fields: Record<string, unknown>) => ({
  appointment_rule: {
    court_case_id: null,
    name: 'Late call',
    start_date: '06/14/2028',
    end_date: '06/14/2028',
    start_time: '10:00 PM',
    end_time: '11:00 PM',
    all_day: false,
    description: '',
    private: false,
    sharing: [{ id: partner().id, attendance_required: false }],
    ...fields,
  },
  reminders: [],
});

const calendarDays = async (startDate: string, endDate: string) =>
  (await fetchMyCalendarDates({ startDate, endDate })).data;

/**
 * The same day is both ends of the range, so the answer holds that one day's events.
 */
async function eventsOn(day: string) {
  const { data } = await fetchMyCalendarEvents({ startDate: day, endDate: day });
  return (data as { events: { id: number; start_time: string; event_rule: { id: number } }[] })
    .events;
}

describe("the user's own time zone", () => {
  it('places a 10:00 PM event at 10:00 PM of that zone and lists it on that day', async () => {
    const { appointment_rule: made } = await createEvent(eventBody({}));
    const { data } = await fetchEventRulesById(made.id);
    // 22:00 less 14 hours is 08:00Z on 14 June, and 23:00 is 09:00Z. Read as UTC instead, 22:00
    // would fall at noon on 15 June for this user.
    expect(data.event_rule).toMatchObject({
      start_time: onUserClock('2028-06-14', '22:00'),
      end_time: onUserClock('2028-06-14', '23:00'),
    });
    // The range has a spare day on each side, so an event put on a neighbouring day would show up.
    expect(await calendarDays('2028-06-13', '2028-06-15')).toEqual(['2028-06-14']);
    expect((await eventsOn('2028-06-14')).map((event) => event.start_time)).toEqual([
      onUserClock('2028-06-14', '22:00'),
    ]);
  });

  it('lists a Friday series under Fridays, each occurrence at its Friday evening', async () => {
    await createEvent(
      eventBody({
        start_date: '06/16/2028',
        end_date: '06/16/2028',
        start_time: '11:00 PM',
        end_time: '11:30 PM',
        rrule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=FR;COUNT=3',
      }),
    );
    // The range runs on through July to show that COUNT=3 ends the series: a fourth Friday would
    // be 7 July.
    expect(await calendarDays('2028-06-01', '2028-07-31')).toEqual([
      '2028-06-16',
      '2028-06-23',
      '2028-06-30',
    ]);
    expect((await eventsOn('2028-06-23')).map((event) => event.start_time)).toEqual([
      onUserClock('2028-06-23', '23:00'),
    ]);
  });

  it("keeps a series at its wall-clock time across the zone's change of clocks", async () => {
    // New York moves its clocks on 12 March 2028: 10:00 AM is 15:00Z before and 14:00Z after.
    await knobs().setTimeZone({ email: partner().email }, 'America/New_York');
    // The two Mondays, 6 and 13 March, lie on either side of the change of clocks.
    await createEvent(
      eventBody({
        start_date: '03/06/2028',
        end_date: '03/06/2028',
        start_time: '10:00 AM',
        end_time: '11:00 AM',
        rrule: 'FREQ=WEEKLY;INTERVAL=1;BYDAY=MO;COUNT=2',
      }),
    );
    // A day without events gives undefined here, so the comparison below fails instead of the
    // lookup throwing.
    const starts = await Promise.all(
      ['2028-03-06', '2028-03-13'].map(async (day) => (await eventsOn(day))[0]?.start_time),
    );
    expect(starts).toEqual(['2028-03-06T15:00:00.000Z', '2028-03-13T14:00:00.000Z']);
  });

  it("ends a series on the last day of the form's end date, on the user's clock", async () => {
    // The form writes its end date as the end of that day in UTC: west of UTC, the next day.
    await knobs().setTimeZone({ email: partner().email }, 'America/Los_Angeles');
    // UNTIL is 23:59:59 on 16 June in Los Angeles, seven hours behind UTC. The occurrence of the
    // 16th starts at 05:00Z on the 17th and still counts; the next one, a day later, is past the
    // end.
    await createEvent(eventBody({ rrule: 'FREQ=DAILY;INTERVAL=1;UNTIL=20280617T065959Z' }));
    expect(await calendarDays('2028-06-01', '2028-06-30')).toEqual([
      '2028-06-14',
      '2028-06-15',
      '2028-06-16',
    ]);
  });

  it("takes an edit's occurrence date on the user's clock and a delete's in UTC", async () => {
    const { appointment_rule: series } = await createEvent(
      eventBody({ rrule: 'FREQ=DAILY;INTERVAL=1;COUNT=4' }),
    );
    // The occurrence is named by its original start, 10:00 PM, while the body carries the new one,
    // 8:00 PM.
    const moved = await updateEvent(
      {
        ...eventBody({
          version: 1,
          name: 'Moved call',
          start_date: '06/15/2028',
          end_date: '06/15/2028',
          start_time: '08:00 PM',
          end_time: '09:00 PM',
          rrule: 'FREQ=DAILY;INTERVAL=1;COUNT=4',
        }),
        occurrence_date: '2028-06-15 10:00 PM',
        edit_type: 'SINGLE_EVENT',
      },
      series.id,
    );
    // 10:00 PM on 16 June on UTC+14 is 8:00 AM of the 16th in UTC.
    await deleteEvent(series.id, {
      delete_type: 'SINGLE_EVENT',
      occurrence_date: '2028-06-16 08:00 AM',
    });
    const byDay = await Promise.all(
      ['2028-06-14', '2028-06-15', '2028-06-16', '2028-06-17'].map(eventsOn),
    );
    // The 15th shows the rule that the edit returned and the 16th is empty; the days around them
    // still belong to the series.
    expect(byDay.map((events) => events.map((event) => event.event_rule.id))).toEqual([
      [series.id],
      [moved.appointment_rule.id],
      [],
      [series.id],
    ]);
    expect(byDay[1][0].start_time).toBe(onUserClock('2028-06-15', '20:00'));
  });

  it("takes a note's date, sent as the instant of its midnight, as that day", async () => {
    const courtCase = data.courtCases.find((candidate) => !candidate.archived)!.id;
    const { id } = await initNote();
    // Midnight on 11 January is 10:00Z on the 10th, so taking the date straight from the instant
    // would give the wrong day.
    await createNote({
      id,
      selected_item: `courtcase_${courtCase}`,
      temp_subject: 'Call',
      temp_note: 'Called the court.',
      temp_note_date: onUserClock('2028-01-11', '00:00'),
    });
    const { data: read } = await fetchCourtCase(courtCase);
    const notes = (read.court_case as { notes: { id: string; note_date: string }[] }).notes;
    expect(notes.find((note) => note.id === String(id))?.note_date).toBe('2028-01-11');
  });

  it('refuses a zone the machine does not know', async () => {
    // The refusal has to come from the service: the error's text must contain the status 422.
    await expect(knobs().setTimeZone({ email: partner().email }, 'Mars/Olympus')).rejects.toThrow(
      /422/,
    );
  });
});
