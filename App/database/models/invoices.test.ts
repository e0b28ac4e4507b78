/*
 * Tests how an invoice decides whom to remind, whether a reminder may be sent and when it is
 * overdue. Sharings, reminders, views and e-mails are separate records linked to an invoice, so
 * each test adds just those it needs and mostly compares ids. Dates are given out of order, so
 * that a result in creation order would fail. The overdue tests replace the system clock and
 * restore it afterwards.
 */
import { setupTestDatabase } from '../../../test/database';
import {
  makeCompany,
  makeInvoice,
  makeInvoiceEmail,
  makeInvoiceFirstViewedAt,
  makeInvoiceReminder,
  makeInvoiceUser,
  makeUser,
} from '../../../test/factories';
import type { Invoice } from './invoices';

setupTestDatabase();

/**
 * UTC midnight in January 2024; the month counts from 0, so `day(3)` is 3 January.
 */
const day = (n: number) => new Date(Date.UTC(2024, 0, n));
const ids = (records: Iterable<{ id: number }>) => [...records].map((record) => record.id);

describe('Invoice sharing and reminders', () => {
  let invoice: Invoice;
  beforeEach(() => {
    invoice = makeInvoice();
  });

  // `fields` is spread last, so a test can add dates to the sharing or override the defaults.
  const share = (user: object, fields: Record<string, unknown> = {}) =>
    makeInvoiceUser({ invoice, user, ...fields });

  it('reminds only clients who may sign in and still share the invoice', () => {
    const remindable = share(makeUser({ type: 'Client', loginEnabled: true }));
    // This sharing and the three after it each break one condition: still shared, allowed to sign
    // in, known to be allowed, and being a client. A null `loginEnabled` counts as not allowed.
    share(makeUser({ type: 'Client', loginEnabled: true }), { unsharedAt: day(3) });
    share(makeUser({ type: 'Client', loginEnabled: false }));
    share(makeUser({ type: 'Client', loginEnabled: null }));
    share(makeUser({ type: 'Lawyer', loginEnabled: true }));
    // Linked to another invoice, so it would show up if the lookup were not limited to this one.
    makeInvoiceUser({ invoice: makeInvoice(), user: makeUser({ loginEnabled: true }) });
    expect(ids(invoice.remindableUsers())).toEqual([remindable.id]);
  });

  it('lists every non-staff sharing still in place as recent shared clients, newest first', () => {
    const older = share(makeUser({ type: 'Client' }), { createdAt: day(1) });
    // A null type counts as non-staff in this list, although it is not `Client`.
    const untyped = share(makeUser({ type: null }), { createdAt: day(5) });
    const company = share(makeUser({ type: 'Company' }), { createdAt: day(3) });
    // The lawyer and the unshared client carry the newest dates, days 9 and 8, so either would
    // head the list if it slipped through the filter.
    share(makeUser({ type: 'Lawyer' }), { createdAt: day(9) });
    share(makeUser({ type: 'Client' }), { createdAt: day(8), unsharedAt: day(9) });
    expect(ids(invoice.recentSharedClients())).toEqual([untyped.id, company.id, older.id]);
  });

  // Both conditions must hold: the invoice is not paid, where null counts as unpaid, and it has
  // someone to remind.
  it.each([
    [true, true, false],
    [false, true, true],
    [null, true, true],
    [false, false, false],
  ])('with paid %p and a remindable client %p, canSendReminder is %p', (paid, client, can) => {
    const unpaid = makeInvoice({ paid });
    if (client) {
      makeInvoiceUser({ invoice: unpaid, user: makeUser({ type: 'Client', loginEnabled: true }) });
    }
    expect(unpaid.canSendReminder()).toBe(can);
  });

  it('orders reminders latest first and views earliest first, and finds the latest e-mail', () => {
    const r1 = makeInvoiceReminder({ invoice, sentAt: day(2) });
    const r2 = makeInvoiceReminder({ invoice, sentAt: day(6) });
    const r3 = makeInvoiceReminder({ invoice, sentAt: day(4) });
    const v1 = makeInvoiceFirstViewedAt({ invoice, firstViewedAt: day(7) });
    const v2 = makeInvoiceFirstViewedAt({ invoice, firstViewedAt: day(3) });
    makeInvoiceEmail({ invoice, createdAt: day(1), user: makeUser() });
    const latest = makeInvoiceEmail({ invoice, createdAt: day(8), company: makeCompany() });
    // Created last but dated day 5, so the day 8 e-mail wins only if `createdAt` decides.
    makeInvoiceEmail({ invoice, createdAt: day(5) });
    expect(ids(invoice.recentSentInvoiceReminders())).toEqual([r2.id, r3.id, r1.id]);
    expect(ids(invoice.firstViewedAts())).toEqual([v2.id, v1.id]);
    expect(invoice.latestInvoiceEmail()?.id).toBe(latest.id);
    expect(invoice.latestInvoiceEmail()?.company).not.toBeNull();
  });

  it('has no latest e-mail without e-mails', () => {
    expect(invoice.latestInvoiceEmail()).toBeNull();
  });

  it('sums up reminders and views per remindable client, in remindable order', () => {
    const alice = makeUser({ type: 'Client', loginEnabled: true });
    const bob = makeUser({ type: 'Client', loginEnabled: true });
    share(alice);
    share(bob);
    makeInvoiceReminder({ invoice, user: alice, sentAt: day(2) });
    makeInvoiceReminder({ invoice, user: alice, sentAt: day(9) });
    // Bob's only reminder belongs to another invoice, so his count here must stay 0.
    makeInvoiceReminder({ invoice: makeInvoice(), user: bob, sentAt: day(9) });
    makeInvoiceFirstViewedAt({ invoice, user: alice, firstViewedAt: day(4) });
    makeInvoiceFirstViewedAt({ invoice, user: alice, firstViewedAt: day(6) });
    // Alice was shared first, so she comes first. Of her views on days 4 and 6 the summary takes
    // the later, although `firstViewedAts` lists the earliest first.
    const [first, second] = invoice.remindableDataCollection();
    expect(first).toEqual({
      user: expect.objectContaining({ id: alice.id }),
      remindersCount: 2,
      latestReminderSentAt: day(9),
      latestFirstViewedAt: day(6),
    });
    expect(second).toEqual({
      user: expect.objectContaining({ id: bob.id }),
      remindersCount: 0,
      latestReminderSentAt: null,
      latestFirstViewedAt: null,
    });
  });
});

