/*
 * Refreshes the signed-in user's data and keeps the store, the counters and monitoring in step
 * with the outcome. The main saga reads the stored user, stops early when offline, asks whether a
 * full sync is needed, and then runs the native path or, if that fails, the client's own session.
 * Both paths return the same result shape, so the steps after them need not know which one ran.
 * Errors from any of these steps meet in one failure handler. The order matters: the earlier
 * all-cases right must be read before the sync overwrites it, and the possible data reset comes
 * last.
 */
import { call, put, select } from 'redux-saga/effects';

import { ERROR_MESSAGES } from '../../api/ApiError';
import { sessionHandler } from '../../api/sessionHandler';
import { localDatabase } from '../../database/localDatabase';
import { toId } from '../../database/mappers/values';
import type { User } from '../../database/models';
import { crashReports } from '../../platform/crashReports';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { monitoringAgent, type AttributeValue } from '../../platform/monitoringAgent';
import { syncManagerBridge, type NativeSyncResult } from '../../platform/syncManager';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { EventStopwatch } from '../../services/eventStopwatch';
import { toErrorValue, type ErrorValue } from '../errorValue';
import { recordErrorEvent, reportByRule } from '../patterns';
import type { RootState } from '../rootReducer';
import { actions as graphQL } from '../slices/graphQL/actions';
import { showToast } from '../slices/toast/actions';
import { actions as unread } from '../slices/unread/actions';
import { storeCurrentUserId } from './localDataReset';
import { hasAllCasesRight, numberOrZero, storedUser } from './readings';
import { SESSION_KEYS } from './sessionKeys';
import { checkIfFullSyncRequired, type FullSyncAnswer } from './syncSessions';
import { syncSessionUser, type SessionUser } from './syncSessionUser';

/** What either path of the incremental sync hands back; the native one adds its timings. */
export interface SyncResult {
  /**
   * Required from both paths. The timings are typed unknown because native values are passed on
   * unchecked and are narrowed only when they go into an event.
   */
  currentUserId: number;
  currentUserUuid: string;
  networkTime: unknown;
  nativeDataFetchTime?: unknown;
  databaseSyncTime?: unknown;
  firmId?: unknown;
  hoursPassedSinceLastSync?: unknown;
  platform?: unknown;
}

export const OFFLINE_REFRESH_MESSAGE = 'Unable to refresh content without an internet connection.';

const { EVENT_TYPES, PERFORMANCE, ERRORS, ALERTS, ACTIONS } = ANALYTICS_EVENTS;

// The native sync manager's two conditions that the client's own steps cannot help with.
const NO_FALLBACK: ReadonlySet<string> = new Set([
  ERROR_MESSAGES.THREAD_POOL_IS_FULL,
  ERROR_MESSAGES.FETCH_REFRESH_TOKEN_FAILED,
]);

/** Native values go to monitoring unchanged, as far as an attribute can carry them. */
const attribute = (value: unknown): AttributeValue | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;

/** The sync through the app's native sync manager, which writes the shared database file. */
export function* nativeFetchUser(): Generator<unknown, SyncResult, unknown> {
  // The function is handed over without its object, so it must not depend on "this".
  const result = (yield call(syncManagerBridge.incrementalSync)) as NativeSyncResult;
  const currentUserId = toId(result?.currentUserId, 'user id of the native sync');
  yield call(storeCurrentUserId, currentUserId);
  // When the sync gives no text here, the uuid stored earlier stays as it is.
  if (typeof result.currentUserUuid === 'string') {
    yield call(keyValueStorage.setItem, SESSION_KEYS.CURRENT_USER_UUID, result.currentUserUuid);
  }
  // The native manager committed through its own connection: pick that up before reading.
  localDatabase.refresh();
  return {
    currentUserId,
    currentUserUuid: result.currentUserUuid,
    networkTime: result.networkTime,
    nativeDataFetchTime: result.nativeDataFetchTime,
    databaseSyncTime: result.databaseSyncTime,
    firmId: result.firmId,
    hoursPassedSinceLastSync: result.hoursPassedSinceLastSync,
    platform: result.platform,
  };
}

