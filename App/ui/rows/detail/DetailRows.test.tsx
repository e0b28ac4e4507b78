/*
 * Renders the detail rows and checks the texts, colours and buttons they show. The location tests
 * replace the clipboard, the native alert and link opening with mocks, then press the sheet's
 * buttons through the arguments the alert mock received. Date cases build their input with one
 * helper for local times and one for UTC days, matching how the rows read each kind.
 */
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking, Platform, type AlertButton } from 'react-native';

import { fireEvent, render, screen } from '../../../../test/render';
import { useAppToast } from '../../../hooks/useAppToast';
import { COLORS } from '../../theme/colors';
import { AmountRow, DateTimeRow, LocationRow, ReminderRow } from '.';
import type { DateTimeRowProps, LocationRowProps } from '.';

// Babel's jest plugin hoists this call above the imports, so the row under test gets the mock too.
// The factory stands for the whole module: setStringAsync is all it offers.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Takes months from 1 and shifts them to Date's count from 0: local(3, 5, 14) is March 5, 14:00 in
 * the machine's own zone. Timed rows read local time, so the expected texts hold in any zone.
 */
const local = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute);
/**
 * Midnight UTC, because all-day days are read in UTC. A local midnight would fall on the previous
 * UTC day in zones east of Greenwich.
 */
const utcDay = (month: number, day: number) => new Date(Date.UTC(2024, month - 1, day));

describe('DateTimeRow', () => {
  // Columns: case name, props, first line, second line; null means the second line must be absent.
  // The last case has the same day number in two months, so comparing only the day of the month
  // would wrongly give a single day.
  it.each<[string, DateTimeRowProps, string, string | null]>([
    [
      'an all-day span, in every zone',
      { allDay: true, startDate: utcDay(3, 5), endDate: utcDay(3, 7) },
      'Tue, Mar 5 to Thu, Mar 7',
      'ALL DAY',
    ],
    [
      'an all-day span given as date texts',
      { allDay: true, startDate: '2024-03-05', endDate: '2024-03-07' },
      'Tue, Mar 5 to Thu, Mar 7',
      'ALL DAY',
    ],
    [
      'one all-day day',
      { allDay: true, startDate: utcDay(3, 5), endDate: utcDay(3, 5) },
      'Tuesday, March 5',
      'ALL DAY',
    ],
    [
      'whole hours',
      { startTime: local(3, 5, 14), endTime: local(3, 5, 15) },
      'Tuesday, March 5',
      '2PM - 3PM',
    ],
    [
      'minutes',
      { startTime: local(3, 5, 9, 15), endTime: local(3, 5, 10) },
      'Tuesday, March 5',
      '9:15AM - 10AM',
    ],
    [
      'over midnight',
      { startTime: local(3, 5, 21), endTime: local(3, 6, 1) },
      'Tue, Mar 5 at 9:00PM - Wed, Mar 6 at 1:00AM',
      null,
    ],
    [
      'from the 5th of one month to the 5th of the next',
      { startTime: local(3, 5, 9), endTime: local(4, 5, 10) },
      'Tue, Mar 5 at 9:00AM - Fri, Apr 5 at 10:00AM',
      null,
    ],
  ])('%s', (_name, props, main, sub) => {
    render(<DateTimeRow {...props} />);
    expect(screen.getByText(main)).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, so only it
    // can assert absence.
    if (sub === null) expect(screen.queryByTestId('date_time_row.line2')).toBeNull();
    else expect(screen.getByTestId('date_time_row.line2')).toHaveTextContent(sub);
  });
});

// As the screens draw it: the row's toasts go to the app-wide toast.
function AppLocationRow(props: Omit<LocationRowProps, 'onToast'>) {
  // A hook can run only inside a component, hence this wrapper rather than a call in the test
  // body.
  const onToast = useAppToast();
  return <LocationRow {...props} onToast={onToast} />;
}

