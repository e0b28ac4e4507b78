// Every field a write route is sent comes back in the next read of the record: each row sends
// the client's own request body and reads the record through the client's own query.
import { createCompany, fetchCompany } from '../../App/api/companies';
import { createContact, fetchContact, updateContact } from '../../App/api/contacts';
import { GRAPHQL_PATHS, statusTextError } from '../../App/api/conventions';
import { createCourtCase, fetchCourtCase } from '../../App/api/courtCases';
import { createEvent, fetchEventRulesById } from '../../App/api/events';
import { createExpense, editExpense, fetchExpense, type ExpenseBody } from '../../App/api/expenses';
import {
  createTask,
  editTask,
  fetchTask,
  fetchTaskReminders,
  type TaskBody,
} from '../../App/api/tasks';
import {
  createTimeEntry,
  editTimeEntry,
  fetchTimeEntriesById,
  type TimeEntryBody,
} from '../../App/api/timeEntries';
import { postQuery } from '../../App/api/fetchWithToken';
import { getRequestUrl } from '../../App/api/RequestHelper';
import { setupTestDatabase } from '../../test/database';
import { buildFirms } from '../data/firms';
import { connectedClient } from './testing/connected';

// Each row of the table is a test of its own: it writes a record with a request body shaped like
// the client's, then reads the record back and compares. What is sent and what is read often
// differ in names and formats, so the expected values spell out the conversion. The shared
// builders below give complete bodies, and a row overrides only what it is about. Ids of cases,
// activities, groups and contacts come from a firm built with the same seed and day as the
// connected service.
setupTestDatabase();

const TODAY = new Date();
const SEED = 6;
const data = buildFirms({ seed: SEED, today: TODAY }).firms[0];
const client = connectedClient({ seed: SEED, today: TODAY });
/**
 * Cases are picked by their state and not by position, since the generated data also marks cases
 * as archived; the assertion relies on the seed giving at least one open case.
 */
const openCase = data.courtCases.find((courtCase) => !courtCase.archived)!;
const partner = () => client.firm.users[0];

/**
 * Shared by the company, contact and event rows. The country is sent as `country` but comes back
 * on a contact as `country_code`.
 */
const address = {
  street: '1 Pier Road',
  street2: 'Suite 4',
  city: 'Portland',
  state: 'ME',
  zip_code: '04101',
  country: 'CA',
};

/**
 * Values are sent as the form has them: flags as '1' or '0', the group's id as a string, the
 * birthday as month/day/year. Overrides come last and so win over the defaults.
 */
const contactBody = (fields: Record<string, unknown> = {}) => ({
  first_name: 'Ann',
  last_name: 'Lee',
  job_title: 'Engineer',
  contact_group_id: String(data.contactGroups[0].id),
  contact_group_name: '',
  email: 'ann.lee@client.example',
  login_enabled: '1',
  home_phone: '(555) 201-0001',
  work_phone: '',
  cell_phone: '(555) 201-0002',
  fax_phone: '',
  address_attributes: address,
  birthday: '04/05/1980',
  license_number: 'D123',
  license_state: 'ME',
  website: 'https://ann.example',
  private_notes: 'Prefers mornings',
  adding_contact_group: '0',
  ...fields,
});

/**
 * The same contact as it is read: '1' has become true, '04/05/1980' has become '1980-04-05', and
 * the address sits under `address_object`. The group and the phones sent empty are not compared.
 */
const contactRead = {
  first_name: 'Ann',
  last_name: 'Lee',
  job_title: 'Engineer',
  email: 'ann.lee@client.example',
  login_enabled: true,
  home_phone: '(555) 201-0001',
  cell_phone: '(555) 201-0002',
  birthday: '1980-04-05',
  license_number: 'D123',
  license_state: 'ME',
  website: 'https://ann.example',
  private_notes: 'Prefers mornings',
  address_object: {
    street: '1 Pier Road',
    street2: 'Suite 4',
    city: 'Portland',
    state: 'ME',
    zip_code: '04101',
    country_code: 'CA',
  },
};

