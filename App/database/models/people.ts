/*
 * Defines the people side of the database: users with their permissions and addresses, companies,
 * and leads with their opportunities. A User links to one Permissions record, and the permission
 * getters all read it through permissionCode, most of them by way of canEdit or canSee, so the
 * rules for missing records and codes sit in one place. Company and Lead find related records
 * through back links, while User mixes back links with lists stored on itself. Display values such
 * as initials and names with a level are computed on each read and not stored.
 */
import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema, RecordCollection, RecordList } from '../../platform/objectDatabase';
import { countryMapper } from '../../services/countries';
import { backLink, boolDefaultFalse } from './schemaParts';
import type { Related } from './relations';

/**
 * These names are resolved through RelatedModels, so this file can use the types without importing
 * the model files that define them.
 */
type Activity = Related<'Activity'>;
type ContactGroup = Related<'ContactGroup'>;
type CourtCase = Related<'CourtCase'>;
type EventRule = Related<'EventRule'>;
type Message = Related<'Message'>;
type Note = Related<'Note'>;
type Task = Related<'Task'>;
type TimeEntry = Related<'TimeEntry'>;

/**
 * Levels are compared for equality, not by size. A code of 100 in an ordinary field therefore
 * allows seeing but not editing.
 */
const ADD_OR_EDIT = 1000;
const NO_ACCESS = 0;
/**
 * Applies to allCasesPermission alone. A code of 1000 in that field does not pass the check.
 */
const ALL_CASES = 100;

export type PermissionField =
  | 'timeEntryExpensePermission'
  | 'eventPermission'
  | 'messagePermission'
  | 'textMessagePermission'
  | 'documentPermission'
  | 'billingPermission'
  | 'commentPermission'
  | 'clientPermission'
  | 'casePermission'
  | 'allCasesPermission'
  | 'leadsPermission';

/**
 * Supplies the schema columns, so a new permission has to be added here, to the union above and as
 * a declared field on Permissions. The compiler rejects a misspelt name in this list but does not
 * notice a missing one, which would leave that permission without a column.
 */
const PERMISSION_FIELDS: PermissionField[] = [
  'timeEntryExpensePermission',
  'eventPermission',
  'messagePermission',
  'textMessagePermission',
  'documentPermission',
  'billingPermission',
  'commentPermission',
  'clientPermission',
  'casePermission',
  'allCasesPermission',
  'leadsPermission',
];

/** One person's permission levels, each a service code (see the checks on `User`). */
export class Permissions extends Model {
  /**
   * Builds one nullable integer column for each listed field. Null is a meaningful value here: a
   * record without that code.
   */
  static override schema: ObjectSchema = {
    name: 'Permissions',
    primaryKey: 'id',
    properties: {
      id: 'int',
      ...Object.fromEntries(PERMISSION_FIELDS.map((field) => [field, 'int?'])),
    },
  };

  declare readonly id: number;
  declare timeEntryExpensePermission: number | null;
  declare eventPermission: number | null;
  declare messagePermission: number | null;
  declare textMessagePermission: number | null;
  declare documentPermission: number | null;
  declare billingPermission: number | null;
  declare commentPermission: number | null;
  declare clientPermission: number | null;
  declare casePermission: number | null;
  declare allCasesPermission: number | null;
  declare leadsPermission: number | null;
}

export class Address extends Model {
  static override schema: ObjectSchema = {
    name: 'Address',
    primaryKey: 'id',
    properties: {
      id: 'int',
      street: 'string?',
      street2: 'string?',
      city: 'string?',
      state: 'string?',
      zipCode: 'string?',
      countryCode: 'string?',
    },
  };

  declare readonly id: number;
  declare street: string | null;
  declare street2: string | null;
  declare city: string | null;
  declare state: string | null;
  declare zipCode: string | null;
  declare countryCode: string | null;

