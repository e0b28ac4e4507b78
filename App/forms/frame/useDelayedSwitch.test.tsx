/*
 * Mounts the hook in a real switch row and moves fake time by hand, so the flip is checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '../../../test/render';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { useDelayedSwitch } from './useDelayedSwitch';

function BillableSwitch() {
  const [billable, onToggle] = useDelayedSwitch(true);
  return <SwitchRow testID="billable" title="Billable" checked={billable} onToggle={onToggle} />;
}

const shown = () => screen.getByTestId('billable.switch').props.value as boolean;
/**
 * Sends the opposite of the value on show, since the row keeps the old one until the flip.
 */
const tap = () => fireEvent(screen.getByTestId('billable.switch'), 'valueChange', !shown());

describe('useDelayedSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('flips the value 200 ms after the tap', () => {
    render(<BillableSwitch />);
    tap();
    act(() => jest.advanceTimersByTime(199));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
  });

  it('drops a pending flip when the form goes away', () => {
    const { unmount } = render(<BillableSwitch />);
    tap();
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
    // A timer left running might fire without throwing, so the count shows that unmounting cleared
    // it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
