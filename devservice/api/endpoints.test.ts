// The client's real endpoint functions and detail writers against the stand-in world.
import { fetchPaginatedAppointments } from '../../App/api/appointments';
import { ApiError } from '../../App/api/ApiError';
import {
  fetchMyCalendarDates,
  fetchMyCalendarEvents,
  fetchStaffCalendarEvents,
} from '../../App/api/calendar';
import { createCompany, fetchCompanies, fetchCompany } from '../../App/api/companies';
import { createContact, fetchContact, fetchContacts } from '../../App/api/contacts';
import { fetchCourtCase, fetchMobileCourtCases } from '../../App/api/courtCases';
import { fetchDashboard } from '../../App/api/dashboard';
import { fetchDocument, fetchDocumentsPaginated } from '../../App/api/documents';
import { createEvent, fetchEventRulesById } from '../../App/api/events';
import { fetchExpense, fetchMobileExpenses } from '../../App/api/expenses';
import { fetchInvoice, fetchInvoices } from '../../App/api/invoices';
import { fetchLead, fetchLeads } from '../../App/api/leads';
import { createMessageThread, fetchMessage, fetchMobileMessages } from '../../App/api/messages';
import { fetchNotifications } from '../../App/api/notifications';
import { searchContacts, searchGlobalPage } from '../../App/api/search';
import { createTask, fetchPaginatedTasks, fetchTask } from '../../App/api/tasks';
import {
  fetchTextConversation,
  fetchTextConversations,
  fetchTextMessage,
} from '../../App/api/textMessages';
import {
  createTimeEntry,
  fetchMobileTimeEntries,
  fetchTimeEntriesById,
} from '../../App/api/timeEntries';
import { localDatabase } from '../../App/database/localDatabase';
import {
  writeCompanyDetail,
  writeContactDetail,
  writeCourtCaseDetail,
  writeDocumentDetail,
  writeEventRuleDetail,
  writeExpenseDetail,
  writeInvoiceDetail,
  writeLeadDetail,
  writeMessageThreadDetail,
  writeTaskDetail,
  writeTextConversationDetail,
  writeTimeEntryDetail,
} from '../../App/database/writers';
import { actions as event } from '../../App/store/slices/event/actions';
import { setupTestDatabase } from '../../test/database';
import { createTestStore } from '../../test/store';
import type { WorldEvent } from '../contract';
import { buildFirms } from '../data/firms';
import { connectedClient } from './testing/connected';

setupTestDatabase();

/**
 * One instant and one seed feed both the local data set and the connected client. The tests take
 * ids and expected counts from data, so giving the two different values would make them ask for
 * records the service does not have.
 */
const TODAY = new Date();
const SEED = 11;
const data = buildFirms({ seed: SEED, today: TODAY }).firms[0];
/**
 * This is the UTC day, while localToday below is the day in the machine's time zone. At 23:30 on 9
 * March, five hours behind UTC, this gives 10 March and localToday gives 9 March. The calendar and
 * due-date tests use the local one.
 */
const today = TODAY.toISOString().slice(0, 10);
/**
 * getMonth counts from 0, hence the + 1. The padding gives a fixed width, so comparing two such
 * strings also compares the dates, which the month test relies on.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const localToday = day(TODAY);
const monthStart = day(new Date(TODAY.getFullYear(), TODAY.getMonth(), 1));
/**
 * Day 0 of a month is the last day of the month before. For February 2027 this is new Date(2027,
 * 2, 0), 28 February; in December, month 12 rolls into the next year and day 0 steps back to 31
 * December.
 */
const monthEnd = day(new Date(TODAY.getFullYear(), TODAY.getMonth() + 1, 0));

const client = connectedClient({ seed: SEED, today: TODAY });
/**
 * The position in this list stands for a set of rights in the tests below: index 1 is used as the
 * user without the billing right, index 2 as the one without the texting right. Reordering the
 * users would break the refusal tests.
 */
