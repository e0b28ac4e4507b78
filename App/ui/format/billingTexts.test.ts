/*
 * Pins down the short texts shown for invoices, expenses and time entries, from single numbers up
 * to whole lines. The invoice cases start from one unpaid, unshared record and override a few
 * fields, and statuses are judged against a fixed `NOW`, so results do not depend on the day the
 * tests run. Dates are built both as UTC days and as local times, because the records hold both
 * kinds.
 */
import {
  entryDateText,
  expenseSubText,
  getMostRecentReminderDate,
  invoiceAmountLine,
  invoiceHistoryLine,
  invoiceSentLine,
  invoiceStatus,
  invoiceTitle,
  timeEntrySubText,
  type InvoiceLike,
} from './billingTexts';
import { formatAmount, formatHours } from './numbers';

const lease = { name: 'Lease dispute' };

describe('amounts and hours', () => {
  // An amount may come as a string and loses its trailing zeros. 1e21 is where JavaScript's own
  // conversion switches to '1e+21', and that form must not show.
  test.each([
    [1200, '1200'],
    [99.5, '99.5'],
    [1234.56, '1234.56'],
    ['1200.00', '1200'],
    [0.1, '0.1'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [null, ''],
  ])('formatAmount(%p) is "%s"', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  // Exact halves go up: 15 minutes are 0.25 hours and give 0.3. But 9 minutes are 0.15, which a
  // double holds slightly below that value, so they give 0.1. Zero minutes still show a figure;
  // null shows dashes.
  test.each([
    [9, 1, '0.1hr'],
    [15, 1, '0.3hr'],
    [20, 1, '0.3hr'],
    [45, 1, '0.8hr'],
    [75, 1, '1.3hr'],
    [90, 1, '1.5hr'],
    [0, 1, '0.0hr'],
    [20, 2, '0.33hr'],
    [null, 1, '--'],
  ])('%p minutes with %i decimals give "%s"', (minutes, digits, text) => {
    expect(formatHours(minutes, digits)).toBe(text);
  });

  test('the second lines of expenses and time entries name the case when there is one', () => {
    expect(expenseSubText({ id: 1, total: 99.5, courtCase: lease })).toBe('$99.5 · Lease dispute');
    expect(expenseSubText({ id: 1, total: 99.5, courtCase: null })).toBe('$99.5');
    expect(timeEntrySubText({ id: 1, minutes: 90, courtCase: lease })).toBe(
      '1.5hr · Lease dispute',
    );
    expect(timeEntrySubText({ id: 1, minutes: null })).toBe('--');
  });

  // Stored entries and list items both hold the day as local midnight; a list item may also
  // carry the server's text, and an older writer UTC midnight.
  test.each([
    ['local midnight', new Date(2024, 2, 10)],
    ['UTC midnight', new Date(Date.UTC(2024, 2, 10))],
    ['the server text', '2024-03-10'],
  ])('an entry date held as %s shows as 03/10/24', (_name, entryDate) => {
    // West of UTC, UTC midnight on 10 March is still 9 March by the local clock, so reading local
    // parts alone would show the day before.
    expect(entryDateText({ id: 1, entryDate })).toBe('03/10/24');
  });
});

const HOUR = 3600_000;
/**
 * Months count from 0, so this is 8 March 2024, 15:00 UTC.
 */
const NOW = new Date(Date.UTC(2024, 2, 8, 15));
const utcDay = (day: number) => new Date(Date.UTC(2024, 2, day));
/**
 * Noon by default, well away from the day's edges.
 */
const local = (day: number, hour = 12) => new Date(2024, 2, day, hour);

function invoice(fields: Partial<InvoiceLike>): InvoiceLike {
  return { id: 1, totalAmount: 1200, paid: false, paidAmount: 0, shared: false, ...fields };
}

describe('invoice status and amount line', () => {
  // The 30-hour and 20-hour cases fall at 09:00 and 19:00 UTC on the same 7 March, yet differ in
  // status: elapsed time decides, not the UTC date. A partly paid invoice shows its total of 800,
  // not the 400 paid.
  test.each([
    ['paid', { paid: true, paidDate: utcDay(1) }, 'Paid', '$1200 · Paid 03/01/24'],
    ['paid without a date', { paid: true }, 'Paid', '$1200'],
    ['30 hours past due', { nextDue: new Date(NOW.getTime() - 30 * HOUR) }, 'Overdue', null],
    ['20 hours past due', { nextDue: new Date(NOW.getTime() - 20 * HOUR) }, 'Due', null],
    ['due later', { nextDue: utcDay(9) }, 'Due', '$1200 · Due 03/09/24'],
    [
      'partly paid',
      { nextDue: utcDay(9), paidAmount: 400, totalAmount: 800 },
      'Partial',
      '$800 · Partial 03/09/24',
    ],
    ['overdue', { nextDue: utcDay(1) }, 'Overdue', '$1200 · Overdue 03/01/24'],
    ['without a due date', {}, 'Due', '$1200'],
  ])('%s', (_name, fields, status, line) => {
    const record = invoice(fields);
    expect(invoiceStatus(record, NOW)).toBe(status);
    // Cases with a null line check the status alone.
    if (line) expect(invoiceAmountLine(record, invoiceStatus(record, NOW))).toBe(line);
  });

  test('an invoice without a case is titled by whom it bills', () => {
    expect(invoiceTitle(invoice({ billingUser: { fullName: 'Ann Lee' } }))).toBe(
      'Ann Lee (No case)',
    );
    expect(invoiceTitle(invoice({ courtCase: lease }))).toBe('Lease dispute');
  });
});

describe('invoice sent and history lines', () => {
  const sharedClient = { createdAt: local(5), user: { fullName: 'Ann Lee' } };
  const email = (day: number) => ({ createdAt: local(day), company: { companyName: 'Acme' } });

  // Of a sharing and an e-mail the earlier one is named: the sharing is on 5 March, so an e-mail
  // of 1 March wins and one of 9 March does not.
  test.each([
    ['not shared', { shared: false }, 'Invoice not sent'],
    ['shared, nothing known', { shared: true }, 'Invoice sent'],
    [
      'shared with a client',
      { shared: true, recentSharedClients: [sharedClient] },
      'Invoice sent 03/05/24 to Ann Lee',
    ],
    [
      'e-mailed before the sharing',
      { shared: true, recentSharedClients: [sharedClient], latestInvoiceEmail: email(1) },
      'Invoice sent 03/01/24 to Acme',
    ],
    [
      'e-mailed after the sharing',
      { shared: true, recentSharedClients: [sharedClient], latestInvoiceEmail: email(9) },
      'Invoice sent 03/05/24 to Ann Lee',
    ],
    [
      'members given as methods, as stored invoices give them',
      {
        shared: true,
        // Members may be functions returning the value, and must give the same line as plain
        // values.
        recentSharedClients: () => [sharedClient],
        latestInvoiceEmail: () => email(1),
      },
      'Invoice sent 03/01/24 to Acme',
    ],
  ])('%s', (_name, fields, line) => {
    expect(invoiceSentLine(invoice(fields))).toBe(line);
  });

  const views = [{ firstViewedAt: local(6) }];
  // Payment comes before the sharing details, and a reminder before the views. A paid invoice
  // without a date gives an empty line instead of falling through to 'Invoice not viewed'.
  test.each([
    ['paid', { paid: true, shared: true, paidDate: utcDay(1) }, 'Paid at 03/01/24'],
    ['not shared', { createdAt: local(2) }, 'Created at 03/02/24'],
    ['shared, never viewed', { shared: true }, 'Invoice not viewed'],
    ['shared and viewed', { shared: true, firstViewedAts: views }, 'Invoice viewed at 03/06/24'],
    [
      'reminded, whatever the views',
      { shared: true, firstViewedAts: views, recentSentInvoiceReminders: [{ sentAt: local(7) }] },
      'Last reminder 03/07/24',
    ],
    ['paid without a date, shared', { paid: true, shared: true }, ''],
  ])('%s', (_name, fields, line) => {
    expect(invoiceHistoryLine(invoice(fields))).toBe(line);
  });

  test.each([
    ['no invoice', undefined],
    ['no reminders', invoice({ recentSentInvoiceReminders: [] })],
    ['a reminder without a time', invoice({ recentSentInvoiceReminders: [{ sentAt: null }] })],
  ])('getMostRecentReminderDate of %s gives none', (_name, record) => {
    // A missing invoice, an empty list and a reminder with a null time all end in undefined, not
    // null.
    expect(getMostRecentReminderDate(record)).toBeUndefined();
  });
});
