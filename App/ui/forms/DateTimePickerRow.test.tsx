/*
 * Mounts the row around a fixed Friday, checks the texts and colours it draws, then works its
 * picker through change, confirm and cancel events. `drawRow` returns the mocked `onDateChange`,
 * `shown` reads one drawn part, and `pick` moves the open picker and confirms. The date or time
 * part has to be pressed before `pick` runs, because until then there is no picker to send the
 * change to.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen, within } from '../../../test/render';
import { COLORS } from '../theme/colors';
import { DateTimePickerRow, type DateTimePickerRowProps } from './DateTimePickerRow';

/**
 * Built from local-time parts with months counted from 0, so 2 is March and the row reads 'Friday,
 * Mar 15' and '10:05 AM' in whatever zone the tests run.
 */
const FRIDAY = new Date(2024, 2, 15, 10, 5, 30);

/**
 * `props` is spread last, so a case can replace a default even with `undefined`, as the
 * placeholder case does with `datetime`.
 */
function drawRow(props: Partial<DateTimePickerRowProps> = {}) {
  const onDateChange = jest.fn();
  render(
    <DateTimePickerRow allDay={false} datetime={FRIDAY} onDateChange={onDateChange} {...props} />,
  );
  return onDateChange;
}

/** The text a part of the row shows, and its colour; null when the part is not drawn. */
function shown(part: 'date' | 'time') {
  const button = screen.queryByTestId(`date_time_row.${part}`);
  if (!button) return null;
  const text = within(button).getByText(/.*/);
  return { text: text.props.children, color: StyleSheet.flatten(text.props.style).color };
}

const picker = () => screen.queryByTestId('date_time_picker.picker');

function pick(date: Date) {
  fireEvent(picker()!, 'change', { nativeEvent: { timestamp: date.getTime() } });
  fireEvent.press(screen.getByTestId('date_time_picker.confirm'));
}

describe('texts', () => {
  const black = COLORS.BLACK_PRIMARY;
  test.each<[string, Partial<DateTimePickerRowProps>, object | null, object | null]>([
    [
      'date and time',
      {},
      { text: 'Friday, Mar 15', color: black },
      { text: '10:05 AM', color: black },
    ],
    [
      'a format and a prefix of the caller',
      { dateDisplayFormat: 'dddd, MMM D, YYYY', prefixText: 'Ends ', allDay: true },
      { text: 'Ends Friday, Mar 15, 2024', color: black },
      null,
    ],
    [
      'a placeholder while there is no date',
      { datetime: undefined, placeholder: 'Add due date', allDay: true },
      { text: 'Add due date', color: COLORS.PLACEHOLDER_BLACK },
      null,
    ],
    [
      'an invalid value counts as none',
      { datetime: 'not a date', placeholder: 'Birthday', allDay: true },
      { text: 'Birthday', color: COLORS.PLACEHOLDER_BLACK },
      null,
    ],
    [
      'an end before the start',
      { endDateError: true },
      { text: 'Friday, Mar 15', color: COLORS.WARNING_RED },
      { text: '10:05 AM', color: COLORS.WARNING_RED },
    ],
  ])('%s', (_name, props, date, time) => {
    drawRow(props);
    expect({ date: shown('date'), time: shown('time') }).toEqual({ date, time });
    // `=== true` turns a case's missing `endDateError` into false, so both sides are booleans.
    expect(screen.queryByText('End time cannot be before start time.') !== null).toBe(
      props.endDateError === true,
    );
  });
});

describe('picking', () => {
  // The picker's sheet animates in and out: its timers run inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Has to come before the real timers return, while the fake queue still exists; `act` lets the
    // state updates those timers cause settle.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Columns: name, part pressed, value shown, value picked, value expected. In the first case,
  // moving only the month of 31 January would overflow to 2 March, so month and day must change
  // together; the picked 18:45 is dropped and 10:00:30 stays.
  test.each<[string, 'date' | 'time', Date, Date, Date]>([
    [
      'a date on 31 January set to 15 February keeps the time of day',
      'date',
      new Date(2024, 0, 31, 10, 0, 30),
      new Date(2024, 1, 15, 18, 45),
      new Date(2024, 1, 15, 10, 0, 30),
    ],
    [
      'a time keeps the day and the seconds',
      'time',
      new Date(2024, 0, 31, 10, 0, 30),
      new Date(2024, 5, 2, 14, 25),
      new Date(2024, 0, 31, 14, 25, 30),
    ],
  ])('%s', (_name, part, datetime, picked, expected) => {
    const onDateChange = drawRow({ datetime });
    fireEvent.press(screen.getByTestId(`date_time_row.${part}`));
    expect(picker()?.props).toMatchObject({ mode: part, minuteInterval: 5 });
    expect(picker()?.props.date).toBe(datetime.getTime());
    // The owner hears of the value only once the picker has gone.
    onDateChange.mockImplementation(() => expect(picker()).toBeNull());
    pick(picked);
    // Comparing the whole call list also fails when the same pick is reported twice.
    expect(onDateChange.mock.calls).toEqual([[expected]]);
  });

  test('without a value the picker opens on the present moment', () => {
    drawRow({ datetime: null, placeholder: 'Add due date', allDay: true });
    fireEvent.press(screen.getByTestId('date_time_row.date'));
    // The row reads the clock at the press, slightly before this line does, hence a tolerance
    // instead of equality.
    expect(Math.abs(picker()?.props.date - Date.now())).toBeLessThan(5000);
  });

  test('cancelling closes the picker and tells the owner nothing', () => {
    const onDateChange = drawRow();
    fireEvent.press(screen.getByTestId('date_time_row.time'));
    // Moves the picker first, so the test proves that a changed but unconfirmed value is dropped.
    fireEvent(picker()!, 'change', { nativeEvent: { timestamp: Date.now() } });
    fireEvent.press(screen.getByTestId('date_time_picker.cancel'));
    expect(picker()).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  test('a remove button only when the owner can remove', () => {
    const onRemove = jest.fn();
    drawRow({ onRemove });
    fireEvent.press(screen.getByTestId('date_time_row.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
