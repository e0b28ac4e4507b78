/*
 * Defines the actions for registering and disabling a device's push token. The start, end and
 * error creators drive the slice's `loading` and `error` fields; the other three leave its state
 * unchanged.
 */
import type { DeviceTokenRecord } from '../../../api/deviceTokens';
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  CREATE_DEVICE_TOKEN: 'DEVICE_TOKEN/CREATE_DEVICE_TOKEN',
  DISABLE_DEVICE_TOKEN: 'DEVICE_TOKEN/DISABLE_DEVICE_TOKEN',
  FINISHED_DISABLING_TOKEN: 'DEVICE_TOKEN/FINISHED_DISABLING_TOKEN',
  START_FETCHING: 'DEVICE_TOKEN/START_FETCHING',
  END_FETCHING: 'DEVICE_TOKEN/END_FETCHING',
  ERROR: 'DEVICE_TOKEN/ERROR',
} as const;

/**
 * The reducer hands this whole object to `addLifecycleTrio`, so `startFetching`, `endFetching` and
 * `error` must keep these names. `error` demands an error value although the state keeps only a
 * boolean.
 */
export const actions = {
  createDeviceToken: actionWith<DeviceTokenRecord>()(actionTypes.CREATE_DEVICE_TOKEN),
  disableDeviceToken: actionWithout(actionTypes.DISABLE_DEVICE_TOKEN),
  finishedDisablingToken: actionWithout(actionTypes.FINISHED_DISABLING_TOKEN),
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue>()(actionTypes.ERROR),
};

export const {
  createDeviceToken,
  disableDeviceToken,
  finishedDisablingToken,
  startFetching,
  endFetching,
  error,
} = actions;

export type DeviceTokenAction = ActionsOf<typeof actions>;
