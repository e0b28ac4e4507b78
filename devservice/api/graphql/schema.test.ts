/*
 * Holds the GraphQL schema against the query texts the client sends, first by validation and then
 * by running them in an in-process world with a demo firm. Query texts are collected while the
 * file loads, because the test tables need them at once. Record ids come later, from beforeAll,
 * which reads them through the service's own endpoints into a shared variable. The remaining tests
 * cover refused queries, the 404 and 403 of detail reads, and the date text that the client's
 * invoice history row parses.
 */
import { readdirSync } from 'fs';
import { join } from 'path';
import { parse, validate } from 'graphql';

import { flattenQuery } from '../../../App/api/conventions';
import { invoiceQuery } from '../../../App/api/queries/invoices';
import type { InvoiceHistory } from '../../../App/database/models';
import { historyLines } from '../../../App/messaging/invoices/InvoiceHistoryRow';
import { meSyncQuery } from '../../../App/store/sync/meSyncQuery';
import type { ApiResponse } from '../../contract';
import { createWorld } from '../../world';
import { serviceSchema } from './execute';

const QUERY_FOLDER = join(__dirname, '../../../App/api/queries');

/** Every GraphQL text the client's query modules export, named module.export. */
function clientQueries(): [string, string][] {
  // The sync query lives outside the query folder, so it is put in by hand.
  const found: [string, string][] = [['sync.meSyncQuery', meSyncQuery]];
  for (const file of readdirSync(QUERY_FOLDER)) {
    // Loading a test file here would register its tests in this run.
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const exported = jest.requireActual<Record<string, unknown>>(join(QUERY_FOLDER, file));
    for (const [name, value] of Object.entries(exported)) {
      // Only strings that open with the word query count, so other exported constants and helpers
      // are passed over.
      if (typeof value === 'string' && /^\s*query\b/.test(value)) {
        found.push([`${file.replace(/\.ts$/, '')}.${name}`, value]);
      }
    }
  }
  return found;
}

/**
 * Created at load time, since the describe bodies below already read the firm's users while tests
 * are being collected.
 */
const world = createWorld({ today: new Date() });
const [firm] = world.firms;
const partner = firm.users[0];

/**
 * Sends the text through the same flattening the client's conventions module provides, as the
 * partner unless a test calls the world itself.
 */
async function run(query: string, variables: Record<string, unknown>): Promise<ApiResponse> {
  const answer = await world.handle({
    method: 'POST',
    path: '/graphql/mobile/on_demand_load',
    query: new URLSearchParams(),
    headers: {},
    body: { query: flattenQuery(query), variables },
    firm,
    user: partner,
  });
  if (!answer) throw new Error('no route answered the query');
  return answer;
}

/** The partner's first page of the first pull, with the lists opened by `cursors`. */
async function firstPullPage(
  cursors: Record<string, unknown>,
): Promise<Record<string, { id: number }[]>> {
  const answer = await world.handle({
    method: 'POST',
    path: '/incremental_sync/initial',
    query: new URLSearchParams(),
    headers: {},
    body: { variables: cursors },
    firm,
    user: partner,
  });
  return answer!.body as Record<string, { id: number }[]>;
}

/** Ids of records the partner can see, one of each kind, found through the first pull. */
async function sampleVariables(): Promise<Record<string, unknown>> {
  // Each name maps to null, which asks for that list from its start.
  const cursors = Object.fromEntries(
    [
      'task_id',
      'firm_appointment_rule_id',
      'court_case_id',
      'contact_id',
      'company_id',
      'firm_document_id',
      'time_entry_id',
      'expense_id',
      'message_id',
      'invoice_id',
    ].map((name) => [name, null]),
  );
  const page = await firstPullPage(cursors);
  // Throws on an empty list, so the demo firm must hold at least one record of each kind the
  // partner can see. Otherwise beforeAll fails and every test with it.
  const first = (key: string) => page[key][0].id;
  // Needs at least one conversation with unread texts, as this field lists no others.
  const conversations = await run('query { me { unread_text_conversations { id } } }', {});
  const conversationId = (
    conversations.body as { data: { me: { unread_text_conversations: { id: string }[] } } }
  ).data.me.unread_text_conversations[0].id;
  const leads = await world.handle({
    method: 'GET',
    path: '/mobile/leads',
    query: new URLSearchParams({ status: 'active', page_size: '1', page_number: '1' }),
    headers: {},
    body: undefined,
    firm,
    user: partner,
  });
  const leadId = (leads!.body as { data: { lead_info: { id: number } }[] }).data[0].lead_info.id;
  const today = new Date().toISOString().slice(0, 10);
  // The client's queries spell some variables differently, such as caseId and caseID, so both are
  // supplied. One set serves all queries because graphql-js ignores variables a query does not
  // declare.
  return {
    taskID: first('tasks'),
    contactID: first('contacts'),
    companyID: first('companies'),
    eventID: first('firmEventRules'),
    caseId: first('courtCases'),
    caseID: first('courtCases'),
    messageThreadId: first('messages'),
    messageThreadID: first('messages'),
    documentID: first('firmDocuments'),
    timeEntryId: first('timeEntries'),
    expenseID: first('expenses'),
    invoiceID: first('invoices'),
    leadID: leadId,
    textConversationId: conversationId,
    cursorId: null,
    pageSize: 2,
    startDate: today,
    endDate: today,
  };
}

