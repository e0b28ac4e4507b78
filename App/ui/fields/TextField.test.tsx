/*
 * Checks the autocorrect rule by itself, then the field through its handle, its handlers and the
 * props that reach the platform input. The field keeps typed text in a ref and skips redraws while
 * typing, so the tests look at two things that can drift apart: what `getText` returns and what
 * the input shows. Simulated keystrokes go through `typeInto`, except where each key has to build
 * on the value shown.
 */
import { createRef, useState } from 'react';

import { act, fireEvent, render, screen, userEvent } from '../../../test/render';
import { setDeviceInfo, TEST_DEVICE } from '../../platform/deviceInfo';
import { shouldAutoCorrectOn } from './autoCorrect';
import { TextField, type TextFieldHandle } from './TextField';

/**
 * Looked up anew on every call, so it gives the current element after a rerender.
 */
const input = () => screen.getByTestId('field');

// A keystroke as the platform input reports it: the change event, then the changed text.
function typeInto(text: string) {
  // The field stores its text and calls `onTextChange` from the change event, while `onChangeText`
  // is passed through to the input; a test that fired one of the two would miss half of the
  // handlers.
  fireEvent(input(), 'change', { nativeEvent: { text } });
  fireEvent.changeText(input(), text);
}

describe('shouldAutoCorrectOn', () => {
  // The version is cut to its leading integer, so '13.1' counts as 13. An empty version parses to
  // NaN, which is not at least 12, so autocorrect stays on.
  it.each([
    ['samsung', '12', false],
    ['Samsung', '13.1', false],
    ['SAMSUNG', '14', false],
    ['samsung', '11', true],
    ['samsung', '', true],
    ['Google', '15', true],
  ])('%s on %s: %s', (brand, systemVersion, expected) => {
    expect(shouldAutoCorrectOn({ brand, systemVersion })).toBe(expected);
  });
});

describe('TextField', () => {
  // Fake timers hold the underline's animation, whose frames would land after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the typed text for its owner and hands it to both change handlers', () => {
    const ref = createRef<TextFieldHandle>();
    const onTextChange = jest.fn();
    const onChangeText = jest.fn();
    render(
      <TextField
        ref={ref}
        testID="field"
        defaultValue="Call"
        onTextChange={onTextChange}
        onChangeText={onChangeText}
      />,
    );
    expect(ref.current?.getText()).toBe('Call');
    typeInto('Call Acme');
    expect(ref.current?.getText()).toBe('Call Acme');
    expect(onTextChange).toHaveBeenCalledWith('Call Acme');
    expect(onChangeText).toHaveBeenCalledWith('Call Acme');
  });

  it('calls the owner’s newest handlers although typing does not redraw it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<TextField testID="field" onTextChange={first} />);
    // A new handler alone does not make the drawing redraw, so the input still holds the function
    // from the first render; that function must look up the latest props when it is called.
    rerender(<TextField testID="field" onTextChange={second} />);
    typeInto('a');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('a');
  });

  it('draws every value its owner gives, so each key is added to what shows', async () => {
    const ref = createRef<TextFieldHandle>();
    // An owner that keeps the text in capitals, as a field with `value` is its owner's to draw.
    function Capitals() {
      const [text, setText] = useState('');
      return (
        <TextField
          ref={ref}
          testID="field"
          value={text}
          onTextChange={(typed) => setText(typed.toUpperCase())}
        />
      );
    }
    render(<Capitals />);
    // The pauses between simulated keys run on timers, which stand still here unless they are
    // advanced.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // After 'a' the owner gives back 'A', so 'b' makes 'Ab' and the owner draws 'AB'. An input
    // held at its first, empty value would lose the earlier letters.
    await user.type(input(), 'ab.c');
    expect(input()).toHaveDisplayValue('AB.C');
    expect(ref.current?.getText()).toBe('AB.C');
  });

  it('shows and reports a new initial text', () => {
    const ref = createRef<TextFieldHandle>();
    const { rerender } = render(<TextField ref={ref} testID="field" defaultValue="" />);
    typeInto('draft');
    // A changed `defaultValue` discards the typed 'draft', both in the input and in `getText`.
    rerender(<TextField ref={ref} testID="field" defaultValue="Saved title" />);
    expect(input().props.defaultValue).toBe('Saved title');
    expect(ref.current?.getText()).toBe('Saved title');
  });

  it.each([
    ['underlined', true, true],
    ['plain', false, false],
  ])('%s variant with an error shows the error line: %s', (_name, showUnderline, shown) => {
    render(
      <TextField testID="field" showUnderline={showUnderline} errorMsg="Name can't be blank" />,
    );
    expect(screen.queryByText("Name can't be blank") !== null).toBe(shown);
  });

  it('imposes the device’s autocorrect decision over the owner’s', async () => {
    setDeviceInfo({ ...TEST_DEVICE, brand: 'Google' });
    render(<TextField testID="field" autoCorrect={false} />);
    // Lets the promise behind the autocorrect decision settle inside `act`, as it may set state
    // after the first render.
    await act(async () => undefined);
    // The device's decision is spread after the owner's props, so it wins over the `false` given
    // here.
    expect(input().props.autoCorrect).toBe(true);
  });

  it('reports no size change of a multi-line field without focus', () => {
    const onHeightChange = jest.fn();
    render(<TextField testID="field" multiline onHeightChange={onHeightChange} />);
    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 80 } },
    });
    expect(onHeightChange).not.toHaveBeenCalled();
  });

  it('is not focused and ignores focus() before its input exists', () => {
    const ref = createRef<TextFieldHandle>();
    const { unmount } = render(<TextField ref={ref} testID="field" />);
    // Kept before unmounting, because React empties `ref.current` then. The old handle now faces a
    // null input, the same state as before mounting.
    const handle = ref.current;
    unmount();
    expect(() => handle?.focus()).not.toThrow();
    expect(handle?.isFocused()).toBe(false);
  });
});
