// GraphQL over the firm's records: graphql-js runs every query against our own schema, so a
// query the schema does not know fails as it would on the service.
import { readFileSync } from 'fs';
import { join } from 'path';
import { GraphQLError, buildSchema, graphql, type GraphQLSchema } from 'graphql';

import type { ApiResponse } from '../../contract';
import { dayOfText } from '../../data/calendar';
import { dayIn } from '../../data/zone';
import type { DeletedKind } from '../../data/records';
import type { Context, Route } from '../context';
import { route } from '../context';
import { activityRow, customFieldRow, locationRow, practiceAreaRow } from '../firstPullRows';
import { ownTasks, rulesOfPeople } from '../personIndex';
import { occurrencesBetween } from '../recurrence';
import { visible } from '../visibility';
import {
  caseView,
  companyView,
  contactView,
  documentView,
  eventRuleView,
  expenseView,
  invoiceView,
  leadView,
  staffView,
  TEXT_PAGE_SIZE,
  taskView,
  textConversationView,
  textMessageView,
  threadView,
  timeEntryView,
} from './views';

/**
 * Shared by all requests of the process; undefined until the first call needs it.
 */
let schema: GraphQLSchema | undefined;

/** The schema, built once from its SDL. */
export function serviceSchema(): GraphQLSchema {
  // The file is read and parsed on the first call only, so an edit to the SDL shows after a
  // restart. buildSchema attaches no resolvers: graphql-js falls back to reading the property
  // named like the field and, if it is a function, calls it with the field's arguments. That is
  // why the views below are plain objects with functions in them.
  schema ??= buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
  return schema;
}

