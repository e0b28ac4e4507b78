/*
 * Defines the stored records around an invoice: the invoice itself and the history lines,
 * reminders, sharings, e-mails, first views and instalments that point to it. Each child holds the
 * stored `invoice` link, and Invoice reads the same link backwards, so a child enters a collection
 * by having its own `invoice` set. The reminder methods build on one another: remindableUsers
 * picks the sharings, and remindableDataCollection joins each of them with that user's reminders
 * and first views. The closing declaration puts the classes into RelatedModels, where other model
 * files look them up by name.
 */
import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema, RecordCollection } from '../../platform/objectDatabase';
import { backLink } from './schemaParts';
import type { Related } from './relations';

type Company = Related<'Company'>;
type CourtCase = Related<'CourtCase'>;
type User = Related<'User'>;

/** What the send-reminder screen shows of one remindable client. */
export interface RemindableData {
  user: User;
  remindersCount: number;
  latestReminderSentAt: Date | null;
  latestFirstViewedAt: Date | null;
}

export class Invoice extends Model {
  /**
   * Each backLink names a child type and the property on it that points here, so renaming
   * `invoice` in a child schema means changing its entry here as well. These collections hold
   * nothing of their own and are declared readonly below.
   */
  static override schema: ObjectSchema = {
    name: 'Invoice',
    primaryKey: 'id',
    properties: {
      id: 'int',
      totalAmount: 'double?',
      paidAmount: 'double?',
      invoiceNumber: 'int?',
      paymentTerms: 'string?',
      courtCase: 'CourtCase',
      billingUser: 'User',
      billingCompany: 'Company',
      dueDate: 'date?',
      nextDue: 'date?',
      invoiceDate: 'date?',
      paidDate: 'date?',
      notes: 'string?',
      paid: 'bool?',
      shared: 'bool?',
      hasPaymentPlan: 'bool?',
      createdAt: 'date',
      updatedAt: 'date',
      reminders: backLink('InvoiceReminder', 'invoice'),
      histories: backLink('InvoiceHistory', 'invoice'),
      paymentPlans: backLink('InvoicePaymentPlan', 'invoice'),
      invoiceUsers: backLink('InvoiceUser', 'invoice'),
      invoiceEmails: backLink('InvoiceEmail', 'invoice'),
      invoiceFirstViewedAts: backLink('InvoiceFirstViewedAt', 'invoice'),
    },
  };

  /**
   * `declare` gives the compiler a type but emits no field. A plain class field could be set to
   * undefined on the instance and hide the value that comes from the database.
   */
  declare readonly id: number;
  declare totalAmount: number | null;
  declare paidAmount: number | null;
  declare invoiceNumber: number | null;
  declare paymentTerms: string | null;
  declare courtCase: CourtCase | null;
  /** The billed person. */
  declare billingUser: User | null;
  /** The billed company. */
  declare billingCompany: Company | null;
  declare dueDate: Date | null;
  /** Due date of the next open amount. */
  declare nextDue: Date | null;
  declare invoiceDate: Date | null;
  declare paidDate: Date | null;
  declare notes: string | null;
  declare paid: boolean | null;
  /** Shared with the client. */
  declare shared: boolean | null;
  declare hasPaymentPlan: boolean | null;
  declare createdAt: Date;
  declare updatedAt: Date;
  declare readonly reminders: RecordCollection<InvoiceReminder>;
  declare readonly histories: RecordCollection<InvoiceHistory>;
  declare readonly paymentPlans: RecordCollection<InvoicePaymentPlan>;
  declare readonly invoiceUsers: RecordCollection<InvoiceUser>;
  declare readonly invoiceEmails: RecordCollection<InvoiceEmail>;
  declare readonly invoiceFirstViewedAts: RecordCollection<InvoiceFirstViewedAt>;

  /** Clients who may sign in and with whom the invoice is still shared. */
  remindableUsers(): RecordCollection<InvoiceUser> {
    // The conditions look through the link at the user, so a change of type or login on the User
    // changes this result without the sharing being touched. A null loginEnabled does not equal
    // true and therefore excludes the client.
    return this.invoiceUsers.filtered(
      'user.type == $0 AND user.loginEnabled == true AND unsharedAt == null',
      'Client',
    );
  }

