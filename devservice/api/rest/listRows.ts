// Rows of the REST lists, searches and calendar answers, in the keys the list rows read.
import type {
  Company,
  Contact,
  CourtCase,
  Document,
  Expense,
  Invoice,
  Lead,
  MessageThread,
  Notification,
  Staff,
  Task,
  TextConversation,
  TimeEntry,
} from '../../data/records';
import type { Context } from '../context';
import { expenseTotal, lastPostAt, practiceAreaRow, type Row } from '../firstPullRows';
import { recurrenceJson, type Occurrence } from '../recurrence';
import { timeEntryTotal } from '../graphql/views';

/**
 * Null and empty parts are dropped before joining, so a lone last name gets no leading space and a
 * person without names gets an empty string.
 */
const fullName = (first: string | null, last: string | null) =>
  [first, last].filter((part) => part).join(' ');

/**
 * Takes the first two words, not the first and last: "Ana Maria Lopez" gives "AM". Blank parts
 * from doubled spaces are filtered out first, because `part[0]` of an empty string is undefined
 * and the upper-casing would throw.
 */
const initialsOf = (name: string) =>
  name
    .split(' ')
    .filter((part) => part)
    .slice(0, 2)
    .map((part) => part[0].toUpperCase())
    .join('');

/**
 * Staff, client and company rows can stand in the same list, and `type` is what tells them apart.
 * Staff records are not asked about login here: the row reports it as enabled for everyone.
 */
export function lawyerListRow(user: Staff): Row {
  return {
    id: user.id,
    first_name: user.firstName,
    last_name: user.lastName,
    full_name: fullName(user.firstName, user.lastName),
    type: 'Lawyer',
    access_level: user.access_level,
    archived: user.archived,
    login_enabled: true,
    color_index: user.color_index,
    permissions: { appointments_permission: user.permissions.appointments_permission },
  };
}

/**
 * Same keys as the staff row where the two overlap, but `access_level` is null and login follows
 * the contact's own setting. A contact without a matching group gets null, not a missing key.
 */
export function clientListRow(c: Context, contact: Contact): Row {
  return {
    id: contact.id,
    first_name: contact.first_name,
    last_name: contact.last_name,
    full_name: fullName(contact.first_name, contact.last_name),
    type: 'Client',
    access_level: null,
    archived: contact.archived,
    login_enabled: contact.login_enabled,
    color_index: contact.color_index,
    contact_group: c.store.find('contactGroups', contact.contact_group_id) ?? null,
  };
}

/**
 * Has no `full_name`; `userListRow` adds it when a company stands among people.
 */
export function companyListRow(company: Company): Row {
  return {
    id: company.id,
    company_name: company.company_name,
    archived: company.archived,
    type: 'Company',
    access_level: null,
  };
}

/** Anyone by id, as a list row names a participant. */
export function userListRow(c: Context, id: number): Row | null {
  // Staff are tried first, then contacts, then companies, and the first match wins. Ids therefore
  // need to be distinct across the three lists, or a contact sharing a staff id would show up as
  // that staff member.
  const user = c.store.staff(id);
  if (user) return lawyerListRow(user);
  const contact = c.store.find('contacts', id);
  if (contact) return clientListRow(c, contact);
  const company = c.store.find('companies', id);
  return company ? { ...companyListRow(company), full_name: company.company_name } : null;
}

/**
 * Keeps the order of `ids` but drops those that match nobody, so the result can be shorter than
 * the input and must not be paired with it by index.
 */
const users = (c: Context, ids: number[]) =>
  ids.map((id) => userListRow(c, id)).filter((row): row is Row => row !== null);

/**
 * Accepts undefined so that the result of a store lookup can be passed straight in; a case that
 * isn't found becomes null in the row.
 */
export function caseListRow(c: Context, courtCase: CourtCase | undefined | null): Row | null {
  if (!courtCase) return null;
  const area = c.store.find('practiceAreas', courtCase.practice_area_id);
  return {
    id: courtCase.id,
    name: courtCase.name,
    case_number: courtCase.case_number,
    archived: courtCase.archived,
    lawyers: users(
      c,
      courtCase.memberships.map((m) => m.user_id),
    ),
    clients: users(c, courtCase.client_ids),
    court_cases_users: courtCase.memberships,
    practice_area: area ? practiceAreaRow(area) : null,
  };
}

const caseOf = (c: Context, id: number | null) =>
  id === null ? null : caseListRow(c, c.store.find('courtCases', id));

/**
 * A stored priority of 0 is sent as null, other values unchanged. Checklist items go out as
 * `subtasks`, where the record's `complete` is renamed `completed`, while the task itself keeps
 * `complete`.
 */