/** The same sync in the client's own steps: one sync session with the "me" query. */
export function* fallbackFetchUser(): Generator<unknown, SyncResult, unknown> {
  // The session's network time may be text or missing; '0.42' becomes 0.42 and an unusable value
  // 0.
  const { me, userId, networkTime } = (yield call(syncSessionUser)) as SessionUser;
  return {
    currentUserId: userId,
    currentUserUuid: me.uuid as string,
    networkTime: numberOrZero(networkTime),
  };
}

/**
 * Only the native attempt stands inside the try. An error of the fallback therefore passes to the
 * caller, and the native path is not tried again.
 */
function* syncThroughEitherPath(startedAt: number): Generator<unknown, SyncResult, unknown> {
  try {
    const result = (yield call(nativeFetchUser)) as SyncResult;
    // The start time comes from the caller and lies before the full-sync check, so refreshTime
    // covers that wait too. A start at 1000 ms and an end at 3500 ms give 2.5 seconds.
    recordAction(ACTIONS.BENCHMARKING, {
      refreshTime: (Date.now() - startedAt) / 1000,
      networkTime: attribute(result.networkTime),
      nativeDataFetchTime: attribute(result.nativeDataFetchTime),
      databaseSyncTime: attribute(result.databaseSyncTime),
      firmId: attribute(result.firmId),
      hoursPassedSinceLastSync: numberOrZero(result.hoursPassedSinceLastSync),
      mobilePlatform: attribute(result.platform),
    });
    return result;
  } catch (thrown) {
    const error = toErrorValue(thrown);
    // Rethrown before any reporting, because the failure handler decides for these two messages
    // what is reported; reporting here as well would count the error twice.
    if (NO_FALLBACK.has(error.message)) throw error;
    reportByRule(error, 'always');
    recordErrorEvent(ERRORS.NATIVE_FETCH_USER_ERROR, error);
  }
  return (yield call(fallbackFetchUser)) as SyncResult;
}

/**
 * Sends one event for all such users instead of one per user, and none when the list is empty.
 * Users 31 and 32 give the text [{"id":31},{"id":32}].
 */
function reportPlaceholderUsers(): void {
  const users = [...localDatabase.objects<User>('User').filtered('lastName == nil')];
  if (users.length === 0) return;
  monitoringAgent.recordCustomEvent(EVENT_TYPES.ERRORS, ERRORS.CONTACT_PLACEHOLDER_ERROR, {
    // Ids only: a person's name is the firm's data and stays on the phone.
    users: JSON.stringify(users.map((user) => ({ id: user.id }))),
  });
}

/**
 * The checks run from quiet to loud. A failed token refresh only signs the user out, a full thread
 * pool is reported and put into the state, and any other error also brings a toast and an error
 * event.
 */
function* handleSyncFailure(error: ErrorValue): Generator<unknown, void, unknown> {
  if (error.message === ERROR_MESSAGES.FETCH_REFRESH_TOKEN_FAILED) {
    sessionHandler.logOut(true);
    return;
  }
  reportByRule(error, 'always');
  yield put(graphQL.error(error));
  if (error.message === ERROR_MESSAGES.THREAD_POOL_IS_FULL) return;
  yield put(showToast());
  recordErrorEvent(ERRORS.FETCH_USER_ERROR, error);
}

interface StoredUser {
  storedId: string | null;
  /** Whether the stored user could see all cases; false when there is none. */
  hadAllCases: boolean;
}

/**
 * Has to run before the sync, which may change the very permissions read here. A missing id or an
 * unknown user is only recorded as an alert; the sync goes on, with hadAllCases false.
 */
