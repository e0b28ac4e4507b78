/*
 * Gathers the model classes into one table, from which the database's schema list and the
 * name-to-type mapping are both derived. `Object.values` returns the classes in the order their
 * keys are written, so moving an entry in `models` changes the list handed to the database. A new
 * model therefore needs its import, its re-export if its file is new, and a place in the table.
 */
import type { ModelClass } from '../../platform/objectDatabase';
import { EventRule, RRule } from './calendar';
import {
  CourtCase,
  CourtCaseUser,
  CustomFieldCourtCaseValue,
  Expense,
  Note,
  Notification,
  TimeEntry,
} from './cases';
import { Document, Folder, VersionedDocument } from './documents';
import {
  Activity,
  CaseStage,
  ContactGroup,
  CustomField,
  Firm,
  FirmFeature,
  Location,
  PracticeArea,
} from './firm';
import {
  Invoice,
  InvoiceEmail,
  InvoiceFirstViewedAt,
  InvoiceHistory,
  InvoicePaymentPlan,
  InvoiceReminder,
  InvoiceUser,
} from './invoices';
import { Message, MessageThread, TextConversation, TextConversationMessage } from './messages';
import { Address, Company, Lead, Opportunity, Permissions, User } from './people';
import { DefaultReminder, EventRuleReminder, SOLReminder, TaskReminder } from './reminders';
import {
  AppTour,
  DeviceToken,
  FeatureFlag,
  Filter,
  PartialSyncFlag,
  PaymentSetting,
  SearchHistoryItem,
  SyncInfo,
  Timer,
} from './settings';
import { Comment, Subtask, Task } from './tasks';

export * from './calendar';
export * from './cases';
export * from './documents';
export * from './firm';
export * from './invoices';
export * from './messages';
export * from './people';
export * from './reminders';
export * from './settings';
export * from './tasks';

/** Every model by name, in the order the database opens them (the stored order of the file). */
export const models = {
  Company,
  ContactGroup,
  CourtCase,
  CourtCaseUser,
  CustomFieldCourtCaseValue,
  CustomField,
  EventRule,
  Firm,
  Location,
  Message,
  MessageThread,
  PracticeArea,
  TaskReminder,
  SOLReminder,
  EventRuleReminder,
  Subtask,
  Task,
  User,
  Document,
  Folder,
  VersionedDocument,
  Activity,
  TimeEntry,
  Permissions,
  Note,
  Expense,
  DefaultReminder,
  Comment,
  Notification,
  PartialSyncFlag,
  Address,
  FeatureFlag,
  SyncInfo,
  RRule,
  Timer,
  DeviceToken,
  Filter,
  AppTour,
  SearchHistoryItem,
  Invoice,
  InvoiceHistory,
  InvoiceReminder,
  InvoiceUser,
  InvoiceEmail,
  InvoiceFirstViewedAt,
  InvoicePaymentPlan,
  Lead,
  Opportunity,
  CaseStage,
  TextConversationMessage,
  TextConversation,
  FirmFeature,
  PaymentSetting,
} as const;

/**
 * Follows the keys of `models`, so a misspelt or unregistered name fails to compile.
 */
export type ModelName = keyof typeof models;
/**
 * The table holds classes, and `InstanceType` turns a class into its record type:
 * `ModelOf<'Task'>` is `Task`, not `typeof Task`.
 */
export type ModelOf<N extends ModelName> = InstanceType<(typeof models)[N]>;

/** The schema list of the local database. */
export const schemaList: ModelClass[] = Object.values(models);
