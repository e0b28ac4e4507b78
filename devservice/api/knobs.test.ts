// What the add-record knob adds lands on the signed-in user's today by the world's clock, even
// in the last hour of the day, when the next full hour is tomorrow.
import { setupTestDatabase } from '../../test/database';
import { instantAt, processZone } from '../data/zone';
import { knobsClient } from '../knobs/client';
import { connectedClient } from './testing/connected';
import { dashboard } from './testing/dashboard';

setupTestDatabase();

// A day far from the real one, so that nothing passes by reading the real clock.
const DAY = '2026-11-17';
let now = instantAt(DAY, 12 * 60, processZone());
const client = connectedClient({ seed: 5, clock: () => now });
const knobs = () => knobsClient(client.service.knobsUrl);
const viewer = () => client.firm.users[0];

const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

/** The event of the rule `id` on Home for `day`. */
const eventOf = async (day: string, id: number) =>
  (await dashboard(day)).events_for_date.find(
    (event) => Number((event.event_rule as { id: unknown }).id) === id,
  );

describe('the add-record knob by the world clock', () => {
  it.each([
    { zone: processZone(), time: '23:30', from: '23:00', to: '23:59' },
    { zone: processZone(), time: '00:30', from: '01:00', to: '02:00' },
    { zone: processZone(), time: '22:10', from: '22:00', to: '23:00' },
    { zone: 'Asia/Kathmandu', time: '23:30', from: '23:00', to: '23:59' },
    { zone: 'Pacific/Kiritimati', time: '00:30', from: '01:00', to: '02:00' },
  ])(
    "puts an event at $time in $zone between $from and $to of the user's today",
    async ({ zone, time, from, to }) => {
      await knobs().setTimeZone({ email: viewer().email }, zone);
      now = instantAt(DAY, minutes(time), zone);
      const { id } = await knobs().addRecordAsOtherUser(client.firm.uuid, 'event');
      const added = await eventOf(DAY, id);
      expect(added).toMatchObject({
        start_time: new Date(instantAt(DAY, minutes(from), zone)).toISOString(),
        end_time: new Date(instantAt(DAY, minutes(to), zone)).toISOString(),
      });
      // Still ahead on Home: it has not ended.
      expect(Date.parse(String(added?.end_time))).toBeGreaterThan(now);
    },
  );

  it('starts an event at the time it is given, and dates a task on the clock', async () => {
    now = instantAt(DAY, 23 * 60 + 45, processZone());
    const startTime = new Date(instantAt(DAY, 9 * 60, processZone())).toISOString();
    const { id } = await knobs().addRecordAsOtherUser(client.firm.uuid, 'event', { startTime });
    expect((await eventOf(DAY, id))?.start_time).toBe(startTime);
    const task = await knobs().addRecordAsOtherUser(client.firm.uuid, 'task');
    const due = (await dashboard(DAY)).tasks.find((row) => Number(row.id) === task.id);
    expect(due?.due_date).toBe(DAY);
  });

  it("dates the demo data on the clock's day", async () => {
    expect((await dashboard(DAY)).events_for_date.length).toBeGreaterThan(0);
  });

  it('refuses a start that is not an instant', async () => {
    await expect(
      knobs().addRecordAsOtherUser(client.firm.uuid, 'event', { startTime: 'tonight' }),
    ).rejects.toThrow(/not an instant/);
  });
});
