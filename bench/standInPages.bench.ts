/**
 * The stand-in's answers at the large profile (about 5,000 cases, 20,000 contacts, 20,000 tasks
 * and 10,000 events) side by side with the demo profile: every list page and sync query the app
 * asks from sign-in to its tabs, each handled in process as the transport hands it over. Goals:
 * every large answer under 50 ms, and at most 3x its demo answer. Rounds alternate between the
 * profiles, and one set of rounds follows a change of the records (a contact and a case added
 * by another user), so what a list keeps between requests is caught up as well as reused.
 * Medians of interleaved rounds (min-max beside them) after a warm-up answer each.
 */
import type { ApiRequest, World } from '../devservice/contract';
import { calendarOf } from '../devservice/data/calendar';
import { createWorld } from '../devservice/world';
import { query as dashboardQuery } from '../App/api/queries/dashboard';
import { meSyncQuery } from '../App/store/sync/meSyncQuery';
import { compare, printMeasure, type Contender, type Timings } from './harness';

const LARGE_GOAL_MS = 50;
const RATIO_GOAL = 3;
const ROUNDS = 9;

interface Call {
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  query?: Record<string, string | string[]>;
  body?: (session: number) => unknown;
  /** Another user's change made ahead of each timed round. */
  change?: 'contact' | 'court_case';
}

// Days as the demo users have them: on the stand-in's zone's wall clock, not UTC's.
const calendar = calendarOf(new Date());
const day = calendar.day;
const [monthStart, monthEnd] = calendar.monthRange.map(day);

// The first pull as the client opens it: only the reference lists, the records come by list.
const REFERENCE_PULL = {
  appointment_rule_id: 'finished',
  task_id: 'finished',
  firm_appointment_rule_id: 'finished',
  court_case_id: 'finished',
  contact_id: 'finished',
  company_id: 'finished',
  firm_document_id: 'finished',
  time_entry_id: 'finished',
  expense_id: 'finished',
  message_id: 'finished',
  activity_id: null,
  lawyer_id: null,
  task_comment_id: 'finished',
  event_comment_id: 'finished',
  document_comment_id: 'finished',
  custom_field_id: null,
  practice_area_id: null,
  location_id: null,
  invoice_id: 'finished',
  contact_group_id: null,
};

const page = (number: number, extra: Record<string, string> = {}) => ({
  page_number: String(number),
  page_size: '100',
  ...extra,
});

const CALLS: Call[] = [
  { name: 'clients p1', method: 'GET', path: '/mobile/clients', query: page(1) },
  { name: 'clients p2', method: 'GET', path: '/mobile/clients', query: page(2) },
  {
    name: 'clients p1, after a change',
    method: 'GET',
    path: '/mobile/clients',
    query: page(1),
    change: 'contact',
  },
  { name: 'companies p1', method: 'GET', path: '/mobile/companies', query: page(1) },
  {
    name: 'open cases, firm p1',
    method: 'GET',
    path: '/mobile/court_cases',
    query: page(1, { case_type: 'open', firm_wise: 'true' }),
  },
  {
    name: 'open cases, firm p2',
    method: 'GET',
    path: '/mobile/court_cases',
    query: page(2, { case_type: 'open', firm_wise: 'true' }),
  },
  {
    name: 'open cases, after a change',
    method: 'GET',
    path: '/mobile/court_cases',
    query: page(1, { case_type: 'open', firm_wise: 'true' }),
    change: 'court_case',
  },
  {
    name: 'closed cases, firm p1',
    method: 'GET',
    path: '/mobile/court_cases',
    query: page(1, { case_type: 'closed', firm_wise: 'true' }),
  },
  {
    name: 'my open cases p1',
    method: 'GET',
    path: '/mobile/court_cases',
    query: page(1, { case_type: 'open' }),
  },
  {
    name: 'my tasks to do p1',
    method: 'GET',
    path: '/mobile/tasks',
    query: page(1, { task_type: 'todo' }),
  },
  { name: 'appointments p1', method: 'GET', path: '/mobile/appointments', query: page(1) },
  { name: 'time entries p1', method: 'GET', path: '/mobile/time_entries', query: page(1) },
  { name: 'expenses p1', method: 'GET', path: '/mobile/expenses', query: page(1) },
  { name: 'invoices p1', method: 'GET', path: '/mobile/invoices', query: page(1) },
  { name: 'documents p1', method: 'GET', path: '/mobile/documents', query: page(1) },
  { name: 'messages p1', method: 'GET', path: '/mobile/messages', query: page(1) },
  { name: 'leads p1', method: 'GET', path: '/mobile/leads', query: page(1) },
  { name: 'text conversations p1', method: 'GET', path: '/text_messages', query: page(1) },
  {
    name: 'activity feed',
    method: 'GET',
    path: '/notifications/feed.json',
    query: { feed: 'all', data_only: 'true', per_page: '100', page: '1' },
  },
  {
    name: 'search "a"',
    method: 'GET',
    path: '/mobile/search',
    query: { search_filter: 'global_search', limit: '5', search_term: 'a' },
  },
  {
    name: 'my calendar, month dates',
    method: 'GET',
    path: '/mobile/my_calendar/dates',
    query: { first_date: monthStart, last_date: monthEnd },
  },
  {
    name: 'my calendar, today',
    method: 'GET',
    path: '/mobile/my_calendar/events',
    query: { first_date: day(0), last_date: day(0) },
  },
  {
    name: 'staff calendar, month dates',
    method: 'GET',
    path: '/mobile/staff_calendar/dates',
    query: { first_date: monthStart, last_date: monthEnd },
  },
  {
    name: 'staff calendar, today',
    method: 'GET',
    path: '/mobile/staff_calendar/events',
    query: { first_date: day(0), last_date: day(0) },
  },
  {
    name: 'first pull, reference page',
    method: 'POST',
    path: '/incremental_sync/initial',
    body: () => ({ variables: REFERENCE_PULL }),
  },
  {
    name: 'sync query "me"',
    method: 'POST',
    path: '/graphql_experimental/query',
    body: (session) => ({ query: meSyncQuery, variables: {}, sync_session_id: session }),
  },
  {
    name: 'Home dashboard',
    method: 'POST',
    path: '/graphql/mobile/on_demand_load',
    body: () => ({
      query: dashboardQuery,
      variables: { startDate: `${day(0)}T00:00:00`, endDate: `${day(0)}T23:59:59` },
    }),
  },
];

