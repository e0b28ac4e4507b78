/*
 * Drives the auth reducer through the action sequences of a sign-in, a logout, a reset and a
 * biometric check, and compares the full state after each. The last test checks identity for types
 * that the reducer leaves alone.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { authReducer, initialState } from './reducer';

describe('auth reducer', () => {
  const apiError = new Error('boom');

  // The expected fields are laid over the initial state, where loading is true. A row must
  // therefore name loading as false once one of its actions ends it, while the biometric rows,
  // whose actions don't touch it, leave it out. In the completed sign-in, loading goes false with
  // the reset, true with loading and false with complete, and reAuthenticating goes true with the
  // reset and false with complete.
  it.each([
    ['starts loading, signed out', [], initialState],
    [
      'a stored-login check without a token ends loading',
      [actions.finishCheckLogin()],
      { accessToken: null, prevLogin: false, loading: false },
    ],
    [
      'a stored-login check with a token',
      [actions.finishCheckLogin('tok')],
      { accessToken: 'tok', prevLogin: true, loading: false },
    ],
    [
      'a completed sign-in',
      [actions.resetLogin({ reAuthenticating: true }), actions.loading(), actions.complete('tok')],
      { accessToken: 'tok', loginComplete: true, loading: false, reAuthenticating: false },
    ],
    ['a failure', [actions.loading(), actions.error(apiError)], { error: true, loading: false }],
    [
      'a logout from the More tab',
      [actions.complete('tok'), actions.loading(), actions.logoutComplete()],
      { accessToken: null, loginComplete: true, loading: false, loginExpired: false },
    ],
    [
      'a logout on session expiry',
      [actions.complete('tok'), actions.logoutComplete({ loginExpired: true })],
      { accessToken: null, loginComplete: true, loading: false, loginExpired: true },
    ],
    [
      'a reset without payload',
      [actions.setAuthenticating(), actions.error(apiError), actions.resetLogin()],
      {
        accessToken: null,
        error: false,
        loading: false,
        authenticating: false,
        reAuthenticating: false,
      },
    ],
    [
      'a reset for password re-entry',
      [actions.setAuthenticating(), actions.resetLogin({ reAuthenticating: true })],
      { loading: false, authenticating: false, reAuthenticating: true },
    ],
    [
      'a passed biometric check',
      [actions.setAuthenticating(), actions.setAuthenticated()],
      { touchIDEnabled: true, authenticated: true, authenticating: false },
    ],
    [
      'going to the background, then biometrics switched off',
      [actions.setAuthenticated(), actions.resetAuthenticated(), actions.disableTouchID()],
      { touchIDEnabled: false, authenticated: false },
    ],
    [
      'worker-only types change nothing',
      [
        actions.checkLogin(),
        actions.fetchOAuthToken('code'),
        actions.resetLoginState(),
        actions.logout(),
      ],
      initialState,
    ],
  ])('%s', (_name, sequence, expected) => {
    expect(stateAfter(authReducer, sequence)).toEqual({ ...initialState, ...expected });
  });

  it('returns the very same state for a type it does not handle', () => {
    // Starting from a state that differs from the initial one shows that the reducer hands back
    // what it was given, not its defaults.
    const state = authReducer(undefined, actions.complete('tok'));
    // A case that merely copied the state would pass toEqual but fail toBe.
    expect(authReducer(state, actions.checkLogin())).toBe(state);
    expect(authReducer(state, { type: 'OTHER/THING' })).toBe(state);
  });
});
