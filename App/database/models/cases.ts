/*
 * Defines the stored records of a case and of the work, notes and money recorded on it. Each class
 * pairs a `schema`, read by the database, with `declare` fields that give the same properties
 * their TypeScript types, so the two must be changed together. The dependent records point to a
 * case through their own `courtCase` link, and `CourtCase` shows many of those links in reverse as
 * back-links. Closing the file, a module augmentation makes the classes available to other model
 * files by name.
 */
import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema, RecordCollection, RecordList } from '../../platform/objectDatabase';
import type { SOLReminder } from './reminders';
import { backLink, boolDefaultFalse } from './schemaParts';
import type { Related } from './relations';

/**
 * Looked up by name and only as types, so these aliases vanish at run time and add no import cycle
 * between the model files.
 */
type Activity = Related<'Activity'>;
type CaseStage = Related<'CaseStage'>;
type Company = Related<'Company'>;
type CustomField = Related<'CustomField'>;
type Document = Related<'Document'>;
type EventRule = Related<'EventRule'>;
type Folder = Related<'Folder'>;
type Invoice = Related<'Invoice'>;
type Lead = Related<'Lead'>;
type MessageThread = Related<'MessageThread'>;
type PracticeArea = Related<'PracticeArea'>;
type Task = Related<'Task'>;
type User = Related<'User'>;

/** A case (matter) of the firm. */
export class CourtCase extends Model {
  /**
   * `backLink` names a model and the property on it that points here, so renaming a `courtCase`
   * property in another model means changing its entry here too. Links such as `caseStage` carry
   * no `?` but can still be empty, which is why their fields are typed with null.
   */
  static override schema: ObjectSchema = {
    name: 'CourtCase',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      caseDescription: 'string?',
      caseStage: 'CaseStage',
      caseNumber: 'string?',
      archived: boolDefaultFalse,
      createdBy: 'User',
      dateOpened: 'date?',
      dateClosed: 'date?',
      solDate: 'date?',
      solReminders: 'SOLReminder[]',
      totalAmountDue: 'double?',
      availableTrustBalance: 'double?',
      practiceArea: 'PracticeArea',
      users: 'User[]',
      leads: 'Lead[]',
      companies: 'Company[]',
      eventRules: backLink('EventRule', 'courtCase'),
      tasks: backLink('Task', 'courtCase'),
      messageThreads: backLink('MessageThread', 'courtCase'),
      documents: backLink('Document', 'courtCase'),
      notes: backLink('Note', 'courtCase'),
      folders: backLink('Folder', 'courtCase'),
      courtCaseUsers: backLink('CourtCaseUser', 'courtCase'),
      fullyLoaded: boolDefaultFalse,
      customFieldValues: backLink('CustomFieldCourtCaseValue', 'courtCase'),
      expenses: backLink('Expense', 'courtCase'),
      timeEntries: backLink('TimeEntry', 'courtCase'),
      invoices: backLink('Invoice', 'courtCase'),
    },
  };

  /**
   * `declare` emits no class field. An ordinary field could be initialised to undefined on the
   * instance and hide the value that the database supplies.
   */
  declare readonly id: number;
  declare name: string | null;
  declare caseDescription: string | null;
  declare caseStage: CaseStage | null;
  declare caseNumber: string | null;
  /** A closed case. */
  declare archived: boolean;
  declare createdBy: User | null;
  declare dateOpened: Date | null;
  declare dateClosed: Date | null;
  /** Statute-of-limitations date. */
  declare solDate: Date | null;
  declare readonly solReminders: RecordList<SOLReminder>;
  declare totalAmountDue: number | null;
  declare availableTrustBalance: number | null;
  declare practiceArea: PracticeArea | null;
  /** Staff and clients of the case. */
  declare readonly users: RecordList<User>;
  declare readonly leads: RecordList<Lead>;
  declare readonly companies: RecordList<Company>;
  /**
   * From here on, the collections marked as back-links in the schema cannot be filled directly: a
   * record appears in them once its own `courtCase` is set, and leaves when that link changes.
   */
  declare readonly eventRules: RecordCollection<EventRule>;
  declare readonly tasks: RecordCollection<Task>;
  declare readonly messageThreads: RecordCollection<MessageThread>;
  declare readonly documents: RecordCollection<Document>;
  declare readonly notes: RecordCollection<Note>;
  declare readonly folders: RecordCollection<Folder>;
  declare readonly courtCaseUsers: RecordCollection<CourtCaseUser>;
  /**
   * Starts false, which tells a case created only because another record linked to its id from one
   * whose data has been written. It stays false until a write sets it.
   */
  declare fullyLoaded: boolean;
  declare readonly customFieldValues: RecordCollection<CustomFieldCourtCaseValue>;
  declare readonly expenses: RecordCollection<Expense>;
  declare readonly timeEntries: RecordCollection<TimeEntry>;
  declare readonly invoices: RecordCollection<Invoice>;

  /**
   * The result is a live query: a lawyer added to `users` later shows up in a list obtained
   * earlier. The match is on the exact type, so users with a null type are left out.
   */
  get lawyers(): RecordCollection<User> {
    return this.users.filtered('type == $0', 'Lawyer');
  }

  /**
   * Keeps the order of `users`: client B, lawyer A, client C gives B, C.
   */
  get clients(): RecordCollection<User> {
    return this.users.filtered('type == $0', 'Client');
  }

  /**
   * A getter without a setter and absent from the schema, so writes and database queries must use
   * `caseDescription`.
   */
  get description(): string | null {
    return this.caseDescription;
  }
}

