/*
 * Draws single ListRows with varying props and checks them by test id, style and handler calls.
 * Tables cover the choices that depend on several props at once: the left column, the value a
 * press hands on, the badge and the bottom rule. The check state lives inside the row, so tests
 * change it by presses or through the ref that `drawRow` returns, and read it back from the check
 * box or the radio mark.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { glyphCharacter } from '../icons/glyphs';
import {
  ListRow,
  getUnreadCountText,
  type ListRowBaseProps,
  type ListRowHandle,
  type RightButtonProps,
} from './ListRow';

/**
 * The check mark is drawn as a character of the glyph set, so tests can look for it as text.
 */
const CHECK_MARK = glyphCharacter('check');

/**
 * `mainText` becomes optional because `drawRow` supplies it, while an icon for the right button
 * still demands its label.
 */
type RowProps = Partial<ListRowBaseProps> & RightButtonProps;

/**
 * The props are spread last, so a test can replace the default main text.
 */
function drawRow(props: RowProps = {}) {
  const ref = createRef<ListRowHandle>();
  const view = render(<ListRow ref={ref} mainText="Call the client" {...props} />);
  return { ref, ...view };
}

describe('left column', () => {
  const centeredBox = { width: 48, height: 48 };
  const topLeft = { paddingTop: 16, paddingLeft: 16 };
  const centered56 = { width: 56, height: 56 };

  // A one-line row gives its centred icon a 48 by 48 box; with only a second line the icon keeps
  // its own 56 by 56. A third line, with or without a second, moves it to the top with 16 of
  // padding.
  test.each<[string, RowProps, object]>([
    ['one line, centred', { icon: 'task' }, centeredBox],
    ['one line, not centred', { icon: 'task', iconCentered: false }, topLeft],
    ['a second line centres the icon', { icon: 'task', subText: 'Due today' }, centered56],
    [
      'a third line moves it to the top',
      { icon: 'task', subText: 'Due today', thirdRowText: 'Smith v. Jones' },
      topLeft,
    ],
    ['a third line alone counts too', { icon: 'task', thirdRowText: 'Smith v. Jones' }, topLeft],
  ])('%s', (_name, props, style) => {
    drawRow(props);
    expect(screen.getByTestId('icon.task')).toHaveStyle(style);
  });

  // Exactly one of icon, check box and gap is drawn while the column is shown, and none of them
  // when `showIcon` is false.
  test.each<[string, RowProps, { icon: boolean; checkbox: boolean; gap: boolean }]>([
    [
      'icon wins over check box',
      { icon: 'task', leftCheckbox: true },
      { icon: true, checkbox: false, gap: false },
    ],
    ['check box without icon', { leftCheckbox: true }, { icon: false, checkbox: true, gap: false }],
    ['neither: an empty gap', {}, { icon: false, checkbox: false, gap: true }],
    [
      'showIcon false drops the column',
      { icon: 'task', leftCheckbox: true, showIcon: false },
      { icon: false, checkbox: false, gap: false },
    ],
    [
      'showIcon false without icon',
      { leftCheckbox: true, showIcon: false },
      { icon: false, checkbox: false, gap: false },
    ],
  ])('%s', (_name, props, drawn) => {
    drawRow(props);
    expect({
      icon: screen.queryByTestId('icon.task') !== null,
      checkbox: screen.queryByTestId('list_row.checkbox') !== null,
      gap: screen.queryByTestId('list_row.gap') !== null,
    }).toEqual(drawn);
  });
});

