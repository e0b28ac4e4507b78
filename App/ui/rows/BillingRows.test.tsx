/*
 * Renders expense, time-entry and invoice rows from two sources, records made in the local
 * database and plain list items, and checks their texts, colors and navigation. Database records
 * come from the factories; list items are object literals whose dates are already parsed. Tests
 * that follow a press to another screen render with a route table, press by test id, wait with
 * `settle` and then read the current route.
 */
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { localDatabase } from '../../database/localDatabase';
import { localReading } from '../../database/mappers/readings';
import { ROUTES } from '../../routes/names';
import {
  makeActivity,
  makeCourtCase,
  makeExpense,
  makeInvoice,
  makeInvoiceEmail,
  makeInvoiceFirstViewedAt,
  makeInvoiceReminder,
  makeInvoiceUser,
  makeTimeEntry,
  makeUser,
} from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { ExpenseRow } from './ExpenseRow';
import { InvoiceRow } from './InvoiceRow';
import { TimeEntryRow } from './TimeEntryRow';

/**
 * Months count from zero, so month 2 is March: `local(5)` is noon on March 5, 2024 in the local
 * zone.
 */
const local = (day: number, hour = 12) => new Date(2024, 2, day, hour);
/**
 * Waits 20 ms inside act, so that the navigation started by a press has landed, with its state
 * updates, before the route is read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('expense and time-entry rows', () => {
  // The writers keep the server's "2024-03-10" as a local midnight; the list items parse it
  // with the date library, also at local midnight.
  test.each([
    [
      'a stored expense',
      () =>
        makeExpense({
          entryDate: localReading('2024-03-10'),
          total: 99.5,
          activity: makeActivity({ name: 'Filing fee' }),
          courtCase: makeCourtCase({ name: 'Lease dispute' }),
        }),
    ],
    [
      'a list expense',
      () => ({
        id: 900,
        entryDate: dayjs('2024-03-10').toDate(),
        total: '99.50',
        activity: { name: 'Filing fee' },
        courtCase: { name: 'Lease dispute' },
      }),
    ],
  ])('%s shows its day as 03/10/24 and its total with its case', (_name, make) => {
    const expense = make();
    render(<ExpenseRow expense={expense} />);
    expect(screen.getByText('Filing fee')).toBeTruthy();
    expect(screen.getByText('03/10/24')).toBeTruthy();
    // The number 99.5 and the string '99.50' must read the same: the trailing zero is dropped.
    expect(screen.getByText('$99.5 · Lease dispute')).toBeTruthy();
  });

  test.each([
    [
      'a stored entry',
      () =>
        makeTimeEntry({
          entryDate: localReading('2024-03-10'),
          minutes: 75,
          activity: makeActivity({ name: 'Research' }),
        }),
    ],
    [
      'a list entry',
      () => ({
        id: 901,
        entryDate: dayjs('2024-03-10').toDate(),
        minutes: 75,
        activity: { name: 'Research' },
        courtCase: null,
      }),
    ],
  ])('%s shows its day as 03/10/24 and its hours', (_name, make) => {
    render(<TimeEntryRow timeEntry={make()} />);
    expect(screen.getByText('03/10/24')).toBeTruthy();
    // 75 / 60 = 1.25 hours, shown with one decimal as 1.3.
    expect(screen.getByText('1.3hr')).toBeTruthy();
  });

  test('a time entry without minutes shows "--"; the hours take the decimals asked for', () => {
    render(<TimeEntryRow timeEntry={{ id: 3, minutes: null, activity: { name: 'Call' } }} />);
    expect(screen.getByText('--')).toBeTruthy();
    render(
      <TimeEntryRow
        timeEntry={{ id: 4, minutes: 20, activity: { name: 'Call' } }}
        hourDigits={2}
      />,
    );
    // 20 / 60 = 0.333 hours, shown with the two decimals asked for.
    expect(screen.getByText('0.33hr')).toBeTruthy();
  });

  // `never` lets one table hold draw functions whose record types differ; the call casts the
  // record to match.
  test.each([
    [
      'expense',
      ROUTES.VIEW.EXPENSE,
      () => makeExpense(),
      (record: never) => <ExpenseRow expense={record} />,
    ],
    [
      'time entry',
      ROUTES.VIEW.TIME_ENTRY,
      () => makeTimeEntry(),
      (record: never) => <TimeEntryRow timeEntry={record} />,
    ],
  ])('a press on an %s opens its detail', async (kind, route, make, draw) => {
    const record = make();
    const { navigation } = render(draw(record as never), { route: {}, routes: [route] });
    // The kind doubles as the test id's prefix: 'time entry' becomes `time_entry_row`.
    fireEvent.press(screen.getByTestId(`${kind.replace(' ', '_')}_row.${record.id}`));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { id: record.id } });
  });

  test('a record deleted while shown draws nothing', () => {
    const expense = makeExpense();
    const entry = makeTimeEntry();
    // The ids are kept before the delete, because the records are gone when the test ids are
    // looked up.
    const ids = [expense.id, entry.id];
    const draw = () => (
      <>
        <ExpenseRow expense={expense} />
        <TimeEntryRow timeEntry={entry} />
      </>
    );
    const { rerender } = render(draw());
    localDatabase.write(() => localDatabase.delete([expense, entry]));
    rerender(draw());
    expect(screen.queryByTestId(`expense_row.${ids[0]}`)).toBeNull();
    expect(screen.queryByTestId(`time_entry_row.${ids[1]}`)).toBeNull();
  });
});

describe('InvoiceRow', () => {
  // Flattening merges the text's style, which may be nested arrays, into one object to read the
  // color from.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // The paid date is midnight UTC on March 1. In a zone behind UTC that instant still falls on
  // February 29, so there the expected 03/01/24 needs the day read in UTC.
  test('a paid stored invoice reads green, with its paid date twice', () => {
    const invoice = makeInvoice({
      courtCase: makeCourtCase({ name: 'Lease dispute' }),
      totalAmount: 1200,
      paid: true,
      paidAmount: 1200,
      paidDate: new Date(Date.UTC(2024, 2, 1)),
      shared: false,
    });
    render(<InvoiceRow invoice={invoice} />);
    expect(screen.getByText('Lease dispute')).toBeTruthy();
    expect(colorOf('$1200 · Paid 03/01/24')).toBe('#009688');
    expect(screen.getByText('Invoice not sent')).toBeTruthy();
    expect(screen.getByText('Paid at 03/01/24')).toBeTruthy();
  });

  // The e-mail to Bob Ray on March 1 comes before the sharing with Ann Lee on March 5, so the sent
  // line names Bob, although Ann is the billing user in the title. With 100 of 800 paid the
  // invoice reads as partial.
  test('a shared stored invoice names the earlier of e-mail and sharing, and its last reminder', () => {
    const ann = makeUser({ fullName: 'Ann Lee', loginEnabled: true });
    const invoice = makeInvoice({
      billingUser: ann,
      totalAmount: 800,
      paidAmount: 100,
      nextDue: new Date(Date.now() + 5 * 86_400_000),
      shared: true,
    });
    makeInvoiceUser({ invoice, user: ann, createdAt: local(5) });
    makeInvoiceEmail({ invoice, user: makeUser({ fullName: 'Bob Ray' }), createdAt: local(1) });
    makeInvoiceFirstViewedAt({ invoice, user: ann, firstViewedAt: local(6) });
    makeInvoiceReminder({ invoice, user: ann, sentAt: local(7) });
    render(<InvoiceRow invoice={invoice} />);

    expect(screen.getByText('Ann Lee (No case)')).toBeTruthy();
    expect(screen.getByText(/^\$800 · Partial /)).toBeTruthy();
    expect(screen.getByText('Invoice sent 03/01/24 to Bob Ray')).toBeTruthy();
    expect(screen.getByText('Last reminder 03/07/24')).toBeTruthy();
  });

  test('an unpaid list invoice 30 hours past due is overdue in red; REMIND opens the reminder screen', async () => {
    // The due date is set back from now by 30 * 3600_000 ms, which is 30 hours, so it is past
    // whenever the test runs.
    const item = {
      id: 31,
      courtCase: { name: 'Estate of May' },
      totalAmount: 1200,
      paid: false,
      paidAmount: 0,
      nextDue: new Date(Date.now() - 30 * 3600_000),
      shared: true,
      // A list item offers these as functions. The route params expected below hold results in
      // their place, `true` and an array.
      recentSharedClients: () => [],
      latestInvoiceEmail: () => null,
      recentSentInvoiceReminders: () => [],
      firstViewedAts: () => [],
      overdue: () => true,
      remindableDataCollection: () => [{ remindersCount: 0 }],
    };
    const { navigation } = render(<InvoiceRow invoice={item} canSendReminder />, {
      route: {},
      routes: [ROUTES.SEND.REMINDER],
    });
    // The pattern leaves the wording after 'Overdue' open; the text it finds hands its full string
    // to `colorOf`.
    expect(colorOf(screen.getByText(/^\$1200 · Overdue/).props.children)).toBe('#FF1744');
    expect(screen.getByText('Invoice not viewed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('invoice_row.31.top_right_button'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SendReminder',
      params: {
        invoice: { id: 31, overdue: true, remindableDataCollection: [{ remindersCount: 0 }] },
      },
    });
  });

  test('REMIND of a stored invoice hands over plain values that outlive the client record', async () => {
    const client = makeUser({ type: 'Client', loginEnabled: true, fullName: 'Ann Lee' });
    const invoice = makeInvoice({ totalAmount: 300, paid: false, shared: true });
    makeInvoiceUser({ invoice, user: client, createdAt: local(5) });
    makeInvoiceReminder({ invoice, user: client, sentAt: local(7) });
    // Read while the client still exists, since the comparison comes after its deletion.
    const clientId = client.id;
    const { navigation } = render(<InvoiceRow invoice={invoice} canSendReminder />, {
      route: {},
      routes: [ROUTES.SEND.REMINDER],
    });
    fireEvent.press(screen.getByTestId(`invoice_row.${invoice.id}.top_right_button`));
    await settle();
    // A sync may delete the client while the reminder screen is open.
    localDatabase.write(() => localDatabase.delete(client));

    // The params are read only after the delete: had they held the client record instead of a
    // copied id and name, the comparison would meet a deleted object.
    const params = navigation.getCurrentRoute()?.params as { invoice: unknown };
    // One reminder was made and no first view, hence a count of 1 and a null view date.
    expect(params.invoice).toEqual({
      id: invoice.id,
      overdue: false,
      remindableDataCollection: [
        {
          user: { id: clientId, fullName: 'Ann Lee' },
          remindersCount: 1,
          latestReminderSentAt: local(7),
          latestFirstViewedAt: null,
        },
      ],
    });
  });

  test('without canSendReminder there is no REMIND; a press goes to the owner', () => {
    const onPress = jest.fn();
    const item = { id: 32, totalAmount: 5, shared: false, createdAt: local(2) };
    render(<InvoiceRow invoice={item} onPress={onPress} />);
    expect(screen.queryByText('REMIND')).toBeNull();
    // With neither billing user nor case the name part is empty, which leaves the leading space.
    expect(screen.getByText(' (No case)')).toBeTruthy();
    expect(screen.getByText('Created at 03/02/24')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice_row.32'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});
