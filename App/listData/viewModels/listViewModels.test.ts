/*
 * Checks how the list view models turn server rows into typed records and what their operations
 * answer. Small builders supply a valid row, and each case overrides just the part it is about.
 * The invoice cases cover reminders, overdue dates and ordering; the occurrence cases cover times
 * and visibility; the last group covers leads, documents, notifications, threads, tasks and text
 * conversations. The rows are plain objects built in place, so no server or database is set up.
 */
import { InvoiceViewModel } from './billing';
import { CourtCaseViewModel } from './courtCase';
import { AppointmentViewModel, EventRuleViewModel } from './events';
import {
  MessageThreadViewModel,
  NotificationViewModel,
  TextConversationViewModel,
} from './messages';
import { UserViewModel } from './people';
import { DocumentViewModel, LeadViewModel, TaskViewModel } from './records';

const HOUR = 3_600_000;
/**
 * Counts back from the current clock, because overdue() is called below without a date and so
 * compares with the present moment.
 */
const iso = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

/**
 * The four lists are present by default since the constructor throws without them. `extra` is
 * spread last, so it can replace any default.
 */
function invoice(extra: Record<string, unknown> = {}) {
  return new InvoiceViewModel({
    id: 1,
    total_amount: '100.5',
    paid: false,
    invoice_users: [],
    invoice_emails: [],
    first_viewed_ats: [],
    reminders: [],
    ...extra,
  });
}

/**
 * `extra` changes the link and `user` the person in it. The nested user is written after `extra`,
 * so it has to be changed through the third argument. The defaults describe someone who can be
 * reminded.
 */
const invoiceUser = (
  id: number,
  extra: Record<string, unknown> = {},
  user: Record<string, unknown> = {},
) => ({
  unshared_at: null,
  created_at: '2024-03-01T10:00:00Z',
  ...extra,
  user: { id, type: 'Client', full_name: `Client ${id}`, login_enabled: true, ...user },
});

describe('InvoiceViewModel', () => {
  // The first row meets every condition, and each later row breaks one of them: paid, unshared, no
  // login, or not a client.
  test.each([
    ['a shared client whose login is enabled', {}, {}, false, true],
    ['the same, once paid', {}, {}, true, false],
    ['an unshared client', { unshared_at: '2024-03-02T00:00:00Z' }, {}, false, false],
    ['a client without login', {}, { login_enabled: false }, false, false],
    ['a staff member', {}, { type: 'Lawyer' }, false, false],
  ])('%s: can send a reminder is %s', (_, extra, user, paid, can) => {
    expect(invoice({ paid, invoice_users: [invoiceUser(5, extra, user)] }).canSendReminder()).toBe(
      can,
    );
  });

  // One day is added to the due time: 30 hours ago becomes about 6 hours ago, hence overdue, and
  // 20 hours ago becomes about 4 hours ahead. The margins are wide enough to survive a clock
  // change of an hour.
  test.each([
    [30 * HOUR, true],
    [20 * HOUR, false],
    [null, false],
  ])('next due %s ms ago: overdue is %s', (ago, overdue) => {
    // For null the key is given as undefined, which stands for an invoice without a due date.
    expect(invoice({ next_due: ago === null ? undefined : iso(ago) }).overdue()).toBe(overdue);
  });

  // The reminders are listed oldest first and the views newest first, so neither result can come
  // out right by input order alone.
  test("remindable data counts each client's reminders and gives the latest reminder and view", () => {
    const viewModel = invoice({
      invoice_users: [invoiceUser(5), invoiceUser(6)],
      reminders: [
        { sent_at: '2024-03-01T12:00:00Z', user: { id: 5 } },
        { sent_at: '2024-03-09T12:00:00Z', user: { id: 5 } },
      ],
      first_viewed_ats: [
        { first_viewed_at: '2024-03-10T12:00:00Z', user: { id: 5 } },
        { first_viewed_at: '2024-03-02T12:00:00Z', user: { id: 5 } },
        { first_viewed_at: null, user: { id: 6 } },
      ],
    });

    // Client 6 still gets a row, with a count of 0. Its only view has no time and is filtered out,
    // so the latest view is null.
    expect(viewModel.remindableDataCollection()).toEqual([
      {
        user: { id: 5, type: 'Client', fullName: 'Client 5', loginEnabled: true },
        remindersCount: 2,
        latestReminderSentAt: new Date('2024-03-09T12:00:00Z'),
        latestFirstViewedAt: new Date('2024-03-10T12:00:00Z'),
      },
      {
        user: { id: 6, type: 'Client', fullName: 'Client 6', loginEnabled: true },
        remindersCount: 0,
        latestReminderSentAt: null,
        latestFirstViewedAt: null,
      },
    ]);
  });

  // User 1 has no time and stands first in the input, so the sort must move it to the end. User 3
  // is a company, which counts as a shared client, while user 4 is staff and drops out.
  test('e-mails name a user or a company; newest-first lists put records without a time last', () => {
    const viewModel = invoice({
      invoice_emails: [
        { created_at: '2024-03-01T00:00:00Z', company_name: 'Acme' },
        { created_at: '2024-03-05T00:00:00Z', full_name: 'Ana Ruiz' },
      ],
      invoice_users: [
        invoiceUser(1, { created_at: null }),
        invoiceUser(2, { created_at: '2024-03-01T00:00:00Z' }),
        invoiceUser(3, { created_at: '2024-03-04T00:00:00Z' }, { type: 'Company' }),
        invoiceUser(4, {}, { type: 'Lawyer' }),
      ],
    });

    expect(viewModel.latestInvoiceEmail()).toEqual({
      createdAt: new Date('2024-03-05T00:00:00Z'),
      user: { fullName: 'Ana Ruiz' },
    });
    // The list itself keeps the server's order: finding the latest e-mail did not move the newer
    // one to the front.
    expect(viewModel.invoiceEmails[0]).toEqual({
      createdAt: new Date('2024-03-01T00:00:00Z'),
      company: { companyName: 'Acme' },
    });
    // Worked through: 4 is removed as a lawyer, then 3 (4 March) comes before 2 (1 March), and 1
    // without a time goes last.
    expect(viewModel.recentSharedClients().map((entry) => entry.user.id)).toEqual([3, 2, 1]);
    expect(invoice().latestInvoiceEmail()).toBeNull();
  });

  // The other three lists are given, so the message must name the one left out.
  test('an invoice without one of its lists cannot be built', () => {
    expect(
      () => new InvoiceViewModel({ id: 1, invoice_users: [], invoice_emails: [], reminders: [] }),
    ).toThrow('invoice: "first_viewed_ats" is missing');
  });
});

