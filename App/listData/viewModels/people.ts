/**
 * People as plain records, built from a stored `User` or from a server object: each kind is a
 * class of its own, so a picker tells a chosen record's kind by its class.
 */
import { ContactGroup } from '../../database/models/firm';
import { Permissions, User } from '../../database/models/people';
import {
  integerId,
  integerOf,
  optionalObject,
  textOf,
  upperInitial,
  validRecord,
  type JsonRecord,
} from './read';

/**
 * A stored `Permissions` hands over its value unchanged. A server object carries the same value
 * under `appointments_permission`, where it is read as an integer and becomes null when it is no
 * number.
 */
export class PermissionsViewModel {
  readonly eventPermission: number | null;

  constructor(source: Permissions | JsonRecord) {
    this.eventPermission =
      source instanceof Permissions
        ? source.eventPermission
        : integerOf(source.appointments_permission);
  }
}

/**
 * Stored groups and server groups use the same two field names, so no test of the source's class
 * is needed here.
 */
export class ContactGroupViewModel {
  readonly id: unknown;
  readonly name: string | null;

  constructor(source: ContactGroup | JsonRecord) {
    this.id = source.id;
    this.name = textOf(source.name);
  }
}

/** The fields that staff members and client contacts share. */
abstract class PersonViewModel {
  readonly id: number;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fullName: string | null;
  readonly type: string | null;
  readonly accessLevel: string | null;
  readonly archived: boolean;
  readonly loginEnabled: boolean;
  /**
   * Kept so that subclasses can build their nested records on first read. It is the caller's own
   * object, not a copy, so that first read sees whatever the source holds by then.
   */
  protected readonly source: User | JsonRecord;

  /**
   * `kind` serves only the error text for a bad id, as in `contact: "id" is not a number`; it does
   * not set `type`.
   */
  protected constructor(source: User | JsonRecord, kind: string) {
    this.source = source;
    // The class of the source decides which names are read: camel case on a stored `User`, snake
    // case on a server object. A plain object with camel-case names would take the second branch
    // and end up with null names. The values are copied here, so later changes to a stored user do
    // not show in them.
    if (source instanceof User) {
      this.id = source.id;
      this.firstName = source.firstName;
      this.lastName = source.lastName;
      this.fullName = source.fullName;
      this.type = source.type;
      this.accessLevel = source.accessLevel;
      this.archived = source.archived === true;
      this.loginEnabled = source.loginEnabled === true;
    } else {
      // A numeric text is accepted, so "21" gives 21; a missing id throws, as no person can be
      // shown without one.
      this.id = integerId(source.id, kind);
      this.firstName = textOf(source.first_name);
      this.lastName = textOf(source.last_name);
      this.fullName = textOf(source.full_name);
      this.type = textOf(source.type);
      this.accessLevel = textOf(source.access_level);
      this.archived = source.archived === true;
      this.loginEnabled = source.login_enabled === true;
    }
  }
}

/** A staff member. */
export class LawyerViewModel extends PersonViewModel {
  // Undefined until first read; null when the source has none.
  private _permissions?: PermissionsViewModel | null;

  constructor(source: User | JsonRecord) {
    super(source, 'staff member');
  }

  /**
   * The outcome is kept after the first read, null included, so repeated reads return the same
   * object. Testing for undefined and not for falsiness is what keeps a null from being looked up
   * again.
   */
  get permissions(): PermissionsViewModel | null {
    if (this._permissions === undefined) {
      // The two sources need different guards: a stored link may point to a deleted record, which
      // `validRecord` turns into none, while a server field may be absent or not an object.
      const permissions =
        this.source instanceof User
          ? validRecord(this.source.permissions)
          : optionalObject(this.source.permissions);
      this._permissions = permissions ? new PermissionsViewModel(permissions) : null;
    }
    return this._permissions;
  }
}

/** A client contact (or another person of the firm's contacts). */
export class ClientViewModel extends PersonViewModel {
  private _contactGroup?: ContactGroupViewModel | null;

  constructor(source: User | JsonRecord) {
    super(source, 'contact');
  }

  /**
   * Works as `permissions` does on a staff member: built on first read, then fixed, so a group
   * assigned to the stored user afterwards does not appear.
   */
  get contactGroup(): ContactGroupViewModel | null {
    if (this._contactGroup === undefined) {
      const group =
        this.source instanceof User
          ? validRecord(this.source.contactGroup)
          : optionalObject(this.source.contact_group);
      this._contactGroup = group ? new ContactGroupViewModel(group) : null;
    }
    return this._contactGroup;
  }
}

/** A user of any type, as a participant of an event or a message. */
export class UserViewModel {
  readonly id: number;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fullName: string | null;
  readonly type: string | null;
  readonly accessLevel: string | null;
  readonly archived: boolean;
  readonly colorIndex: number;

  constructor(source: User | JsonRecord) {
    // The same two-way reading as for the other people, but this class does not extend their base:
    // an instance is neither a `LawyerViewModel` nor a `ClientViewModel`, whatever its `type`
    // says.
    if (source instanceof User) {
      this.id = source.id;
      this.firstName = source.firstName;
      this.lastName = source.lastName;
      this.fullName = source.fullName;
      this.type = source.type;
      this.accessLevel = source.accessLevel;
      this.archived = source.archived === true;
      this.colorIndex = source.colorIndex;
    } else {
      this.id = integerId(source.id, 'user');
      this.firstName = textOf(source.first_name);
      this.lastName = textOf(source.last_name);
      this.fullName = textOf(source.full_name);
      this.type = textOf(source.type);
      this.accessLevel = textOf(source.access_level);
      this.archived = source.archived === true;
      // A server row without a readable colour falls back to index 0, so the field is a number
      // there too.
      this.colorIndex = integerOf(source.color_index) ?? 0;
    }
  }

  /**
   * A missing or empty name adds nothing, so a user with only the last name "bo" gets "B", and one
   * without names gets the empty text.
   */
  get initials(): string {
    return upperInitial(this.firstName) + upperInitial(this.lastName);
  }

  /**
   * The comparison is case-sensitive: "lawyer" does not count.
   */
  get isLawyer(): boolean {
    return this.type === 'Lawyer';
  }
}

/** A company of the contacts list or of a search. */
export class CompanyViewModel {
  readonly id: unknown;
  readonly companyName: string | null;
  readonly archived: boolean;
  /**
   * Fixed here and not read from the row, so a `type` sent by the server is ignored.
   */
  readonly type = 'Company';
  readonly accessLevel: string | null;

  constructor(row: JsonRecord) {
    this.id = row.id;
    this.companyName = textOf(row.company_name);
    this.archived = row.archived === true;
    this.accessLevel = textOf(row.access_level);
  }
}

/** A phone-book contact found by the new-text recipient search. */
export class CellPhoneContactViewModel {
  readonly id: unknown;
  readonly name: string | null;
  /**
   * Passed on raw, unlike the `ContactGroupViewModel` that a client builds, so its shape is
   * whatever the server sent.
   */
  readonly contactGroup: unknown;
  readonly type: string | null;
  readonly cellPhone: string | null;
  readonly validatedCellPhone: string | null;

  constructor(row: JsonRecord) {
    this.id = row.id;
    this.name = textOf(row.name);
    this.contactGroup = row.contact_group;
    this.type = textOf(row.type);
    this.cellPhone = textOf(row.cell_phone);
    this.validatedCellPhone = textOf(row.validated_cell_phone);
  }
}
