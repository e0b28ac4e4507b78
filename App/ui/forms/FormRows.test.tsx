/*
 * Renders a switch, an option picker, a country picker and a button row one at a time, fires
 * native events at them and checks what the owner's callbacks receive. The owners are mocks that
 * change no props, so whatever is drawn after an event still comes from the original props.
 * Colours are read from flattened styles, or from the native picker's items.
 */
import { Picker } from '@react-native-picker/picker';
import { processColor, StyleSheet } from 'react-native';

import { fireEvent, render, screen, within } from '../../../test/render';
import { COLORS } from '../theme/colors';
import { ButtonRow } from './ButtonRow';
import { CountryPickerRow } from './CountryPickerRow';
import { OptionPicker } from './OptionPicker';
import { SwitchRow } from './SwitchRow';

describe('SwitchRow', () => {
  test('reports the opposite of the shown value and keeps showing it until the owner changes it', () => {
    const onToggle = jest.fn();
    render(<SwitchRow title="Billable" checked={false} onToggle={onToggle} />);
    fireEvent(screen.getByTestId('switch_row.switch'), 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith({ checked: true });
    // The mock leaves `checked` at false, so the switch has to draw the prop and not the value the
    // event carried.
    expect(screen.getByTestId('switch_row.switch').props.value).toBe(false);
  });

  test.each([
    [{}, 'brief-case'],
    [{ icon: 'timer' as const }, 'timer'],
    [{ hideIcon: true }, null],
  ])('%p draws the glyph %p', (props, glyph) => {
    render(<SwitchRow title="Billable" checked {...props} />);
    // `glyph &&` passes null through, so the `hideIcon` case compares null with null, while
    // 'timer' becomes 'icon.timer'.
    expect(screen.queryByTestId(/^icon\./)?.props.testID ?? null).toBe(glyph && `icon.${glyph}`);
  });
});

describe('OptionPicker', () => {
  // Value 0 doubles as the prompt. With the placeholder flag on and 0 chosen, the style is grey;
  // with 2 chosen the style turns black, yet the first item stays grey because item colours ignore
  // the selection.
  const options = [
    { label: 'Pick a rate', value: 0 },
    { label: 'Hourly', value: 1 },
    { label: 'Flat', value: 2 },
  ];
  const grey = COLORS.PLACEHOLDER_BLACK;
  const black = COLORS.BLACK_PRIMARY;

  // Android and the web colour the shown choice by style, iOS each wheel item.
  test.each<[boolean, number, string, string[]]>([
    [true, 0, grey, [grey, black, black]],
    [true, 2, black, [grey, black, black]],
    [false, 0, black, [black, black, black]],
  ])('placeholder %p with %p chosen', (firstOptionAsPlaceHolder, selected, shown, items) => {
    render(
      <OptionPicker
        options={options}
        accessibilityLabel="Rate"
        selected={selected}
        onSelectionChange={jest.fn()}
        firstOptionAsPlaceHolder={firstOptionAsPlaceHolder}
      />,
    );
    const picker = screen.getByTestId('option_picker');
    // The style is read from the `Picker` element itself, while the items below come from the
    // native view found by test id.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Picker).props.style).color).toBe(shown);
    // The native items hold processed colours, so the expected ones go through `processColor` too.
    expect(picker.props.items.map((item: { textColor: unknown }) => item.textColor)).toEqual(
      items.map((color) => processColor(color)),
    );
  });

  test('choosing hands on the value and its position', () => {
    const onSelectionChange = jest.fn();
    render(
      <OptionPicker
        options={options}
        accessibilityLabel="Rate"
        selected={0}
        onSelectionChange={onSelectionChange}
      />,
    );
    // The event carries a value and a position: `options[2]` has the value 2, so the pair is
    // handed on as it came.
    fireEvent(screen.getByTestId('option_picker'), 'valueChange', 2, 2);
    expect(onSelectionChange).toHaveBeenCalledWith(2, 2);
  });
});

describe('CountryPickerRow', () => {
  test("a new form's empty selection shows the list's prompt; a choice hands on the code", () => {
    const onCountryChange = jest.fn();
    render(<CountryPickerRow onCountryChange={onCountryChange} />);
    const picker = screen.getByTestId('country_picker_row.picker');
    // No selection is passed in, so the index the picker settles on must point at the prompt.
    expect(picker.props.items[picker.props.selectedIndex].label).toBe('Country');
    fireEvent(picker, 'valueChange', 'FR', 75);
    expect(onCountryChange).toHaveBeenCalledWith('FR', 75);
  });
});

describe('ButtonRow', () => {
  test('without an icon the caption is indented by 72; with one, the glyph leads', () => {
    const { rerender } = render(<ButtonRow buttonText="VIEW ALL TASKS" />);
    expect(StyleSheet.flatten(screen.getByTestId('button_row.indent').props.style).width).toBe(72);
    // Redrawing the same row with an icon shows that the glyph replaces the indent and is not
    // added beside it.
    rerender(<ButtonRow buttonText="ADD EVENT" icon="add-circle" />);
    expect(screen.queryByTestId('button_row.indent')).toBeNull();
    expect(screen.getByTestId('icon.add-circle')).toBeTruthy();
  });

  test('while loading the caption dims and a spinner turns, and a press still counts', () => {
    const onPress = jest.fn();
    render(<ButtonRow buttonText="VIEW DOCUMENT" loading onPress={onPress} />);
    const caption = within(screen.getByTestId('button_row')).getByText('VIEW DOCUMENT');
    expect(StyleSheet.flatten(caption.props.style).color).toBe(COLORS.MAIN_BLUE_50);
    expect(screen.getByTestId('button_row.spinner')).toBeTruthy();
    // Disabling the touchable while loading would swallow this press and fail the test.
    fireEvent.press(screen.getByTestId('button_row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
