/*
 * Loads the local database with a first pull and then a sync session, and reports the outcome to
 * the store and to monitoring. The earlier all-cases right is read before the pull can overwrite
 * it and is compared with the new one at the end. Completion, failure and cancellation each
 * release the wake lock in their own place.
 */
import { call, cancelled, put } from 'redux-saga/effects';

import { crashReports } from '../../platform/crashReports';
import { keepAwake } from '../../platform/keepAwake';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { EventStopwatch } from '../../services/eventStopwatch';
import { toErrorValue } from '../errorValue';
import { recordErrorEvent, reportByRule } from '../patterns';
import { actions as graphQL } from '../slices/graphQL/actions';
import { showToast } from '../slices/toast/actions';
import { actions as unread } from '../slices/unread/actions';
import { initialFetchUser } from './initialFetchUser';
import { hasAllCasesRight, numberOrZero } from './readings';
import { SESSION_KEYS } from './sessionKeys';
import { syncSessionUser, type SessionUser } from './syncSessionUser';

type InitialFetchAction = ReturnType<typeof graphQL.initialFetch>;

/**
 * Activation and release must use the same tag to belong together.
 */
const KEEP_AWAKE_TAG = 'initialFetch';
const { EVENT_TYPES, PERFORMANCE, ERRORS } = ANALYTICS_EVENTS;

/** Whether the stored user (if any) may see all cases: losing that right resets the data. */
export function* storedUserHadAllCases(): Generator<unknown, boolean, unknown> {
  const stored = (yield call(keyValueStorage.getItem, SESSION_KEYS.CURRENT_USER_ID)) as
    string | null;
  return hasAllCasesRight(stored);
}

/**
 * Fills the local database after sign-in, an upgrade or a data reset: the first pull, then the
 * sync session. The screen stays on while it runs.
 */
export function* initialFetch(action: InitialFetchAction): Generator<unknown, void, unknown> {
  // An action without a payload runs as a full fetch with an empty resource list.
  const { syncResourceTypes = [], isPartialSync = false } = action.payload ?? {};
  try {
    yield call(keepAwake.activate, KEEP_AWAKE_TAG);
    EventStopwatch.startTimerForEvent(PERFORMANCE.INITIAL_FETCH);
    const hadAllCases = (yield call(storedUserHadAllCases)) as boolean;
    yield put(graphQL.resetFetchState());
    yield put(graphQL.startFetching());

    const pullSeconds = (yield call(initialFetchUser, syncResourceTypes, isPartialSync)) as number;
    // Runs only after the pull has finished; if the pull throws, no session is opened here.
    const { userId, networkTime } = (yield call(syncSessionUser)) as SessionUser;

    yield put(unread.updateMessageCount());
    yield put(unread.setShouldUpdateTextMessageCount(true));
    yield put(graphQL.endFetching({ key: 'currentUserId', value: userId }));
    crashReports.setUserId(String(userId));
    const durations = EventStopwatch.getTimeForEvent(PERFORMANCE.INITIAL_FETCH);
    // Adds both network phases: a pull of 3 seconds and a session time of '0.5' give 3.5.
    monitoringAgent.recordCustomEvent(EVENT_TYPES.PERFORMANCE, PERFORMANCE.INITIAL_FETCH, {
      userId,
      ...durations,
      networkTime: pullSeconds + numberOrZero(networkTime),
    });
    yield call(keepAwake.deactivate, KEEP_AWAKE_TAG);

    // Compares the right read before the pull with the one now stored, and resets only if it was
    // lost.
    if (hadAllCases && !hasAllCasesRight(userId)) yield put(graphQL.dataReset());
  } catch (thrown) {
    const error = toErrorValue(thrown);
    reportByRule(error, 'always');
    yield put(graphQL.error(error));
    yield put(showToast());
    recordErrorEvent(ERRORS.INITIAL_FETCH_ERROR, error);
    yield call(keepAwake.deactivate, KEEP_AWAKE_TAG);
  } finally {
    // A newer fetch replaced this one; the screen stays on only for that one.
    if ((yield cancelled()) as boolean) void keepAwake.deactivate(KEEP_AWAKE_TAG);
  }
}