describe('press rules', () => {
  // Each case presses twice: the first value shows the starting state, the second that the press
  // has flipped it. Starting from `checked: true` gives false and then true, while a plain row
  // hands on its text both times.
  test.each<[string, RowProps, string, unknown[]]>([
    ['a plain row hands on its main text', {}, 'list_row', ['Call the client', 'Call the client']],
    ['a check-box row hands on the new state', { leftCheckbox: true }, 'list_row', [true, false]],
    [
      'a tap on the box acts as a row press',
      { leftCheckbox: true },
      'list_row.checkbox',
      [true, false],
    ],
    ['a radio row hands on the new state', { rightRadioButton: true }, 'list_row', [true, false]],
    [
      'a checked radio row starts from true',
      { rightRadioButton: true, checked: true },
      'list_row',
      [false, true],
    ],
  ])('%s', (_name, props, target, calls) => {
    const onPress = jest.fn();
    drawRow({ ...props, onPress });
    fireEvent.press(screen.getByTestId(target));
    fireEvent.press(screen.getByTestId(target));
    // Wraps each value into an argument list, so `[true, false]` becomes `[[true], [false]]`: two
    // calls with one argument each.
    expect(onPress.mock.calls).toEqual(calls.map((value) => [value]));
  });

  test('a radio row pressed twice ends unchecked, its mark following the state', () => {
    drawRow({ rightRadioButton: true, onPress: jest.fn() });
    const radio = screen.getByTestId('list_row.radio');
    fireEvent.press(screen.getByTestId('list_row'));
    // Hidden elements are included so that the answer depends on whether the mark is drawn, not on
    // whether a screen reader can reach it.
    expect(within(radio).queryByText(CHECK_MARK, { includeHiddenElements: true })).not.toBeNull();
    fireEvent.press(screen.getByTestId('list_row'));
    expect(within(radio).queryByText(CHECK_MARK, { includeHiddenElements: true })).toBeNull();
  });

  test('without onPress a plain row does not respond; a check-box row still flips its box', () => {
    drawRow({});
    expect(screen.getByTestId('list_row')).toBeDisabled();
    // Takes the plain row away, so only the check-box row is mounted for the second half.
    screen.unmount();
    drawRow({ leftCheckbox: true });
    fireEvent.press(screen.getByTestId('list_row'));
    expect(screen.getByTestId('list_row.checkbox')).toBeChecked();
  });

  // One tap on the box as the browser delivers it: the box's own change, then the row's press.
  test.each([
    ['unchecked', false, true],
    ['checked', true, false],
  ])('a tap on the box of a %s row is one press, and the box shows its result', (_s, from, to) => {
    // The box gets no change handler from the row, so its `valueChange` must add no call; only the
    // press of the row counts. From unchecked the calls are `[[true]]`, and a second call would
    // show up here.
    const onPress = jest.fn();
    drawRow({ leftCheckbox: true, checked: from, onPress });
    const box = screen.getByTestId('list_row.checkbox');
    fireEvent(box, 'valueChange', to);
    fireEvent.press(screen.getByTestId('list_row'));
    expect(onPress.mock.calls).toEqual([[to]]);
    if (to) expect(screen.getByTestId('list_row.checkbox')).toBeChecked();
    else expect(screen.getByTestId('list_row.checkbox')).not.toBeChecked();
  });

  test('the top-right and right buttons call their own handlers, not the row', () => {
    const onPress = jest.fn();
    const onTopRightButtonPress = jest.fn();
    const onRightButtonPress = jest.fn();
    drawRow({
      onPress,
      topRightButton: true,
      topRightButtonText: 'REMIND',
      onTopRightButtonPress,
      rightButton: true,
      rightButtonIcon: 'remove',
      rightButtonLabel: 'Remove',
      onRightButtonPress,
    });
    // Both buttons lie inside the row's own touchable, so this also shows that a press on them
    // does not reach the row's `onPress`.
    fireEvent.press(screen.getByText('REMIND'));
    fireEvent.press(screen.getByTestId('list_row.right_button'));
    expect([onTopRightButtonPress, onRightButtonPress].map((f) => f.mock.calls.length)).toEqual([
      1, 1,
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a right button without a handler is drawn but not pressable', () => {
    // Icon and label are given but no handler: the glyph stays visible and its touchable is
    // disabled.
    drawRow({ rightButton: true, rightButtonIcon: 'remove', rightButtonLabel: 'Remove' });
    expect(screen.getByTestId('list_row.right_button')).toBeDisabled();
  });
});

describe('check state', () => {
  test('a later change of the prop is ignored; setToggle sets the state', () => {
    const { ref, rerender } = drawRow({ leftCheckbox: true, checked: true });
    // The prop goes from true to false on the same mounted row; the box stays checked because the
    // state took the prop only at mounting.
    rerender(<ListRow ref={ref} mainText="Call the client" leftCheckbox checked={false} />);
    expect(screen.getByTestId('list_row.checkbox')).toBeChecked();
    // Wrapped in `act` because the state changes from outside any event of the row.
    act(() => ref.current?.setToggle(false));
    expect(screen.getByTestId('list_row.checkbox')).not.toBeChecked();
  });
});

describe('unread badge', () => {
  // Zero draws no badge, just like a missing count; 99 is the last number written out, and 100
  // turns into ">99".
  test.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '>99'],
  ])('count %p draws %p', (unreadCount, text) => {
    drawRow({ unreadCount });
    expect(screen.queryByTestId('list_row.unread')?.props.children ?? null).toBe(text);
  });

  // Both use the right end of the row, and the radio mark wins even with a count of 5.
  test('a radio row draws its check-mark column and no badge', () => {
    drawRow({ rightRadioButton: true, unreadCount: 5 });
    expect(screen.queryByTestId('list_row.radio')).not.toBeNull();
    expect(screen.queryByTestId('list_row.unread')).toBeNull();
  });

  test('getUnreadCountText', () => {
    expect([5, 99, 100, 1000].map(getUnreadCountText)).toEqual(['5', '99', '>99', '>99']);
  });
});

