/*
 * Keeps the sign-in state: the access token, the progress and failure flags and the standing of
 * the biometric check. It starts with loading true, and the end of the stored-login check lowers
 * that whether or not a token was found. Each case copies the state and overwrites its own fields,
 * so flags it doesn't name keep their values.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

export interface AuthState {
  /** Empty while signed out. */
  accessToken: string | null;
  error: boolean;
  /** True from start-up until the stored-login check ends. */
  loading: boolean;
  /** The last logout came from session expiry. */
  loginExpired: boolean;
  /**
   * Raised by a passed check and lowered only by disableTouchID, so it stays up when
   * resetAuthenticated lowers authenticated.
   */
  touchIDEnabled: boolean;
  /** The biometric check has passed since the app last went to the background. */
  authenticated: boolean;
  authenticating: boolean;
  reAuthenticating: boolean;
  /** The stored-login check found a stored token. */
  prevLogin: boolean;
  /**
   * Raised by complete and lowered by no case here, so it outlasts a logout.
   */
  loginComplete: boolean;
}

export const initialState: AuthState = {
  accessToken: null,
  error: false,
  loading: true,
  loginExpired: false,
  touchIDEnabled: false,
  authenticated: false,
  authenticating: false,
  reAuthenticating: false,
  prevLogin: false,
  loginComplete: false,
};

export const authReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(actions.loading, (state) => ({ ...state, loading: true }))
    .addCase(actions.complete, (state, { payload }) => ({
      ...state,
      accessToken: payload,
      loginComplete: true,
      loading: false,
      reAuthenticating: false,
    }))
    .addCase(actions.finishCheckLogin, (state, { payload }) => {
      // An empty string becomes null just like a missing token, so prevLogin is true only with a
      // non-empty token.
      const token = payload || null;
      return { ...state, accessToken: token, prevLogin: token !== null, loading: false };
    })
    .addCase(actions.error, (state) => ({ ...state, error: true, loading: false }))
    .addCase(actions.logoutComplete, (state, { payload }) => ({
      ...state,
      accessToken: null,
      loading: false,
      loginExpired: payload?.loginExpired ?? false,
    }))
    .addCase(actions.resetLogin, (state, { payload }) => ({
      ...state,
      accessToken: null,
      error: false,
      loading: false,
      authenticating: false,
      reAuthenticating: payload?.reAuthenticating ?? false,
    }))
    .addCase(actions.setAuthenticated, (state) => ({
      ...state,
      touchIDEnabled: true,
      authenticated: true,
      authenticating: false,
    }))
    .addCase(actions.setAuthenticating, (state) => ({ ...state, authenticating: true }))
    .addCase(actions.resetAuthenticated, (state) => ({ ...state, authenticated: false }))
    .addCase(actions.disableTouchID, (state) => ({ ...state, touchIDEnabled: false }));
});