  /**
   * Joins the non-empty parts in postal order. A street '1 Main St', an empty street2, the city
   * 'Springfield' and the code 'US' give "1 Main St, Springfield, United States". An address with
   * nothing filled in gives an empty string.
   */
  get singleLine(): string {
    const parts = [this.street, this.street2, this.city, this.state, this.zipCode];
    // Guarded so that the mapper is not called for a missing code. The country goes in last, after
    // the zip code.
    if (this.countryCode) parts.push(countryMapper(this.countryCode));
    // Drops null and empty parts before joining; otherwise they would leave doubled commas.
    return parts.filter((part): part is string => !!part).join(', ');
  }
}

export class Company extends Model {
  static override schema: ObjectSchema = {
    name: 'Company',
    primaryKey: 'id',
    properties: {
      id: 'int',
      companyName: 'string?',
      type: 'string?',
      email: 'string?',
      website: 'string?',
      workPhone: 'string?',
      faxPhone: 'string?',
      address: 'string?',
      colorIndex: { type: 'int', default: 0 },
      privateNotes: 'string?',
      courtCases: backLink('CourtCase', 'companies'),
      contacts: backLink('User', 'company'),
      trustBalance: 'double?',
    },
  };

  declare readonly id: number;
  declare companyName: string | null;
  declare type: string | null;
  declare email: string | null;
  declare website: string | null;
  declare workPhone: string | null;
  declare faxPhone: string | null;
  /**
   * Plain text, whereas a user's address is a linked Address record with singleLine.
   */
  declare address: string | null;
  declare colorIndex: number;
  declare privateNotes: string | null;
  declare readonly courtCases: RecordCollection<CourtCase>;
  /**
   * The users whose `company` link points here. To add or remove someone, change that user's link.
   * Deleting the company empties those links and keeps the users.
   */
  declare readonly contacts: RecordCollection<User>;
  declare trustBalance: number | null;
}

/**
 * Takes a whole code point, so a character outside the basic plane, stored as two UTF-16 units, is
 * not cut in half. Empty text has to return early: codePointAt would give undefined, and
 * fromCodePoint throws a RangeError for that.
 */
function firstCharacter(text: string | null): string {
  if (!text) return '';
  return String.fromCodePoint(text.codePointAt(0) as number);
}

/** A person of the firm's records: staff ("Lawyer"), a client contact ("Client") or another. */
export class User extends Model {
  /**
   * Types with brackets are lists stored on the user, while the backLink entries follow from the
   * other record. A case joins courtCases by listing this user in its own `users`, but an entry in
   * `tasks` is added to the list here.
   */
  static override schema: ObjectSchema = {
    name: 'User',
    primaryKey: 'id',
    properties: {
      id: 'int',
      firstName: 'string?',
      lastName: 'string?',
      fullName: 'string?',
      archived: boolDefaultFalse,
      accessLevel: 'string?',
      email: 'string?',
      type: 'string?',
      version: 'int?',
      lastLoginAt: 'date?',
      colorIndex: { type: 'int', default: 0 },
      unreadMessages: 'Message[]',
      tasks: 'Task[]',
      courtCases: backLink('CourtCase', 'users'),
      contacts: 'User[]',
      eventRules: backLink('EventRule', 'users'),
      timeEntries: 'TimeEntry[]',
      activities: 'Activity[]',
      notes: backLink('Note', 'contact'),
      loginEnabled: 'bool?',
      company: 'Company',
      permissions: 'Permissions',
      jobTitle: 'string?',
      contactGroup: 'ContactGroup',
      homePhone: 'string?',
      workPhone: 'string?',
      cellPhone: 'string?',
      faxPhone: 'string?',
      website: 'string?',
      birthday: 'string?',
      licenseNumber: 'string?',
      licenseState: 'string?',
      address: 'Address',
      privateNotes: 'string?',
      trustBalance: 'double?',
      defaultRate: 'string?',
      avatarUrl: 'string?',
      textConversationId: 'int?',
      validatedPhoneNumber: 'string?',
    },
  };