/**
 * A reminder of `{ reminderType: 'email', duration: 2, durationUnit: 'day' }` goes out with type
 * 'email', number 2 and duration 'day'. The name `duration` changes its meaning from amount to
 * unit, so the spread must come first; placed last, it would put the 2 back.
 */
const taskBody = (
  reminders: Record<string, unknown>[],
  fields: Record<string, unknown> = {},
): TaskBody => ({
  task: {
    name: 'File the motion',
    court_case_id: openCase.id,
    checklist: [{ name: 'Draft' }],
    priority: 2,
    due_date_as_date: '03/15/2028',
    notes: 'Before noon',
    sharing: [{ id: partner().id, fullName: 'Alex Morgan', sharing: true }],
    ...fields,
  },
  // As the form sends them: the form's own fields, then the service's.
  task_reminders: reminders.map((entry) => ({
    ...entry,
    type: entry.reminderType,
    number: entry.duration,
    duration: entry.durationUnit,
  })),
});

/**
 * Only the minutes vary, so at the fixed rate of 200 an hour the expected totals follow from them
 * alone.
 */
const timeEntryBody = (minutes: number): TimeEntryBody => ({
  time_entry: {
    entry_date: '03/15/2028',
    minutes,
    hourly_rate: 200,
    activity_id: data.activities[0].id,
    court_case_id: openCase.id,
    notes: 'Drafting',
  },
  adding_activity: 0,
});

/**
 * The route is the test's title, and the function does the writing, reading and comparing.
 */
type Row = [string, () => Promise<void>];

/**
 * Waits for the response and then for its body. The type is the caller's claim; nothing checks it
 * here.
 */
const readJson = async <T>(response: Promise<Response>): Promise<T> =>
  (await (await response).json()) as T;

