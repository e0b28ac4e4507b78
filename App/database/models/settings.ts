import { Model } from '../../platform/objectDatabase';
import type { ObjectSchema, RecordList } from '../../platform/objectDatabase';
import type { CourtCase } from './cases';
import type { User } from './people';
import { boolDefaultFalse } from './schemaParts';

// Singletons (PartialSyncFlag, FeatureFlag, PaymentSetting) live in the row with id 1.
export const SINGLETON_ID = 1;

/** The resource kinds of the first pull that the next initial fetch must pull again. */
export const PARTIAL_SYNC_FLAGS = [
  'tasks',
  'firmEventRules',
  'courtCases',
  'contacts',
  'companies',
  'firmDocuments',
  'timeEntries',
  'expenses',
  'messages',
  'activities',
  'lawyers',
  'taskComments',
  'eventComments',
  'docComments',
  'customFields',
  'practiceAreas',
  'locations',
  'invoices',
] as const;

export type PartialSyncFlagName = (typeof PARTIAL_SYNC_FLAGS)[number];

export class PartialSyncFlag extends Model {
  static override schema: ObjectSchema = {
    name: 'PartialSyncFlag',
    primaryKey: 'id',
    properties: {
      id: 'int',
      ...Object.fromEntries(PARTIAL_SYNC_FLAGS.map((flag) => [flag, boolDefaultFalse])),
    },
  };

  declare readonly id: number;
  declare tasks: boolean;
  declare firmEventRules: boolean;
  declare courtCases: boolean;
  declare contacts: boolean;
  declare companies: boolean;
  declare firmDocuments: boolean;
  declare timeEntries: boolean;
  declare expenses: boolean;
  declare messages: boolean;
  declare activities: boolean;
  declare lawyers: boolean;
  declare taskComments: boolean;
  declare eventComments: boolean;
  declare docComments: boolean;
  declare customFields: boolean;
  declare practiceAreas: boolean;
  declare locations: boolean;
  declare invoices: boolean;
}

/** The firm's feature switches. */
export class FeatureFlag extends Model {
  static override schema: ObjectSchema = {
    name: 'FeatureFlag',
    primaryKey: 'id',
    properties: {
      id: 'int',
      nativeSyncEnabled: boolDefaultFalse,
      recurringEventEnabled: boolDefaultFalse,
      enhancedCalendarEnabled: boolDefaultFalse,
      textingOnMobileEnabled: boolDefaultFalse,
      mobilePaymentEnabled: boolDefaultFalse,
    },
  };

  declare readonly id: number;
  declare nativeSyncEnabled: boolean;
  declare recurringEventEnabled: boolean;
  declare enhancedCalendarEnabled: boolean;
  declare textingOnMobileEnabled: boolean;
  declare mobilePaymentEnabled: boolean;
}

/** The firm's accepted payment methods. */
export class PaymentSetting extends Model {
  static override schema: ObjectSchema = {
    name: 'PaymentSetting',
    primaryKey: 'id',
    properties: { id: 'int', achEnabled: boolDefaultFalse, creditCardEnabled: boolDefaultFalse },
  };

  declare readonly id: number;
  /** Bank-transfer payments are accepted. */
  declare achEnabled: boolean;
  declare creditCardEnabled: boolean;
}

/** A report of one periodic sync, written by the native sync manager into the shared file. */
export class SyncInfo extends Model {
  static override schema: ObjectSchema = {
    name: 'SyncInfo',
    primaryKey: 'id',
    properties: {
      id: 'int',
      syncDate: 'date',
      status: 'string',
      syncSessionId: 'int?',
      sent: boolDefaultFalse,
      duration: 'double?',
      errorMessage: 'string?',
    },
  };

  declare readonly id: number;
  declare syncDate: Date;
  declare status: string;
  declare syncSessionId: number | null;
  /** True once the report went to the monitoring agent. */
  declare sent: boolean;
  /** In the native sync manager's unit. */
  declare duration: number | null;
  declare errorMessage: string | null;
}

/** The phone's push-notification token; a changed token adds a record beside the old one. */
export class DeviceToken extends Model {
  static override schema: ObjectSchema = {
    name: 'DeviceToken',
    primaryKey: 'deviceToken',
    properties: { deviceToken: 'string' },
  };

  declare readonly deviceToken: string;
}

/** A time-tracking timer; ids are assigned on the phone. */
export class Timer extends Model {
  static override schema: ObjectSchema = {
    name: 'Timer',
    primaryKey: 'id',
    properties: {
      id: 'int',
      totalSeconds: 'int',
      startedAt: 'date?',
      isRunning: 'bool',
      courtCase: 'CourtCase',
      note: 'string?',
    },
  };

  declare readonly id: number;
  /** Seconds counted before the current run. */
  declare totalSeconds: number;
  /** Start of the current run. */
  declare startedAt: Date | null;
  declare isRunning: boolean;
  declare courtCase: CourtCase | null;
  /** Becomes the description of the time entry made from the timer. */
  declare note: string | null;
}

/** The saved filter of one list page; it exists only while that page's filter is on. */
export class Filter extends Model {
  static override schema: ObjectSchema = {
    name: 'Filter',
    primaryKey: 'page',
    properties: {
      page: 'string',
      selectedUsers: 'User[]',
      showCurrentUserResourceOnly: boolDefaultFalse,
      documentSortBy: { type: 'int', default: 0 },
    },
  };

  /** "staffCalendar", "casesPage" or "documentsSearchPage". */
  declare readonly page: string;
  declare readonly selectedUsers: RecordList<User>;
  declare showCurrentUserResourceOnly: boolean;
  /** 0 sorts documents by name, 1 by upload date. */
  declare documentSortBy: number;
}

/** Kept for the shared file's format. */
export class AppTour extends Model {
  static override schema: ObjectSchema = {
    name: 'AppTour',
    primaryKey: 'id',
    properties: {
      id: 'int',
      timeEntryConversion: boolDefaultFalse,
      addingNewCases: boolDefaultFalse,
    },
  };

  declare readonly id: number;
  declare timeEntryConversion: boolean;
  declare addingNewCases: boolean;
}

/** A recent search result that the user opened; ids are assigned on the phone. */
export class SearchHistoryItem extends Model {
  static override schema: ObjectSchema = {
    name: 'SearchHistoryItem',
    primaryKey: 'id',
    properties: { id: 'int', modelName: 'string', objectId: 'int', createdAt: 'date' },
  };

  declare readonly id: number;
  /** The model of the opened record, e.g. "CourtCase". */
  declare modelName: string;
  declare objectId: number;
  declare createdAt: Date;
}
