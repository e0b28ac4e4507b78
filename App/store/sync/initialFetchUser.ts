import { call } from 'redux-saga/effects';

import { ApiError } from '../../api/ApiError';
import { isSuccess, readJson, type JsonObject } from '../../api/conventions';
import { send } from '../../api/fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from '../../api/RequestHelper';
import { optionalId } from '../../database/mappers/values';
import { localDatabase } from '../../database/localDatabase';
import { writeInitialFetchPage } from '../../database/writers';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { storeCurrentUserId } from './localDataReset';
import { numberOrZero } from './readings';
import { SESSION_KEYS } from './sessionKeys';
import { createSyncSession, markDoneSyncSession, type SyncSession } from './syncSessions';

/** One list of the first pull: its key in a page, its cursor variable and its cap. */
interface PullList {
  key: string;
  cursor: string;
  cap: number;
}

export const PULL_LISTS: readonly PullList[] = [
  { key: 'tasks', cursor: 'task_id', cap: 4000 },
  { key: 'firmEventRules', cursor: 'firm_appointment_rule_id', cap: 100000 },
  { key: 'courtCases', cursor: 'court_case_id', cap: 4000 },
  { key: 'contacts', cursor: 'contact_id', cap: 5000 },
  { key: 'companies', cursor: 'company_id', cap: 4000 },
  { key: 'firmDocuments', cursor: 'firm_document_id', cap: 4000 },
  { key: 'timeEntries', cursor: 'time_entry_id', cap: 5000 },
  { key: 'expenses', cursor: 'expense_id', cap: 4000 },
  { key: 'messages', cursor: 'message_id', cap: 4000 },
  { key: 'activities', cursor: 'activity_id', cap: 4000 },
  { key: 'lawyers', cursor: 'lawyer_id', cap: 4000 },
  { key: 'taskComments', cursor: 'task_comment_id', cap: 4000 },
  { key: 'eventComments', cursor: 'event_comment_id', cap: 4000 },
  { key: 'docComments', cursor: 'document_comment_id', cap: 4000 },
  { key: 'customFields', cursor: 'custom_field_id', cap: 4000 },
  { key: 'practiceAreas', cursor: 'practice_area_id', cap: 4000 },
  { key: 'locations', cursor: 'location_id', cap: 4000 },
  { key: 'invoices', cursor: 'invoice_id', cap: 4000 },
  { key: 'contactGroups', cursor: 'contact_group_id', cap: 4000 },
];

// The only lists the first request opens; every other list starts, and stays, finished.
const REFERENCE_LISTS: ReadonlySet<string> = new Set([
  'activities',
  'lawyers',
  'customFields',
  'practiceAreas',
  'locations',
  'contactGroups',
]);

// Lawyers come again with the firm in the "me" answer, so a page of lawyers alone is not
// worth another request.
const LOOP_LISTS = PULL_LISTS.filter((list) => list.key !== 'lawyers');

const FINISHED = 'finished';

type Counters = Map<string, number>;
type Variables = Record<string, unknown>;

export const initialFetchUserEndpoint = () => getRequestUrl('/incremental_sync/initial');

function startCounters(syncResourceTypes: readonly string[]): Counters {
  const partial = syncResourceTypes.length > 0;
  const counters: Counters = new Map(PULL_LISTS.map((list) => [list.key, partial ? list.cap : 0]));
  for (const name of syncResourceTypes) if (counters.has(name)) counters.set(name, 0);
  return counters;
}

function firstVariables(counters: Counters): Variables {
  const variables: Variables = { appointment_rule_id: FINISHED };
  for (const list of PULL_LISTS) {
    const open = REFERENCE_LISTS.has(list.key) && (counters.get(list.key) ?? 0) < list.cap;
    // JSON null asks for a list's first rows.
    variables[list.cursor] = open ? null : FINISHED;
  }
  return variables;
}

const rowsOf = (page: JsonObject, key: string) => page[key] as JsonObject[];