function* storedUserBeforeSync(): Generator<unknown, StoredUser, unknown> {
  const storedId = (yield call(keyValueStorage.getItem, SESSION_KEYS.CURRENT_USER_ID)) as
    string | null;
  if (storedId === null) {
    monitoringAgent.recordCustomEvent(
      EVENT_TYPES.ALERTS,
      ALERTS.INCREMENTAL_SYNC_UNABLE_ACCESS_USER_ID,
      {
        userId: undefined,
      },
    );
    return { storedId, hadAllCases: false };
  }
  const user = storedUser(storedId);
  if (!user) {
    monitoringAgent.recordCustomEvent(
      EVENT_TYPES.ALERTS,
      ALERTS.INCREMENTAL_SYNC_UNABLE_QUERY_USER,
      {
        userId: storedId,
      },
    );
  }
  return { storedId, hadAllCases: user?.hasAllCasesPermission ?? false };
}

/**
 * The incremental sync: first through the native sync manager, and when that fails for any
 * reason but its two known ones, through the client's own steps.
 */
export function* fetchUser(): Generator<unknown, void, unknown> {
  try {
    const startedAt = Date.now();
    const { storedId, hadAllCases } = (yield call(storedUserBeforeSync)) as StoredUser;
    EventStopwatch.startTimerForEvent(PERFORMANCE.FETCH_USER);
    yield put(graphQL.startFetching());

    const isConnected = (yield select(
      (state: RootState) => state.connection.isConnected,
    )) as boolean;
    // Ends the loading state begun just above, since a bare return would leave it on. The return
    // also skips the performance event.
    if (!isConnected) {
      yield put(graphQL.endFetching());
      yield put(showToast({ toastMessage: OFFLINE_REFRESH_MESSAGE }));
      return;
    }

    const fullSync = (yield call(checkIfFullSyncRequired)) as FullSyncAnswer | null;
    // A null answer counts as no full sync needed.
    const fullSyncFlagged = fullSync?.need_full_sync === true;
    yield put(fullSyncFlagged ? graphQL.markFullSyncNeeded() : graphQL.markFullSyncNotNeeded());

    const result = (yield call(syncThroughEitherPath, startedAt)) as SyncResult;

    // The counters are asked for before endFetching, which stores the user id and closes the
    // loading state.
    yield put(graphQL.setUserUuid({ currentUserUuid: result.currentUserUuid }));
    yield put(unread.updateMessageCount());
    yield put(unread.setShouldUpdateTextMessageCount(true));
    yield put(graphQL.endFetching({ key: 'currentUserId', value: result.currentUserId }));
    // Reached only after a completed sync; after an error the mark stays, so the need for a full
    // sync is not forgotten.
    if (fullSyncFlagged) yield put(graphQL.markFullSyncNotNeeded());
    crashReports.setUserId(String(result.currentUserId));
    reportPlaceholderUsers();
    const durations = EventStopwatch.getTimeForEvent(PERFORMANCE.FETCH_USER);
    monitoringAgent.recordCustomEvent(EVENT_TYPES.PERFORMANCE, PERFORMANCE.FETCH_USER, {
      userId: result.currentUserId,
      networkTime: attribute(result.networkTime),
      ...durations,
    });

    const syncedUser = storedUser(result.currentUserId);
    // A missing user is recorded but does not stop the saga. The next check then treats the right
    // as lost if the earlier user had it.
    if (!syncedUser) {
      monitoringAgent.recordCustomEvent(
        EVENT_TYPES.ALERTS,
        ALERTS.INCREMENTAL_SYNC_UNABLE_QUERY_USER_AFTER_COMPLETE,
        { existingUserId: storedId ?? undefined, updatedUserId: result.currentUserId },
      );
    }
    // Only the change from having the right to not having it resets the data: 100 before and 10
    // after does, while a user who never had it is left alone.
    if (hadAllCases && !hasAllCasesRight(result.currentUserId)) yield put(graphQL.dataReset());
  } catch (thrown) {
    // Also catches errors thrown after endFetching, so a failure in the reporting steps is handled
    // like a failed sync.
    yield* handleSyncFailure(toErrorValue(thrown));
  }
}