interface InvoiceAnswer {
  invoice_histories: { formatted_date: string }[];
}

/**
 * Still undefined while tests are collected, so it may be read only inside a test or a function
 * called from one.
 */
let samples: Record<string, unknown>;

beforeAll(async () => {
  samples = await sampleVariables();
});

describe('the schema against the client query texts', () => {
  const queries = clientQueries();

  it('finds the query texts of every query module', () => {
    // A lower bound, so new queries pass, while a scan that loses modules fails instead of quietly
    // testing less.
    expect(queries.length).toBeGreaterThanOrEqual(19);
  });

  it.each(queries)('%s is valid against the schema', (_name, text) => {
    expect(validate(serviceSchema(), parse(flattenQuery(text)))).toEqual([]);
  });

  it.each(queries)('%s runs over the demo firm without errors', async (_name, text) => {
    const answer = await run(text, samples);
    const body = answer.body as { data?: Record<string, unknown>; errors?: unknown[] };
    expect(body.errors).toBeUndefined();
    expect(answer.status).toBe(200);
    // A root field may come back null without any error, which the two checks above would let
    // through.
    for (const value of Object.values(body.data ?? {})) expect(value).not.toBeNull();
  });
});

describe('queries the schema does not hold', () => {
  it.each([
    ['an unknown field', 'query($taskID: ID!) { task(id: $taskID) { id colour } }'],
    ['a wrong argument', 'query { court_case(number: "1") { id } }'],
    ['a wrong variable type', 'query($taskID: Int!) { task(id: $taskID) { id } }'],
    ['a syntax error', 'query { task(id: 1) { id '],
  ])('%s is refused whole, with the reason', async (_label, text) => {
    // The value 1 suits the Int! variable; that case is refused because an Int variable cannot
    // stand where the schema wants an ID.
    const answer = await run(text, { taskID: 1 });
    const body = answer.body as { data?: unknown; errors: { message: string }[] };
    expect(answer.status).toBe(400);
    expect(body.data ?? null).toBeNull();
    expect(body.errors[0].message).toEqual(expect.any(String));
  });
});

describe('records a detail read may not show', () => {
  // Relies on the order of the demo firm's users: the second lacks billing and the third does not
  // see all cases.
  const [, noBilling, paralegal] = firm.users;
  // The query texts are functions because the sample ids do not exist yet when this table is
  // built.
  it.each([
    ['a task that does not exist', () => 'query { task(id: "999999") { id } }', partner, 404],
    [
      'an invoice, to a user without the billing right',
      () => `query { invoice(id: "${String(samples.invoiceID)}") { id } }`,
      noBilling,
      403,
    ],
    [
      'a case, to a user who is not on it and may not see all cases',
      () => `query { court_case(id: "${String(samples.caseId)}") { id } }`,
      paralegal,
      403,
    ],
  ])('%s', async (_label, query, user, status) => {
    const answer = await world.handle({
      method: 'POST',
      path: '/graphql/mobile/on_demand_load',
      query: new URLSearchParams(),
      headers: {},
      body: { query: query(), variables: {} },
      firm,
      user,
    });
    expect(answer?.status).toBe(status);
  });
});

describe('the invoice history', () => {
  it('dates each line as the service does, which the history row reads', async () => {
    const page = await firstPullPage({ invoice_id: null });
    const dates: string[] = [];
    for (const { id } of page.invoices) {
      const answer = await run(invoiceQuery, { invoiceID: String(id) });
      const invoice = (answer.body as { data: { invoice: InvoiceAnswer } }).data.invoice;
      for (const line of invoice.invoice_histories) dates.push(line.formatted_date);
    }
    // Without this, a firm with no history lines would pass the loop below unchecked.
    expect(dates.length).toBeGreaterThan(0);
    for (const text of dates) {
      expect(text).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
      // Feeds the text to the client's own parser, so a date that matches the pattern but cannot
      // be read there still fails. The cast is needed because only formattedDate is supplied.
      const lines = historyLines({ formattedDate: text } as InvoiceHistory);
      expect(lines.topRightText).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    }
  });
});
