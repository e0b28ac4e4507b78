/*
 * Drives a fresh `SessionHandler` through expiry and plain logouts, with the native alert replaced
 * by a spy and the store by an array of dispatched actions. `setUp` wires these together, and
 * `pressOk` stands for the user by calling the handler of the alert's button.
 */
import { Alert, type AlertButton } from 'react-native';

import { logout } from '../store/slices/auth/actions';
import { SessionHandler } from './sessionHandler';

function setUp() {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const dispatched: unknown[] = [];
  const handler = new SessionHandler();
  handler.setStore({ dispatch: (action) => dispatched.push(action) }, logout);
  const pressOk = () => {
    // Takes the latest alert, since a test may raise several; the buttons are the third argument
    // of `Alert.alert`.
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
    buttons.find((button) => button.text === 'OK')?.onPress?.();
  };
  return { alert, dispatched, handler, pressOk };
}

const expiredLogout = { type: 'AUTH/LOGOUT', payload: { loginExpired: true } };

// Without this the spy would keep its recorded calls, and the counts of one test would leak into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('sessionHandler', () => {
  it('shows one alert and dispatches one logout for a burst of expiries', () => {
    const { alert, dispatched, handler } = setUp();
    handler.logOut(true);
    handler.logOut(true);
    handler.logOut(true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      'Signin expired, please sign in again.',
    ]);
    expect(dispatched).toEqual([expiredLogout]);
  });

  it('alerts and logs out again for an expiry after "OK" was pressed', () => {
    const { alert, dispatched, handler, pressOk } = setUp();
    handler.logOut(true);
    pressOk();
    handler.logOut(true);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(dispatched).toEqual([expiredLogout, expiredLogout]);
  });

  it('is released when the alert is dismissed without "OK"', () => {
    const { alert, handler } = setUp();
    handler.logOut(true);
    // The options are the fourth argument of `Alert.alert`.
    const options = alert.mock.calls[0][3];
    expect(options?.cancelable).toBe(false);
    options?.onDismiss?.();
    expect(handler.modalPresent).toBe(false);
  });

  it('logs out without alert and without the modal test when the login did not expire', () => {
    const { alert, dispatched, handler } = setUp();
    handler.logOut(true);
    // The first alert is still open here, yet this logout goes through: only an expiry is held
    // back by `modalPresent`.
    handler.logOut();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([
      expiredLogout,
      { type: 'AUTH/LOGOUT', payload: { loginExpired: false } },
    ]);
  });
});