interface Profile {
  world: World;
  request(call: Call): ApiRequest;
  /** A sync session of the demo user with a predecessor, as a signed-in phone has. */
  session: number;
}

async function profileOf(name: 'demo' | 'large'): Promise<Profile> {
  const world = createWorld({ profile: name });
  const [firm] = world.firms;
  const user = firm.users[0];
  const base = (call: Omit<Call, 'name'>, session: number): ApiRequest => {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(call.query ?? {})) {
      for (const one of Array.isArray(value) ? value : [value]) query.append(key, one);
    }
    return {
      method: call.method,
      path: call.path,
      query,
      headers: { 'content-type': 'application/json' },
      body: call.body?.(session),
      firm,
      user,
    };
  };
  const open = async (prev: number | null) => {
    const answer = await world.handle(
      base(
        {
          method: 'POST',
          path: '/sync_sessions',
          body: () => ({ sync_session: {}, prev_sync_session_id: prev }),
        },
        0,
      ),
    );
    return (answer?.body as { id: number }).id;
  };
  const first = await open(null);
  const session = await open(first);
  return { world, session, request: (call) => base(call, session) };
}

/** One answer of the stand-in; another user's change, when the call has one, comes first. */
function contender(label: string, profile: Profile, call: Call): Contender {
  return {
    label,
    before: () => {
      if (call.change) profile.world.addRecordAsOtherUser(profile.world.firms[0].uuid, call.change);
    },
    run: async () => {
      const answer = await profile.world.handle(profile.request(call));
      if (!answer || answer.status >= 300) {
        throw new Error(`${call.name}: the stand-in answered ${answer?.status ?? 'nothing'}`);
      }
    },
  };
}

const spread = ({ min, max }: Timings) => `${min.toFixed(2)}-${max.toFixed(2)}`;

export default async function standInPages(): Promise<void> {
  const built = process.hrtime.bigint();
  const demo = await profileOf('demo');
  const large = await profileOf('large');
  printMeasure('stand-in pages', 'worlds built', Number(process.hrtime.bigint() - built) / 1e6);
  let missed = 0;
  for (const call of CALLS) {
    // The warm-up round is the answer a signed-in phone has already had once.
    const times = await compare({
      name: call.name,
      rounds: ROUNDS,
      quiet: true,
      contenders: [contender('demo', demo, call), contender('large', large, call)],
    });
    const small = times.demo.median;
    const big = times.large.median;
    const ratio = big / small;
    const fast = big < LARGE_GOAL_MS;
    const near = ratio <= RATIO_GOAL;
    if (!fast || !near) missed += 1;
    console.log(
      `  ${call.name.padEnd(30)} demo ${small.toFixed(2).padStart(7)} ms (${spread(times.demo)})  large ${big
        .toFixed(2)
        .padStart(
          7,
        )} ms (${spread(times.large)})  < ${LARGE_GOAL_MS} ms: ${fast ? 'met' : 'NOT MET'}  ratio ${ratio
        .toFixed(2)
        .padStart(6)} x (<= ${RATIO_GOAL} x): ${near ? 'met' : 'NOT MET'}`,
    );
  }
  console.log(
    `  ${'stand-in pages'.padEnd(30)} ${missed === 0 ? 'every goal met' : `${missed} of ${CALLS.length} answers miss a goal`}`,
  );
}