const users = () => client.firm.users;
const signInAs = (index: number) => client.signInAs(users()[index]);

/** The error a call fails with. */
async function failure(call: () => Promise<unknown>): Promise<ApiError> {
  // A call that succeeds is turned into a plain Error without a response, so the check below
  // throws it and the test fails with that text instead of going on with no error to inspect.
  const error = await call().then(
    () => new Error('the call succeeded'),
    (thrown: unknown) => thrown,
  );
  // Two kinds of failure pass: an ApiError, and any other Error that carries a response. Anything
  // else, such as a TypeError in the client code, is thrown again so that it is not mistaken for a
  // refusal by the server.
  if (!(error instanceof ApiError) && !(error instanceof Error && 'response' in error)) throw error;
  return error as ApiError;
}

async function statusOf(call: () => Promise<unknown>): Promise<number | undefined> {
  const error = (await failure(call)) as { status?: number; response?: { status?: number } };
  // The status may sit on the error itself or on its response, depending on which kind of error
  // the endpoint function threw, so the error is asked first and the response second.
  return error.status ?? error.response?.status;
}

/**
 * Picks a conversation with unread texts from the data. The table below calls this for its id
 * while the describe body runs, so a missing conversation stops the suite at collection, with this
 * message, and not inside a single test.
 */
const conversation = () => {
  const withUnread = data.textConversations.find((entry) => entry.unread_count > 0);
  if (!withUnread) throw new Error('the demo firm has no unread conversation');
  return withUnread;
};

describe('detail reads, written by the detail writers', () => {
  // A row holds the title, the call, the key of the record in the answer's data, the writer, the
  // local model and the expected id. The ids are read while the tests are being collected, so data
  // must exist by then; the requests are wrapped in functions and wait until their test runs.
  const rows: [
    string,
    () => Promise<{ data: Record<string, unknown> }>,
    string,
    (answer: unknown) => void,
    string,
    number,
  ][] = [
    ['task', () => fetchTask(data.tasks[0].id), 'task', writeTaskDetail, 'Task', data.tasks[0].id],
    [
      'contact',
      () => fetchContact(data.contacts[0].id),
      'contact',
      writeContactDetail,
      'User',
      data.contacts[0].id,
    ],
    [
      'company',
      () => fetchCompany(data.companies[0].id),
      'company',
      writeCompanyDetail,
      'Company',
      data.companies[0].id,
    ],
    [
      'case',
      () => fetchCourtCase(data.courtCases[0].id),
      'court_case',
      writeCourtCaseDetail,
      'CourtCase',
      data.courtCases[0].id,
    ],
    [
      'recurring event',
      () => fetchEventRulesById(data.eventRules.find((rule) => rule.recurrence)!.id),
      'event_rule',
      writeEventRuleDetail,
      'EventRule',
      data.eventRules.find((rule) => rule.recurrence)!.id,
    ],
    [
      'time entry',
      () => fetchTimeEntriesById(data.timeEntries[0].id),
      'time_entry',
      writeTimeEntryDetail,
      'TimeEntry',
      data.timeEntries[0].id,
    ],
    [
      'expense',
      () => fetchExpense(data.expenses[0].id),
      'expense',
      writeExpenseDetail,
      'Expense',
      data.expenses[0].id,
    ],
    [
      'invoice',
      () => fetchInvoice(data.invoices[3].id),
      'invoice',
      writeInvoiceDetail,
      'Invoice',
      data.invoices[3].id,
    ],
    ['lead', () => fetchLead(data.leads[0].id), 'lead', writeLeadDetail, 'Lead', data.leads[0].id],
    [
      'thread',
      () => fetchMessage(data.messageThreads[0].id),
      'message_thread',
      writeMessageThreadDetail,
      'MessageThread',
      data.messageThreads[0].id,
    ],
    [
      'document',
      () => fetchDocument(data.documents[0].id),
      'document',
      writeDocumentDetail,
      'Document',
      data.documents[0].id,
    ],
    [
      'text conversation',
      () => fetchTextConversation(conversation().id),
      'text_conversation',
      writeTextConversationDetail,
      'TextConversation',
      conversation().id,
    ],
  ];

  it.each(rows)('%s', async (_name, call, key, write, model, id) => {
    const answer = await call();
    // The writer gets the record itself, without its envelope: for a case that is
    // answer.data.court_case. The model name need not resemble the key, as a contact is looked up
    // under 'User'.
    write(answer.data[key]);
    // Finding the record under the id that was asked for shows that the writer accepted the
    // server's form of the record and stored it under the same primary key.
    expect(localDatabase.objectForPrimaryKey(model, id)).not.toBeNull();
  });

  // A missing record is expected to give 404, and an existing one the user may not see 403. Each
  // row names the user to sign in as, since the same invoice request would go through for someone
  // with the billing right.
  it.each([
    ['a task that does not exist', () => fetchTask(99_999_999), 0, 404],
    ['an invoice, without the billing right', () => fetchInvoice(data.invoices[0].id), 1, 403],
    [
      'a private event of others',
      () => {
        // Both conditions matter: Access.seesEvent turns a private event down as soon as the user
        // is not among its user_ids, before it looks at the case. An event that is not private
        // could still be visible through its case.
        const hidden = data.eventRules.find(
          (rule) => rule.private && !rule.user_ids.includes(users()[2].id),
        );
        return fetchEventRulesById(hidden!.id);
      },
      2,
      403,
    ],
  ])('%s is refused', async (_label, call, user, status) => {
    // Signing in has to come first, because the request is made as whoever is signed in at that
    // moment. That is also why the table holds functions and not promises already under way.
    await signInAs(user);
    expect(await statusOf(call)).toBe(status);
  });
});