/** Raised by a root field; turns the whole answer into that HTTP status. */
class StatusError extends GraphQLError {
  /**
   * Read by runQuery, which makes it the HTTP status of the whole answer.
   */
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

/**
 * A function rather than a shared instance, so each throw gets its own error and stack. The
 * message reaches the client in the errors list.
 */
const notFound = () => new StatusError(404, 'Record not found');
const forbidden = () => new StatusError(403, 'You do not have permission to access this record');

/**
 * Each kind gets a list in the answer, even an empty one. The type rejects an unknown kind but
 * does not notice a missing one, and deletedSince would then fail when it pushes a deletion of
 * that kind.
 */
const DELETED_KINDS: DeletedKind[] = [
  'companies',
  'contacts',
  'contact_groups',
  'court_cases',
  'court_cases_users',
  'event_rules',
  'firm_event_rules',
  'firm_features',
  'folders',
  'documents',
  'tasks',
  'time_entries',
  'messages',
  'expenses',
  'custom_fields',
  'locations',
  'invoices',
];

/** Deletions made after the predecessor of the request's sync session was opened. */
function deletedSince(c: Context, sessionId: unknown): Record<string, { id: number }[]> {
  const lists: Record<string, { id: number }[]> = {};
  for (const kind of DELETED_KINDS) lists[kind] = [];
  // The id comes unchecked from the request body, so anything but a number counts as no session.
  const session = typeof sessionId === 'number' ? c.store.sessions.get(sessionId) : undefined;
  // The loose comparison covers three cases at once: no session, a prevId of null and a prevId
  // left undefined.
  const previous = session?.prevId == null ? undefined : c.store.sessions.get(session.prevId);
  // Without a predecessor the client starts from nothing: there is nothing to delete.
  if (!session || !previous) return lists;
  for (const deletion of c.store.data.deletions) {
    // The comparison is strict: a deletion stamped with exactly the predecessor's openedAt is left
    // out.
    if (deletion.afterSession > previous.openedAt) lists[deletion.kind].push({ id: deletion.id });
  }
  return lists;
}

/**
 * Fields written as functions run only when the query selects them, so a query for one counter
 * does not pay for the calendar or the task list. Plain values are computed on every call, so
 * costly fields belong in a function.
 */
function meView(c: Context, sessionId: unknown, variables: Record<string, unknown>) {
  const { store, user } = c;
  const data = store.data;
  const zone = user.time_zone;
  const dayOf = (text: string) => dayOfText(text, zone);
  // "Today" is the day the phone asked about, or else today on the user's wall clock.
  const asked = variables.startDate;
  // An asked date that does not parse is ignored and the clock decides. Both branches give a day
  // in the user's zone, the form hours_billed_today compares with entry_date.
  const today =
    typeof asked === 'string' && !Number.isNaN(Date.parse(asked))
      ? dayOf(asked)
      : dayIn(store.now(), zone);
  // Counts single messages, not threads: a thread with three unread messages adds three.
  const unreadMessages = () =>
    visible
      .messageThreads(c)
      .flatMap((thread) => thread.messages)
      .filter((message) => message.unread_by.includes(user.id));
  return {
    ...staffView(user),
    uuid: user.uuid,
    hours_billed_today: () => {
      // Minutes are summed before rounding to a tenth of an hour. Three entries of 10 minutes make
      // 30, so 0.5; rounding each first would give 0.2 three times, 0.6.
      const minutes = data.timeEntries
        .filter((entry) => entry.user_id === user.id && entry.entry_date === today)
        .reduce((sum, entry) => sum + entry.minutes, 0);
      return Math.round((minutes / 60) * 10) / 10;
    },
    firm: {
      id: data.id,
      name: data.firm.name,
      time_entry_digits: data.time_entry_digits,
      lawyers: () => data.staff.map(staffView),
      contact_groups: data.contactGroups,
      firm_features: data.firmFeatures,
      payment_setting: { ach_enabled: true, credit_card_enabled: true },
    },
    activities: () =>
      data.activities.map((activity) => ({
        ...activityRow(activity),
        created_by: { id: activity.created_by_id },
      })),
    practice_areas: () => data.practiceAreas.map(practiceAreaRow),
    custom_fields: () => data.customFields.map(customFieldRow),
    locations: () =>
      data.locations.map((location) => {
        const row = locationRow(location);
        // Turns locationRow's country key back into country_code, the name this answer uses.
        const { country, ...address } = row.address as Record<string, unknown>;
        return { ...row, address: { ...address, country_code: country } };
      }),
    setting: {
      default_reminders: [{ duration_unit: 'minute', duration: 30, reminder_type: 'popup' }],
      default_task_reminders: [{ duration_unit: 'day', duration: 1, reminder_type: 'popup' }],
    },
    feature_flags: {
      native_incremental_sync: false,
      appointment_rule_recurring: true,
      new_calendar: true,
      texting_on_mobile: true,
      mobile_payment: true,
    },
    // Uses the sync session of this request, which arrives in the body beside the query, not among
    // its variables.
    deleted: () => deletedSince(c, sessionId),
    // Home shows the user's own day, as their calendar does: not colleagues' events.
    events_for_date: ({ date }: { date: string }) => {
      // The day is part of the memo key along with user and zone, because the occurrences depend
      // on all three; leaving one out would serve one person's day to another. Only the pairs of
      // rule and occurrences are kept, and the views are built anew on each call.
      const day = dayOf(date);
      // Home asks again on every visit: the day's occurrences are found once until the firm
      // changes.
      const occurrences = store.memo(`home-day:${user.id}:${day}:${zone}`, () =>
        rulesOfPeople(c, [user.id], day, day).map(
          (rule) => [rule, occurrencesBetween(rule, day, day, zone)] as const,
        ),
      );
      // A rule occurring twice that day gives two entries, and one without occurrences gives none.
      // The occurrence's times replace the rule's, and the id becomes the appointment's, while the
      // rule stays reachable under event_rule. An event over several days keeps its full span,
      // from its first day to its last.
      return occurrences.flatMap(([rule, ofRule]) =>
        ofRule.map((occurrence) => ({
          ...eventRuleView(c, rule),
          id: rule.appointment_id,
          start_time: occurrence.start.toISOString(),
          end_time: occurrence.end.toISOString(),
          start_date: occurrence.days[0],
          end_date: occurrence.days[occurrence.days.length - 1],
          event_rule: eventRuleView(c, rule),
        })),
      );
    },
    sols_for_date: ({ date }: { date: string }) => {
      const day = dayOf(date);
      return visible
        .courtCases(c)
        .filter((courtCase) => courtCase.sol_date === day)
        .map((courtCase) => ({ date: courtCase.sol_date, court_case: caseView(c, courtCase) }));
    },
    tasks: (args: { start_date?: string; end_date?: string; exclude_completed?: boolean }) => {
      // Both bounds are inclusive, and an empty string counts as no bound. A task without a due
      // date passes only when neither bound is given.
      const from = args.start_date ? dayOf(args.start_date) : undefined;
      const to = args.end_date ? dayOf(args.end_date) : undefined;
      return ownTasks(c)
        .filter((task) => !(args.exclude_completed && task.complete))
        .filter((task) =>
          from === undefined ? true : task.due_date !== null && task.due_date >= from,
        )
        .filter((task) => (to === undefined ? true : task.due_date !== null && task.due_date <= to))
        .map((task) => taskView(c, task));
    },
    message_threads: ({ unread }: { unread?: boolean }) =>
      visible
        .messageThreads(c)
        .filter((thread) => !unread || thread.messages.some((m) => m.unread_by.includes(user.id)))
        .map((thread) => threadView(c, thread)),
    unread_text_conversations: () =>
      visible
        .textConversations(c)
        .filter((conversation) => conversation.unread_count > 0)
        .map((conversation) => textConversationView(c, conversation)),
    unread_messages_count: () => unreadMessages().length,
    // Sums the unread counts: two conversations with 2 and 3 unread messages give 5, while
    // unread_text_conversations lists two entries.
    unread_text_messages_count: () =>
      visible
        .textConversations(c)
        .reduce((sum, conversation) => sum + conversation.unread_count, 0),
  };
}

/** A root detail field: the record, or 404 when it does not exist and 403 when it is hidden. */
function detail<T>(
  find: (id: string) => T | undefined,
  sees: (record: T) => boolean,
  view: (record: T) => unknown,
) {
  // The checks run in this order because sees and view need an existing record. Throwing is what
  // lets runQuery turn the answer into a 404 or 403; returning null would leave it a 200.
  return ({ id }: { id: string }) => {
    const record = find(id);
    if (record === undefined) throw notFound();
    if (!sees(record)) throw forbidden();
    return view(record);
  };
}

/**
 * Built anew for each request, since its functions close over that request's context, session id
 * and variables.
 */
function rootValue(c: Context, sessionId: unknown, variables: Record<string, unknown> = {}) {
  const { store, access } = c;
  // The set tests object identity, so the visible lists must hold the very objects store.find
  // returns. A list of copies would make each record look hidden and answer 403.
  const by = <T>(rows: T[]) => new Set(rows);
  return {
    me: () => meView(c, sessionId, variables),
    task: detail(
      (id) => store.find('tasks', id),
      (task) => by(visible.tasks(c)).has(task),
      (task) => taskView(c, task),
    ),
    contact: detail(
      (id) => store.find('contacts', id),
      () => access.can('client_permission'),
      (contact) => contactView(c, contact),
    ),
    company: detail(
      (id) => store.find('companies', id),
      () => access.can('client_permission'),
      (company) => companyView(c, company),
    ),
    event_rule: detail(
      (id) => store.find('eventRules', id),
      (rule) => access.can('appointments_permission') && access.seesEvent(rule),
      (rule) => eventRuleView(c, rule),
    ),
    court_case: detail(
      (id) => store.find('courtCases', id),
      (courtCase) => access.seesCase(courtCase),
      (courtCase) => caseView(c, courtCase),
    ),
    message_thread: detail(
      (id) => store.find('messageThreads', id),
      (thread) => by(visible.messageThreads(c)).has(thread),
      (thread) => threadView(c, thread),
    ),
    document: detail(
      (id) => store.find('documents', id),
      (document) => by(visible.documents(c)).has(document),
      (document) => documentView(c, document),
    ),
    time_entry: detail(
      (id) => store.find('timeEntries', id),
      (entry) => by(visible.timeEntries(c)).has(entry),
      (entry) => timeEntryView(c, entry),
    ),
    expense: detail(
      (id) => store.find('expenses', id),
      (expense) => by(visible.expenses(c)).has(expense),
      (expense) => expenseView(c, expense),
    ),
    invoice: detail(
      (id) => store.find('invoices', id),
      (invoice) => by(visible.invoices(c)).has(invoice),
      (invoice) => invoiceView(c, invoice),
    ),
    lead: detail(
      (id) => store.find('leads', id),
      () => access.can('leads_permission'),
      (lead) => leadView(c, lead),
    ),
    text_conversation: detail(
      (id) => store.find('textConversations', id),
      () => access.can('text_messaging_permission'),
      (conversation) => textConversationView(c, conversation),
    ),
    // Written out because it takes paging arguments besides the id, but it keeps the order of
    // detail: 404 first, then 403.
    text_conversation_messages: (args: {
      text_conversation_id: string;
      cursor_id?: string | null;
      page_size?: number | null;
    }) => {
      const conversation = store.find('textConversations', args.text_conversation_id);
      if (!conversation) throw notFound();
      if (!access.can('text_messaging_permission')) throw forbidden();
      // Newest last; a page is the messages before the cursor.
      const cursor = args.cursor_id == null ? undefined : Number(args.cursor_id);
      // The cursor itself is excluded. With messages 1 to 5, cursor 4 and size 2, the messages
      // left are 1, 2, 3 and the page is 2, 3; asking again with cursor 2 gives 1.
      const before =
        cursor === undefined
          ? conversation.messages
          : conversation.messages.filter((message) => message.id < cursor);
      // Null, zero and negative sizes fall back to the default, and larger ones are capped at 100.
      // Zero must not get through, because slice(-0) returns the whole list.
      const size =
        args.page_size && args.page_size > 0 ? Math.min(args.page_size, 100) : TEXT_PAGE_SIZE;
      return before.slice(-size).map((message) => textMessageView(c, message));
    },
  };
}

async function runQuery(c: Context): Promise<ApiResponse> {
  const body = c.request.body as
    { query?: unknown; variables?: unknown; sync_session_id?: unknown } | undefined;
  if (typeof body?.query !== 'string') {
    return { status: 400, body: { errors: [{ message: 'A query text is required' }] } };
  }
  // An array, null or a scalar is treated as no variables, and rootValue then uses its empty
  // default.
  const variables =
    typeof body.variables === 'object' && body.variables !== null && !Array.isArray(body.variables)
      ? (body.variables as Record<string, unknown>)
      : undefined;
  // server_time is the time spent on the query in milliseconds, not a clock time.
  const started = Date.now();
  const result = await graphql({
    schema: serviceSchema(),
    source: body.query,
    rootValue: rootValue(c, body.sync_session_id, variables),
    variableValues: variables,
  });
  // graphql-js wraps an error thrown by a field in a new GraphQLError that adds the path and keeps
  // the thrown one in originalError, so the status has to be looked up there. With several, the
  // first in the list decides.
  const status = result.errors
    ?.map((error) => error.originalError)
    .find((error): error is StatusError => error instanceof StatusError)?.status;
  // One such error replaces the whole answer: data from other root fields in the same query is
  // dropped.
  if (status !== undefined) {
    return {
      status,
      body: { errors: result.errors?.map((error) => ({ message: error.message })) },
    };
  }
  // graphql-js leaves data undefined when parsing, validation or the variables fail, and the body
  // then says null. The status below tests the raw result, so a field that fails while running
  // still gives 200, with the errors beside the data.
  const answer: Record<string, unknown> = {
    data: result.data ?? null,
    server_time: Date.now() - started,
  };
  if (result.errors) answer.errors = result.errors.map((error) => error.toJSON());
  // A query that does not match the schema never reaches the records: it is refused whole.
  return { status: result.data === undefined ? 400 : 200, body: answer };
}

/**
 * Both paths share one handler and so behave alike for the same body.
 */
export const graphqlRoutes: Route[] = [
  route('POST', '/graphql_experimental/query', runQuery),
  route('POST', '/graphql/mobile/on_demand_load', runQuery),
];
