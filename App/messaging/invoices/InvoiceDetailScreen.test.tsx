/*
 * Checks the invoice detail screen against a fake service, and the history row's helpers by
 * calling them directly. A screen test answers the on-demand load with one invoice, waits for the
 * store to settle and then reads what is drawn. The default invoice is unpaid, with one client and
 * no reminders, plans or history; each case overrides only the fields it is about.
 */
import { json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { act, fireEvent, render, screen } from '../../../test/render';
import { createTestStore } from '../../../test/store';
import { InvoiceDetailScreen } from './InvoiceDetailScreen';
import { getIcon, historyLines } from './InvoiceHistoryRow';

const service = setupFakeService();
beforeEach(() => signedInSession());

const INVOICE = 21;
/**
 * Times relative to now keep their distance on whatever day the tests run: hoursAgo(20) stays
 * within the last day.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600 * 1000).toISOString();
const client = (id: number, fields: object = {}) => ({
  id,
  first_name: 'Casey',
  last_name: `Client${id}`,
  full_name: `Casey Client${id}`,
  type: 'Client',
  login_enabled: true,
  ...fields,
});

/**
 * The given fields come last and replace whole values: passing invoice_users drops the default
 * client instead of adding to it.
 */
function invoiceAnswer(fields: object = {}) {
  return json({
    data: {
      invoice: {
        id: INVOICE,
        total_amount: 1500,
        invoice_number: 42,
        payment_terms: null,
        paid: false,
        created_at: '2024-03-05T15:00:00Z',
        billing_user: client(8),
        court_case: { id: 3, name: 'Smith v. Jones' },
        reminders: [],
        invoice_histories: [],
        invoice_payment_plans: [],
        invoice_users: [{ id: 1, user: client(8) }],
        invoice_emails: [],
        first_viewed_ats: [],
        ...fields,
      },
    },
  });
}

/**
 * The answer is registered before rendering, so it is in place for the load the screen starts. The
 * extra routes are the places a press may lead to.
 */
async function openInvoice(fields: object = {}) {
  service.on('POST', '/graphql/mobile/on_demand_load', invoiceAnswer(fields));
  const store = createTestStore();
  const rendered = render(
    (props) => <InvoiceDetailScreen {...(props as Parameters<typeof InvoiceDetailScreen>[0])} />,
    {
      route: { name: 'Invoice', params: { id: INVOICE } },
      routes: ['SendReminder', 'Contact', 'Company', 'Case'],
      store,
    },
  );
  // Settling inside act lets React apply the updates that the load causes before a test looks at
  // the screen.
  await act(() => store.settle());
  return { ...rendered, store };
}

/**
 * A text built from several parts holds them as an array. Flattening it and joining only the
 * strings turns "PAID " and "03/05/2024" into "PAID 03/05/2024".
 */
const banners = () =>
  screen.queryAllByText(/^(PAID|OVERDUE - DUE|REMINDER SENT)/).map((node) =>
    [node.props.children]
      .flat()
      .filter((part) => typeof part === 'string')
      .join(''),
  );

describe('InvoiceDetailScreen', () => {
  // Each case gives its title, the changed fields, the banners in drawing order and whether the
  // reminder button shows. The paid invoice is 72 hours past its due time and still expects no
  // overdue banner; the unpaid one at 20 hours shows that less than a day is not yet overdue.
  it.each([
    [
      'a paid invoice: the paid banner only, no SEND REMINDER',
      { paid: true, paid_date: '2024-03-05T12:00:00Z', next_due: hoursAgo(72) },
      ['PAID 03/05/2024'],
      false,
    ],
    ['an unpaid invoice due less than a day ago', { next_due: hoursAgo(20) }, [], true],
    [
      'an unpaid invoice due two days ago',
      { next_due: '2024-03-01T12:00:00Z' },
      ['OVERDUE - DUE 03/01/2024'],
      true,
    ],
    [
      'an invoice reminded before',
      { reminders: [{ id: 5, user: client(8), sent_at: '2024-03-06T12:00:00Z' }] },
      [
        `REMINDER SENT ${new Date('2024-03-06T12:00:00Z').toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' })}`,
      ],
      true,
    ],
    [
      'an invoice whose only client is unshared',
      { invoice_users: [{ id: 1, user: client(8), unshared_at: '2024-03-06T12:00:00Z' }] },
      [],
      false,
    ],
  ])('%s', async (_case, fields, expected, remind) => {
    await openInvoice(fields);
    expect(banners()).toEqual(expected);
    // queryByTestId gives null for an absent button where getByTestId would throw, so one line can
    // check both outcomes.
    expect(screen.queryByTestId('invoice_detail.send_reminder') !== null).toBe(remind);
  });

  // The due date is midnight UTC and must still read as the 5th; converting it to a time zone west
  // of UTC would show the 4th.
  it.each([
    [
      '"Due Date" with its due date',
      { payment_terms: 'Due Date', due_date: '2024-03-05T00:00:00Z' },
      'Due 03/05/24',
    ],
    ['Net 30', { payment_terms: 'Net 30' }, 'Net 30'],
  ])('payment terms %s give the subtitle', async (_case, fields, subtitle) => {
    await openInvoice(fields);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('draws amount, number, case, creation, both plan lines and no due row', async () => {
    await openInvoice({
      total_amount: 99.5,
      due_date: '2024-04-01T00:00:00Z',
      invoice_payment_plans: [
        { id: 1, amount: 50, due_date: '2024-04-01T00:00:00Z', created_at: '2024-03-05T15:00:00Z' },
        {
          id: 2,
          amount: 49.5,
          due_date: '2024-05-01T00:00:00Z',
          created_at: '2024-03-05T15:00:00Z',
        },
      ],
    });
    // The amount is expected as it is, without a padded second decimal.
    expect(screen.getByText('$99.5')).toBeTruthy();
    expect(screen.getByText('#42')).toBeTruthy();
    expect(screen.getByText('Smith v. Jones')).toBeTruthy();
    // 15:00 UTC is already March 6 in zones nine or more hours ahead, so the pattern takes either
    // day and the test does not depend on the machine's zone.
    expect(screen.getByText(/^Created: Mar [56], 2024$/)).toBeTruthy();
    // Both plans share a single text, one line each, in the order given.
    expect(screen.getByText('$50 due Apr 1, 2024\n$49.5 due May 1, 2024')).toBeTruthy();
    // The invoice has a due date of its own, but with payment plans the plan lines carry the dates
    // and the separate row must be absent.
    expect(screen.queryByText(/^Due: /)).toBeNull();
    expect(screen.getByText('Bill to')).toBeTruthy();
    expect(screen.queryByText('Invoice history')).toBeNull();
  });

  it('SEND REMINDER opens the reminder screen with the plain reminder record', async () => {
    const { navigation } = await openInvoice({
      next_due: '2024-03-01T12:00:00Z',
      reminders: [{ id: 5, user: client(8), sent_at: '2024-03-06T12:00:00Z' }],
    });
    fireEvent.press(screen.getByTestId('invoice_detail.send_reminder'));
    // The default invoice is unpaid and its next due time has passed, hence overdue; the single
    // reminder gives the count of 1 and its time as a Date. toMatchObject allows further
    // properties on the objects, but the array must have exactly one entry.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SendReminder',
      params: {
        invoice: {
          id: INVOICE,
          overdue: true,
          remindableDataCollection: [
            {
              user: { id: 8, fullName: 'Casey Client8' },
              remindersCount: 1,
              latestReminderSentAt: new Date('2024-03-06T12:00:00Z'),
              latestFirstViewedAt: null,
            },
          ],
        },
      },
    });
  });
});

describe('invoice history lines', () => {
  // The defaults come first so a case can replace them, and the cast lets a partial object pass as
  // a history record.
  const line = (fields: object) =>
    historyLines({ activity: 'Payment Received', user: null, company: null, ...fields } as never);

  // The text "--" counts as empty for notes, amount and method. An amount of "--" still leaves the
  // deposit line, while a missing amount removes it, as the last two cases show.
  it.each([
    ['notes first', { notes: 'Thanks', amount: '150.00' }, 'Thanks', undefined],
    [
      'the amount with its method when the notes are empty',
      { notes: '--', amount: '150.00', payMethod: 'Check', depositInto: 'Operating' },
      '150.00 via Check',
      'Deposited into Operating',
    ],
    [
      'the amount alone without a method',
      { amount: '150.00', payMethod: '--' },
      '150.00',
      undefined,
    ],
    [
      'nothing without notes or amount',
      { notes: '--', amount: '--', depositInto: 'Operating' },
      undefined,
      'Deposited into Operating',
    ],
    ['no deposit line without an amount', { depositInto: 'Operating' }, undefined, undefined],
  ])('second and third lines: %s', (_case, fields, second, third) => {
    const lines = line(fields);
    expect([lines.subText, lines.thirdRowText]).toEqual([second, third]);
  });

  // Without a type the line ends in a space after the name, and the exact comparison includes that
  // space.
  it.each([
    [
      'a user with a type',
      { user: { fullName: 'Sam Staff', type: 'Lawyer' } },
      'User: Sam Staff (Lawyer)',
    ],
    ['a user without a type', { user: { fullName: 'Sam Staff', type: null } }, 'User: Sam Staff '],
    ['a company', { company: { companyName: 'Acme' } }, 'User: Acme (Company)'],
    ['nobody', {}, undefined],
  ])('fourth line for %s', (_case, fields, fourth) => {
    expect(line(fields).fourthRowText).toBe(fourth);
  });

  // The day may come with or without a leading zero or a comma and still gives MM/DD/YYYY; "--"
  // gives no date at all.
  it.each([
    ['Mar 05 2024', '03/05/2024'],
    ['Mar 5 2024', '03/05/2024'],
    ['Mar 5, 2024', '03/05/2024'],
    ['--', undefined],
  ])('the date %s shows as %s', (formattedDate, shown) => {
    expect(line({ formattedDate }).topRightText).toBe(shown);
  });

  it.each([
    ['Payment Refund', 'rate'],
    ['Invoice Updated', 'repeat'],
    ['Email Viewed', 'eye'],
    ['Sent Reminder', 'sent'],
    ['QuickBooks Sync', 'copy'],
    ['Invoice Created', 'invoice'],
  ])('%s has the icon %s', (activity, icon) => {
    expect(getIcon(activity)).toBe(icon);
  });
});
