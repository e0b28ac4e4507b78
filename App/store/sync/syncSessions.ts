import { call } from 'redux-saga/effects';

import { ApiError } from '../../api/ApiError';
import {
  GRAPHQL_PATHS,
  InvalidAnswerError,
  flattenQuery,
  isSuccess,
  pathSegment,
  readJson,
  readOptionalJson,
  type JsonObject,
} from '../../api/conventions';
import { send } from '../../api/fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from '../../api/RequestHelper';
import { isRecord } from '../../database/mappers/values';
import { deviceInfo, type DeviceInfoValues } from '../../platform/deviceInfo';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { wipeBeforeFirstSession } from './localDataReset';
import { idOrNone } from './readings';
import { meSyncQuery } from './meSyncQuery';
import { SESSION_KEYS } from './sessionKeys';

/** The server's sync session; the client reads only its id. */
export interface SyncSession {
  id: number;
  [key: string]: unknown;
}

/** The parsed "me" answer, with the text of its "x-runtime" header added. */
export interface SyncSessionUserAnswer {
  data?: { me?: JsonObject | null } | null;
  networkTime?: string;
  [key: string]: unknown;
}

export interface FullSyncAnswer {
  need_full_sync?: boolean;
  [key: string]: unknown;
}

// Always this text, not the app's own version: it names the sync protocol the client speaks.
const CLIENT_APP_VERSION = '1.2.0.0';

/** A worker step: a cancelled run stops at the wait it is in and does nothing after it. */
type Step<Result> = Generator<unknown, Result, unknown>;

export const createSyncSessionEndpoint = () => getRequestUrl('/sync_sessions');
export const markDoneSyncSessionEndpoint = (sessionId: number) =>
  getRequestUrl(`/sync_sessions/${pathSegment(sessionId)}/mark_done`);
export const checkIfFullSyncRequiredEndpoint = (storedId: string) =>
  getRequestUrl(`/sync_sessions/${pathSegment(storedId)}/need_full_sync`);
export const fetchSyncSessionUserEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);

/** The stored session id; one that is not an id (we never write such) counts as none. */
function* storedSessionId(): Step<number | null> {
  return idOrNone(yield call(keyValueStorage.getItem, SESSION_KEYS.SYNC_SESSION_ID));
}

// Session ids go into request paths and become the stored predecessor: only a plain one is taken.
function sessionIdOf(answer: unknown, status: number): number {
  const id = isRecord(answer) ? idOrNone(answer.id) : null;
  if (id === null || id < 0) {
    throw new InvalidAnswerError('The sync session answer has no id', status);
  }
  return id;
}

/**
 * Opens a sync session whose predecessor is the stored one. Without a stored session the local
 * records no longer match any session the server knows, so they are wiped first.
 */
export function* createSyncSession(): Step<SyncSession> {
  const stored = (yield call(storedSessionId)) as number | null;
  if (stored === null) yield call(wipeBeforeFirstSession);
  const device = (yield call(deviceInfo.get)) as DeviceInfoValues;
  const response = (yield call(send, createSyncSessionEndpoint(), HTTP_METHODS.POST, {
    sync_session: {
      client_app_version: CLIENT_APP_VERSION,
      os_version: `${device.systemName} ${device.systemVersion}`,
    },
    prev_sync_session_id: stored,
  })) as Response;
  if (!isSuccess(response)) throw new ApiError('Create Sync Session Error', {}, response);
  const answer = (yield call(readJson, response)) as JsonObject;
  return { ...answer, id: sessionIdOf(answer, response.status) };
}

/**
 * Marks the session done; only then is its id stored as the next predecessor. A run cancelled
 * while the request is out stores nothing, so it cannot overwrite a newer run's session.
 */
export function* markDoneSyncSession(sessionId: number): Step<void> {
  const response = (yield call(send, markDoneSyncSessionEndpoint(sessionId), HTTP_METHODS.PUT, {
    done: 'success',
  })) as Response;
  if (!isSuccess(response)) {
    throw new ApiError('Mark Sync Session Done Error', { syncSessionId: sessionId }, response);
  }
  yield call(keyValueStorage.setItem, SESSION_KEYS.SYNC_SESSION_ID, String(sessionId));
}

/** Asks whether the server wants a full sync after the stored session. */
export function* checkIfFullSyncRequired(): Step<FullSyncAnswer> {
  const stored = (yield call(storedSessionId)) as number | null;
  const endpoint = checkIfFullSyncRequiredEndpoint(stored === null ? 'null' : String(stored));
  const response = (yield call(send, endpoint, HTTP_METHODS.GET)) as Response;
  if (!isSuccess(response)) throw new ApiError('Check Full Sync Error', {}, response);
  // An empty answer asks for nothing.
  return (yield call(readOptionalJson, response)) as FullSyncAnswer;
}

/** Reads the "me" sync query within the session. */
export function* fetchSyncSessionUser(sessionId: number): Step<SyncSessionUserAnswer> {
  const response = (yield call(send, fetchSyncSessionUserEndpoint(), HTTP_METHODS.POST, {
    query: flattenQuery(meSyncQuery),
    variables: {},
    sync_session_id: sessionId,
  })) as Response;
  if (!isSuccess(response)) {
    throw new ApiError('Fetch User Error', { syncSessionId: sessionId }, response);
  }
  const answer = (yield call(readJson, response)) as SyncSessionUserAnswer;
  const networkTime = response.headers.get('x-runtime');
  return { ...answer, networkTime: networkTime ?? undefined };
}

/** The `me` of a "me" answer; an answer without one cannot be synced. */
export function meOf(answer: SyncSessionUserAnswer): JsonObject {
  const me = answer?.data?.me;
  if (typeof me !== 'object' || me === null || Array.isArray(me)) {
    throw new Error('The sync answer holds no user');
  }
  return me;
}
