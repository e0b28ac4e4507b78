import { Text } from '../text/Text';

import { act, fireEvent, render, screen } from '../../../test/render';
import { DebouncedTouchable } from './DebouncedTouchable';

describe('DebouncedTouchable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const save = (onPress: () => void) => (
    <DebouncedTouchable testID="save" onPress={onPress}>
      <Text>SAVE</Text>
    </DebouncedTouchable>
  );

  it.each([
    ['two presses 300 ms apart', [0, 300], 1],
    ['presses at 0, 900 and 1800 ms (each restarts the window)', [0, 900, 1800], 1],
    ['two presses 1.1 s apart', [0, 1100], 2],
    ['a press 1000 ms after the last one', [0, 1000], 2],
    ['a burst, then a press 1000 ms after its last tap', [0, 200, 400, 1400], 2],
  ])('%s', (_name, times, expected) => {
    const onPress = jest.fn();
    render(save(onPress));
    let now = 0;
    for (const time of times) {
      act(() => jest.advanceTimersByTime(time - now));
      now = time;
      fireEvent.press(screen.getByTestId('save'));
    }
    act(() => jest.advanceTimersByTime(5000));
    expect(onPress).toHaveBeenCalledTimes(expected);
  });

  it('keeps its window across redraws and calls the newest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(save(first));
    fireEvent.press(screen.getByTestId('save'));
    rerender(save(second));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('save'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('save'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
