/*
 * Drives useTabChangeRefresh through a bare component that draws nothing and only counts refreshes
 * and logs the order of callbacks. Changes come from the bus and from real record writes, while
 * fake timers place them to the millisecond. The cases cover gathering a burst, ignoring unwatched
 * changes, waiting for focus, stopping at unmount and a zero delay.
 */
import { changeBus, EventType } from '../../../database/changeBus';
import { localDatabase } from '../../../database/localDatabase';
import { makePermissions, makeTask } from '../../../../test/factories';
import { act, render } from '../../../../test/render';
import { useTabChangeRefresh } from './useTabChangeRefresh';

let refreshes = 0;
/**
 * Both callbacks write here, so a test can compare their order as well as the count.
 */
let focuses: string[] = [];
function Tab({ delayMs }: { delayMs?: number }) {
  useTabChangeRefresh({
    busEvents: [EventType.TasksChanged, EventType.EventsChanged],
    models: ['Permissions'],
    delayMs,
    onChange: () => {
      refreshes += 1;
      focuses.push('refresh');
    },
    onFocus: () => focuses.push('focus'),
  });
  return null;
}

// The fake clock must be in place before a test renders, so that the hook's timers are created on
// it. The counters live outside the component and would otherwise carry over between tests.
beforeEach(() => {
  jest.useFakeTimers();
  refreshes = 0;
  focuses = [];
});
afterEach(() => jest.useRealTimers());

describe('useTabChangeRefresh', () => {
  it.each([
    ['bus publishes', () => changeBus.publish(EventType.TasksChanged)],
    ['record changes', () => makePermissions()],
  ])('turns a burst of %s into one refresh 20 ms after the last', (_name, change) => {
    render(<Tab />, { route: {} });
    // Changes fall at 0, 15 and 30 ms, and each restarts the 20 ms wait, so the refresh is due at
    // 50 ms. The clock stops at 49 ms with none, and the single millisecond after that brings it.
    act(() => {
      change();
      jest.advanceTimersByTime(15);
      changeBus.publish(EventType.EventsChanged);
      jest.advanceTimersByTime(15);
      change();
      jest.advanceTimersByTime(19);
    });
    expect(refreshes).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshes).toBe(1);
  });

  it('ignores other events and other models', () => {
    render(<Tab />, { route: {} });
    act(() => {
      changeBus.publish(EventType.ContactsChanged);
      makeTask();
      jest.advanceTimersByTime(100);
    });
    expect(refreshes).toBe(0);
  });

  it('waits for the next focus when another screen is on top, then refreshes once after the focus work', () => {
    const { navigation } = render(<Tab />, { route: {}, routes: ['Other'] });
    act(() => navigation.navigate('Other'));
    // Drops the focus calls logged so far, leaving only what the return to the tab adds.
    focuses = [];
    act(() => {
      changeBus.publish(EventType.TasksChanged);
      jest.advanceTimersByTime(50);
      // The bus event's timer has already fired by now, so these record changes start a second
      // one. Both only mark that a refresh is owed, which is why a single one follows.
      localDatabase.write(() => localDatabase.delete(makePermissions()));
      jest.advanceTimersByTime(50);
    });
    expect(refreshes).toBe(0);
    act(() => navigation.goBack());
    expect(focuses).toEqual(['focus', 'refresh']);
    // Leaving and coming back again shows that the owed refresh was used up at the first return.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    expect(refreshes).toBe(1);
  });

  it('cancels the pending refresh and stops listening at unmount', () => {
    const { unmount } = render(<Tab />, { route: {} });
    act(() => changeBus.publish(EventType.TasksChanged));
    unmount();
    // The first wait would let a timer left over from before the unmount fire; the new event and
    // record then show that neither listener remains.
    act(() => {
      jest.advanceTimersByTime(100);
      changeBus.publish(EventType.TasksChanged);
      makePermissions();
      jest.advanceTimersByTime(100);
    });
    expect(refreshes).toBe(0);
  });

  it('with no delay refreshes on the next turn of the event loop', () => {
    // Even a zero delay goes through a timer, so both publishes are gathered before it can fire.
    render(<Tab delayMs={0} />, { route: {} });
    act(() => {
      changeBus.publish(EventType.TasksChanged);
      changeBus.publish(EventType.TasksChanged);
    });
    expect(refreshes).toBe(0);
    act(() => jest.advanceTimersByTime(0));
    expect(refreshes).toBe(1);
  });
});
