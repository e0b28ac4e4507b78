/*
 * Follows the underline through one focus and one blur, reading the flattened styles of the strip
 * and its bar. This needs a platform other than Android, where the component draws no such strip.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test/render';
import { UNDERLINE_ANIMATION_MS } from './Underline';
import { UnderlinedTextInput } from './UnderlinedTextInput';

const strip = () => StyleSheet.flatten(screen.getByTestId('underline').props.style);
const barScale = () =>
  StyleSheet.flatten(screen.getByTestId('underline.bar').props.style).transform?.[0];

describe('UnderlinedTextInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows the blue bar on focus and shrinks it on blur, over its own handlers', () => {
    const onFocus = jest.fn();
    render(<UnderlinedTextInput testID="input" onFocus={onFocus} />);
    expect(strip().transform).toEqual([{ scaleY: 0.5 }]);

    fireEvent(screen.getByTestId('input'), 'focus');
    // The 20 ms beyond the duration leave room for the frame that sets the final value.
    act(() => jest.advanceTimersByTime(UNDERLINE_ANIMATION_MS + 20));
    expect(strip().transform).toBeUndefined();
    expect(barScale()).toEqual({ scaleX: 1 });
    // The component sets its own focus handler after spreading the given props, so the owner's is
    // replaced, not called as well.
    expect(onFocus).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('input'), 'blur');
    act(() => jest.advanceTimersByTime(UNDERLINE_ANIMATION_MS + 20));
    expect(barScale()).toEqual({ scaleX: 0 });
    expect(strip().transform).toEqual([{ scaleY: 0.5 }]);
  });
});