describe('the first page of every list and search', () => {
  // Lists the keys a row lacks. Undefined counts as missing but null does not, so a task with no
  // due date passes as long as the field is there.
  const required = (row: Record<string, unknown>, keys: string[]) =>
    keys.filter((key) => !(key in row) || row[key] === undefined);

  // The answers have different envelopes, so each row brings its own function to reach the list.
  // Its parameter is typed never so that functions with different answer types fit in one table;
  // the test casts the answer to match.
  const rows: [
    string,
    () => Promise<unknown>,
    (answer: never) => Record<string, unknown>[],
    string[],
  ][] = [
    [
      'tasks to do',
      () =>
        fetchPaginatedTasks({
          pageSize: 100,
          pageNumber: 1,
          taskType: 'todo',
          sortBys: ['due_date'],
          sortOrders: ['asc'],
        }),
      (a: { data: never[] }) => a.data,
      ['id', 'name', 'due_date', 'complete', 'subtasks'],
    ],
    [
      'contacts',
      () => fetchContacts({ pageSize: 100, pageNumber: 1 }),
      (a: { data: never[] }) => a.data,
      ['id', 'first_name', 'last_name', 'full_name', 'type'],
    ],
    [
      'companies',
      () => fetchCompanies({ pageSize: 100, pageNumber: 1 }),
      (a: { data: never[] }) => a.data,
      ['id', 'company_name', 'type'],
    ],
    [
      'open cases',
      () =>
        fetchMobileCourtCases({ pageSize: 100, pageNumber: 1, caseType: 'open', firmWise: true }),
      (a: { data: never[] }) => a.data,
      ['id', 'name', 'case_number', 'lawyers', 'clients', 'practice_area'],
    ],
    [
      'documents',
      () => fetchDocumentsPaginated({ pageSize: 100, pageNumber: 1 }),
      (a: { data: never[] }) => a.data,
      ['id', 'name', 'versioned_documents'],
    ],
    [
      'events',
      () => fetchPaginatedAppointments({ pageSize: 100, pageNumber: 1 }),
      (a: { data: never[] }) => a.data,
      ['id', 'name', 'start_time', 'end_time', 'event_rule', 'users'],
    ],
    [
      'billable expenses',
      () => fetchMobileExpenses({ pageSize: 100, pageNumber: 1, isBillable: true }),
      (a: { data: never[] }) => a.data,
      ['id', 'total', 'entry_date', 'court_case', 'activity'],
    ],
    [
      'billable time entries',
      () => fetchMobileTimeEntries({ pageSize: 100, pageNumber: 1, isBillable: true }),
      (a: { data: never[] }) => a.data,
      ['id', 'minutes', 'entry_date', 'court_case', 'activity'],
    ],
    [
      'all invoices',
      () => fetchInvoices({ pageSize: 100, pageNumber: 1, category: 'all' }),
      (a: { data: never[] }) => a.data,
      ['id', 'total_amount', 'invoice_users', 'invoice_emails', 'first_viewed_ats', 'reminders'],
    ],
    [
      'inbox',
      () => fetchMobileMessages({ pageSize: 100, pageNumber: 1, folder: 'inbox' }),
      (a: { data: never[] }) => a.data,
      ['id', 'subject', 'users', 'messages'],
    ],
    [
      'active leads',
      () => fetchLeads({ pageSize: 100, pageNumber: 1, status: 'active' }),
      (a: { data: never[] }) => a.data,
      ['lead_info', 'opportunity_status', 'status'],
    ],
    [
      'recent activity',
      () => fetchNotifications({ pageSize: 100, pageNumber: 1 }),
      (a: { data: never[] }) => a.data,
      ['id', 'notification_object', 'notification_object_id', 'display_text'],
    ],
    [
      'text conversations',
      () =>
        fetchTextConversations({
          pageSize: 100,
          pageNumber: 1,
          includeArchived: false,
          includeUnjoined: false,
        }),
      (a: { conversations: never[] }) => a.conversations,
      ['id', 'client', 'external_phone_number', 'last_text_message', 'unread_count'],
    ],
    [
      'contact search',
      () => searchContacts({ searchTerm: data.contacts[0].last_name, limit: 20, offsets: [0] }),
      (a: { Client: { data: never[] } }) => a.Client.data,
      ['id', 'first_name', 'last_name', 'type'],
    ],
    [
      'global search',
      () =>
        searchGlobalPage({
          searchTerm: data.courtCases[0].name.slice(0, 4),
          limit: 3,
          offsets: [0, 0, 0, 0],
        }),
      (a: { CourtCase: { data: never[] } }) => a.CourtCase.data,
      ['id', 'name', 'case_number'],
    ],
    [
      'my calendar day',
      () => fetchMyCalendarEvents({ startDate: localToday, endDate: localToday }),
      (a: { data: { events: never[] } }) => a.data.events,
      ['id', 'name', 'start_time', 'event_rule', 'users'],
    ],
    [
      'staff calendar day',
      () =>
        fetchStaffCalendarEvents({
          startDate: localToday,
          endDate: localToday,
          selectedUserIds: users().map((u) => u.id),
        }),
      (a: { data: { events: never[] } }) => a.data.events,
      ['id', 'name', 'attendance_required_users'],
    ],
    [
      'dashboard tasks',
      () => fetchDashboard(),
      (a: { data: { me: { tasks: never[] } } }) => a.data.me.tasks,
      ['id', 'name', 'due_date', 'subtasks'],
    ],
  ];

  it.each(rows)('%s', async (_name, call, rowsOf, keys) => {
    const page = rowsOf((await call()) as never);
    // Without this check an empty page would pass, since there would be no rows to lack a key.
    expect(page.length).toBeGreaterThan(0);
    // Comparing the collected names with an empty list, instead of testing a boolean, makes a
    // failure show which keys were absent.
    expect(page.flatMap((row) => required(row, keys))).toEqual([]);
  });

  it('pages the lists: page 2 goes on where page 1 ended, and a short page is the last', async () => {
    // The page size of 15 assumes that the firm has more than 30 and at most 45 contacts. With 40
    // the pages hold 15, 15 and 10 rows. A set of ids as large as the whole data set then proves
    // that no contact was repeated or skipped between pages.
    const first = await fetchContacts({ pageSize: 15, pageNumber: 1 });
    const second = await fetchContacts({ pageSize: 15, pageNumber: 2 });
    const third = await fetchContacts({ pageSize: 15, pageNumber: 3 });
    const ids = [...first.data, ...second.data, ...third.data].map((row) => row.id);
    expect([first.data.length, second.data.length]).toEqual([15, 15]);
    expect(third.data.length).toBe(data.contacts.length - 30);
    expect(new Set(ids).size).toBe(data.contacts.length);
  });

  it('marks the days of the month that hold entries, today among them', async () => {
    const dates = await fetchMyCalendarDates({ startDate: monthStart, endDate: monthEnd });
    expect(dates.data).toContain(localToday);
    // Plain string comparison is enough here because year, month and day come in that order with
    // fixed widths. Both ends of the month count as inside.
    expect(dates.data.every((date) => date >= monthStart && date <= monthEnd)).toBe(true);
  });

  it.each([
    [
      'invoices, without the billing right',
      () => fetchInvoices({ pageSize: 100, pageNumber: 1, category: 'all' }),
      1,
    ],
    [
      'text conversations, without the texting right',
      () =>
        fetchTextConversations({
          pageSize: 100,
          pageNumber: 1,
          includeArchived: false,
          includeUnjoined: false,
        }),
      2,
    ],
  ])('%s are refused', async (_label, call, user) => {
    // The right is checked for the list as a whole: the expected answer is 403, not an empty page,
    // so the client can tell a refusal from a firm without records.
    await signInAs(user);
    expect(await statusOf(call)).toBe(403);
  });
});