// The rule lies under the whole row for a last row, else under the part right of the left column.
// `showBorder: false` removes only the second kind, so a last row keeps its rule.
describe('bottom rule', () => {
  test.each<[RowProps, { row: boolean; text: boolean }]>([
    [
      { lastRow: true, showBorder: false },
      { row: true, text: false },
    ],
    [{ lastRow: true }, { row: true, text: false }],
    [{}, { row: false, text: true }],
    [{ showBorder: false }, { row: false, text: false }],
  ])('%p', (props, ruled) => {
    drawRow(props);
    // Style arrays are flattened first, so the check sees the width whichever entry of the array
    // sets it.
    const has = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).borderBottomWidth === 1;
    expect({ row: has('list_row'), text: has('list_row.right') }).toEqual(ruled);
  });
});

describe('text lines', () => {
  test('an additional text without its text draws the line with only the additional text', () => {
    drawRow({ additionalSubText: 'Billable' });
    expect(within(screen.getByTestId('list_row.line2')).getByText('Billable')).toBeTruthy();
    expect(screen.queryByTestId('list_row.line3')).toBeNull();
  });

  test('an empty text counts as given; an ellipsize mode limits the line to one', () => {
    drawRow({ subText: '', thirdRowText: 'Smith v. Jones', thirdRowTextEllipsizeMode: 'middle' });
    expect(screen.queryByTestId('list_row.line2')).not.toBeNull();
    const third = screen.getByText('Smith v. Jones');
    expect([third.props.numberOfLines, third.props.ellipsizeMode]).toEqual([1, 'middle']);
    expect(screen.getByText('Call the client').props.numberOfLines).toBeUndefined();
  });

  // The two pieces read as one text, "Ann Lee", but the handler gets the array and not the joined
  // string.
  test('main text pieces are drawn in order and handed on as given', () => {
    const onPress = jest.fn();
    const mainText = ['Ann ', 'Lee'];
    drawRow({ mainText, onPress });
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list_row'));
    expect(onPress).toHaveBeenCalledWith(mainText);
  });
});
