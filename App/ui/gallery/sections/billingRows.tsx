/*
 * Feeds fixed sample expenses, time entries and invoices to their rows, so that the main billing
 * states can be seen side by side. Dates are offsets from the moment the module loads, which keeps
 * "overdue" or "sent lately" true whenever the gallery is opened. Invoices start from a shared
 * base of empty answers, and each sample overrides just what its state needs.
 */
import { ExpenseRow } from '../../rows/ExpenseRow';
import { InvoiceRow } from '../../rows/InvoiceRow';
import { TimeEntryRow } from '../../rows/TimeEntryRow';
import { Frame } from '../Frame';
import type { GallerySection } from '../types';

/**
 * Read once, so that all the offsets below are measured from the same instant.
 */
const now = Date.now();
/**
 * A day is a fixed 24 hours here: daysAgo(2) is 172,800,000 ms before now, at the same clock time
 * unless the clocks changed in between.
 */
const daysAgo = (days: number) => new Date(now - days * 86_400_000);
const noop = () => undefined;
const none = () => [];

/**
 * Stands in for the methods of an invoice record, each with a "nothing happened" answer. Samples
 * must spread it first, since later keys win; spread last, it would wipe out their overrides.
 */
const invoiceBase = {
  recentSharedClients: none,
  latestInvoiceEmail: () => null,
  recentSentInvoiceReminders: none,
  firstViewedAts: none,
  overdue: () => false,
  remindableDataCollection: none,
};

export const section: GallerySection = {
  title: 'Billing rows',
  render: () => (
    <>
      <Frame label="ExpenseRow and TimeEntryRow">
        <ExpenseRow
          expense={{
            id: 1,
            activity: { name: 'Court filing fee' },
            entryDate: daysAgo(2),
            total: 435,
            courtCase: { name: 'Delgado v. Harbor Freight' },
          }}
          onPress={noop}
        />
        <ExpenseRow
          expense={{ id: 2, activity: { name: 'Mileage' }, entryDate: daysAgo(5), total: 38.5 }}
          onPress={noop}
        />
        <TimeEntryRow
          timeEntry={{
            id: 3,
            activity: { name: 'Draft motion for summary judgment' },
            entryDate: daysAgo(1),
            minutes: 135,
            courtCase: { name: 'State v. Whitfield' },
          }}
          onPress={noop}
        />
        <TimeEntryRow
          timeEntry={{
            id: 4,
            activity: { name: 'Client call' },
            entryDate: daysAgo(1),
            minutes: null,
          }}
          onPress={noop}
          lastRow
        />
      </Frame>
      <Frame label="InvoiceRow: overdue with REMIND, partial, paid, not sent">
        <InvoiceRow
          invoice={{
            ...invoiceBase,
            id: 10,
            courtCase: { name: 'Estate of Margaret Hale' },
            totalAmount: 2400,
            paidAmount: 0,
            paid: false,
            nextDue: daysAgo(10),
            shared: true,
            // A share 30 days ago and a reminder 3 days ago give this invoice a history in a
            // sensible order.
            recentSharedClients: () => [
              { createdAt: daysAgo(30), user: { fullName: 'Thomas Hale' } },
            ],
            recentSentInvoiceReminders: () => [{ sentAt: daysAgo(3) }],
            // The answer is fixed, not worked out from nextDue, so the two have to be kept in step
            // by hand: ten days past due here, nine days ahead with the base's false in the
            // partial sample.
            overdue: () => true,
          }}
          canSendReminder
          onRemind={noop}
          onPress={noop}
        />
        <InvoiceRow
          invoice={{
            ...invoiceBase,
            id: 11,
            billingUser: { fullName: 'Rosa Delgado' },
            totalAmount: 1250.75,
            paidAmount: 500,
            paid: false,
            nextDue: new Date(now + 9 * 86_400_000),
            shared: true,
            // Replaces the base's null. The email is 6 days old and the first view below 4 days
            // old, so the view follows the sending.
            latestInvoiceEmail: () => ({
              createdAt: daysAgo(6),
              user: { fullName: 'Rosa Delgado' },
            }),
            firstViewedAts: () => [{ firstViewedAt: daysAgo(4) }],
          }}
          onPress={noop}
        />
        <InvoiceRow
          invoice={{
            ...invoiceBase,
            id: 12,
            courtCase: { name: 'State v. Whitfield' },
            totalAmount: 800,
            paid: true,
            paidAmount: 800,
            paidDate: daysAgo(12),
            shared: true,
          }}
          onPress={noop}
        />
        <InvoiceRow
          invoice={{
            ...invoiceBase,
            id: 13,
            billingCompany: { companyName: 'Harbor Freight LLC' },
            totalAmount: 99.5,
            shared: false,
            createdAt: daysAgo(1),
          }}
          onPress={noop}
          lastRow
        />
      </Frame>
    </>
  ),
};