describe('mutations', () => {
  // Builds a new, complete event body on each call, so a test can spoil one field without
  // affecting another test. It runs from 09:30 to 10:45 on a single day; replacing the end with
  // 08:00 AM puts it before the start, and an empty name triggers the blank-name message.
  const eventBody = (name: string) => ({
    appointment_rule: {
      court_case_id: null,
      name,
      start_date: '03/10/2027',
      end_date: '03/10/2027',
      start_time: '09:30 AM',
      end_time: '10:45 AM',
      all_day: false,
      description: '',
      private: false,
      sharing: [
        {
          id: users()[0].id,
          first_name: 'Alex',
          last_name: 'Morgan',
          attendance_required: true,
        },
      ],
    },
    reminders: [],
  });

  // Each row pairs a bad request with the first message expected back. The task name is a single
  // space, not an empty string, so the server has to trim before it tests for blank; the time
  // entry uses 0 minutes, the boundary value that must still be refused.
  it.each([
    [
      'a task without a name',
      () =>
        createTask({
          task: {
            name: ' ',
            court_case_id: null,
            checklist: [],
            priority: 0,
            due_date_as_date: null,
            notes: '',
            sharing: [],
          },
          task_reminders: [],
        }),
      "Name can't be blank",
    ],
    [
      'an event that ends before it starts',
      () =>
        createEvent({
          ...eventBody('Hearing'),
          appointment_rule: { ...eventBody('Hearing').appointment_rule, end_time: '08:00 AM' },
        }),
      'End time must be after the start time',
    ],
    [
      'a contact with a malformed e-mail',
      () =>
        createContact({
          first_name: 'Ann',
          last_name: 'Lee',
          email: 'ann@',
          adding_contact_group: '0',
        }),
      'Email is invalid',
    ],
    [
      'a company without a name',
      () => createCompany({ company_name: '' }),
      "Company name can't be blank",
    ],
    [
      'a time entry of no time',
      () =>
        createTimeEntry({
          time_entry: { entry_date: localToday, minutes: 0, activity_id: data.activities[0].id },
          adding_activity: 0,
        }),
      'Duration must be greater than 0',
    ],
    [
      'a thread to nobody',
      () =>
        createMessageThread({
          to: [],
          private_reply: false,
          subject: 'Hi',
          initial_message: 'Hello',
        }),
      'Choose at least one recipient',
    ],
  ])('%s gets the server validation message', async (_label, call, message) => {
    // failure accepts errors of more than one class, so the cast names just the part used here:
    // the raw response, whose body must still be unread for json() to work.
    const error = (await failure(call)) as { response?: Response };
    expect(error.response?.status).toBe(422);
    const body = (await error.response?.json()) as { object_errors: { full_messages: string[] } };
    // The messages arrive under object_errors.full_messages, in the form built by invalid() in the
    // service's answers. The first one is compared because that is the one the forms show.
    expect(body.object_errors.full_messages[0]).toBe(message);
  });

  it('shows the server message in the event form, through the real event worker', async () => {
    const harness = createTestStore();
    // The action passes through the store and its worker, and dispatchAndSettle is awaited so that
    // the refusal has reached the state before it is read. An empty name is enough to have the
    // server refuse the event.
    await harness.dispatchAndSettle(event.createEvent({ data: eventBody('') }));
    expect(harness.getState().event.errorMessage).toBe("Name can't be blank");
  });

  it('keeps what a mutation made: a new task is on the next list page', async () => {
    const { task } = await createTask({
      task: {
        name: 'File the motion',
        court_case_id: data.courtCases[0].id,
        checklist: [{ name: 'Print' }],
        priority: 2,
        due_date_as_date: localToday,
        notes: '',
        sharing: [{ id: users()[0].id, fullName: 'Alex Morgan', sharing: true }],
      },
      task_reminders: [],
    });
    // The new task is unfinished and due today, so it belongs among the tasks to do. The check
    // needs it to fall within the first 100 rows by due date; a data set with more open tasks due
    // earlier would push it to a later page.
    const page = await fetchPaginatedTasks({
      pageSize: 100,
      pageNumber: 1,
      taskType: 'todo',
      sortBys: ['due_date'],
      sortOrders: ['asc'],
    });
    // Matching by the id from the create answer keeps a task of the same name in the data set from
    // passing for the new one.
    expect(page.data.map((row) => row.id)).toContain(task.id);
    const detail = await fetchTask(task.id);
    // The day was sent as due_date_as_date and comes back as due_date, so this also covers the
    // renaming on the server. toMatchObject leaves the remaining fields of the detail unchecked.
    expect(detail.data.task).toMatchObject({
      name: 'File the motion',
      due_date: localToday,
      priority: 2,
    });
  });
});

describe('a text arriving', () => {
  it('raises a new-text-message event, and the message can then be read', async () => {
    const events: WorldEvent[] = [];
    const { world, firm } = client;
    // The listener must be in place before the text is added, or the event would be missed. It is
    // removed straight afterwards, so the list holds just what that one addition raised.
    const stop = world.onEvent((raised) => events.push(raised));
    const added = world.addRecordAsOtherUser(firm.uuid, 'text_message');
    stop();
    // Comparing the whole list also proves that exactly one event was raised. The world picks the
    // conversation, so any number will do for its id, while the message id must be that of the
    // record just added.
    expect(events).toEqual([
      {
        kind: 'new_text_message',
        firmUuid: firm.uuid,
        textConversationId: expect.any(Number),
        textMessageId: added.id,
      },
    ]);
    // Reads the message with the ids carried by the event, which shows that the event alone is
    // enough to find it. The conversation in the same answer must already count the new text as
    // unread.
    const answer = await fetchTextMessage(events[0].textConversationId, added.id);
    expect(answer.text_message).toMatchObject({ id: added.id, type: 'incoming' });
    expect(answer.conversation.unread_count).toBeGreaterThan(0);
    expect(today).toMatch(/^\d{4}-/);
  });
});
