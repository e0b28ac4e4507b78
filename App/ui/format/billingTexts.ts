/*
 * Builds the short texts that invoice, expense and time entry rows show, and copies an invoice
 * into plain data for the reminder screen. Members that may be methods or values go through
 * readMember, so stored records and list items take the same path. invoiceStatus gives the status
 * that invoiceAmountLine expects as its argument, while the sent and history lines work out their
 * own dates from the invoice. Due, paid and entry dates are read as calendar days; sent, reminded,
 * viewed and created times are shown in local time.
 */
import dayjs, { type Dayjs } from 'dayjs';

import type { ReminderInvoice } from '../../routes/params';
import { COLORS } from '../theme/colors';
import { formatCalendarDay, formatLocal, toDayjs, type DateInput } from './dates';
import { formatAmount, formatHours, toFiniteNumber } from './numbers';

type Named = { name?: string | null } | null | undefined;

/** An expense or a time entry as its row reads it (stored record or list item). */
export interface BillingEntryLike {
  id: number;
  activity?: Named;
  entryDate?: DateInput;
  courtCase?: Named;
  total?: number | string | null;
  minutes?: number | string | null;
}

/** A stored collection or a plain array. */
interface Listed<T> {
  readonly length: number;
  readonly [index: number]: T | undefined;
}

/** A member that stored records offer as a method and list items as a method or a value. */
type Member<T> = T | (() => T);

interface InvoiceUserLike {
  createdAt?: DateInput;
  user?: { fullName?: string | null } | null;
}

interface InvoiceEmailLike {
  createdAt?: DateInput;
  user?: { fullName?: string | null } | null;
  company?: { companyName?: string | null } | null;
}

interface RemindableLike {
  user?: { id: number; fullName?: string | null } | null;
  remindersCount?: number;
  latestReminderSentAt?: Date | null;
  latestFirstViewedAt?: Date | null;
}

export interface InvoiceLike {
  id: number;
  courtCase?: Named;
  billingUser?: { fullName?: string | null } | null;
  billingCompany?: { companyName?: string | null } | null;
  totalAmount?: number | string | null;
  nextDue?: DateInput;
  paid?: boolean | null;
  paidAmount?: number | string | null;
  paidDate?: DateInput;
  shared?: boolean | null;
  createdAt?: DateInput;
  recentSharedClients?: Member<Listed<InvoiceUserLike> | null>;
  latestInvoiceEmail?: Member<InvoiceEmailLike | null>;
  recentSentInvoiceReminders?: Member<Listed<{ sentAt?: DateInput }> | null>;
  firstViewedAts?: Member<Listed<{ firstViewedAt?: DateInput }> | null>;
  overdue?: Member<boolean>;
  remindableDataCollection?: Member<readonly RemindableLike[]>;
}

/**
 * A method is called with its owner as `this`, because a stored record's method taken off the
 * record would lose it. A value or undefined comes back as it is, so T must not be a function type
 * itself: it would be called.
 */
export function readMember<T>(owner: object, member: Member<T> | undefined): T | undefined {
  return typeof member === 'function' ? (member as () => T).call(owner) : member;
}

/**
 * What the send-reminder screen is opened with, copied out of the invoice: the screen stays
 * open across syncs, and a stored client deleted meanwhile can no longer be read.
 */
export function reminderInvoiceOf(invoice: InvoiceLike): ReminderInvoice {
  // An absent collection becomes an empty list, so the screen can count on an array.
  const entries = readMember(invoice, invoice.remindableDataCollection) ?? [];
  return {
    id: invoice.id,
    overdue: readMember(invoice, invoice.overdue) === true,
    remindableDataCollection: entries.map((entry) => ({
      user: entry.user ? { id: entry.user.id, fullName: entry.user.fullName ?? null } : null,
      remindersCount: entry.remindersCount ?? 0,
      latestReminderSentAt: entry.latestReminderSentAt ?? null,
      latestFirstViewedAt: entry.latestFirstViewedAt ?? null,
    })),
  };
}

/**
 * A case without a name still adds the separator, followed by nothing; no case leaves the text
 * alone.
 */
function withCase(text: string, courtCase: Named): string {
  return courtCase ? `${text} · ${courtCase.name ?? ''}` : text;
}

export function expenseSubText(expense: BillingEntryLike): string {
  return withCase(`$${formatAmount(expense.total)}`, expense.courtCase);
}

export function timeEntrySubText(timeEntry: BillingEntryLike, hourDigits = 1): string {
  return withCase(formatHours(timeEntry.minutes, hourDigits), timeEntry.courtCase);
}

/** Entry dates are calendar days: the same date in every time zone. */
export function entryDateText(entry: BillingEntryLike): string {
  // A value on local or UTC midnight is read by that midnight; 'utc' decides for other instants.
  // So 2024-03-05T23:30Z stays 03/05/24 where the local clock is already on March 6.
  return formatCalendarDay(entry.entryDate, 'MM/DD/YY', 'utc');
}

export type InvoiceStatus = 'Paid' | 'Overdue' | 'Partial' | 'Due';

/**
 * The Record type makes a status added to InvoiceStatus without a colour here a compile error.
 */
export const INVOICE_STATUS_COLOR: Readonly<Record<InvoiceStatus, string>> = {
  Paid: COLORS.DARK_GREEN,
  Partial: COLORS.PRIORITY_COLOR[2],
  Overdue: COLORS.WARNING_RED,
  Due: COLORS.ROW_TEXT_GREY,
};

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The order of the checks is the ranking: the paid flag wins over any date, and lateness wins over
 * a part payment, so a part-paid invoice two days late reads 'Overdue'.
 */