  /** Everyone but staff with whom the invoice is still shared, newest sharing first. */
  recentSharedClients(): RecordCollection<InvoiceUser> {
    // Wider than remindableUsers: it rules out one type instead of requiring one, and it ignores
    // loginEnabled, so a client who cannot sign in is still listed. The `true` asks for descending
    // order.
    return this.invoiceUsers
      .filtered('unsharedAt == null AND user.type != $0', 'Lawyer')
      .sorted('createdAt', true);
  }

  /**
   * Descending order puts the latest sending at index 0. With no e-mails the lookup gives
   * undefined, which is turned into null.
   */
  latestInvoiceEmail(): InvoiceEmail | null {
    return this.invoiceEmails.sorted('createdAt', true)[0] ?? null;
  }

  /**
   * Newest first, which remindableDataCollection relies on when it takes index 0 as the latest.
   * Reminders without a sentAt are not filtered out, so they are counted too.
   */
  recentSentInvoiceReminders(): RecordCollection<InvoiceReminder> {
    return this.reminders.sorted('sentAt', true);
  }

  /**
   * Oldest first, the opposite of the reminders, so the latest view is the last element.
   */
  firstViewedAts(): RecordCollection<InvoiceFirstViewedAt> {
    return this.invoiceFirstViewedAts.filtered('firstViewedAt != null').sorted('firstViewedAt');
  }

  /** Overdue once a full calendar day (local time, so DST-safe) has passed since `nextDue`. */
  overdue(): boolean {
    const nextDue = this.nextDue;
    // Without a usable due date nothing can be late. Only nextDue is looked at; neither `paid` nor
    // `dueDate` plays a part.
    if (!nextDue || Number.isNaN(nextDue.getTime())) return false;
    // Works on a copy because setDate changes the Date it is called on.
    const dayAfter = new Date(nextDue.getTime());
    // setDate rolls over month ends: 31 January becomes 1 February. It also keeps the clock time,
    // so an invoice due on 10 March at 09:00 turns overdue just after 09:00 on 11 March.
    dayAfter.setDate(dayAfter.getDate() + 1);
    return dayAfter.getTime() < Date.now();
  }

  /**
   * A null `paid` counts as unpaid. An unpaid invoice shared with no remindable client still gives
   * false, since there would be nobody to remind.
   */
  canSendReminder(): boolean {
    return this.paid !== true && this.remindableUsers().length > 0;
  }

  /**
   * Gives one entry per remindable sharing, not per person: a client with two live sharings of the
   * invoice appears twice. The two sorted collections are set up once and then narrowed for each
   * user by id, which relies on `filtered` keeping their order.
   */
  remindableDataCollection(): RemindableData[] {
    const reminders = this.recentSentInvoiceReminders();
    const views = this.firstViewedAts();
    return this.remindableUsers().map((invoiceUser) => {
      // The cast holds because remindableUsers requires the user's type to be "Client", which a
      // sharing with an empty user link cannot meet.
      const user = invoiceUser.user as User;
      // With reminders sent on 1 May and 5 May the count is 2 and sent[0] is the one of 5 May.
      // With none, the count is 0 and the date null.
      const sent = reminders.filtered('user.id == $0', user.id);
      const viewed = views.filtered('user.id == $0', user.id);
      return {
        user,
        remindersCount: sent.length,
        latestReminderSentAt: sent[0]?.sentAt ?? null,
        latestFirstViewedAt: viewed[viewed.length - 1]?.firstViewedAt ?? null,
      };
    });
  }
}

/** One line of an invoice's history; its ids are assigned locally by the writers. */
export class InvoiceHistory extends Model {
  /**
   * `id` is the primary key, so a writer has to choose one that no stored history line has yet.
   * `amount` is text here, unlike the numeric amounts on the invoice and its instalments, and
   * needs parsing before any arithmetic.
   */
  static override schema: ObjectSchema = {
    name: 'InvoiceHistory',
    primaryKey: 'id',
    properties: {
      id: 'int',
      activity: 'string?',
      formattedDate: 'string?',
      payMethod: 'string?',
      amount: 'string?',
      depositInto: 'string?',
      notes: 'string?',
      invoice: 'Invoice',
      user: 'User',
      company: 'Company',
    },
  };

  declare readonly id: number;
  declare activity: string | null;
  /** The date as the server formats it. */
  declare formattedDate: string | null;
  declare payMethod: string | null;
  declare amount: string | null;
  declare depositInto: string | null;
  declare notes: string | null;
  declare invoice: Invoice | null;
  declare user: User | null;
  declare company: Company | null;
}