function nextVariables(counters: Counters, page: JsonObject): Variables {
  const variables: Variables = { appointment_rule_id: FINISHED };
  for (const list of PULL_LISTS) {
    const rows = rowsOf(page, list.key);
    const open = rows.length > 0 && (counters.get(list.key) ?? 0) < list.cap;
    variables[list.cursor] = open ? rows[rows.length - 1].id : FINISHED;
  }
  const eventsAfter = page.eventsAfterTimestamp;
  if (eventsAfter !== undefined && eventsAfter !== null) {
    variables.events_after_timestamp = eventsAfter;
  }
  return variables;
}

function countRows(counters: Counters, page: JsonObject): void {
  for (const list of PULL_LISTS) {
    counters.set(list.key, (counters.get(list.key) ?? 0) + rowsOf(page, list.key).length);
  }
}

const hasRowsToWrite = (page: JsonObject) =>
  LOOP_LISTS.some((list) => rowsOf(page, list.key).length > 0);

function requestPage(variables: Variables): Promise<Response> {
  return send(initialFetchUserEndpoint(), HTTP_METHODS.POST, { variables });
}

/** The page's JSON; a page of a successful answer must carry all nineteen lists. */
async function readPage(response: Response): Promise<JsonObject> {
  const page = await readJson<JsonObject>(response);
  if (!isSuccess(response)) return page;
  if (typeof page !== 'object' || page === null || Array.isArray(page)) {
    throw new Error('A first-pull page is not a JSON object');
  }
  for (const list of PULL_LISTS) {
    if (!Array.isArray(page[list.key])) {
      throw new Error(`A first-pull page has no "${list.key}" list`);
    }
  }
  return page;
}

const runtimeSeconds = (response: Response) => numberOrZero(response.headers.get('x-runtime'));

// Steps of the run, not one promise: a run ended between the two keys stores no second one.
function* storeUserIds(page: JsonObject): Generator<unknown, void, unknown> {
  const userId = optionalId(page.currentUserId, 'user id of the first page');
  if (userId !== null && userId !== 0) yield call(storeCurrentUserId, userId);
  const uuid = page.currentUserUuid;
  if (typeof uuid === 'string' && uuid !== '') {
    yield call(keyValueStorage.setItem, SESSION_KEYS.CURRENT_USER_UUID, uuid);
  }
}

/**
 * The first pull: pages of "/incremental_sync/initial", one cursor per list, each page written
 * in a write transaction of its own. Returns the server's run time of all pages, in seconds.
 * A worker step: cancelling the run that called it stops it at its current request.
 */
export function* initialFetchUser(
  syncResourceTypes: readonly string[] = [],
  isPartialSync = false,
): Generator<unknown, number, unknown> {
  const counters = startCounters(syncResourceTypes);
  let serverSeconds = 0;
  const ownSession = isPartialSync ? null : ((yield call(createSyncSession)) as SyncSession);

  let response = (yield call(requestPage, firstVariables(counters))) as Response;
  let page: JsonObject | null = null;
  if (isSuccess(response)) {
    page = (yield call(readPage, response)) as JsonObject;
    serverSeconds += runtimeSeconds(response);
    yield call(storeUserIds, page);
  }

  // One checkpoint after the pages instead of one every few pages.
  const checkpoint = localDatabase.deferCheckpoints();
  try {
    // The page that ends the loop is not written: it has nothing but, at most, lawyers.
    while (page !== null && isSuccess(response) && hasRowsToWrite(page)) {
      writeInitialFetchPage(page);
      countRows(counters, page);
      response = (yield call(requestPage, nextVariables(counters, page))) as Response;
      page = (yield call(readPage, response)) as JsonObject;
      serverSeconds += runtimeSeconds(response);
    }
  } finally {
    checkpoint();
  }

  if (!isSuccess(response)) throw new ApiError('Initial Fetch Error', {}, response);
  if (ownSession) yield call(markDoneSyncSession, ownSession.id);
  return serverSeconds;
}
