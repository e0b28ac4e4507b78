/*
 * Runs the alert host against the browser's alert queue, with both sides using the same module
 * through the mock. One test follows two alerts through the queue; the other lets the session
 * handler raise its alert twice. State changes made outside a press are wrapped in `act`, so the
 * host has rendered before the checks.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import { SessionHandler } from '../../api/sessionHandler';
import { logout } from '../../store/slices/auth/actions';
import { alerts } from '../../platform/alerts.web';
import { AlertHost } from './AlertHost';

// The host and the session handler ask the platform's alerts; here, the browser build's.
jest.mock('../../platform/alerts', () => jest.requireActual('../../platform/alerts.web'));

describe('alerts in the browser build', () => {
  it('shows queued alerts one at a time and runs the pressed button', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() => {
      alerts.alert('Error', 'First', [{ text: 'OK', onPress: () => pressed.push('first') }]);
      // Given without a message or buttons: the card then has no message element, but still offers
      // an OK button, which is pressed below.
      alerts.alert('Second');
    });
    expect(screen.getByTestId('alert.message')).toHaveTextContent('First');

    fireEvent.press(screen.getByTestId('alert.button.OK'));
    expect(pressed).toEqual(['first']);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
    expect(screen.queryByTestId('alert.message')).toBeNull();

    fireEvent.press(screen.getByTestId('alert.button.OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('lets a second session expiry in the same page load sign out again', () => {
    const dispatched: unknown[] = [];
    const handler = new SessionHandler();
    // A stub store records what is dispatched, while `logout` is the real action creator.
    handler.setStore({ dispatch: (action) => dispatched.push(action) }, logout);
    render(<AlertHost />);

    act(() => handler.logOut(true));
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Signin expired, please sign in again.',
    );
    fireEvent.press(screen.getByTestId('alert.button.OK'));
    // The second expiry comes after the first alert was closed, so the alert found below is a new
    // one.
    act(() => handler.logOut(true));

    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(dispatched).toHaveLength(2);
  });
});