/** A reminder of the invoice sent to a user. */
export class InvoiceReminder extends Model {
  static override schema: ObjectSchema = {
    name: 'InvoiceReminder',
    primaryKey: 'id',
    properties: {
      id: 'int',
      user: 'User',
      invoice: 'Invoice',
      sentAt: 'date?',
      createdAt: 'date',
      updatedAt: 'date',
    },
  };

  declare readonly id: number;
  /**
   * Reminders are counted per client by this user's id, so one with an empty link counts for
   * nobody.
   */
  declare user: User | null;
  declare invoice: Invoice | null;
  /**
   * Reminders are ordered by this date, not by createdAt.
   */
  declare sentAt: Date | null;
  declare createdAt: Date;
  declare updatedAt: Date;
}

/** The invoice's sharing with a user. */
export class InvoiceUser extends Model {
  static override schema: ObjectSchema = {
    name: 'InvoiceUser',
    primaryKey: 'id',
    properties: {
      id: 'int',
      invoice: 'Invoice',
      user: 'User',
      unread: 'bool?',
      createdBy: 'User',
      unsharedBy: 'User',
      unsharedAt: 'date?',
      createdAt: 'date?',
      updatedAt: 'date?',
    },
  };

  declare readonly id: number;
  declare invoice: Invoice | null;
  declare user: User | null;
  declare unread: boolean | null;
  declare createdBy: User | null;
  declare unsharedBy: User | null;
  /** Set once the sharing was withdrawn. */
  declare unsharedAt: Date | null;
  /**
   * Decides the order of recentSharedClients. It may be null, unlike the createdAt of the invoice.
   */
  declare createdAt: Date | null;
  declare updatedAt: Date | null;
}

/** One sending of the invoice by e-mail. */
export class InvoiceEmail extends Model {
  static override schema: ObjectSchema = {
    name: 'InvoiceEmail',
    primaryKey: 'id',
    properties: {
      id: 'int',
      invoice: 'Invoice',
      user: 'User',
      company: 'Company',
      createdBy: 'User',
      email: 'string?',
      customMessage: 'string?',
      createdAt: 'date',
      updatedAt: 'date',
    },
  };

  declare readonly id: number;
  declare invoice: Invoice | null;
  declare user: User | null;
  declare company: Company | null;
  declare createdBy: User | null;
  declare email: string | null;
  declare customMessage: string | null;
  /**
   * latestInvoiceEmail picks the sending with the greatest value here.
   */
  declare createdAt: Date;
  declare updatedAt: Date;
}

/** The first time a user or company viewed the invoice. */
export class InvoiceFirstViewedAt extends Model {
  static override schema: ObjectSchema = {
    name: 'InvoiceFirstViewedAt',
    primaryKey: 'id',
    properties: {
      id: 'int',
      invoice: 'Invoice',
      user: 'User',
      company: 'Company',
      firstViewedAt: 'date',
    },
  };

  declare readonly id: number;
  declare invoice: Invoice | null;
  /**
   * remindableDataCollection matches on this user's id, so a view without a user does not show up
   * there.
   */
  declare user: User | null;
  declare company: Company | null;
  declare firstViewedAt: Date;
}

/** One instalment of the invoice's payment plan. */
export class InvoicePaymentPlan extends Model {
  /**
   * A plan has no record of its own: three instalments are three of these records, gathered by
   * Invoice.paymentPlans. The due date is required, while the amount may be empty.
   */
  static override schema: ObjectSchema = {
    name: 'InvoicePaymentPlan',
    primaryKey: 'id',
    properties: {
      id: 'int',
      dueDate: 'date',
      amount: 'double?',
      invoice: 'Invoice',
      createdAt: 'date',
      updatedAt: 'date',
    },
  };

  declare readonly id: number;
  declare dueDate: Date;
  declare amount: number | null;
  declare invoice: Invoice | null;
  declare createdAt: Date;
  declare updatedAt: Date;
}

/**
 * Interfaces of the same name merge, so these entries add to those declared by the other model
 * files. They affect types only, and each key must equal the string passed to Related.
 */
declare module './relations' {
  interface RelatedModels {
    Invoice: Invoice;
    InvoiceHistory: InvoiceHistory;
    InvoiceReminder: InvoiceReminder;
    InvoiceUser: InvoiceUser;
    InvoiceEmail: InvoiceEmail;
    InvoiceFirstViewedAt: InvoiceFirstViewedAt;
    InvoicePaymentPlan: InvoicePaymentPlan;
  }
}