describe('LocationRow', () => {
  let alert: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  // Kept because one test overwrites Platform.OS, which the other tests in the file share.
  const os = Platform.OS;
  beforeEach(() => {
    // Spying again on an already spied method returns the same spy with its old calls. Without
    // mockClear, calls[0] in pressRow would be the sheet of an earlier test.
    alert = jest
      .spyOn(Alert, 'alert')
      .mockClear()
      .mockImplementation(() => undefined);
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    (Clipboard.setStringAsync as jest.Mock).mockClear();
  });
  afterEach(() => {
    Platform.OS = os;
  });

  // Presses the row, checks the sheet's title, message and cancelable flag, and returns the
  // buttons with a press helper that runs a button's handler by its label.
  function pressRow(location: string) {
    const rendered = render(<AppLocationRow location={location} />);
    fireEvent.press(screen.getByTestId('location_row'));
    const [title, message, buttons, options] = alert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      { cancelable: boolean },
    ];
    expect([title, message, options.cancelable]).toEqual(['Location', '', true]);
    // An unknown label does nothing here instead of throwing, so each test must check the effect
    // of the press.
    const press = (text: string) => buttons.find((button) => button.text === text)?.onPress?.();
    return { ...rendered, buttons, press };
  }

  // Columns: location, Google link, copied text. With three parts the map still searches the
  // second, while the copy is empty. The last case shows "&", "#", "?" and "=" encoded, so they
  // stay inside the q value.
  it.each([
    ['Court House', 'https://maps.google.com/?q=Court+House', 'Court House'],
    ['Court House | 1 Main St', 'https://maps.google.com/?q=1+Main+St', '1 Main St'],
    ['Court | 1 Main St | Annex', 'https://maps.google.com/?q=1+Main+St', ''],
    [
      'Office | 5 Elm & Oak #2?x=1',
      'https://maps.google.com/?q=5+Elm+%26+Oak+%232%3Fx%3D1',
      '5 Elm & Oak #2?x=1',
    ],
  ])('%s: searches %s and copies %j', (location, link, copied) => {
    const { press, store } = pressRow(location);
    press('Open in Google Maps');
    expect(openURL).toHaveBeenCalledWith(link);
    press('Copy address');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
    expect(store.toasts()).toEqual(['Copied to Clipboard']);
  });

  it('shows both lines of a two-part location', () => {
    render(<AppLocationRow location=" Court House |  1 Main St " />);
    expect(screen.getByText('Court House')).toBeTruthy();
    expect(screen.getByText('1 Main St')).toBeTruthy();
  });

  it.each([
    ['ios', ['Open in Apple Maps', 'Open in Google Maps', 'Copy address', 'Cancel']],
    ['android', ['Open in Google Maps', 'Copy address', 'Cancel']],
  ] as const)('on %s the sheet offers %j', (platform, texts) => {
    // Set before the press, since the row picks its buttons when the sheet opens.
    Platform.OS = platform;
    const { buttons, press } = pressRow('Court House');
    expect(buttons.map((button) => button.text)).toEqual(texts);
    if (platform === 'ios') {
      press('Open in Apple Maps');
      expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/?q=Court+House');
    }
  });
});

describe('ReminderRow', () => {
  // A duration of 1 keeps the unit singular; 15 and 2 add an "s". "popup" reads as "notification",
  // and a list of channels is lowercased and joined with "and".
  it.each([
    [
      { duration: 1, durationUnit: 'hour', reminderType: 'popup' },
      '1 hour before',
      'By notification',
    ],
    [
      { duration: 15, durationUnit: 'minute', reminderType: 'email' },
      '15 minutes before',
      'By email',
    ],
    [
      { duration: 2, durationUnit: 'day', reminderTypes: ['Notification', 'Email'] },
      '2 days before',
      'By notification and email',
    ],
  ])('%j reads %s, %s', (reminder, main, sub) => {
    render(<ReminderRow reminder={reminder} />);
    expect(screen.getByText(main)).toBeTruthy();
    expect(screen.getByTestId('reminder_row.line2')).toHaveTextContent(sub);
    expect(screen.queryByTestId('reminder_row.right_button')).toBeNull();
  });

  it('hands its reminder to the remove button', () => {
    const reminder = { duration: 1, durationUnit: 'week', reminderType: 'email' };
    const onRemove = jest.fn();
    render(<ReminderRow reminder={reminder} removable onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('reminder_row.right_button'));
    expect(onRemove).toHaveBeenCalledWith(reminder);
  });
});

describe('AmountRow', () => {
  // The icon is weighed before the sign: -1234.5 is grey with "trust" but red with
  // "overdue-invoice". Undefined stands for the default text colour.
  it.each([
    [1234.5, 'trust', '$1,234.50', undefined],
    [0, 'trust', '$0.00', undefined],
    [-1234.5, 'trust', '$-1,234.50', COLORS.ROW_TEXT_LIGHT_GREY],
    [-1234.5, 'overdue-invoice', '$-1,234.50', COLORS.RED],
    [1234567.891, 'overdue-invoice', '$1,234,567.89', COLORS.RED],
  ] as const)('%d with %s reads %s', (amount, icon, text, color) => {
    render(<AmountRow title="Balance" amount={amount} icon={icon} />);
    const line = screen.getByText(text);
    // Styles may be nested arrays; flattening and merging them lets later parts win, as React
    // Native does.
    const style = [line.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
    if (color) expect(style.color).toBe(color);
    else expect(style.color).toBe(COLORS.BLACK_SECONDARY);
  });
});
