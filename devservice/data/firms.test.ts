/*
 * Builds the demo and second firm once from a fixed seed and day, then checks that the generated
 * records cover what screens need: dated work, event and invoice kinds, staff rights and separate
 * ids. The cases read the shared firms without changing them, so their order does not matter. The
 * large profile is built anew in the cases that need it, once for its counts and build time and
 * once for the load on each person.
 */
import { dateText } from './calendar';
import { buildFirms } from './firms';
import { LEVEL, type FirmData } from './records';

const TODAY = new Date(2027, 0, 14, 10, 30);
/**
 * Both this text and buildFirms, which is given no timeZone here, use the process's own zone, so
 * the two agree on which day is today.
 */
const today = dateText(TODAY);
const [demo, other] = buildFirms({ seed: 5, today: TODAY }).firms;

/** Every id a firm's records carry, nested ones included. */
function idsOf(firm: FirmData): Set<number> {
  // Collects numeric values under the key "id" at any depth. References such as user_id or
  // court_case_id have other keys and are left out, so a record pointing at another does not count
  // as owning its id.
  const ids = new Set<number>();
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        if (key === 'id' && typeof item === 'number') ids.add(item);
        else visit(item);
      }
    }
  };
  // The firm's own id is a fixed number from its plan, not one from the shared IdSource, so it
  // could equal a record id by chance. Dropping firm loses nothing, since its users are the same
  // objects as staff.
  const { firm: _firm, id: _id, ...records } = firm;
  visit(records);
  return ids;
}

describe('the demo firms', () => {
  it('are the same for the same seed and day, and differ for another seed', () => {
    const again = buildFirms({ seed: 5, today: TODAY }).firms[0];
    const reseeded = buildFirms({ seed: 6, today: TODAY }).firms[0];
    expect(again).toEqual(demo);
    expect(reseeded.firm.uuid).not.toBe(demo.firm.uuid);
    expect(reseeded.contacts[0].last_name).not.toBe(demo.contacts[0].last_name);
  });

  it('date everything from the given day: today and this month have something to show', () => {
    const month = today.slice(0, 7);
    expect(demo.eventRules.filter((rule) => rule.start_date === today).length).toBeGreaterThan(0);
    // Holds because the demo has 36 rules, fewer than two passes over a month; later indexes would
    // be spread up to 200 days away.
    expect(demo.eventRules.every((rule) => rule.start_date.startsWith(month))).toBe(true);
    expect(demo.tasks.some((task) => task.due_date === today && !task.complete)).toBe(true);
    expect(
      demo.tasks.some((task) => task.due_date !== null && task.due_date < today && !task.complete),
    ).toBe(true);
    expect(demo.tasks.some((task) => task.complete && task.checklist.length > 0)).toBe(true);
    // Case 0 has its date two days before today and case 3 one day after, here 12 and 15 January.
    expect(demo.courtCases.some((courtCase) => courtCase.sol_date?.startsWith(month))).toBe(true);
  });

  it('hold every kind of event and invoice the screens draw', () => {
    const rules = demo.eventRules;
    expect({
      timed: rules.some((rule) => !rule.all_day && !rule.recurrence),
      allDay: rules.some((rule) => rule.all_day && rule.start_date === rule.end_date),
      multiDay: rules.some((rule) => rule.start_date < rule.end_date),
      recurringWithException: rules.some((rule) => (rule.recurrence?.exceptions.length ?? 0) > 0),
      private: rules.some((rule) => rule.private),
    }).toEqual({
      timed: true,
      allDay: true,
      multiDay: true,
      recurringWithException: true,
      private: true,
    });
    // Statuses go round by index, so the 14 demo invoices give each of the seven twice.
    expect(new Set(demo.invoices.map((invoice) => invoice.status))).toEqual(
      new Set(['draft', 'unsent', 'sent', 'partial', 'paid', 'overdue', 'forwarded']),
    );
    expect(demo.courtCases.some((courtCase) => courtCase.archived)).toBe(true);
    expect(demo.documents.some((document) => document.folder_id !== null)).toBe(true);
    expect(demo.contacts.filter((contact) => contact.cell_phone !== null).length).toBeGreaterThan(
      3,
    );
  });

  it('have staff with all rights, without billing and without texting, and sign-ins of their own', () => {
    const levels = demo.staff.map((user) => user.permissions);
    expect(levels[0].billing_permission).toBe(LEVEL.EDIT);
    expect(levels[0].all_cases_permission).toBe(LEVEL.ALL_CASES);
    expect(levels.some((level) => level.billing_permission === LEVEL.NONE)).toBe(true);
    expect(levels.some((level) => level.text_messaging_permission === LEVEL.NONE)).toBe(true);
    const emails = [...demo.staff, ...other.staff].map((user) => user.email);
    expect(new Set(emails).size).toBe(emails.length);
  });

  it('share no record id between the two firms', () => {
    const demoIds = idsOf(demo);
    expect([...idsOf(other)].filter((id) => demoIds.has(id))).toEqual([]);
    expect(other.firm.uuid).not.toBe(demo.firm.uuid);
  });

  it('build the large profile in seconds', () => {
    const started = Date.now();
    const [large] = buildFirms({ seed: 5, today: TODAY, profile: 'large' }).firms;
    // The time includes the small second firm, which buildFirms generates in the same call.
    expect(Date.now() - started).toBeLessThan(10_000);
    expect({
      courtCases: large.courtCases.length,
      contacts: large.contacts.length,
      tasks: large.tasks.length,
      eventRules: large.eventRules.length,
    }).toEqual({ courtCases: 5000, contacts: 20000, tasks: 20000, eventRules: 10000 });
  });

  it("give each person of the large profile about a demo person's day, not the firm's", () => {
    const [large] = buildFirms({ seed: 5, today: TODAY, profile: 'large' }).firms;
    // Takes the highest task count and the highest event count separately, so the two numbers may
    // belong to different people. Events count when today lies anywhere between their first and
    // last day.
    const busiest = (firm: FirmData) =>
      firm.staff.reduce(
        (most, user) => ({
          tasks: Math.max(
            most.tasks,
            firm.tasks.filter(
              (task) =>
                task.due_date === today && !task.complete && task.user_ids.includes(user.id),
            ).length,
          ),
          events: Math.max(
            most.events,
            firm.eventRules.filter(
              (rule) =>
                rule.start_date <= today &&
                rule.end_date >= today &&
                rule.user_ids.includes(user.id),
            ).length,
          ),
        }),
        { tasks: 0, events: 0 },
      );
    const demoDay = busiest(demo);
    const largeDay = busiest(large);
    expect(large.staff.length).toBeGreaterThan(demo.staff.length * 10);
    // The factor of four leaves room for the uneven spread of random dealing, while still failing
    // if the firm's work piles up on a few people.
    expect(largeDay.tasks).toBeLessThanOrEqual(demoDay.tasks * 4);
    expect(largeDay.events).toBeLessThanOrEqual(demoDay.events * 4);
  });
});
