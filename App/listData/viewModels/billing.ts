/** Expenses, time entries and invoices of the paged lists as plain records. */
import { requiredListOf } from '../../database/mappers/values';
import { CourtCaseViewModel } from './courtCase';
import {
  integerId,
  integerOf,
  isoTime,
  localTime,
  optionalObject,
  requiredObject,
  textOf,
  type JsonRecord,
} from './read';

export interface NamedRecord {
  id: unknown;
  name: string | null;
}

/**
 * The part that expenses and time entries share. The protected constructor means an entry is built
 * through a subclass, which hands in its own label as `owner`; the label goes along with both
 * required reads.
 */
abstract class BillingEntryViewModel {
  readonly id: unknown;
  readonly entryDate: Date | null;
  readonly courtCase: CourtCaseViewModel;
  readonly activity: NamedRecord;

  protected constructor(row: JsonRecord, owner: string) {
    this.id = row.id;
    // The entry date goes through localTime, while the times of an invoice go through isoTime. The
    // two treat text without a zone differently, so swapping them can move an entry to a
    // neighbouring day.
    this.entryDate = localTime(row.entry_date);
    // Case and activity are read as required objects, so both fields are non-null, unlike the
    // invoice's `courtCase`, which may be null.
    this.courtCase = new CourtCaseViewModel(requiredObject(row, 'court_case', owner));
    const activity = requiredObject(row, 'activity', owner);
    this.activity = { id: activity.id, name: textOf(activity.name) };
  }
}

export class ExpenseViewModel extends BillingEntryViewModel {
  /** An amount, as the server sent it. */
  readonly total: unknown;

  constructor(row: JsonRecord) {
    super(row, 'expense');
    this.total = row.total;
  }
}

export class TimeEntryViewModel extends BillingEntryViewModel {
  readonly minutes: unknown;

  constructor(row: JsonRecord) {
    super(row, 'time entry');
    this.minutes = row.minutes;
  }
}

/**
 * A client's or staff member's link to the invoice. A null `unsharedAt` means that the invoice is
 * still shared with them.
 */
export interface InvoiceUserRecord {
  unsharedAt: Date | null;
  createdAt: Date | null;
  user: { id: number | null; type: string | null; fullName: string | null; loginEnabled: boolean };
}

/**
 * The constructor sets exactly one of `user` and `company`, so test for presence before reading a
 * name.
 */
export interface InvoiceEmailRecord {
  createdAt: Date | null;
  user?: { fullName: string | null };
  company?: { companyName: string | null };
}

export interface FirstViewRecord {
  firstViewedAt: Date | null;
  user: { id: number | null };
}

export interface ReminderRecord {
  sentAt: Date | null;
  user: { id: number | null };
}

/**
 * One row of the reminder data. The count is 0 and the times are null for a user without reminders
 * or views.
 */
export interface RemindableRecord {
  user: InvoiceUserRecord['user'];
  remindersCount: number;
  latestReminderSentAt: Date | null;
  latestFirstViewedAt: Date | null;
}

/** Newest first; records without their time go last, keeping their order among themselves. */
function newestFirst<T>(records: readonly T[], time: (record: T) => Date | null): T[] {
  // Mapping to wrapper objects first gives sort an array of its own, so the caller's list keeps
  // its order. A null time becomes undefined, which stays distinct from time 0.
  return records
    .map((record, index) => ({ record, index, at: time(record)?.getTime() }))
    .sort((a, b) => {
      if (a.at === undefined || b.at === undefined) {
        // With only `a` lacking a time this is 1 - 0 = 1, so `a` goes after `b`. With both lacking
        // one it is 1 - 1 = 0, and the original index decides.
        return (a.at === undefined ? 1 : 0) - (b.at === undefined ? 1 : 0) || a.index - b.index;
      }
      return b.at - a.at || a.index - b.index;
    })
    .map(({ record }) => record);
}

function idOf(value: unknown): { id: number | null } {
  return { id: integerOf(optionalObject(value)?.id) };
}

/**
 * An invoice of the invoice lists. Its operations answer as those of the stored `Invoice`, so
 * the invoice row and the reminder screen draw either.
 */
export class InvoiceViewModel {
  readonly id: number;
  readonly totalAmount: unknown;
  readonly nextDue: Date | null;
  readonly paid: boolean;
  readonly paidAmount: unknown;
  readonly paidDate: Date | null;
  readonly shared: boolean;
  readonly createdAt: Date | null;
  readonly billingUser: { fullName: string | null } | null;
  readonly billingCompany: { companyName: string | null } | null;
  readonly courtCase: { name: string | null } | null;
  readonly invoiceUsers: InvoiceUserRecord[];
  readonly invoiceEmails: InvoiceEmailRecord[];
  readonly invoiceFirstViewedAts: FirstViewRecord[];
  readonly reminders: ReminderRecord[];