/** One staff member's membership of a case, with the billing rate that applies on it. */
export class CourtCaseUser extends Model {
  /**
   * These records are stored independently of `CourtCase.users`; nothing in this class updates one
   * when the other changes.
   */
  static override schema: ObjectSchema = {
    name: 'CourtCaseUser',
    primaryKey: 'id',
    properties: { id: 'int', userId: 'int?', defaultRate: 'double?', courtCase: 'CourtCase' },
  };

  declare readonly id: number;
  /** The member's `User` id, kept as a number rather than a link. */
  declare userId: number | null;
  /**
   * Nullable, so a missing rate can be told from a rate of 0.
   */
  declare defaultRate: number | null;
  declare courtCase: CourtCase | null;
}

/**
 * What one case holds for one custom field. The definition is shared through the `customField`
 * link, while the value belongs to this pair alone.
 */
export class CustomFieldCourtCaseValue extends Model {
  static override schema: ObjectSchema = {
    name: 'CustomFieldCourtCaseValue',
    primaryKey: 'id',
    properties: {
      id: 'int',
      customField: 'CustomField',
      courtCase: 'CourtCase',
      value: 'string?',
      createdAt: 'date?',
      updatedAt: 'date?',
    },
  };

  declare readonly id: number;
  declare customField: CustomField | null;
  declare courtCase: CourtCase | null;
  /**
   * Text whatever the field's `fieldType`, so a reader has to interpret it with the help of the
   * linked definition.
   */
  declare value: string | null;
  declare createdAt: Date | null;
  declare updatedAt: Date | null;
}

/** Kept for the shared file's format; the screens take their feed from the server. */
export class Notification extends Model {
  static override schema: ObjectSchema = {
    name: 'Notification',
    primaryKey: 'id',
    properties: {
      id: 'int',
      courtCase: 'CourtCase',
      notificationType: 'string?',
      notificationObject: 'string?',
      notificationObjectId: 'int?',
      objectName: 'string?',
      displayText: 'string',
      createdAt: 'date',
      createdBy: 'User',
      createdByName: 'string?',
      createdByDeleted: boolDefaultFalse,
    },
  };

  declare readonly id: number;
  declare courtCase: CourtCase | null;
  declare notificationType: string | null;
  declare notificationObject: string | null;
  /**
   * A plain number rather than a link: it can name an object that is not in the local database,
   * and deleting that object does not clear it.
   */
  declare notificationObjectId: number | null;
  declare objectName: string | null;
  declare displayText: string;
  declare createdAt: Date;
  declare createdBy: User | null;
  /**
   * Kept beside the link, so a name can still be shown when `createdBy` is null.
   */
  declare createdByName: string | null;
  declare createdByDeleted: boolean;
}

