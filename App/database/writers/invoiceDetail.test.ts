/*
 * Checks writeInvoiceDetail by writing a fixture answer to the test database and reading the
 * stored records back. A table of fields covers the plain mapping of the invoice and its children.
 * The remaining tests first store records of their own, or alter one key of the fixture, to pin
 * down how history lines are numbered, which reminders are removed, how the billed party switches
 * and what a failed write leaves behind.
 */
import { localDatabase } from '../localDatabase';
import type { Invoice } from '../models';
import { setupTestDatabase } from '../../../test/database';
import { makeInvoice, makeInvoiceReminder } from '../../../test/factories';
import { USER_ID } from './__fixtures__/detailAnswers';
import { invoiceDetail } from './__fixtures__/invoiceLeadAnswers';
import { count, read, stored, utcDay } from './__fixtures__/read';
import { writeInvoiceDetail } from './invoiceDetail';

// The tests reuse the same ids and rely on a database without leftovers: one expects numbering
// from 1, another expects no invoice at all.
setupTestDatabase();

/**
 * Gives id and activity pairs in the order of the invoice's own list, so the assertions check
 * numbering and order together.
 */
const histories = (invoiceId: number) =>
  (stored('Invoice', invoiceId) as unknown as Invoice).histories.map((line) => [
    line.id,
    line.activity,
  ]);

/**
 * Stores a bare line tied to an invoice by id; the tests create that invoice beforehand.
 */
function storeHistoryLine(id: number, invoiceId: number) {
  localDatabase.write(() => {
    localDatabase.create('InvoiceHistory', { id, invoice: { id: invoiceId } });
  });
}

describe('writeInvoiceDetail', () => {
  // Linked records are compared by id, and null stands for no link. The two dates differ in kind:
  // dueDate is expected as a UTC day, nextDue as local noon, where month 3 is April because Date
  // counts months from 0.
  it.each([
    ['Invoice', 1300, 'courtCase', 100],
    ['Invoice', 1300, 'billingUser', 21],
    ['Invoice', 1300, 'billingCompany', null],
    ['Invoice', 1300, 'dueDate', utcDay(2024, 4, 14)],
    ['Invoice', 1300, 'nextDue', new Date(2024, 3, 14, 12)],
    ['Invoice', 1300, 'hasPaymentPlan', true],
    ['InvoiceReminder', 1311, 'user', 21],
    ['InvoiceReminder', 1311, 'invoice', 1300],
    ['InvoicePaymentPlan', 1342, 'dueDate', utcDay(2024, 5, 14)],
    ['InvoiceUser', 1301, 'createdBy', USER_ID],
    ['InvoiceUser', 1301, 'unsharedBy', null],
    ['InvoiceUser', 1301, 'unsharedAt', null],
    ['InvoiceEmail', 1321, 'company', 31],
    ['InvoiceEmail', 1321, 'user', null],
    ['InvoiceEmail', 1321, 'email', ''],
    ['InvoiceEmail', 1321, 'customMessage', 'Please pay'],
    ['Company', 31, 'companyName', 'Acme Corp'],
    ['InvoiceFirstViewedAt', 1331, 'firstViewedAt', new Date('2024-03-16T08:00:00Z')],
  ])('%s %s %s', (model, id, field, expected) => {
    writeInvoiceDetail(invoiceDetail());
    expect(read(model, id, field)).toEqual(expected);
  });

  it('numbers new history lines after the highest line left', () => {
    makeInvoice({ id: 1300 });
    makeInvoice({ id: 1200 });
    storeHistoryLine(41, 1200);
    storeHistoryLine(50, 1300);
    writeInvoiceDetail(invoiceDetail());
    expect(histories(1300)).toEqual([
      [42, 'Payment'],
      [43, 'Sent'],
    ]);
    expect(read('InvoiceHistory', 43, 'company')).toBe(31);
  });

  it('numbers history lines from 1 in an empty model', () => {
    makeInvoice({ id: 1300 });
    storeHistoryLine(7, 1300);
    writeInvoiceDetail(invoiceDetail());
    expect(histories(1300).map(([id]) => id)).toEqual([1, 2]);
  });

  it('removes every stored reminder of the invoice for an empty list, and only those', () => {
    const invoice = makeInvoice({ id: 1300 });
    makeInvoiceReminder({ id: 1, invoice });
    // A reminder of another invoice, which has to survive the write.
    makeInvoiceReminder({ id: 2, invoice: makeInvoice({ id: 1301 }) });
    writeInvoiceDetail({ ...invoiceDetail(), reminders: [] });
    expect(localDatabase.objects('InvoiceReminder').map((r) => (r as { id: number }).id)).toEqual([
      2,
    ]);
  });

  it('links a billing company and clears the billing user, and back', () => {
    writeInvoiceDetail({
      ...invoiceDetail(),
      billing_user: { id: 31, type: 'Company', company_name: 'Acme' },
    });
    expect(stored('Invoice', 1300)).toMatchObject({ billingUser: null });
    expect(read('Invoice', 1300, 'billingCompany')).toBe(31);
    // The second write bills a person again, so the company link left by the first one has to be
    // cleared.
    writeInvoiceDetail(invoiceDetail());
    expect(read('Invoice', 1300, 'billingCompany')).toBeNull();
  });

  // A missing list is an error that names its key, while an empty list, as in the reminder test,
  // is a valid answer.
  it('fails as a whole when a child list is missing', () => {
    expect(() => writeInvoiceDetail({ ...invoiceDetail(), invoice_histories: undefined })).toThrow(
      /invoice_histories/,
    );
    // The invoice itself must not remain either, although just one of its child lists was missing.
    expect(count('Invoice')).toBe(0);
  });
});