export function invoiceStatus(invoice: InvoiceLike, now: Date = new Date()): InvoiceStatus {
  if (invoice.paid) return 'Paid';
  const nextDue = toDayjs(invoice.nextDue);
  // Counts elapsed time, not calendar days, and exactly one day is not yet late: due
  // 2024-03-10T00:00Z, it turns overdue just after 2024-03-11T00:00Z. Without a valid due date
  // this check is skipped.
  if (nextDue && now.getTime() - nextDue.valueOf() > DAY_MS) return 'Overdue';
  if ((toFiniteNumber(invoice.paidAmount) ?? 0) > 0) return 'Partial';
  return 'Due';
}

/**
 * Gives an empty text for a missing date, which invoiceAmountLine relies on.
 */
const invoiceDay = (value: DateInput) => formatCalendarDay(value, 'MM/DD/YY', 'utc');

/**
 * A case decides the title even when it has no name: the title is then empty, and the billed names
 * are not used.
 */
export function invoiceTitle(invoice: InvoiceLike): string {
  if (invoice.courtCase) return invoice.courtCase.name ?? '';
  const billedTo = `${invoice.billingUser?.fullName ?? ''}${invoice.billingCompany?.companyName ?? ''}`;
  return `${billedTo} (No case)`;
}

/**
 * The status picks the date: 'Paid' shows the paid date, the other three the next due date.
 * Without that date the status is left out too, so an unpaid invoice with no due date shows just
 * its amount.
 */
export function invoiceAmountLine(invoice: InvoiceLike, status: InvoiceStatus): string {
  const amount = `$${formatAmount(invoice.totalAmount)}`;
  const date = status === 'Paid' ? invoiceDay(invoice.paidDate) : invoiceDay(invoice.nextDue);
  return date ? `${amount} · ${status} ${date}` : amount;
}

/**
 * Takes index 0, so the callers that want the newest entry need lists ordered newest first. The
 * length is checked before the index is read, and a null element counts as none.
 */
function first<T>(list: Listed<T> | null | undefined): T | undefined {
  return list && list.length > 0 ? (list[0] ?? undefined) : undefined;
}

/** When the invoice was sent and to whom: the newest sharing, unless an e-mail went earlier. */
export function invoiceSentDateAndRecipient(invoice: InvoiceLike): {
  sentAt: Dayjs | null;
  recipient: string | null;
} {
  let sentAt: Dayjs | null = null;
  let recipient: string | null = null;
  const shared = first(readMember(invoice, invoice.recentSharedClients));
  if (shared) {
    sentAt = toDayjs(shared.createdAt);
    if (shared.user) recipient = shared.user.fullName ?? null;
  }
  const email = readMember(invoice, invoice.latestInvoiceEmail);
  // An e-mail without a valid date is ignored altogether, its recipient included.
  const emailedAt = email ? toDayjs(email.createdAt) : null;
  // The e-mail replaces the sharing when it is strictly earlier or the sharing has no valid date;
  // at the same instant the sharing stays. Shared March 7 and e-mailed March 5 gives March 5.
  if (email && emailedAt && (!sentAt || emailedAt.isBefore(sentAt))) {
    sentAt = emailedAt;
    if (email.user) recipient = email.user.fullName ?? null;
    // Comes after the user, so an e-mail that has both names the company.
    if (email.company) recipient = email.company.companyName ?? null;
  }
  return { sentAt, recipient };
}

/**
 * The date and the recipient are each added when known, so the line can be "Invoice sent",
 * "Invoice sent 03/05/24" or either with " to" and a name.
 */
export function invoiceSentLine(invoice: InvoiceLike): string {
  if (!invoice.shared) return 'Invoice not sent';
  const { sentAt, recipient } = invoiceSentDateAndRecipient(invoice);
  let text = 'Invoice sent';
  if (sentAt) text += ` ${sentAt.format('MM/DD/YY')}`;
  if (recipient) text += ` to ${recipient}`;
  return text;
}

/** The newest reminder's sent time, when it is a valid date. */
export function getMostRecentReminderDate(
  invoice: InvoiceLike | null | undefined,
): Date | undefined {
  if (!invoice) return undefined;
  const reminder = first(readMember(invoice, invoice.recentSentInvoiceReminders));
  // No reminder reads as undefined, which toDayjs turns into null, so it ends as undefined just
  // like an invalid date.
  return toDayjs(reminder?.sentAt)?.toDate();
}

/**
 * The first state with something to show wins. A shared, unpaid invoice prefers its last reminder
 * to its first viewing; a paid and shared one without a valid paid date falls through to the empty
 * text.
 */
export function invoiceHistoryLine(invoice: InvoiceLike): string {
  // The date is checked first so that the line can't end after "Paid at".
  if (invoice.paid && toDayjs(invoice.paidDate)) return `Paid at ${invoiceDay(invoice.paidDate)}`;
  if (!invoice.shared && toDayjs(invoice.createdAt))
    return `Created at ${formatLocal(invoice.createdAt, 'MM/DD/YY')}`;
  if (invoice.shared && !invoice.paid) {
    const reminded = getMostRecentReminderDate(invoice);
    if (reminded) return `Last reminder ${dayjs(reminded).format('MM/DD/YY')}`;
    const viewed = toDayjs(first(readMember(invoice, invoice.firstViewedAts))?.firstViewedAt);
    if (viewed) return `Invoice viewed at ${viewed.format('MM/DD/YY')}`;
    return 'Invoice not viewed';
  }
  return '';
}