/**
 * A note that can hang on a case, a contact or both; the model itself demands neither link.
 */
export class Note extends Model {
  static override schema: ObjectSchema = {
    name: 'Note',
    primaryKey: 'id',
    properties: {
      id: 'int',
      subject: 'string?',
      text: 'string',
      noteDate: 'date?',
      draft: 'bool',
      createdBy: 'User',
      updatedBy: 'User',
      createdAt: 'date',
      updatedAt: 'date',
      contact: 'User',
      courtCase: 'CourtCase',
    },
  };

  declare readonly id: number;
  declare subject: string | null;
  declare text: string;
  /**
   * May be missing, unlike `createdAt` and `updatedAt`, so sorting by it has to allow for null.
   */
  declare noteDate: Date | null;
  declare draft: boolean;
  declare createdBy: User | null;
  declare updatedBy: User | null;
  declare createdAt: Date;
  declare updatedAt: Date;
  declare contact: User | null;
  declare courtCase: CourtCase | null;
}

/**
 * Time recorded on a case. The entry outlives its case and its activity: deleting either only
 * empties the link.
 */
export class TimeEntry extends Model {
  static override schema: ObjectSchema = {
    name: 'TimeEntry',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      hourlyRate: 'double?',
      flatRate: 'bool?',
      notes: 'string?',
      courtCase: 'CourtCase',
      createdAt: 'date',
      createdBy: 'User',
      updatedBy: 'User',
      assignedTo: 'User',
      minutes: 'int?',
      activity: 'Activity',
      billable: 'bool?',
      version: 'int',
      total: 'double?',
      entryDate: 'date?',
    },
  };

  declare readonly id: number;
  /** The entry's description. */
  declare name: string | null;
  declare hourlyRate: number | null;
  declare flatRate: boolean | null;
  declare notes: string | null;
  declare courtCase: CourtCase | null;
  declare createdAt: Date;
  declare createdBy: User | null;
  declare updatedBy: User | null;
  declare assignedTo: User | null;
  /**
   * Whole minutes, so an hour and a half is 90.
   */
  declare minutes: number | null;
  declare activity: Activity | null;
  /**
   * Has three states: null means that nothing was recorded, which a plain truth test would treat
   * as false.
   */
  declare billable: boolean | null;
  declare version: number;
  /**
   * Stored, not derived. Changing `minutes` or `hourlyRate` leaves it as it was, so whoever writes
   * those must write this too.
   */
  declare total: number | null;
  declare entryDate: Date | null;
}

export class Expense extends Model {
  static override schema: ObjectSchema = {
    name: 'Expense',
    primaryKey: 'id',
    properties: {
      id: 'int',
      courtCase: 'CourtCase',
      createdAt: 'date',
      activity: 'Activity',
      entryDate: 'date?',
      billable: 'bool?',
      cost: 'double?',
      unit: 'double?',
      total: 'double?',
      notes: 'string?',
      assignedTo: 'User',
      createdBy: 'User',
      updatedBy: 'User',
      version: 'int',
    },
  };

  declare readonly id: number;
  declare courtCase: CourtCase | null;
  declare createdAt: Date;
  declare activity: Activity | null;
  declare entryDate: Date | null;
  declare billable: boolean | null;
  /** Cost of one unit. */
  declare cost: number | null;
  /** Number of units. */
  declare unit: number | null;
  /**
   * Stored like the total of a time entry: a cost of 12.5 and 4 units make 50, but a later change
   * to either does not update it.
   */
  declare total: number | null;
  declare notes: string | null;
  declare assignedTo: User | null;
  declare createdBy: User | null;
  declare updatedBy: User | null;
  declare version: number;
}

/**
 * Merges into the interface in `./relations` and has no effect at run time. A model added to this
 * file needs an entry here for `Related` to find it, and one in `models` for the database to open
 * it.
 */
declare module './relations' {
  interface RelatedModels {
    CourtCase: CourtCase;
    CourtCaseUser: CourtCaseUser;
    CustomFieldCourtCaseValue: CustomFieldCourtCaseValue;
    Notification: Notification;
    Note: Note;
    TimeEntry: TimeEntry;
    Expense: Expense;
  }
}
