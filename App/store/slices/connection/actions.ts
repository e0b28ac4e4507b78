/*
 * Defines the one action that reports whether the device is connected, with true meaning
 * connected.
 */
import { actionWith, type ActionsOf } from '../../actionCreator';

export const actionTypes = {
  SET_CONNECTION_STATUS: 'CONNECTION/SET_CONNECTION_STATUS',
} as const;

export const actions = {
  setConnectionStatus: actionWith<boolean>()(actionTypes.SET_CONNECTION_STATUS),
};

export const { setConnectionStatus } = actions;

export type ConnectionAction = ActionsOf<typeof actions>;
