import type { Task } from 'redux-saga';
import { call, fork, join, put, take } from 'redux-saga/effects';

import { fenceLocalData } from '../../api/dataFence';
import { setFirmUuid } from '../../api/RequestHelper';
import {
  TOKEN_KEYS,
  currentSession,
  endSession,
  fetchToken,
  readToken,
  removeToken,
  storeTokens,
  type TokenAnswer,
} from '../../api/tokens';
import { deleteAll } from '../../database/deleteHelpers';
import { files } from '../../platform/files';
import { crashReports } from '../../platform/crashReports';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { monitoringAgent } from '../../platform/monitoringAgent';
import { cancelPeriodicSync } from '../../platform/syncManager';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { navigationService } from '../../services/navigationService';
import { toErrorValue, type ErrorValue } from '../errorValue';
import { recordErrorEvent, reportByRule } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as auth } from '../slices/auth/actions';
import { actions as deviceToken } from '../slices/deviceToken/actions';
import { actions as graphQL } from '../slices/graphQL/actions';
import { rememberTimerOwner } from '../sync/localDataReset';
import { SESSION_KEYS } from '../sync/sessionKeys';

type ExchangeCodeAction = ReturnType<typeof auth.fetchOAuthToken>;
type LogoutAction = ReturnType<typeof auth.logout>;

const { EVENT_TYPES, ALERTS, ACTIONS, ERRORS } = ANALYTICS_EVENTS;

function* failAuth(thrown: unknown): Generator<unknown, void, unknown> {
  const error = toErrorValue(thrown);
  reportByRule(error, 'always');
  yield put(auth.error(error));
}

/** A stored JSON truth value; anything unreadable counts as off. */
function readsAsTrue(text: string | null): boolean {
  try {
    return text !== null && JSON.parse(text) === true;
  } catch {
    return false;
  }
}

function recordEmptyFirmUuid(alert: string, firmUuid: string | null | undefined): void {
  if (!firmUuid) monitoringAgent.recordCustomEvent(EVENT_TYPES.ALERTS, alert, { firmUuid });
}

/** Turns the authorisation code of the web sign-in into the stored tokens and firm. */
export function* exchangeCodeForToken(
  action: ExchangeCodeAction,
): Generator<unknown, void, unknown> {
  try {
    // A new session: token work of an earlier one must not write over its tokens, and runs
    // of an earlier one must not write into the data this one is about to pull.
    endSession();
    fenceLocalData();
    // The native periodic sync of an earlier session ends too; the Home tab starts it anew.
    cancelPeriodicSync().catch((error: unknown) => crashReports.captureException(error, {}));
    const session = currentSession();
    yield put(auth.loading());
    const answer = (yield call(fetchToken, action.payload)) as TokenAnswer;
    yield call(storeTokens, answer, session);
    const firmUuid = answer.firm_uuid ?? '';
    yield call(keyValueStorage.setItem, SESSION_KEYS.FIRM_UUID, firmUuid);
    setFirmUuid(firmUuid);
    recordEmptyFirmUuid(ALERTS.SETTING_EMPTY_FIRM_UUID_ON_LOGIN, answer.firm_uuid);
    const touchId = (yield call(keyValueStorage.getItem, SESSION_KEYS.TOUCH_ID_ENABLED)) as
      string | null;
    // The biometric lock counts as passed for the sign-in that just happened.
    if (readsAsTrue(touchId)) yield put(auth.setAuthenticated());
    yield put(auth.complete(answer.access_token));
  } catch (thrown) {
    yield* failAuth(thrown);
  }
}

const TOKEN_NAMES = Object.values(TOKEN_KEYS);

/**
 * The keychain outlives an uninstall, the key-value storage does not: on the first start
 * after an install, tokens left by an earlier install belong to a session that is gone. A
 * stored firm means an update of a signed-in install instead, whose session goes on.
 */
export async function forgetEarlierInstall(): Promise<void> {
  const [[, installed], [, firmUuid]] = await keyValueStorage.multiGet([
    SESSION_KEYS.INSTALLED,
    SESSION_KEYS.FIRM_UUID,
  ]);
  if (installed !== null) return;
  if (firmUuid === null) {
    for (const key of TOKEN_NAMES) await removeToken(key);
  }
  await keyValueStorage.setItem(SESSION_KEYS.INSTALLED, 'true');
}

/** At start: a stored login points requests at its firm again. */
export function* checkLogin(): Generator<unknown, void, unknown> {
  try {
    yield call(forgetEarlierInstall);
    const accessToken = (yield call(readToken, TOKEN_KEYS.ACCESS_TOKEN)) as string | null;
    const firmUuid = (yield call(keyValueStorage.getItem, SESSION_KEYS.FIRM_UUID)) as string | null;
    recordEmptyFirmUuid(ALERTS.SETTING_EMPTY_FIRM_UUID_ON_CHECK_LOGIN, firmUuid);
    setFirmUuid(firmUuid);
    yield put(auth.finishCheckLogin(accessToken ?? undefined));
  } catch (thrown) {
    yield* failAuth(thrown);
  }
}

