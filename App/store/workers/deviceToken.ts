import { call, put } from 'redux-saga/effects';

import * as deviceTokensApi from '../../api/deviceTokens';
import { localDatabase } from '../../database/localDatabase';
import type { DeviceToken } from '../../database/models';
import { createDeviceToken as writeDeviceToken } from '../../database/writers';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { toErrorValue } from '../errorValue';
import { mutationWorker, recordErrorEvent, reportByRule } from '../patterns';
import { takeLatestSafe } from '../registration';
import { actions as deviceToken } from '../slices/deviceToken/actions';

type CreateDeviceTokenAction = ReturnType<typeof deviceToken.createDeviceToken>;

const { ACTIONS, ERRORS } = ANALYTICS_EVENTS;

/** Registers the phone's push token with the server, then keeps it in the local database. */
export const createDeviceToken = mutationWorker<CreateDeviceTokenAction, Response>({
  slice: deviceToken,
  request: ({ payload }) => deviceTokensApi.createDeviceToken(payload),
  write: (_answer, { payload }) => writeDeviceToken(payload.device_token),
  deferWrite: true,
  actionEvent: ACTIONS.CREATED_DEVICE_TOKEN,
  errorEvent: ERRORS.CREATE_DEVICE_TOKEN_ERROR,
  crashReports: 'unlessApiError',
});

/**
 * Tells the server to stop using this phone's push tokens, and always answers the waiting
 * logout. Every stored token is disabled: the push service may have changed it during the
 * session, and an old one left enabled would still deliver this user's notifications.
 */
export function* disableDeviceToken(): Generator<unknown, void, unknown> {
  try {
    yield put(deviceToken.startFetching());
    const tokens = [...localDatabase.objects<DeviceToken>('DeviceToken')].map(
      (record) => record.deviceToken,
    );
    let firstFailure: unknown;
    for (const token of tokens) {
      try {
        yield call(deviceTokensApi.disableDeviceToken, token);
      } catch (error) {
        firstFailure ??= error;
      }
    }
    if (firstFailure !== undefined) throw firstFailure;
    yield put(deviceToken.endFetching());
    recordAction(ACTIONS.DISABLED_DEVICE_TOKEN);
  } catch (thrown) {
    const error = toErrorValue(thrown);
    recordErrorEvent(ERRORS.DISABLE_DEVICE_TOKEN_ERROR, error);
    reportByRule(error, 'unlessApiError');
    yield put(deviceToken.error(error));
  }
  yield put(deviceToken.finishedDisablingToken());
}

export function* deviceTokenWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(deviceToken.createDeviceToken, createDeviceToken);
  yield takeLatestSafe(deviceToken.disableDeviceToken, disableDeviceToken);
}
