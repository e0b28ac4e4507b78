/** Server answers of the sync endpoints, and routes that serve them from the fake service. */
import { empty, json, type FakeService } from '../../../../test/fakeService';
import { emptyDeleted } from '../../../database/writers/__fixtures__/syncAnswers';
import { PULL_LISTS } from '../initialFetchUser';

type Rows = Record<string, unknown>[];

/**
 * The default user of these answers. Other values derive from it: `me()` gives the uuid `uuid-7`
 * and the permissions id 60 + 7 = 67.
 */
export const ME_ID = 7;

/** A first-pull page: all nineteen lists, empty unless given. */
export function page(lists: Record<string, Rows> = {}, extra: Record<string, unknown> = {}) {
  const body: Record<string, unknown> = {};
  // Walking `PULL_LISTS` instead of the given lists means that each expected key is present, if
  // only as an empty array. A key in `lists` that `PULL_LISTS` lacks is dropped without an error.
  for (const { key } of PULL_LISTS) body[key] = lists[key] ?? [];
  // `extra` is spread last, so it can add fields that are not lists, such as `currentUserId`, and
  // would also win over a list of the same key.
  return { ...body, ...extra };
}

/** `count` rows with ids counting up from `from`. */
export const rows = (count: number, from = 1, fields: Record<string, unknown> = {}): Rows =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Row ${from + i}`, ...fields }));

/**
 * `allCases` changes `all_cases_permission` alone, between 100 and 10; the other values stay at
 * 1000.
 */
function permissions(allCases: boolean) {
  return {
    time_entries_expenses_permission: 1000,
    appointments_permission: 1000,
    messaging_permission: 1000,
    text_messaging_permission: 1000,
    documents_permission: 1000,
    billing_permission: 1000,
    commenting_permission: 1000,
    client_permission: 1000,
    case_permission: 1000,
    all_cases_permission: allCases ? 100 : 10,
  };
}

/** The `me` of the "me" sync answer: the user, one colleague and empty reference lists. */
export function me({
  id = ME_ID,
  allCases = true,
  uuid = `uuid-${id}`,
  deleted = {},
}: { id?: number; allCases?: boolean; uuid?: string; deleted?: Record<string, Rows> } = {}) {
  // The user appears twice: here with a string id, and in `firm.lawyers` with a numeric one. Both
  // copies share the permissions id, but only this outer one carries `leads_permission`. Lists
  // given in `deleted` replace the empty ones key by key.
  return {
    id: String(id),
    uuid,
    email: 'dana@doe.example.com',
    first_name: 'Dana',
    last_name: 'Doe',
    access_level: 'Partner',
    type: 'Lawyer',
    default_rate: 150,
    login_enabled: true,
    hours_billed_today: 0,
    color_index: 1,
    firm: {
      id: '1',
      name: 'Doe & Partners',
      time_entry_digits: 1,
      lawyers: [
        {
          id,
          login_enabled: true,
          first_name: 'Dana',
          last_name: 'Doe',
          email: 'dana@doe.example.com',
          access_level: 'Partner',
          type: 'Lawyer',
          version: 1,
          default_rate: 150,
          archived: false,
          color_index: 1,
          permissions: { id: 60 + id, ...permissions(allCases) },
        },
      ],
      contact_groups: [],
      firm_features: [],
      payment_setting: { ach_enabled: false, credit_card_enabled: false },
    },
    activities: [],
    practice_areas: [],
    custom_fields: [],
    locations: [],
    permissions: { id: 60 + id, ...permissions(allCases), leads_permission: 1000 },
    setting: { default_reminders: [], default_task_reminders: [] },
    feature_flags: {
      native_incremental_sync: false,
      appointment_rule_recurring: true,
      new_calendar: false,
      texting_on_mobile: false,
      mobile_payment: false,
    },
    deleted: { ...emptyDeleted(), ...deleted },
  };
}

export interface SyncRoutes {
  /** The ids the opened sessions get, in turn (the last one repeats). */
  sessionIds?: number[];
  /**
   * Left out, the answer is a plain `me()` for user 7.
   */
  me?: ReturnType<typeof me>;
  /**
   * Sent as the `x-runtime` response header; without it the answer has no such header.
   */
  meRuntime?: string;
  needFullSync?: boolean;
}

/** Routes the sync-session endpoints and the "me" query. */
export function routeSyncSessions(service: FakeService, options: SyncRoutes = {}): void {
  // By default the first session opened gets 501 and later ones 502.
  const { sessionIds = [501, 502], needFullSync = false } = options;
  // One answer is registered for each id, in array order, so the order of `sessionIds` decides
  // which session a run receives.
  service.on('POST', '/sync_sessions', ...sessionIds.map((id) => json({ id, created: true }, 201)));
  service.on('PUT', /\/sync_sessions\/\d+\/mark_done$/, empty(204));
  service.on(
    'GET',
    /\/sync_sessions\/[^/]+\/need_full_sync$/,
    json({ need_full_sync: needFullSync }),
  );
  // The body is built once, when the routes are set up. A test that wants to hold or change this
  // answer registers the same path after this call.
  service.on(
    'POST',
    '/graphql_experimental/query',
    json(
      { data: { me: options.me ?? me() } },
      200,
      options.meRuntime ? { 'x-runtime': options.meRuntime } : {},
    ),
  );
}

/** The mark-done requests' session ids, in order. */
export const markedDone = (service: FakeService): number[] =>
  service
    .requestsTo('PUT', /\/mark_done$/)
    .map((request) => Number(/sync_sessions\/(\d+)\//.exec(request.path)?.[1]));
