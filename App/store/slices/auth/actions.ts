/*
 * Defines the actions of signing in and out and of the biometric check. checkLogin,
 * fetchOAuthToken, resetLoginState and logout only ask for work, and the auth reducer has no case
 * for them. The others report an outcome or set a flag, and the reducer turns them into state. A
 * logout therefore takes two actions: the request, which changes nothing in the slice, and
 * logoutComplete, which clears the token.
 */
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  CHECK_LOGIN: 'AUTH/CHECK_LOGIN',
  FETCH_O_AUTH_TOKEN: 'AUTH/FETCH_O_AUTH_TOKEN',
  RESET_LOGIN_STATE: 'AUTH/RESET_LOGIN_STATE',
  LOGOUT: 'AUTH/LOGOUT',
  LOADING: 'AUTH/LOADING',
  COMPLETE: 'AUTH/COMPLETE',
  FINISH_CHECK_LOGIN: 'AUTH/FINISH_CHECK_LOGIN',
  ERROR: 'AUTH/ERROR',
  LOGOUT_COMPLETE: 'AUTH/LOGOUT_COMPLETE',
  RESET_LOGIN: 'AUTH/RESET_LOGIN',
  SET_AUTHENTICATED: 'AUTH/SET_AUTHENTICATED',
  SET_AUTHENTICATING: 'AUTH/SET_AUTHENTICATING',
  RESET_AUTHENTICATED: 'AUTH/RESET_AUTHENTICATED',
  DISABLE_TOUCH_ID: 'AUTH/DISABLE_TOUCH_ID',
} as const;

/**
 * Tells a logout on session expiry from one the user chose. When logoutComplete carries no
 * payload, the reducer records false.
 */
export interface LogoutPayload {
  loginExpired: boolean;
}

/**
 * With reAuthenticating true, the reset marks the state as one where the password is entered
 * again; without a payload the flag falls to false.
 */
export interface ResetLoginPayload {
  reAuthenticating: boolean;
}

export const actions = {
  checkLogin: actionWithout(actionTypes.CHECK_LOGIN),
  /** The authorisation code: what follows "code=" in the sign-in redirect. */
  fetchOAuthToken: actionWith<string>()(actionTypes.FETCH_O_AUTH_TOKEN),
  resetLoginState: actionWithout(actionTypes.RESET_LOGIN_STATE),
  logout: actionWith<LogoutPayload | undefined>()(actionTypes.LOGOUT),
  loading: actionWithout(actionTypes.LOADING),
  /** The access token. */
  complete: actionWith<string>()(actionTypes.COMPLETE),
  /** The stored access token, or nothing when none is stored. */
  finishCheckLogin: actionWith<string | null | undefined>()(actionTypes.FINISH_CHECK_LOGIN),
  error: actionWith<ErrorValue>()(actionTypes.ERROR),
  /** The payload of the logout that this completes. */
  logoutComplete: actionWith<LogoutPayload | undefined>()(actionTypes.LOGOUT_COMPLETE),
  resetLogin: actionWith<ResetLoginPayload | undefined>()(actionTypes.RESET_LOGIN),
  setAuthenticated: actionWithout(actionTypes.SET_AUTHENTICATED),
  setAuthenticating: actionWithout(actionTypes.SET_AUTHENTICATING),
  resetAuthenticated: actionWithout(actionTypes.RESET_AUTHENTICATED),
  disableTouchID: actionWithout(actionTypes.DISABLE_TOUCH_ID),
};

export const {
  checkLogin,
  fetchOAuthToken,
  resetLoginState,
  logout,
  loading,
  complete,
  finishCheckLogin,
  error,
  logoutComplete,
  resetLogin,
  setAuthenticated,
  setAuthenticating,
  resetAuthenticated,
  disableTouchID,
} = actions;

export type AuthAction = ActionsOf<typeof actions>;
