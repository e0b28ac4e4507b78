export { ExpenseViewModel, InvoiceViewModel, TimeEntryViewModel } from './billing';
export type {
  FirstViewRecord,
  InvoiceEmailRecord,
  InvoiceUserRecord,
  NamedRecord,
  ReminderRecord,
  RemindableRecord,
} from './billing';
export { CourtCaseUserViewModel, CourtCaseViewModel, PracticeAreaViewModel } from './courtCase';
export { AppointmentViewModel, EventRuleViewModel } from './events';
export {
  MessageThreadViewModel,
  NotificationViewModel,
  TextConversationViewModel,
} from './messages';
export type { MessageRecord, TextConversationClient } from './messages';
export {
  CellPhoneContactViewModel,
  ClientViewModel,
  CompanyViewModel,
  ContactGroupViewModel,
  LawyerViewModel,
  PermissionsViewModel,
  UserViewModel,
} from './people';
export { DocumentViewModel, LEAD_STATUS, LeadViewModel, TaskViewModel } from './records';
export type { DocumentVersion, LeadInfo, LeadStatus } from './records';
