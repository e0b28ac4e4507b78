/*
 * Turns a stored invoice into the sections of its detail list: title with banners, overview,
 * bill-to and history. invoiceSections puts them in that order with the help of the functions
 * above it, then drops the empty ones. Rows are tagged by kind, and the case, person and history
 * rows carry the records themselves.
 */
import type { Company, CourtCase, Invoice, InvoiceHistory, User } from '../../database/models';
import { getMostRecentReminderDate } from '../../ui/format/billingTexts';
import { formatLocal, formatUtc, isValidDate } from '../../ui/format/dates';
import { formatAmount } from '../../ui/format/numbers';
import { COLORS } from '../../ui/theme/colors';

export interface InvoiceBanner {
  kind: 'banner' | 'reminder';
  text: string;
  color?: string;
}

export type InvoiceDetailRow =
  | { kind: 'title'; title: string; additionalTitle: string; subTitle?: string }
  | { kind: 'case'; courtCase: CourtCase }
  | { kind: 'text'; key: string; text: string; icon?: 'event' }
  | { kind: 'user'; person: User }
  | { kind: 'company'; person: Company }
  | { kind: 'history'; history: InvoiceHistory };

export interface InvoiceDetailSection {
  key: string;
  /** The section's plain header; none for the title and overview. */
  header?: string;
  banners?: InvoiceBanner[];
  data: InvoiceDetailRow[];
}

const DAY = 'MM/DD/YYYY';

/**
 * Paid wins over overdue, so at most one of the two shows; the reminder banner comes after it,
 * whatever the payment state. Paid and due dates are formatted in UTC: a date held as midnight UTC
 * would read a day earlier in a zone west of it.
 */
export function invoiceBanners(invoice: Invoice): InvoiceBanner[] {
  const banners: InvoiceBanner[] = [];
  if (invoice.paid) {
    const paidOn = formatUtc(invoice.paidDate, DAY);
    banners.push({
      kind: 'banner',
      text: paidOn ? `PAID ${paidOn}` : 'PAID',
      color: COLORS.DARK_GREEN,
    });
  } else if (invoice.overdue()) {
    banners.push({
      kind: 'banner',
      text: `OVERDUE - DUE ${formatUtc(invoice.nextDue, DAY)}`,
      color: COLORS.RED_TEXT,
    });
  }
  const reminded = getMostRecentReminderDate(invoice);
  if (reminded)
    banners.push({ kind: 'reminder', text: `REMINDER SENT ${formatLocal(reminded, DAY)}` });
  return banners;
}

/**
 * Terms of 'Due Date' with a due date of 5 March 2024 read "Due 03/05/24"; without a valid date
 * the terms text itself is shown, and without terms nothing.
 */
function subTitleOf(invoice: Invoice): string | undefined {
  if (!invoice.paymentTerms) return undefined;
  if (invoice.paymentTerms === 'Due Date' && isValidDate(invoice.dueDate)) {
    return `Due ${formatUtc(invoice.dueDate, 'MM/DD/YY')}`;
  }
  return invoice.paymentTerms;
}

function overviewRows(invoice: Invoice): InvoiceDetailRow[] {
  const rows: InvoiceDetailRow[] = [];
  if (invoice.courtCase) rows.push({ kind: 'case', courtCase: invoice.courtCase });
  if (isValidDate(invoice.createdAt)) {
    rows.push({
      kind: 'text',
      key: 'created',
      text: `Created: ${formatLocal(invoice.createdAt, 'MMM D, YYYY')}`,
      icon: 'event',
    });
  }
  // Payment plans replace the single due date. They share one text row with a line per plan, so
  // two plans give one row of two lines.
  if (invoice.paymentPlans.length > 0) {
    const lines = invoice.paymentPlans.map(
      (plan) => `$${formatAmount(plan.amount)} due ${formatUtc(plan.dueDate, 'MMM D, YYYY')}`,
    );
    rows.push({ kind: 'text', key: 'plans', text: lines.join('\n') });
  } else if (isValidDate(invoice.dueDate)) {
    rows.push({
      kind: 'text',
      key: 'due',
      text: `Due: ${formatUtc(invoice.dueDate, 'MMM D, YYYY')}`,
    });
  }
  return rows;
}

/** Rebuilt on every drawing from the stored invoice. */
export function invoiceSections(invoice: Invoice): InvoiceDetailSection[] {
  // A billing user comes before a billing company; with neither, the list is empty and the section
  // is dropped at the end.
  const billTo: InvoiceDetailRow[] = invoice.billingUser
    ? [{ kind: 'user', person: invoice.billingUser }]
    : invoice.billingCompany
      ? [{ kind: 'company', person: invoice.billingCompany }]
      : [];
  const sections: InvoiceDetailSection[] = [
    {
      key: 'Title',
      banners: invoiceBanners(invoice),
      data: [
        {
          kind: 'title',
          title: `$${formatAmount(invoice.totalAmount)}`,
          additionalTitle: `#${invoice.invoiceNumber ?? ''}`,
          subTitle: subTitleOf(invoice),
        },
      ],
    },
    { key: 'Overview', data: overviewRows(invoice) },
    { key: 'Bill to', header: 'Bill to', data: billTo },
    {
      key: 'Invoice history',
      header: 'Invoice history',
      data: invoice.histories.map((history) => ({ kind: 'history', history })),
    },
  ];
  // Dropping a section takes its header along, so neither 'Bill to' nor 'Invoice history' stands
  // over an empty list.
  return sections.filter((section) => section.key === 'Title' || section.data.length > 0);
}