export function taskListRow(c: Context, task: Task): Row {
  return {
    id: task.id,
    name: task.name,
    due_date: task.due_date,
    complete: task.complete,
    completed_at: task.completed_at,
    priority: task.priority === 0 ? null : task.priority,
    court_case: caseOf(c, task.court_case_id),
    subtasks: task.checklist.map((item) => ({
      id: item.id,
      name: item.name,
      completed: item.complete,
    })),
  };
}

/**
 * Reads nothing but the rule from the occurrence, so the dates and times are those of the rule,
 * and two occurrences of one rule produce equal rows. The dates of the single occurrence are in
 * `appointmentRow`.
 */
export function eventRuleListRow(c: Context, occurrence: Occurrence): Row {
  const { rule } = occurrence;
  return {
    id: rule.id,
    name: rule.name,
    location: rule.location,
    start_date: rule.start_date,
    end_date: rule.end_date,
    start_time: rule.start_time,
    end_time: rule.end_time,
    all_day: rule.all_day,
    private: rule.private,
    court_case: caseOf(c, rule.court_case_id),
    rrule_as_json: recurrenceJson(rule),
    users: users(c, rule.user_ids),
  };
}

/** One occurrence of an event rule, with the rule it belongs to. */
export function appointmentRow(c: Context, occurrence: Occurrence): Row {
  const { rule } = occurrence;
  // The id comes from the rule, so all occurrences of a rule share it and differ by their dates
  // and times. `days` must hold at least one day: its first and last entries become the start and
  // end date, which are the same for a one-day event.
  return {
    id: rule.appointment_id,
    name: rule.name,
    location: rule.location,
    start_date: occurrence.days[0],
    end_date: occurrence.days[occurrence.days.length - 1],
    start_time: occurrence.start.toISOString(),
    end_time: occurrence.end.toISOString(),
    all_day: rule.all_day,
    private: rule.private,
    court_case: caseOf(c, rule.court_case_id),
    event_rule: eventRuleListRow(c, occurrence),
    users: users(c, rule.user_ids),
    attendance_required_users: users(c, rule.attendance_required_ids),
  };
}

/**
 * An id without a matching activity still yields a row, with an empty name, so readers of
 * `activity.name` need no null check.
 */
function activityOf(c: Context, id: number): Row {
  const activity = c.store.find('activities', id);
  return { id, name: activity?.name ?? '' };
}

/**
 * The total is computed by the helper of the first pull's rows instead of being worked out here,
 * so a change to that calculation reaches this list too.
 */
export function expenseListRow(c: Context, expense: Expense): Row {
  return {
    id: expense.id,
    total: expenseTotal(expense),
    entry_date: expense.entry_date,
    court_case: caseOf(c, expense.court_case_id),
    activity: activityOf(c, expense.activity_id),
  };
}

export function timeEntryListRow(c: Context, entry: TimeEntry): Row {
  return {
    id: entry.id,
    minutes: entry.minutes,
    total: timeEntryTotal(entry),
    entry_date: entry.entry_date,
    court_case: caseOf(c, entry.court_case_id),
    activity: activityOf(c, entry.activity_id),
  };
}

/**
 * `billing_is_company` decides where `billing_user_id` is looked up, so at most one of
 * `billing_user` and `billing_company` is filled in.
 */
export function invoiceListRow(c: Context, invoice: Invoice): Row {
  const company = invoice.billing_is_company
    ? c.store.find('companies', invoice.billing_user_id)
    : undefined;
  const billed = invoice.billing_is_company ? null : userListRow(c, invoice.billing_user_id);
  const courtCase = c.store.find('courtCases', invoice.court_case_id);
  // `next_due` is cleared once the status is paid; any other status keeps the due date.
  // `invoice_users` holds one entry at most, and only when the invoice is shared and billed to a
  // person: a shared invoice of a company has an empty list. The entry's `created_at` is the
  // invoice's own, as no separate time of sharing is read.
  return {
    id: invoice.id,
    invoice_number: invoice.invoice_number,
    total_amount: invoice.total_amount,
    next_due: invoice.status === 'paid' ? null : invoice.due_date,
    paid: invoice.status === 'paid',
    paid_amount: invoice.paid_amount,
    paid_date: invoice.paid_date,
    shared: invoice.shared,
    created_at: invoice.created_at,
    billing_user: billed ? { full_name: billed.full_name } : null,
    billing_company: company ? { company_name: company.company_name } : null,
    court_case: courtCase ? { id: courtCase.id, name: courtCase.name } : null,
    invoice_users:
      invoice.shared && billed
        ? [
            {
              unshared_at: null,
              created_at: invoice.created_at,
              user: {
                id: billed.id,
                type: billed.type,
                full_name: billed.full_name,
                login_enabled: billed.login_enabled,
              },
            },
          ]
        : [],
    invoice_emails: [],
    first_viewed_ats: [],
    reminders: [],
  };
}

