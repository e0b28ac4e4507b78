// Home's one query answers for the signed-in user and the day the phone asks about.
import { fetchMyCalendarEvents } from '../../App/api/calendar';
import { createTimeEntry } from '../../App/api/timeEntries';
import { setupTestDatabase } from '../../test/database';
import { buildFirms } from '../data/firms';
import { addDays, dayIn, processZone } from '../data/zone';
import { connectedClient } from './testing/connected';
import { dashboard } from './testing/dashboard';

// Checks Home's query through the app's own API calls against a connected client. One test
// compares its events with the calendar's for three users in turn, the other adds a time entry and
// reads the hours back.
setupTestDatabase();

const TODAY = new Date();
const SEED = 12;
/**
 * Built from the same seed and day as the client, so its ids can be used in requests to that
 * client.
 */
const data = buildFirms({ seed: SEED, today: TODAY }).firms[0];
const client = connectedClient({ seed: SEED, today: TODAY });
const today = dayIn(TODAY.getTime(), processZone());

describe("Home's query", () => {
  it.each([0, 1, 2])(
    "lists the events of the user's own calendar for the day, not colleagues' (user %i)",
    async (index) => {
      const user = client.firm.users[index];
      await client.signInAs(user);
      // A day that holds events of colleagues the user is not on, as today does.
      const day = today;
      // Guards the test itself: without a colleague's event on this day, an unfiltered list could
      // pass too.
      expect(
        data.eventRules.some((rule) => rule.start_date === day && !rule.user_ids.includes(user.id)),
      ).toBe(true);
      const home = await dashboard(day);
      const { data: calendar } = await fetchMyCalendarEvents({ startDate: day, endDate: day });
      const own = (calendar as { events: { id: number }[] }).events.map((event) => event.id);
      // Both sides are sorted because only the set of events matters, not its order.
      expect(home.events_for_date.map((event) => Number(event.id)).sort()).toEqual(own.sort());
      for (const event of home.events_for_date) {
        expect((event.users as { id: string }[]).map((person) => Number(person.id))).toContain(
          user.id,
        );
      }
    },
  );

  it('counts the hours billed on the day the phone asked about', async () => {
    // A phone east of the stand-in is already on tomorrow.
    const tomorrow = addDays(today, 1);
    // The entry takes its date as month/day/year, so the parts are rearranged.
    const [year, month, date] = tomorrow.split('-');
    await createTimeEntry({
      time_entry: {
        entry_date: `${month}/${date}/${year}`,
        minutes: 90,
        activity_id: data.activities[0].id,
      },
      adding_activity: 0,
    });
    // 90 minutes are 1.5 hours.
    expect((await dashboard(tomorrow)).hours_billed_today).toBe(1.5);
  });
});