describe('AppointmentViewModel', () => {
  // The times carry no zone and the date has no time of day, which is what the two kinds of time
  // reading are told apart by. The id is text on purpose, to show its conversion.
  const occurrence = (extra: Record<string, unknown>) =>
    new AppointmentViewModel({
      id: '12',
      name: 'Deposition',
      start_time: '2024-03-04T09:00:00',
      end_time: '2024-03-04T10:00:00',
      start_date: '2024-03-04',
      all_day: false,
      court_case: { id: 3, name: 'Smith' },
      event_rule: { id: 40, rrule: 'FREQ=WEEKLY', users: [] },
      ...extra,
    });

  test('its times, case and event rule; the same times for every date', () => {
    const viewModel = occurrence({});
    expect(viewModel.id).toBe(12);
    // Months count from 0, so 2 is March. The expected start is local time, whereas the start date
    // below is midnight UTC; the two expectations hold in any time zone.
    expect(viewModel.startTime).toEqual(new Date(2024, 2, 4, 9));
    expect(viewModel.startDate).toEqual(new Date(Date.UTC(2024, 2, 4)));
    expect(viewModel.courtCase).toBeInstanceOf(CourtCaseViewModel);
    expect(viewModel.eventRule).toBeInstanceOf(EventRuleViewModel);
    // The row has no `users` key at all, and that reads as an empty list instead of an error.
    expect(viewModel.users).toEqual([]);
    // The event rule is weekly, yet dates ten years apart give equal times, since an occurrence
    // ignores the date it is asked for.
    expect(viewModel.eventTimeForDate(new Date(2030, 1, 1))).toEqual(
      viewModel.eventTimeForDate(new Date(2020, 1, 1)),
    );
  });

  // Rows in order: private and listed, private and not listed, private with nobody listed, and
  // public. Only the second one hides the event.
  test.each([
    [true, [4, 7], 7, true],
    [true, [4, 7], 5, false],
    [true, [], 5, true],
    [false, [4], 5, true],
  ])('private %s with users %j is visible to %i: %s', (isPrivate, ids, userId, visible) => {
    expect(
      occurrence({ private: isPrivate, users: ids.map((id) => ({ id })) }).visibleToUser(userId),
    ).toBe(visible);
  });
});