const SESSION_STORAGE_KEYS = [
  SESSION_KEYS.FIRM_UUID,
  SESSION_KEYS.CURRENT_USER_ID,
  SESSION_KEYS.CURRENT_USER_UUID,
  SESSION_KEYS.SYNC_SESSION_ID,
] as const;

/** The user types the password again instead of passing the biometric lock. */
export function* resetLoginState(): Generator<unknown, void, unknown> {
  try {
    endSession();
    // The records stay for whoever signs in next, but nothing of this session lands in them.
    fenceLocalData();
    yield put(auth.resetLogin({ reAuthenticating: true }));
    yield call(rememberTimerOwner);
    yield call(removeToken, TOKEN_KEYS.ACCESS_TOKEN);
    yield call(removeToken, TOKEN_KEYS.TOKEN_EXPIRE_AT);
    yield call(removeToken, TOKEN_KEYS.REFRESH_TOKEN);
    for (const key of SESSION_STORAGE_KEYS) yield call(keyValueStorage.removeItem, key);
  } catch (thrown) {
    yield* failAuth(thrown);
  }
}

function* awaitTokenDisabled(): Generator<unknown, void, unknown> {
  yield take(deviceToken.finishedDisablingToken.type);
}

/**
 * Every step of a logout runs even when an earlier one failed: a signed-out phone must not
 * keep the tokens or the firm's records. The first failure is reported once at the end.
 */
export function* logout(action: LogoutAction): Generator<unknown, void, unknown> {
  const failures: ErrorValue[] = [];
  function* attempt(step: () => unknown): Generator<unknown, void, unknown> {
    try {
      yield call(step);
    } catch (thrown) {
      failures.push(toErrorValue(thrown));
    }
  }

  // A refresh or retry still on its way must not store or send anything after this, nor any
  // run that reads or writes the firm's data.
  endSession();
  fenceLocalData();
  recordAction(ACTIONS.LOGGED_OUT);
  yield put(auth.loading());
  yield put(graphQL.resetFetchState());
  yield put(auth.logoutComplete(action.payload));

  // The tokens are still stored, so the disabling request is signed. The wait is in place
  // before the disabling run can answer, which it does on failure too.
  const disabled = (yield fork(awaitTokenDisabled)) as Task;
  yield put(deviceToken.disableDeviceToken());
  yield join(disabled);

  yield* attempt(() => removeToken(TOKEN_KEYS.ACCESS_TOKEN));
  yield* attempt(() => removeToken(TOKEN_KEYS.TOKEN_EXPIRE_AT));
  yield* attempt(() => removeToken(TOKEN_KEYS.REFRESH_TOKEN));
  yield* attempt(() => keyValueStorage.removeItem(SESSION_KEYS.SYNC_SESSION_ID));
  yield* attempt(() => keyValueStorage.removeItem(SESSION_KEYS.FIRM_UUID));
  yield* attempt(() => keyValueStorage.removeItem(SESSION_KEYS.CURRENT_USER_ID));
  yield* attempt(() => keyValueStorage.removeItem(SESSION_KEYS.CURRENT_USER_UUID));
  yield* attempt(() => keyValueStorage.removeItem(SESSION_KEYS.TIMER_OWNER));
  yield* attempt(() => navigationService.logout());
  yield* attempt(cancelPeriodicSync);
  // Runs begun while the logout waited (a screen still mounted) end here, before the wipe.
  fenceLocalData();
  yield* attempt(() => deleteAll());
  // Downloaded documents are the firm's too.
  yield* attempt(() => files.removeDownloads());
  yield* attempt(() => crashReports.setUserId(null));

  if (failures.length > 0) {
    const [error] = failures;
    recordErrorEvent(ERRORS.LOGOUT_ERROR, error);
    reportByRule(error, 'always');
    yield put(auth.error(error));
  }
}

export function* authWorkers(): Generator<unknown, void, unknown> {
  // The session's own workers: they raise the data fence, so it does not end them.
  const sessionWorker = { outlivesDataFence: true };
  yield takeLatestSafe(auth.fetchOAuthToken, exchangeCodeForToken, sessionWorker);
  yield takeLatestSafe(auth.checkLogin, checkLogin, sessionWorker);
  yield takeLatestSafe(auth.resetLoginState, resetLoginState, sessionWorker);
  yield takeLatestSafe(auth.logout, logout, sessionWorker);
}