  constructor(row: JsonRecord) {
    this.id = integerId(row.id, 'invoice');
    this.totalAmount = row.total_amount;
    this.nextDue = isoTime(row.next_due);
    // Only a literal true counts as paid; a missing value or the text "true" leaves the invoice
    // unpaid.
    this.paid = row.paid === true;
    this.paidAmount = row.paid_amount;
    this.paidDate = isoTime(row.paid_date);
    this.shared = row.shared === true;
    this.createdAt = isoTime(row.created_at);
    const billingUser = optionalObject(row.billing_user);
    this.billingUser = billingUser ? { fullName: textOf(billingUser.full_name) } : null;
    const billingCompany = optionalObject(row.billing_company);
    this.billingCompany = billingCompany
      ? { companyName: textOf(billingCompany.company_name) }
      : null;
    const courtCase = optionalObject(row.court_case);
    this.courtCase = courtCase ? { name: textOf(courtCase.name) } : null;
    // A missing list makes the constructor throw instead of passing for an empty one. An entry
    // without a user object still gives a record, but with `loginEnabled` false, so
    // remindableUsers leaves it out.
    this.invoiceUsers = requiredListOf(row, 'invoice_users', 'invoice').map((entry) => {
      const user = optionalObject(entry.user) ?? {};
      return {
        unsharedAt: isoTime(entry.unshared_at),
        createdAt: isoTime(entry.created_at),
        user: {
          id: integerOf(user.id),
          type: textOf(user.type),
          fullName: textOf(user.full_name),
          loginEnabled: user.login_enabled === true,
        },
      };
    });
    // Any text in `full_name`, even an empty one, makes this a mail to a user; otherwise it is
    // taken as a mail to a company.
    this.invoiceEmails = requiredListOf(row, 'invoice_emails', 'invoice').map((email) => {
      const createdAt = isoTime(email.created_at);
      return typeof email.full_name === 'string'
        ? { createdAt, user: { fullName: email.full_name } }
        : { createdAt, company: { companyName: textOf(email.company_name) } };
    });
    this.invoiceFirstViewedAts = requiredListOf(row, 'first_viewed_ats', 'invoice').map((view) => ({
      firstViewedAt: isoTime(view.first_viewed_at),
      user: idOf(view.user),
    }));
    this.reminders = requiredListOf(row, 'reminders', 'invoice').map((reminder) => ({
      sentAt: isoTime(reminder.sent_at),
      user: idOf(reminder.user),
    }));
  }

  /**
   * Leaves out staff by excluding the type 'Lawyer', so a 'Company' user stays in. This is wider
   * than remindableUsers, which accepts 'Client' alone.
   */
  recentSharedClients(): InvoiceUserRecord[] {
    const shared = this.invoiceUsers.filter(
      (entry) => entry.unsharedAt === null && entry.user.type !== 'Lawyer',
    );
    return newestFirst(shared, (entry) => entry.createdAt);
  }

  latestInvoiceEmail(): InvoiceEmailRecord | null {
    return newestFirst(this.invoiceEmails, (email) => email.createdAt)[0] ?? null;
  }

  remindableUsers(): InvoiceUserRecord[] {
    return this.invoiceUsers.filter(
      (entry) =>
        entry.user.type === 'Client' && entry.user.loginEnabled && entry.unsharedAt === null,
    );
  }

  /** Overdue once a calendar day (local, so a clock change does not shift it) has passed. */
  overdue(now: Date = new Date()): boolean {
    // An invoice without a due date is never overdue. One due on 10 March at 09:00 becomes overdue
    // just after 09:00 on 11 March, as the comparison is strict.
    if (this.nextDue === null) return false;
    // setDate changes the Date it is called on, so it works on a copy; otherwise each call would
    // push `nextDue` a day further.
    const dayAfter = new Date(this.nextDue.getTime());
    dayAfter.setDate(dayAfter.getDate() + 1);
    return dayAfter.getTime() < now.getTime();
  }

  canSendReminder(): boolean {
    return !this.paid && this.remindableUsers().length > 0;
  }

  firstViewedAts(): FirstViewRecord[] {
    // Oldest first, the reverse of the other time-ordered lists here. The filter runs before the
    // sort: it makes the casts below it valid and yields a new array, so the field itself is not
    // reordered.
    return this.invoiceFirstViewedAts
      .filter((view) => view.firstViewedAt !== null)
      .sort((a, b) => (a.firstViewedAt as Date).getTime() - (b.firstViewedAt as Date).getTime());
  }

  recentSentInvoiceReminders(): ReminderRecord[] {
    return newestFirst(this.reminders, (reminder) => reminder.sentAt);
  }

  /**
   * Joins reminders and views to each remindable user by user id. With reminders of 1 and 9 March
   * and views of 2 and 10 March, a user gets a count of 2, 9 March and 10 March.
   */
  remindableDataCollection(): RemindableRecord[] {
    const reminders = this.recentSentInvoiceReminders();
    const views = this.firstViewedAts();
    return this.remindableUsers().map(({ user }) => {
      // Filtering keeps the order of the sorted lists: the latest reminder is therefore the first
      // of `sent`, but the latest view is the last of `viewed`. Changing either sort breaks these
      // picks. Reminders without a time are counted too.
      const sent = reminders.filter((reminder) => reminder.user.id === user.id);
      const viewed = views.filter((view) => view.user.id === user.id);
      return {
        user,
        remindersCount: sent.length,
        latestReminderSentAt: sent[0]?.sentAt ?? null,
        latestFirstViewedAt: viewed[viewed.length - 1]?.firstViewedAt ?? null,
      };
    });
  }
}