describe('Invoice.overdue', () => {
  // Without this, the frozen clock would carry over into later tests.
  afterEach(() => jest.useRealTimers());

  // The clock is set before `overdue()` runs, because the result depends on the current time.
  const overdueAt = (nextDue: Date | null, now: Date) => {
    jest.useFakeTimers({ now });
    return makeInvoice({ nextDue }).overdue();
  };

  // The invoice is due on 10 May at 17:00 local time and turns overdue only after 17:00 on 11 May,
  // so the due day itself never counts.
  it.each([
    ['on its due day', new Date(2024, 4, 10, 23, 59), false],
    ['just before the same clock time a day later', new Date(2024, 4, 11, 16, 59, 59), false],
    ['just after the same clock time a day later', new Date(2024, 4, 11, 17, 0, 1), true],
  ])('is decided %s', (_label, now, expected) => {
    expect(overdueAt(new Date(2024, 4, 10, 17, 0), now)).toBe(expected);
  });

  // One calendar day in local time, which is 23 hours across a spring-forward change.
  it('counts a calendar day, not 24 hours', () => {
    // Where clocks go forward on 10 March 2024, noon comes 23 hours after noon on the 9th. Adding
    // 24 hours would move the limit to 13:00 and give false. In a zone without that change, both
    // ways of counting agree.
    expect(overdueAt(new Date(2024, 2, 9, 12, 0), new Date(2024, 2, 10, 12, 0, 1))).toBe(true);
  });

  it('is never overdue without nextDue', () => {
    expect(overdueAt(null, new Date(2030, 0, 1))).toBe(false);
  });
});