/**
 * `unread` is worked out for the signed-in user, so the same thread gives different rows to
 * different participants. A sender that matches nobody is null, whereas unknown participants are
 * left out of `users`.
 */
export function threadListRow(c: Context, thread: MessageThread): Row {
  return {
    id: thread.id,
    subject: thread.subject,
    last_post_at: lastPostAt(thread),
    users: users(c, thread.user_ids),
    messages: thread.messages.map((message) => ({
      id: message.id,
      unread: message.unread_by.includes(c.user.id),
      text: message.text,
      sender: userListRow(c, message.created_by_id),
    })),
  };
}

/**
 * The versions are copied before being reversed, because `reverse` works in place and would flip
 * the order in the store on every second call. The result is newest first only as long as versions
 * are stored oldest first.
 */
export function documentListRow(document: Document): Row {
  return {
    id: document.id,
    name: document.name,
    // Newest version first, as the list shows the latest one.
    versioned_documents: [...document.versions]
      .reverse()
      .map((version) => ({ created_at: version.created_at, filetype: version.filetype })),
    // Plain uploads: no PDF conversion to wait for.
    conversion_status: null,
  };
}

/**
 * Each pair is the status sent to the client and the label shown for it. New and contacted leads
 * are both "active", so only the label separates them.
 */
export const LEAD_STATUS_NAMES: Record<Lead['status'], [string, string]> = {
  new: ['active', 'New'],
  contacted: ['active', 'Contacted'],
  converted: ['converted', 'Converted'],
  no_hire: ['did_not_hire', 'Did Not Hire'],
};

/**
 * `status` in the row is the mapped one, not the stored one: a lead stored as `no_hire` goes out
 * as `did_not_hire`, with "Did Not Hire" as the name of its opportunity status.
 */
export function leadListRow(lead: Lead): Row {
  const [status, name] = LEAD_STATUS_NAMES[lead.status];
  return {
    lead_info: {
      id: lead.id,
      full_name: fullName(lead.first_name, lead.last_name),
      email: lead.email,
      cell_phone: lead.cell_phone,
    },
    opportunity_status: { name },
    status,
  };
}

/**
 * The record id is looked up among the tasks. Without a match the notification's own title serves
 * as the object name and the author is null. A task without a case gives an undefined
 * `court_case_id`, which JSON leaves out, instead of null.
 */
export function notificationRow(c: Context, notification: Notification): Row {
  const task = c.store.find('tasks', notification.record_id);
  const author = c.store.staff(task?.created_by_id);
  return {
    id: notification.id,
    notification_object: notification.kind,
    notification_object_id: notification.record_id,
    notification_type: 'create',
    object_name: task?.name ?? notification.title,
    display_text: notification.title,
    created_at: notification.created_at,
    court_case_id: task?.court_case_id ?? undefined,
    created_by: author ? { first_name: author.firstName, last_name: author.lastName } : null,
  };
}

/**
 * A contact takes precedence over a lead when the conversation has both, and null means neither
 * was found. `type` has to be read together with `id`, since it says which of the two lists the id
 * belongs to.
 */
export function conversationClient(c: Context, conversation: TextConversation): Row | null {
  const contact = c.store.find('contacts', conversation.contact_id);
  if (contact) {
    const name = fullName(contact.first_name, contact.last_name);
    return { id: contact.id, display_name: name, initials: initialsOf(name), type: 'Client' };
  }
  const lead = c.store.find('leads', conversation.lead_id);
  if (!lead) return null;
  const name = fullName(lead.first_name, lead.last_name);
  return { id: lead.id, display_name: name, initials: initialsOf(name), type: 'Lead' };
}

export function conversationRow(c: Context, conversation: TextConversation): Row {
  // Assumes messages are stored oldest first. For an empty conversation the index is -1, which
  // reads as undefined and turns into a null `last_text_message`.
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    id: conversation.id,
    client: conversationClient(c, conversation),
    external_phone_number: conversation.external_phone_number,
    last_text_message: last ? { id: last.id, body: last.body, timestamp: last.timestamp } : null,
    unread_count: conversation.unread_count,
  };
}

/**
 * `sent_by` is null when the sender's id matches no staff member, contact or company.
 */
export function textMessageRow(c: Context, message: TextConversation['messages'][number]): Row {
  return {
    id: message.id,
    body: message.body,
    status: message.status,
    type: message.type,
    timestamp: message.timestamp,
    sent_by: userListRow(c, message.sent_by_id),
  };
}
