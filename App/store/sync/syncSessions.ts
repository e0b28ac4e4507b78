import { ApiError } from '../../api/ApiError';
import {
  GRAPHQL_PATHS,
  InvalidAnswerError,
  flattenQuery,
  isSuccess,
  readJson,
  readOptionalJson,
  type JsonObject,
} from '../../api/conventions';
import { send } from '../../api/fetchWithToken';
import { HTTP_METHODS, getRequestUrl } from '../../api/RequestHelper';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { resetLocalData } from './localDataReset';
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

const DECIMAL_ID = /^\d+$/;

export const createSyncSessionEndpoint = () => getRequestUrl('/sync_sessions');
// Session ids go into the path, so only integers are ever accepted (see `sessionIdOf`).
export const markDoneSyncSessionEndpoint = (sessionId: number) =>
  getRequestUrl(`/sync_sessions/${sessionId}/mark_done`);
export const checkIfFullSyncRequiredEndpoint = (storedId: string) =>
  getRequestUrl(`/sync_sessions/${storedId}/need_full_sync`);
export const fetchSyncSessionUserEndpoint = () => getRequestUrl(GRAPHQL_PATHS.EXPERIMENTAL);

/** The stored session id when it is a decimal id (it always is, we write it). */
async function storedSessionId(): Promise<string | null> {
  const stored = await keyValueStorage.getItem(SESSION_KEYS.SYNC_SESSION_ID);
  return stored !== null && DECIMAL_ID.test(stored) ? stored : null;
}

function sessionIdOf(answer: unknown, status: number): number {
  const id = (answer as { id?: unknown } | null)?.id;
  const value = typeof id === 'string' && DECIMAL_ID.test(id) ? parseInt(id, 10) : id;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new InvalidAnswerError('The sync session answer has no id', status);
  }
  return value;
}

/**
 * Opens a sync session whose predecessor is the stored one. Without a stored session the local
 * records no longer match any session the server knows, so they are wiped first.
 */
export async function createSyncSession(): Promise<SyncSession> {
  const stored = await storedSessionId();
  if (stored === null) resetLocalData();
  const device = await deviceInfo.get();
  const response = await send(createSyncSessionEndpoint(), HTTP_METHODS.POST, {
    sync_session: {
      client_app_version: CLIENT_APP_VERSION,
      os_version: `${device.systemName} ${device.systemVersion}`,
    },
    prev_sync_session_id: stored === null ? null : parseInt(stored, 10),
  });
  if (!isSuccess(response)) throw new ApiError('Create Sync Session Error', {}, response);
  const answer = await readJson<JsonObject>(response);
  return { ...answer, id: sessionIdOf(answer, response.status) };
}

/** Marks the session done; only then is its id stored as the next predecessor. */
export async function markDoneSyncSession(sessionId: number): Promise<void> {
  const response = await send(markDoneSyncSessionEndpoint(sessionId), HTTP_METHODS.PUT, {
    done: 'success',
  });
  if (!isSuccess(response)) {
    throw new ApiError('Mark Sync Session Done Error', { syncSessionId: sessionId }, response);
  }
  await keyValueStorage.setItem(SESSION_KEYS.SYNC_SESSION_ID, String(sessionId));
}

/** Asks whether the server wants a full sync after the stored session. */
export async function checkIfFullSyncRequired(): Promise<FullSyncAnswer> {
  const stored = await storedSessionId();
  const response = await send(checkIfFullSyncRequiredEndpoint(stored ?? 'null'), HTTP_METHODS.GET);
  if (!isSuccess(response)) throw new ApiError('Check Full Sync Error', {}, response);
  // An empty answer asks for nothing.
  return readOptionalJson<FullSyncAnswer>(response);
}

/** Reads the "me" sync query within the session. */
export async function fetchSyncSessionUser(sessionId: number): Promise<SyncSessionUserAnswer> {
  const response = await send(fetchSyncSessionUserEndpoint(), HTTP_METHODS.POST, {
    query: flattenQuery(meSyncQuery),
    variables: {},
    sync_session_id: sessionId,
  });
  if (!isSuccess(response)) {
    throw new ApiError('Fetch User Error', { syncSessionId: sessionId }, response);
  }
  const answer = await readJson<SyncSessionUserAnswer>(response);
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