  declare readonly id: number;
  declare firstName: string | null;
  declare lastName: string | null;
  declare fullName: string | null;
  declare archived: boolean;
  declare accessLevel: string | null;
  declare email: string | null;
  declare type: string | null;
  declare version: number | null;
  declare lastLoginAt: Date | null;
  declare colorIndex: number;
  /**
   * Separate from the `unread` flag on each message: MessageThread.markAsRead clears that flag and
   * does not touch this list.
   */
  declare readonly unreadMessages: RecordList<Message>;
  declare readonly tasks: RecordList<Task>;
  declare readonly courtCases: RecordCollection<CourtCase>;
  /**
   * A stored list of other users, unlike Company.contacts, which is derived from the company
   * links.
   */
  declare readonly contacts: RecordList<User>;
  declare readonly eventRules: RecordCollection<EventRule>;
  declare readonly timeEntries: RecordList<TimeEntry>;
  declare readonly activities: RecordList<Activity>;
  declare readonly notes: RecordCollection<Note>;
  declare loginEnabled: boolean | null;
  declare company: Company | null;
  declare permissions: Permissions | null;
  declare jobTitle: string | null;
  declare contactGroup: ContactGroup | null;
  declare homePhone: string | null;
  declare workPhone: string | null;
  declare cellPhone: string | null;
  declare faxPhone: string | null;
  declare website: string | null;
  /**
   * Kept as text and not as a date, so it needs parsing before it can be compared or sorted by
   * time.
   */
  declare birthday: string | null;
  declare licenseNumber: string | null;
  declare licenseState: string | null;
  declare address: Address | null;
  declare privateNotes: string | null;
  declare trustBalance: number | null;
  /**
   * Text, unlike the numeric trustBalance.
   */
  declare defaultRate: string | null;
  declare avatarUrl: string | null;
  declare textConversationId: number | null;
  declare validatedPhoneNumber: string | null;

  /**
   * A missing name part adds nothing, so a last name alone gives one letter. Raising the case
   * comes last and can lengthen the result, as "ß" becomes "SS".
   */
  get initials(): string {
    return (firstCharacter(this.firstName) + firstCharacter(this.lastName)).toUpperCase();
  }

  /**
   * An exact, case-sensitive match; a null type is not staff.
   */
  get isLawyer(): boolean {
    return this.type === 'Lawyer';
  }

  /**
   * The access level is preferred and the type is the fallback. Both tests are for truthiness, so
   * an empty level falls through: '' with type "Client" gives "Sam Staff (Client)". With neither,
   * the name stands alone.
   */
  get fullNameWithLevel(): string {
    const name = this.fullName ?? '';
    if (this.accessLevel) return `${name} (${this.accessLevel})`;
    if (this.type) return `${name} (${this.type})`;
    return name;
  }

  // Every check is false without a valid permissions record. An absent code fails the 1000 and
  // 100 checks but passes "not 0": the service leaves out codes that do not restrict.
  private permissionCode(field: PermissionField): number | null | undefined {
    const permissions = this.permissions;
    // Undefined stands for no usable record, and null for a record without this code. canSee
    // depends on that difference, so the two must not be merged.
    if (!permissions || !permissions.isValid()) return undefined;
    return permissions[field];
  }

  /**
   * Needs the exact code, so a missing record and an empty code both fail without a test of their
   * own.
   */
  private canEdit(field: PermissionField): boolean {
    return this.permissionCode(field) === ADD_OR_EDIT;
  }

  private canSee(field: PermissionField): boolean {
    const code = this.permissionCode(field);
    // Codes of 10 and null both pass, 0 fails, and undefined fails because there is no record.
    // Dropping the undefined test would let a user without permissions see everything.
    return code !== undefined && code !== NO_ACCESS;
  }

