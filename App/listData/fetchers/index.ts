/** Which fetcher and which change-bus event belong to a list kind. */
import { EventType } from '../../database/changeBus';
import { Types, type ListDataFetcher } from '../types';
import {
  ExpenseListDataFetcher,
  InvoiceListDataFetcher,
  TimeEntryListDataFetcher,
} from './billing';
import { CourtCaseListDataFetcher } from './courtCases';
import { DocumentListDataFetcher } from './documents';
import { AppointmentListDataFetcher } from './events';
import { LeadsListDataFetcher } from './leads';
import {
  MessageListDataFetcher,
  NotificationListDataFetcher,
  TextConversationsListDataFetcher,
} from './messages';
import { CompanyListDataFetcher, ContactListDataFetcher } from './people';
import { TaskListDataFetcher } from './tasks';

/**
 * Handed on by name because the index of App/listData passes on whatever this module exports. A
 * fetcher that is only in the map below can be reached through getDataFetcher but cannot be
 * imported by name.
 */
export {
  AppointmentListDataFetcher,
  CompanyListDataFetcher,
  ContactListDataFetcher,
  CourtCaseListDataFetcher,
  DocumentListDataFetcher,
  ExpenseListDataFetcher,
  InvoiceListDataFetcher,
  LeadsListDataFetcher,
  MessageListDataFetcher,
  NotificationListDataFetcher,
  TaskListDataFetcher,
  TextConversationsListDataFetcher,
  TimeEntryListDataFetcher,
};

/**
 * One entry per kind keeps a fetcher and its event together, so the two lookups below cannot
 * disagree about which kinds exist. Document, Notification and Lead carry no event: getDataFetcher
 * answers for them while getEventType gives undefined. The key is typed as plain string so that an
 * arbitrary text can be looked up without a cast.
 */
const LISTS: ReadonlyMap<string, { fetcher: ListDataFetcher; event?: EventType }> = new Map([
  [Types.Company, { fetcher: CompanyListDataFetcher, event: EventType.CompaniesChanged }],
  [Types.Contact, { fetcher: ContactListDataFetcher, event: EventType.ContactsChanged }],
  [Types.CourtCase, { fetcher: CourtCaseListDataFetcher, event: EventType.CourtCasesChanged }],
  [Types.Document, { fetcher: DocumentListDataFetcher }],
  [Types.Event, { fetcher: AppointmentListDataFetcher, event: EventType.EventsChanged }],
  [Types.Expense, { fetcher: ExpenseListDataFetcher, event: EventType.ExpensesChanged }],
  [Types.Invoice, { fetcher: InvoiceListDataFetcher, event: EventType.InvoicesChanged }],
  [Types.Message, { fetcher: MessageListDataFetcher, event: EventType.MessagesChanged }],
  [Types.Notification, { fetcher: NotificationListDataFetcher }],
  [Types.Task, { fetcher: TaskListDataFetcher, event: EventType.TasksChanged }],
  [Types.TimeEntry, { fetcher: TimeEntryListDataFetcher, event: EventType.TimeEntriesChanged }],
  [Types.Lead, { fetcher: LeadsListDataFetcher }],
  [
    Types.TextConversation,
    { fetcher: TextConversationsListDataFetcher, event: EventType.TextConversationsChanged },
  ],
]);

/** The fetcher of a list kind; none for a text that names no list. */
export function getDataFetcher(type: string | null | undefined): ListDataFetcher | undefined {
  // Null, undefined and an empty text skip the lookup; an unknown text misses in the map, and the
  // optional chaining turns that miss into undefined as well.
  return type ? LISTS.get(type)?.fetcher : undefined;
}

/** The change-bus event on which a list of this kind reloads; none for lists that never do. */
export function getEventType(type: string | null | undefined): EventType | undefined {
  // Undefined has two causes here, an unknown kind and a known kind without an event;
  // getDataFetcher tells them apart.
  return type ? LISTS.get(type)?.event : undefined;
}
