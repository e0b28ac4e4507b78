/*
 * Checks how long the app toast stays up, with fake timers standing in for real waiting. Each test
 * dispatches to the store, moves the clock and reads the toast slice, which tells whether the
 * overlay's timer has fired.
 */
import { act, render, screen } from '../../../test/render';
import { actions as authActions } from '../../store/slices/auth/actions';
import { clearToast, showToast } from '../../store/slices/toast/actions';
import { ToastOverlay } from './ToastOverlay';

const shown = (store: ReturnType<typeof render>['store']) => store.getState().toast.shouldShowToast;

describe('ToastOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears a toast 2000 ms after it shows, keeping its text', () => {
    const { store } = render(<ToastOverlay />);
    act(() => store.dispatch(showToast({ toastMessage: 'Reminder Sent' })));
    expect(screen.getByText('Reminder Sent')).toBeTruthy();

    // Stops 1 ms short of the limit and then steps onto it, so a timer that is too short or too
    // long fails.
    act(() => jest.advanceTimersByTime(1999));
    expect(shown(store)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().toast).toEqual({
      shouldShowToast: false,
      toastMessage: 'Reminder Sent',
    });
    // Clearing lowers only the flag; the message stays in the slice and is still passed to the
    // view.
    expect(screen.getByText('Reminder Sent')).toBeTruthy();
  });

  it.each([
    ['a new text', 'Task Saved'],
    ['the same text again', 'Reminder Sent'],
  ])('gives a second toast (%s) its own 2000 ms', (_name, second) => {
    // The second toast comes at 1500 ms, so it must last until 3500 ms; the checks fall at 3499
    // and 3500. A single clear action shows that the first timer was cancelled.
    const { store } = render(<ToastOverlay />);
    act(() => store.dispatch(showToast({ toastMessage: 'Reminder Sent' })));
    act(() => jest.advanceTimersByTime(1500));
    act(() => store.dispatch(showToast({ toastMessage: second })));

    // The first toast's timer would have fired here.
    act(() => jest.advanceTimersByTime(1999));
    expect(shown(store)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown(store)).toBe(false);
    expect(store.actionTypes().filter((type) => type === clearToast.type)).toHaveLength(1);
  });

  it('starts no timer for other actions while a toast shows', () => {
    const { store } = render(<ToastOverlay />);
    act(() => store.dispatch(showToast()));
    act(() => jest.advanceTimersByTime(1000));
    // An unrelated action leaves the toast slice as it was, so the timer keeps running and ends at
    // 1000 + 1000 = 2000 ms. A restart here would keep the toast up until 3000 ms.
    act(() => store.dispatch(authActions.setAuthenticated()));
    act(() => jest.advanceTimersByTime(1000));
    expect(shown(store)).toBe(false);
    expect(store.getState().toast.toastMessage).toBe(
      'Something went wrong, please try again later',
    );
  });

  it('leaves no timer behind when it unmounts', () => {
    const { store, unmount } = render(<ToastOverlay />);
    act(() => store.dispatch(showToast({ toastMessage: 'Reminder Sent' })));
    unmount();
    jest.advanceTimersByTime(5000);
    // Still true because unmounting cancelled the timer and nothing else clears the toast.
    expect(shown(store)).toBe(true);
  });
});
