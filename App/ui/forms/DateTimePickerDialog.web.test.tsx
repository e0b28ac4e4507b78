import { act, fireEvent, render, screen } from '../../../test/render';
import { DateTimePickerDialog } from './DateTimePickerDialog.web';

// The browser's variant, drawn here with the phone renderer: its choices are option pickers.
function open(mode: 'date' | 'time', date: Date) {
  const onChange = jest.fn();
  const onCancel = jest.fn();
  render(
    <DateTimePickerDialog
      date={date}
      datePickerVisible={mode === 'date'}
      timePickerVisible={mode === 'time'}
      onChange={onChange}
      onCancel={onCancel}
    />,
  );
  return { onChange, onCancel };
}

const choose = (column: string, value: number | string) =>
  fireEvent(screen.getByTestId(`date_time_picker.${column}`), 'valueChange', value, 0);
const offered = (column: string) =>
  screen
    .getByTestId(`date_time_picker.${column}`)
    .props.items.map(({ label }: { label: string }) => label);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('nothing is drawn while neither picker is asked for', () => {
  render(
    <DateTimePickerDialog
      date={new Date()}
      datePickerVisible={false}
      timePickerVisible={false}
      onChange={jest.fn()}
      onCancel={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('date_time_picker')).toBeNull();
});

test('a shorter month keeps the day within it; the picked day keeps the time of day', () => {
  const { onChange } = open('date', new Date(2024, 0, 31, 10, 0, 30));
  choose('month', 1);
  expect(offered('day')).toHaveLength(29);
  expect(screen.getByTestId('date_time_picker.day').props.selectedIndex).toBe(28);
  choose('day', 15);
  fireEvent.press(screen.getByTestId('date_time_picker.confirm'));
  expect(onChange).toHaveBeenCalledWith(new Date(2024, 1, 15, 10, 0, 30));
});

test('minutes in steps of 5; hour and half of the day set the time, keeping the date', () => {
  const { onChange } = open('time', new Date(2024, 2, 10, 9, 3, 30));
  expect(offered('minute')).toEqual([
    '00',
    '05',
    '10',
    '15',
    '20',
    '25',
    '30',
    '35',
    '40',
    '45',
    '50',
    '55',
  ]);
  choose('hour', 2);
  choose('half', 'PM');
  choose('minute', 25);
  fireEvent.press(screen.getByTestId('date_time_picker.confirm'));
  expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 10, 14, 25, 30));
});

test('cancel reports a close without a value', () => {
  const { onChange, onCancel } = open('time', new Date(2024, 2, 10, 9, 0));
  fireEvent.press(screen.getByTestId('date_time_picker.cancel'));
  expect([onCancel.mock.calls.length, onChange.mock.calls.length]).toEqual([1, 0]);
});
