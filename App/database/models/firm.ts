/*
 * Describes the firm-wide reference data that cases and billing records link to. The classes hold
 * data only, and much of their use lies in those links: a case leads to its practice area, whose
 * `customFields` say what to show, while the values sit in `CustomFieldCourtCaseValue`. No class
 * here declares a back-link, so finding the cases of a stage or the entries of an activity takes a
 * query from the other side.
 */
import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema, RecordList } from '../../platform/objectDatabase';
import type { Related } from './relations';

type Address = Related<'Address'>;
type User = Related<'User'>;

export class ContactGroup extends Model {
  static override schema: ObjectSchema = {
    name: 'ContactGroup',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string' },
  };

  declare readonly id: number;
  declare name: string;
}

/** The signed-in user's firm. */
export class Firm extends Model {
  /**
   * A firm written without `timeEntryDigits` gets 1, which means hours in steps of 0.1, or 6
   * minutes.
   */
  static override schema: ObjectSchema = {
    name: 'Firm',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string',
      timeEntryDigits: { type: 'int', default: 1 },
      lawyers: 'User[]',
    },
  };

  declare readonly id: number;
  declare name: string;
  /** Decimal places in which the firm records time-entry hours. */
  declare timeEntryDigits: number;
  declare readonly lawyers: RecordList<User>;
}

/** A feature the firm has enabled: it is on while a record with its name exists. */
export class FirmFeature extends Model {
  /**
   * There is no on/off property, so switching a feature off means deleting its record. The key is
   * `id`, and the schema does not stop two records from sharing a `featureName`.
   */
  static override schema: ObjectSchema = {
    name: 'FirmFeature',
    primaryKey: 'id',
    properties: { id: 'int', featureName: 'string' },
  };

  declare readonly id: number;
  declare featureName: string;
}

/**
 * Events do not link here: `EventRule.location` is text, so editing a location leaves stored
 * events unchanged.
 */
export class Location extends Model {
  static override schema: ObjectSchema = {
    name: 'Location',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?', reusable: 'bool?', address: 'Address' },
  };

  declare readonly id: number;
  declare name: string | null;
  declare reusable: boolean | null;
  declare address: Address | null;
}

/** A billing activity named by time entries and expenses. */
export class Activity extends Model {
  static override schema: ObjectSchema = {
    name: 'Activity',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      flatName: 'string?',
      createdBy: 'User',
      createdAt: 'date?',
      archived: 'bool?',
    },
  };

  declare readonly id: number;
  declare name: string | null;
  declare flatName: string | null;
  declare createdBy: User | null;
  declare createdAt: Date | null;
  declare archived: boolean | null;
}

export class PracticeArea extends Model {
  static override schema: ObjectSchema = {
    name: 'PracticeArea',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?', archived: 'bool?', customFields: 'CustomField[]' },
  };

  declare readonly id: number;
  declare name: string | null;
  /**
   * Can be null, unlike `CourtCase.archived`, which defaults to false; a filter for current areas
   * has to allow for that.
   */
  declare archived: boolean | null;
  /** The custom fields that cases of this practice area show, in order. */
  declare readonly customFields: RecordList<CustomField>;
}

/**
 * The definition of a field, not its content for a particular case.
 */
export class CustomField extends Model {
  static override schema: ObjectSchema = {
    name: 'CustomField',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      modelType: 'string?',
      fieldType: 'string?',
      sortOrder: 'float?',
      createdAt: 'date?',
      updatedAt: 'date?',
      listOptions: 'string?[]',
    },
  };

  declare readonly id: number;
  declare name: string | null;
  /** "court_case" for case fields. */
  declare modelType: string | null;
  declare fieldType: string | null;
  /**
   * Fractions are possible, so a field can go between 1 and 2 as 1.5 without renumbering the
   * others.
   */
  declare sortOrder: number | null;
  declare createdAt: Date | null;
  declare updatedAt: Date | null;
  declare readonly listOptions: RecordList<string | null>;
}

export class CaseStage extends Model {
  static override schema: ObjectSchema = {
    name: 'CaseStage',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string' },
  };

  declare readonly id: number;
  declare name: string;
}

declare module './relations' {
  interface RelatedModels {
    ContactGroup: ContactGroup;
    Firm: Firm;
    FirmFeature: FirmFeature;
    Location: Location;
    Activity: Activity;
    PracticeArea: PracticeArea;
    CustomField: CustomField;
    CaseStage: CaseStage;
  }
}