describe('what a write route was sent, a following read returns', () => {
  it.each<Row>([
    [
      'POST /contacts/companies',
      async () => {
        const { company } = await createCompany({
          company_name: 'Pier Works',
          email: 'office@pier.example',
          work_phone: '(555) 301-0001',
          fax_phone: '(555) 301-0002',
          address_attributes: address,
          website: 'https://pier.example',
          private_notes: 'Key account',
        });
        // The parts are joined by commas, except that state and postcode share one: 'ME 04101'.
        const line = '1 Pier Road, Suite 4, Portland, ME 04101, CA';
        // The answer to the write names this line `address_single_line`, while the later read has
        // it as `address`.
        expect(company).toMatchObject({ address_single_line: line });
        const { data: read } = await fetchCompany(company.id);
        expect(read.company).toMatchObject({
          company_name: 'Pier Works',
          email: 'office@pier.example',
          work_phone: '(555) 301-0001',
          fax_phone: '(555) 301-0002',
          address: line,
          website: 'https://pier.example',
          private_notes: 'Key account',
        });
      },
    ],
    [
      'POST /contacts/clients',
      async () => {
        const { client: made } = await createContact(contactBody());
        expect(made).toMatchObject({ login_enabled: true });
        const { data: read } = await fetchContact(made.id);
        expect(read.contact).toMatchObject(contactRead);
      },
    ],
    [
      'POST /contacts/clients, with a company typed in rather than picked',
      async () => {
        // Only a name is sent, with no company id, so the read must return a company made or
        // matched from that name.
        const { client: made } = await createContact(contactBody({ company_name: 'Dock Co' }));
        const { data: read } = await fetchContact(made.id);
        expect(read.contact).toMatchObject({ company: { company_name: 'Dock Co' } });
      },
    ],
    [
      'POST /appointment_rules, with a new place kept for later events',
      async () => {
        // The place is described in full, with an empty `location_id` and the flag for a new
        // location set, so there is no existing place to fall back on.
        const { appointment_rule: made } = await createEvent({
          appointment_rule: {
            court_case_id: null,
            name: 'Site visit',
            start_date: '03/15/2028',
            end_date: '03/15/2028',
            start_time: '09:00 AM',
            end_time: '10:00 AM',
            all_day: false,
            description: 'Bring the plans',
            private: false,
            sharing: [{ id: partner().id, attendance_required: true }],
            location: { name: 'Pier Works yard', reusable: '1', address_attributes: address },
            location_id: '',
          },
          creating_new_location: true,
          reminders: [{ type: 'popup', number: 10, duration: 'minute' }],
        });
        const { data: read } = await fetchEventRulesById(made.id);
        // The event shows the place by name only. The user shared with `attendance_required: true`
        // must be the one entry among the required users, with the id as a string, and the
        // reminder's number and duration come back as `duration` and `duration_unit`.
        expect(read.event_rule).toMatchObject({
          name: 'Site visit',
          description: 'Bring the plans',
          rfc5545_location: 'Pier Works yard',
          attendance_required_users: [expect.objectContaining({ id: String(partner().id) })],
          reminders: [{ duration: 10, duration_unit: 'minute', reminder_type: 'popup' }],
        });
        // The event read says nothing about whether the place was kept, so the user's saved places
        // are asked for separately.
        const places = await readJson<{ data: { me: { locations: Record<string, unknown>[] } } }>(
          postQuery(
            getRequestUrl(GRAPHQL_PATHS.ON_DEMAND),
            '{ me { locations { name reusable address { street city state zip_code } } } }',
            undefined,
            statusTextError,
          ),
        );
        // Other places may be in the list, but one must equal this exactly. The second address
        // line is absent because the query doesn't ask for it, and the '1' sent has become true.
        expect(places.data.me.locations).toContainEqual({
          name: 'Pier Works yard',
          reusable: true,
          address: { street: '1 Pier Road', city: 'Portland', state: 'ME', zip_code: '04101' },
        });
      },
    ],
    [
      'PUT /contacts/clients/:id',
      async () => {
        const { client: made } = await createContact(contactBody());
        // The update sends the whole body again, not just the changes, along with the version that
        // the create answered with.
        await updateContact({
          ...contactBody({
            login_enabled: '0',
            address_attributes: { ...address, street: '9 Dock Street', street2: '' },
          }),
          id: made.id,
          version: made.version as number,
        });
        const { data: read } = await fetchContact(made.id);
        // The fields left alone must read as they did after a create. The emptied second address
        // line comes back as null, not as an empty string.
        expect(read.contact).toMatchObject({
          ...contactRead,
          login_enabled: false,
          address_object: { ...contactRead.address_object, street: '9 Dock Street', street2: null },
        });
      },
    ],
    [
      'POST /tasks',
      async () => {
        const reminder = { reminderType: 'email', duration: 2, durationUnit: 'day' };
        const { task } = await createTask(taskBody([reminder]));
        const { data: read } = await fetchTask(task.id);
        // The checklist comes back as `subtasks`, each not completed although the body didn't say
        // so. Arrays must match in length here too, so a second reminder would fail the row.
        expect(read.task).toMatchObject({
          name: 'File the motion',
          priority: 2,
          notes: 'Before noon',
          due_date: '2028-03-15',
          subtasks: [{ name: 'Draft', completed: false }],
          reminders: [{ duration: 2, duration_unit: 'day', reminder_type: 'email' }],
        });
      },
    ],
    [
      'PUT /tasks/:id',
      async () => {
        const before = { reminderType: 'email', duration: 2, durationUnit: 'day' };
        const { task } = await createTask(taskBody([before]));
        // Neither reminder equals the first one, so the edit has to replace the list. If the old
        // one were kept, there would be three and the comparison would fail.
        const after = [
          { reminderType: 'popup', duration: 30, durationUnit: 'minute' },
          { reminderType: 'email', duration: 1, durationUnit: 'week' },
        ];
        await editTask(taskBody(after, { name: 'File the reply', priority: 1 }), task.id);
        const { data: read } = await fetchTask(task.id);
        expect(read.task).toMatchObject({
          name: 'File the reply',
          priority: 1,
          reminders: [
            { duration: 30, duration_unit: 'minute', reminder_type: 'popup' },
            { duration: 1, duration_unit: 'week', reminder_type: 'email' },
          ],
        });
        // This second way to read the reminders uses the names of the request, `number`,
        // `duration` and `type`, and must agree with the task itself.
        expect(await fetchTaskReminders(task.id)).toEqual([
          expect.objectContaining({ number: 30, duration: 'minute', type: 'popup' }),
          expect.objectContaining({ number: 1, duration: 'week', type: 'email' }),
        ]);
      },
    ],
    [
      'POST /time_entries and PUT /time_entries/:id',
      async () => {
        const { time_entry: made } = await createTimeEntry(timeEntryBody(90));
        // 90 minutes at 200 an hour make 300; the edit to 30 minutes must bring the total down to
        // 100.
        expect(made).toMatchObject({ minutes: 90, total: 300 });
        const { time_entry: edited } = await editTimeEntry(timeEntryBody(30), made.id);
        const { data: read } = await fetchTimeEntriesById(made.id);
        // Both the edit's own answer and a fresh read are checked, so a total worked out for the
        // answer but not kept would be noticed.
        expect(edited).toMatchObject({ minutes: 30, total: 100 });
        expect(read.time_entry).toMatchObject({
          minutes: 30,
          total: 100,
          hourly_rate: 200,
          entry_date: '2028-03-15',
          notes: 'Drafting',
        });
      },
    ],
    [
      'POST /expenses and PUT /expenses/:id',
      async () => {
        // Cost and units are parameters because the total depends on both: 12.5 × 2 is 25 at
        // first, and 4 × 3 is 12 after the edit.
        const body = (cost: number, units: number): ExpenseBody => ({
          expense: {
            entry_date: '03/15/2028',
            cost,
            units,
            activity_id: data.activities[0].id,
            court_case_id: openCase.id,
            notes: 'Copies',
          },
          adding_activity: 0,
        });
        const { expense } = await createExpense(body(12.5, 2));
        await editExpense(body(4, 3), expense.id);
        const { data: read } = await fetchExpense(expense.id);
        // A total of 12 shows that it follows the edit; one left over from the create would still
        // be 25.
        expect(read.expense).toMatchObject({
          cost: 4,
          units: 3,
          total: 12,
          notes: 'Copies',
          entry_date: '2028-03-15',
        });
      },
    ],
    [
      'POST /court_cases',
      async () => {
        // Lawyers are sent as an object keyed by user id, here the firm's second user, while
        // clients are a plain list of contact ids.
        const { court_case: made } = await createCourtCase({
          court_case: {
            name: 'Lee v. Pier Works',
            case_number: '2028-9001',
            practice_area_id: data.practiceAreas[1].id,
            description: 'Contract dispute',
            date_opened: '03/15/2028',
            billing_type: 'hourly',
            flat_fee: null,
            billing_user_id: null,
          },
          lawyers: { [client.firm.users[1].id]: {} },
          existing_clients: [data.contacts[0].id],
        });
        const { data: read } = await fetchCourtCase(made.id);
        // Further lawyers on the case are allowed, but the client must be the only one. Ids sent
        // as numbers are read back as strings.
        expect(read.court_case).toMatchObject({
          name: 'Lee v. Pier Works',
          case_number: '2028-9001',
          practice_area: { id: String(data.practiceAreas[1].id) },
          lawyers: expect.arrayContaining([
            expect.objectContaining({ id: String(client.firm.users[1].id) }),
          ]),
          clients: [expect.objectContaining({ id: String(data.contacts[0].id) })],
        });
      },
    ],
  ])('%s', async (_route, steps) => {
    // The expectations are inside the steps; awaiting them makes a failed one, or a refused
    // request, fail this row.
    await steps();
  });
});
