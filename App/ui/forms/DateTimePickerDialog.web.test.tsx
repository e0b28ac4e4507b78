/*
 * Checks the browser's date and time dialog through its column pickers: what each column offers,
 * how a choice in one limits another, and which date confirm hands over. Choices are fired both as
 * typed values and as the texts a browser select delivers, and both must lead to correct dates.
 */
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

/**
 * Hands the value in its own type, with the index fixed at 0; chooseAsBrowser covers texts with
 * their real index.
 */
const choose = (column: string, value: number | string) =>
  fireEvent(screen.getByTestId(`date_time_picker.${column}`), 'valueChange', value, 0);
const offered = (column: string) =>
  screen
    .getByTestId(`date_time_picker.${column}`)
    .props.items.map(({ label }: { label: string }) => label);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed, so no state update is
  // left over for the next test.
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
  // Starting on January 31 and choosing month 1, February of a leap year, must pull the day to 29,
  // which sits at index 28. The 10:00:30 must survive the change of day.
  const { onChange } = open('date', new Date(2024, 0, 31, 10, 0, 30));
  choose('month', 1);
  expect(offered('day')).toHaveLength(29);
  expect(screen.getByTestId('date_time_picker.day').props.selectedIndex).toBe(28);
  choose('day', 15);
  fireEvent.press(screen.getByTestId('date_time_picker.confirm'));
  expect(onChange).toHaveBeenCalledWith(new Date(2024, 1, 15, 10, 0, 30));
});

// What the browser's <select> hands: the chosen option's value as a text, and its index.
const chooseAsBrowser = (column: string, value: number | string) => {
  const picker = screen.getByTestId(`date_time_picker.${column}`);
  // Both sides are compared as texts because the items may hold numbers.
  const index = picker.props.items.findIndex(
    (item: { value: unknown }) => String(item.value) === String(value),
  );
  fireEvent(picker, 'valueChange', String(value), index);
};

describe('the date columns as the browser drives them', () => {
  test.each([
    [2024, 0, 31],
    [2024, 1, 29],
    [2025, 1, 28],
    [2000, 1, 29],
    [2100, 1, 28],
    [2024, 2, 31],
    [2024, 3, 30],
    [2024, 11, 31],
  ])('%i, month %i offers %i days', (year, month, days) => {
    // Day 1 exists in each month, so the start date plays no part in the count. The years 2000 and
    // 2100 cover the century rule: only the first is a leap year.
    open('date', new Date(2023, 6, 1, 9));
    chooseAsBrowser('year', year);
    chooseAsBrowser('month', month);
    expect(offered('day')).toEqual(Array.from({ length: days }, (_, i) => String(i + 1)));
  });

  test('a year change offers a hundred years either side and keeps the day within February', () => {
    const { onChange } = open('date', new Date(2024, 1, 29, 10, 30));
    chooseAsBrowser('year', 2028);
    // The list is centered on the chosen year, not the opening one: 2028 gives 1928 to 2128, which
    // is 201 entries. A year kept as text would break this, since "2028" + 100 joins to "2028100".
    expect(offered('year')).toHaveLength(201);
    expect(offered('year')[0]).toBe('1928');
    chooseAsBrowser('year', 2027);
    // February 29 is valid in 2028 but not in 2027, so the day drops to 28 before March and its
    // 31st are chosen.
    expect(offered('day')).toHaveLength(28);
    chooseAsBrowser('month', 2);
    chooseAsBrowser('day', 31);
    fireEvent.press(screen.getByTestId('date_time_picker.confirm'));
    expect(onChange).toHaveBeenCalledWith(new Date(2027, 2, 31, 10, 30));
  });

  test('a day past the end of the month picked first is kept within it', () => {
    const { onChange } = open('date', new Date(2024, 0, 30, 8));
    // The day column is never touched here, so the 29 in the result comes from the month change
    // alone.
    chooseAsBrowser('month', 1);
    fireEvent.press(screen.getByTestId('date_time_picker.confirm'));
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 1, 29, 8));
  });

  test('the time columns take the texts too', () => {
    const { onChange } = open('time', new Date(2024, 2, 10, 9, 0));
    chooseAsBrowser('hour', 11);
    chooseAsBrowser('minute', 45);
    // Hour 11 is first stored as 11 AM; switching the half then adds 12, giving 23.
    chooseAsBrowser('half', 'PM');
    fireEvent.press(screen.getByTestId('date_time_picker.confirm'));
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 10, 23, 45));
  });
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
  // The hour is chosen while the half is still AM, so it passes through 2 before PM makes it 14.
  // The 30 seconds have no column and must come from the original date.
  choose('hour', 2);
  choose('half', 'PM');
  choose('minute', 25);
  fireEvent.press(screen.getByTestId('date_time_picker.confirm'));
  expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 10, 14, 25, 30));
});

test('cancel reports a close without a value', () => {
  const { onChange, onCancel } = open('time', new Date(2024, 2, 10, 9, 0));
  fireEvent.press(screen.getByTestId('date_time_picker.cancel'));
  // Cancel must fire exactly once, and no date may be reported along with it.
  expect([onCancel.mock.calls.length, onChange.mock.calls.length]).toEqual([1, 0]);
});
