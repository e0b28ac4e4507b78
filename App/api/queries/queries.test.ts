/*
 * Guards the query texts without a server or a GraphQL parser. Each query is flattened to one
 * line, so that indentation does not matter, and then compared as plain text. The first table
 * checks how every listed query opens and that its brackets pair up; the second checks fragments
 * inside a few of them. Because the queries are already joined with their shared selections, an
 * edit to a shared constant is tested here too.
 */
import { flattenQuery } from '../conventions';
import { courtCaseDocumentsQuery, courtCasePartiesQuery, courtCaseQuery } from './courtCases';
import { companyQuery } from './companies';
import { contactQuery } from './contacts';
import { query as dashboardQuery } from './dashboard';
import { documentQuery } from './documents';
import { eventRuleQuery } from './events';
import { expenseQuery } from './expenses';
import { invoiceQuery } from './invoices';
import { leadQuery } from './leads';
import {
  messageQuery,
  messageThreadQuery,
  unreadMessagesCountQuery,
  unreadTextMessagesCountQuery,
} from './messages';
import { taskQuery } from './tasks';
import { textConversationMessagesQuery, textConversationQuery } from './textMessages';
import { fetchTimeEntryById } from './timeEntries';

// The operation line and root field of each text: the variable names and types are what the
// service binds the request's variables to.
describe.each([
  ['task', taskQuery, 'query($taskID: ID!) { task(id: $taskID) { id name due_date court_case {'],
  ['contact', contactQuery, 'query($contactID: ID!) { contact(id: $contactID) { id first_name'],
  ['company', companyQuery, 'query($companyID: ID!) { company(id: $companyID) { id company_name'],
  ['event rule', eventRuleQuery, 'query($eventID: ID!) { event_rule(id: $eventID) { id name'],
  ['case', courtCaseQuery, 'query($caseId: ID!) { court_case(id: $caseId) { id archived'],
  ['case parties', courtCasePartiesQuery, 'query($caseId: ID!) { court_case(id: $caseId) {'],
  [
    'case documents',
    courtCaseDocumentsQuery,
    'query($caseID: ID!) { court_case(id: $caseID) { id documents {',
  ],
  [
    'dashboard',
    dashboardQuery,
    'query($startDate: DateTime!, $endDate: DateTime!) { me { hours_billed_today events_for_date(date: $startDate) {',
  ],
  [
    'thread (list)',
    messageQuery,
    'query($messageThreadId: ID!) { message_thread(id: $messageThreadId) {',
  ],
  [
    'thread (detail)',
    messageThreadQuery,
    'query($messageThreadID: ID!) { message_thread(id: $messageThreadID) {',
  ],
  ['unread messages', unreadMessagesCountQuery, 'query { me { unread_messages_count } }'],
  ['unread texts', unreadTextMessagesCountQuery, 'query { me { unread_text_messages_count } }'],
  [
    'document',
    documentQuery,
    'query($documentID: ID!) { document(id: $documentID) { id name created_at',
  ],
  [
    'time entry',
    fetchTimeEntryById,
    'query($timeEntryId: ID!) { time_entry(id: $timeEntryId) { id activity {',
  ],
  [
    'expense',
    expenseQuery,
    'query($expenseID: ID!) { expense(id: $expenseID) { id name units cost notes',
  ],
  ['invoice', invoiceQuery, 'query($invoiceID: ID!) { invoice(id: $invoiceID) { id total_amount'],
  ['lead', leadQuery, 'query($leadID: ID!) { lead(id: $leadID) { id full_name email'],
  [
    'text conversation',
    textConversationQuery,
    'query($textConversationId: ID!) { text_conversation(id: $textConversationId) { id external_phone_number',
  ],
  [
    'conversation messages',
    textConversationMessagesQuery,
    'query($textConversationId: ID!, $cursorId: ID, $pageSize: Int) { text_conversation_messages(text_conversation_id: $textConversationId, cursor_id: $cursorId, page_size: $pageSize) { id body status type timestamp',
  ],
])('the %s query', (_label, text, opening) => {
  // Runs while the tests are being collected, once per row, and both tests of the row read the
  // result.
  const flat = flattenQuery(text);

  it('opens with its operation and root field', () => {
    // For the two unread counts the expected opening is the entire query, so any added field fails
    // there. For the other rows, later fields can change freely.
    expect(flat.startsWith(opening)).toBe(true);
  });

  it('has balanced braces and parentheses', () => {
    // Splitting gives one piece more than there are separators, on both sides, so equal lengths
    // mean equal counts. The unread messages query has two braces of each kind and gives 3 and 3.
    // A brace lost in a shared selection fails every listed query that splices it in.
    expect(flat.split('{').length).toBe(flat.split('}').length);
    // A query without parentheses gives 1 and 1, so it passes as well.
    expect(flat.split('(').length).toBe(flat.split(')').length);
  });
});

describe('selections the callers depend on', () => {
  // Field order counts in these fragments, although GraphQL itself accepts any order. Moving a
  // field in THREAD_PERSON_FIELDS breaks the invoices row, and moving one in PERSON_FIELDS breaks
  // the task row. The four closing braces of the task row end sender, comments, task and the
  // operation, so nothing may follow comments in that query.
  it.each([
    [
      'the dashboard names the client by alias',
      dashboardQuery,
      'client { display_name: full_name initials type }',
    ],
    [
      'the dashboard asks for open tasks of the day',
      dashboardQuery,
      'tasks(start_date: $startDate, end_date: $endDate, exclude_completed: true) {',
    ],
    [
      'the case detail bounds its tasks',
      courtCaseQuery,
      'tasks(limit: 5, exclude_completed: true) {',
    ],
    [
      'the case detail bounds its invoices',
      courtCaseQuery,
      'invoices(limit: 5) { id billing_user { id type first_name last_name full_name archived access_level }',
    ],
    [
      'the parties carry the calendar permission',
      courtCasePartiesQuery,
      'default_rate permissions { appointments_permission } }',
    ],
    [
      'the task selection ends with its comments and their sender',
      taskQuery,
      'comments { id created_at updated_at type unread comment_text sender { id first_name last_name full_name access_level type archived login_enabled } } } }',
    ],
  ])('%s', (_label, text, fragment) => {
    // Matches anywhere in the text, which suits selections deep inside a query that the opening
    // check does not reach.
    expect(flattenQuery(text)).toContain(fragment);
  });
});
