/*
 * Exercises the menu as its owner would: it is told when to show, reports presses through
 * callbacks and never closes itself. The tests cover row order, the item handed back, the backdrop
 * and the hidden state.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { BottomSheetMenu, type BottomSheetItem } from './BottomSheetMenu';

const items: BottomSheetItem[] = [
  { key: 'individual', icon: 'client', text: 'Add individual' },
  { key: 'company', icon: 'company', text: 'Add company' },
];

describe('BottomSheetMenu', () => {
  it('draws one row per item in order and hands a pressed row its whole item', () => {
    const onPress = jest.fn();
    render(<BottomSheetMenu visible itemList={items} onPress={onPress} />);
    expect(screen.getAllByText(/^Add /).map((row) => row.props.children)).toEqual([
      'Add individual',
      'Add company',
    ]);
    fireEvent.press(screen.getByText('Add company'));
    // The callback gets the item object itself, not just its key, so owners can carry extra fields
    // on it.
    expect(onPress).toHaveBeenCalledWith(items[1]);
    // The owner closes it; until then it stays open.
    expect(screen.getByText('Add individual')).toBeTruthy();
  });

  it('calls dismiss on a backdrop press, and does nothing without one', () => {
    const dismiss = jest.fn();
    const { rerender } = render(
      <BottomSheetMenu visible itemList={items} onPress={jest.fn()} dismiss={dismiss} />,
    );
    fireEvent.press(screen.getByTestId('bottom_sheet.backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    // The same menu is drawn again without the callback. The count staying at 1 shows that the
    // earlier one is no longer called.
    rerender(<BottomSheetMenu visible itemList={items} onPress={jest.fn()} />);
    expect(() => fireEvent.press(screen.getByTestId('bottom_sheet.backdrop'))).not.toThrow();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    render(<BottomSheetMenu visible={false} itemList={items} onPress={jest.fn()} />);
    expect(screen.queryByText('Add individual')).toBeNull();
  });
});