  get canAddTimeEntry(): boolean {
    return this.canEdit('timeEntryExpensePermission');
  }
  get canSeeTimeEntries(): boolean {
    return this.canSee('timeEntryExpensePermission');
  }
  get canAddMessage(): boolean {
    return this.canEdit('messagePermission');
  }
  get canSeeMessages(): boolean {
    return this.canSee('messagePermission');
  }
  /**
   * Text messages have a code of their own, so this can differ from canSeeMessages.
   */
  get canSeeTextMessages(): boolean {
    return this.canSee('textMessagePermission');
  }
  get canAddEvent(): boolean {
    return this.canEdit('eventPermission');
  }
  get canSeeEvents(): boolean {
    return this.canSee('eventPermission');
  }
  get canSeeDocuments(): boolean {
    return this.canSee('documentPermission');
  }
  /**
   * Shares its field with canEditBilling: a code of 100 shows the rate but does not allow editing.
   */
  get canViewBillingRate(): boolean {
    return this.canSee('billingPermission');
  }
  get canEditBilling(): boolean {
    return this.canEdit('billingPermission');
  }
  /**
   * Expenses and time entries share one code, so this agrees with canAddTimeEntry in every case.
   */
  get canAddExpense(): boolean {
    return this.canEdit('timeEntryExpensePermission');
  }
  get canSeeComments(): boolean {
    return this.canSee('commentPermission');
  }
  get canSeeClients(): boolean {
    return this.canSee('clientPermission');
  }
  get canAddClient(): boolean {
    return this.canEdit('clientPermission');
  }
  get canAddCase(): boolean {
    return this.canEdit('casePermission');
  }
  get canViewLeads(): boolean {
    return this.canSee('leadsPermission');
  }
  get canEditLeads(): boolean {
    return this.canEdit('leadsPermission');
  }
  /**
   * Compares the code directly because neither canEdit nor canSee fits: 1000, which passes both of
   * them, gives false here, and so does an empty code.
   */
  get hasAllCasesPermission(): boolean {
    return this.permissionCode('allCasesPermission') === ALL_CASES;
  }
}

/**
 * Reached from a lead through Lead.opportunity. Each field except the id may be empty, and nothing
 * in the schema ties noHireAt and convertedAt to each other.
 */
export class Opportunity extends Model {
  static override schema: ObjectSchema = {
    name: 'Opportunity',
    primaryKey: 'id',
    properties: {
      id: 'int',
      value: 'int?',
      noHireAt: 'date?',
      convertedAt: 'date?',
      opportunityDescription: 'string?',
    },
  };

  declare readonly id: number;
  declare value: number | null;
  declare noHireAt: Date | null;
  declare convertedAt: Date | null;
  declare opportunityDescription: string | null;
}

/**
 * A record type apart from User, with no permissions, type or access level. The name is required
 * here, so it can be used without a fallback.
 */
export class Lead extends Model {
  static override schema: ObjectSchema = {
    name: 'Lead',
    primaryKey: 'id',
    properties: {
      id: 'int',
      fullName: 'string',
      cellPhone: 'string?',
      homePhone: 'string?',
      workPhone: 'string?',
      address: 'string?',
      email: 'string?',
      opportunity: 'Opportunity',
      potentialCases: backLink('CourtCase', 'leads'),
      textConversationId: 'int?',
      validatedPhoneNumber: 'string?',
    },
  };

  declare readonly id: number;
  declare fullName: string;
  declare cellPhone: string | null;
  declare homePhone: string | null;
  declare workPhone: string | null;
  declare address: string | null;
  declare email: string | null;
  declare opportunity: Opportunity | null;
  /**
   * The cases that list this lead in their `leads`; the link is changed on the case.
   */
  declare readonly potentialCases: RecordCollection<CourtCase>;
  declare textConversationId: number | null;
  declare validatedPhoneNumber: string | null;

  /**
   * Has the same name as the getter on User, so code that holds either of the two can show the
   * name without telling them apart.
   */
  get fullNameWithLevel(): string {
    return `${this.fullName} (Lead)`;
  }
}

/**
 * Makes these classes available to Related under their names. Invoice, for example, gets its User
 * and Company types this way.
 */
declare module './relations' {
  interface RelatedModels {
    Permissions: Permissions;
    Address: Address;
    Company: Company;
    User: User;
    Opportunity: Opportunity;
    Lead: Lead;
  }
}