describe('the other list rows', () => {
  // The lead info may be missing and gives null, but a missing opportunity status makes the
  // constructor throw.
  test('a lead without its lead info has none; its opportunity status is required', () => {
    expect(
      new LeadViewModel({ opportunity_status: { name: 'Consult' }, status: 'active' }).leadInfo,
    ).toBeNull();
    // toMatchObject compares just the members named here. The lead's id goes in as the text '8'
    // and comes out as the number 8.
    expect(
      new LeadViewModel({
        lead_info: { id: '8', full_name: 'Lee', email: 'l@x.test', cell_phone: '555' },
        opportunity_status: { name: 'Consult' },
        status: 'converted',
      }),
    ).toMatchObject({
      leadInfo: { id: 8, fullName: 'Lee', email: 'l@x.test', cellPhone: '555' },
      status: 'converted',
    });
    expect(() => new LeadViewModel({ status: 'active' })).toThrow(
      'lead: "opportunity_status" is missing',
    );
  });

  test("a document's latest version is the first listed; without versions none", () => {
    // The second version is the newer one by date, yet the first is expected: position in the list
    // decides, not `created_at`. Sorting by time would break this.
    const document = new DocumentViewModel({
      id: 1,
      name: 'Brief.pdf',
      versioned_documents: [
        { created_at: '2024-03-01T00:00:00Z', filetype: 'application/pdf' },
        { created_at: '2024-03-05T00:00:00Z', filetype: 'text/plain' },
      ],
    });
    expect(document.latestVersionedDocument).toEqual({
      createdAt: new Date('2024-03-01T00:00:00Z'),
      filetype: 'application/pdf',
    });
    expect(
      new DocumentViewModel({ id: 2, versioned_documents: [] }).latestVersionedDocument,
    ).toBeNull();
  });

  test('a recent-activity entry names its creator and its case only when given', () => {
    // The row has only a `court_case_id` and no case object; the view model still gives a case
    // with that id. The creator's full name is joined from first and last name.
    expect(
      new NotificationViewModel({
        id: 1,
        notification_object_id: '5',
        created_by: { first_name: 'Sam', last_name: 'Lee' },
        court_case_id: 3,
      }),
    ).toMatchObject({
      notificationObjectId: 5,
      createdBy: { fullName: 'Sam Lee' },
      courtCase: { id: 3 },
    });
    expect(new NotificationViewModel({ id: 1 })).toMatchObject({
      createdBy: null,
      courtCase: null,
    });
  });

  // The names are in lower case, so the expected initials 'SL' also show that they are put in
  // capitals. The second message has no sender and gets null.
  test("a thread's users and senders are user view models; a bad last post time is none", () => {
    const thread = new MessageThreadViewModel({
      id: '3',
      last_post_at: 'not a time',
      users: [{ id: 7, first_name: 'sam', last_name: 'lee' }],
      messages: [
        { id: 1, unread: true, text: 'Hi', sender: { id: 7, first_name: 'sam', last_name: 'lee' } },
        { id: 2 },
      ],
    });
    // Unreadable text gives null, not an invalid Date, so callers need to check for null alone.
    expect(thread.lastPostAt).toBeNull();
    expect(thread.users[0]).toBeInstanceOf(UserViewModel);
    expect(thread.messages[0].sender?.initials).toBe('SL');
    expect(thread.messages[1].sender).toBeNull();
  });

  // The due date stays text and does not become a Date, so no time zone can shift the day. The
  // priority, sent as '3', does become a number.
  test('a task keeps its due date as the server wrote it and its case as a case view model', () => {
    const task = new TaskViewModel({
      id: 4,
      due_date: '2024-03-10',
      priority: '3',
      court_case: { id: 3 },
      subtasks: [{ completed: true }],
    });
    expect(task).toMatchObject({
      dueDate: '2024-03-10',
      priority: 3,
      subtasks: [{ completed: true }],
    });
    expect(task.courtCase).toBeInstanceOf(CourtCaseViewModel);
    // Subtasks are a required list: a task without any needs an empty list in its row.
    expect(() => new TaskViewModel({ id: 4 })).toThrow('task: "subtasks" is missing');
  });

  test('a text conversation copies its client and last message', () => {
    const last = { body: 'Hi', timestamp: '2024-03-01T00:00:00Z' };
    // The client's keys are renamed, `display_name` to `displayName`, while the last message is
    // expected with the same members it came with.
    expect(
      new TextConversationViewModel({
        id: 2,
        client: { id: 9, display_name: 'Ana', initials: 'AR', type: 'Client' },
        last_text_message: last,
        unread_count: 2,
      }),
    ).toMatchObject({
      client: { id: 9, displayName: 'Ana', initials: 'AR', type: 'Client' },
      lastTextMessage: last,
      unreadCount: 2,
    });
    expect(new TextConversationViewModel({ id: 2 }).client).toBeNull();
  });
});
