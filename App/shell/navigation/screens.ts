import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  ExpenseDetailScreen,
  TimeEntryDetailScreen,
} from '../../details/billing/BillingDetailScreen';
import { CaseDetailScreen } from '../../details/case/CaseDetailScreen';
import { CommentsScreen } from '../../details/comments/CommentsScreen';
import { CompanyDetailScreen } from '../../details/company/CompanyDetailScreen';
import { ContactDetailScreen } from '../../details/contact/ContactDetailScreen';
import { EventDetailScreen } from '../../details/event/EventDetailScreen';
import {
  MyExpensesScreen,
  MyTasksScreen,
  MyTimeEntriesScreen,
} from '../../details/my/MyListScreen';
import { NoteDetailScreen } from '../../details/note/NoteDetailScreen';
import { TaskDetailScreen } from '../../details/task/TaskDetailScreen';
import { SettingsScreen } from '../../lists/settings/SettingsScreen';
import { MoreScreen } from '../../lists/more/MoreScreen';
import { CalendarScreen } from '../../lists/calendar/CalendarScreen';
import { HomeScreen } from '../../lists/home/HomeScreen';
import { CasesScreen } from '../../lists/cases/CasesScreen';
import { ContactsScreen } from '../../lists/contacts/ContactsScreen';
import { ListFilterScreen } from '../../lists/filters/ListFilterScreen';
import {
  CaseFilterScreen,
  DocumentSearchFilterScreen,
} from '../../lists/filters/OptionFilterScreen';
import { NewTextMessageScreen } from '../../messaging/texts/NewTextMessageScreen';
import { CaseDocumentsScreen } from '../../messaging/documents/CaseDocumentsScreen';
import { DocumentDetailScreen } from '../../messaging/documents/DocumentDetailScreen';
import { FirmDocumentsScreen } from '../../messaging/documents/FirmDocumentsScreen';
import { FolderScreen } from '../../messaging/documents/FolderScreen';
import { FeedbackScreen } from '../../forms/feedback/FeedbackScreen';
import { InvoiceDetailScreen } from '../../messaging/invoices/InvoiceDetailScreen';
import { InvoicesScreen } from '../../messaging/invoices/InvoicesScreen';
import { SendReminderScreen } from '../../messaging/invoices/SendReminderScreen';
import { LeadDetailScreen } from '../../messaging/leads/LeadDetailScreen';
import { LeadsScreen } from '../../messaging/leads/LeadsScreen';
import { QuickPayScreen } from '../../messaging/quickPay/QuickPayScreen';
import { TextConversationDetailScreen } from '../../messaging/texts/TextConversationDetailScreen';
import { TextConversationsScreen } from '../../messaging/texts/TextConversationsScreen';
import { MessageThreadDetailScreen } from '../../messaging/messages/MessageThreadDetailScreen';
import { MessageFoldersScreen } from '../../messaging/messages/MessageFoldersScreen';
import { MessageThreadListScreen } from '../../messaging/messages/MessageThreadListScreen';
import { FilteredListScreen } from '../../lists/filtered/FilteredListScreen';
import { GenericAutocompleteScreen } from '../../lists/filtered/GenericAutocompleteScreen';
import { GlobalSearchScreen } from '../../lists/search/GlobalSearchScreen';
import { ResourceSearchScreen } from '../../lists/search/ResourceSearchScreen';
import { CaseForm } from '../../forms/case/CaseForm';
import { CompanyForm } from '../../forms/company/CompanyForm';
import { ContactForm } from '../../forms/contact/ContactForm';
import { AddEventForm } from '../../forms/event/AddEventForm';
import { EditEventForm } from '../../forms/event/EditEventForm';
import { AddableAutocompleteScreen } from '../../forms/pickers/autocomplete/AddableAutocompleteScreen';
import { GenericAddScreen } from '../../forms/pickers/autocomplete/GenericAddScreen';
import { AddLocationScreen } from '../../forms/pickers/location/AddLocationScreen';
import { AddReminderScreen } from '../../forms/pickers/reminder/AddReminderScreen';
import { ExpenseForm } from '../../forms/expense/ExpenseForm';
import { MessageForm } from '../../forms/message/MessageForm';
import { NoteForm } from '../../forms/note/NoteForm';
import { TaskForm } from '../../forms/task/TaskForm';
import { TimeEntryForm } from '../../forms/timeEntry/TimeEntryForm';
import { TimersScreen } from '../../forms/timers/TimersScreen';
import { SearchSelectModal } from '../../forms/pickers/search/SearchSelectModal';
import { AssignUserScreen } from '../../forms/pickers/sharing/AssignUserScreen';
import { SharingPickerScreen } from '../../forms/pickers/sharing/SharingPickerScreen';
import { InitialLoadScreen } from '../initialLoad/InitialLoadScreen';
import { LaunchScreen } from '../launch/LaunchScreen';
import { LoginScreen } from '../signIn/LoginScreen';
import type {
  FormRoute,
  ModalStackParamList,
  RootStackParamList,
  TabName,
  TabStackParamList,
} from '../../navigation/params';

/** The screen of every route, one line each. */

export type ScreenOf<P extends ParamListBase, R extends keyof P> = ComponentType<
  StackScreenProps<P, R>
>;
type ScreensOf<P extends ParamListBase, R extends keyof P> = { [K in R]: ScreenOf<P, K> };

/** The first screen of each tab's stack. */
export const TAB_FIRST_SCREENS: Record<TabName, ScreenOf<TabStackParamList, 'Index'>> = {
  Home: HomeScreen,
  Calendar: CalendarScreen,
  Contacts: ContactsScreen,
  Cases: CasesScreen,
  More: MoreScreen,
};

/** The form of each form route: the first screen of that route's modal stack. */
export const FORM_SCREENS: Record<FormRoute, ScreenOf<ModalStackParamList, 'Index'>> = {
  AddContact: ContactForm,
  AddCompany: CompanyForm,
  AddCase: CaseForm,
  AddEvent: AddEventForm,
  AddTimeEntry: TimeEntryForm,
  AddTask: TaskForm,
  AddMessage: MessageForm,
  AddNote: NoteForm,
  AddExpense: ExpenseForm,
  AddTimer: TimersScreen,
  EditContact: ContactForm,
  EditEvent: EditEventForm,
  EditTimeEntry: TimeEntryForm,
  EditTask: TaskForm,
  EditExpense: ExpenseForm,
  EditNote: NoteForm,
};

/** The screens of the root stack other than the main tabs and the form routes. */
export const ROOT_SCREENS: ScreensOf<
  RootStackParamList,
  Exclude<keyof RootStackParamList, FormRoute | 'Main'>
> = {
  Launch: LaunchScreen,
  InitialLoadSplashScreen: InitialLoadScreen,
  Login: LoginScreen,
  AddQuickPay: QuickPayScreen,
  listFilter: ListFilterScreen,
  caseFilter: CaseFilterScreen,
  documentSearchFilter: DocumentSearchFilterScreen,
  SendReminder: SendReminderScreen,
  AddFeedback: FeedbackScreen,
  'Search/TextConversationContactAutocomplete': NewTextMessageScreen,
};

/** The detail, list and search screens that every tab stack holds. */
export const TAB_STACK_SCREENS: ScreensOf<
  TabStackParamList,
  Exclude<keyof TabStackParamList, 'Index'>
> = {
  Event: EventDetailScreen,
  Task: TaskDetailScreen,
  Contact: ContactDetailScreen,
  Company: CompanyDetailScreen,
  Comment: CommentsScreen,
  Case: CaseDetailScreen,
  Document: DocumentDetailScreen,
  Folder: FolderScreen,
  TimeEntry: TimeEntryDetailScreen,
  Expense: ExpenseDetailScreen,
  Note: NoteDetailScreen,
  Invoice: InvoiceDetailScreen,
  Lead: LeadDetailScreen,
  Documents: FirmDocumentsScreen,
  TimeTracking: MyTimeEntriesScreen,
  Expenses: MyExpensesScreen,
  Tasks: MyTasksScreen,
  Leads: LeadsScreen,
  Messages: MessageFoldersScreen,
  'Messages/ThreadList': MessageThreadListScreen,
  'Messages/ThreadDetail': MessageThreadDetailScreen,
  'TextMessages/ThreadList': TextConversationsScreen,
  'TextMessages/ThreadDetail': TextConversationDetailScreen,
  DocumentAutocomplete: CaseDocumentsScreen,
  GenericAutocomplete: GenericAutocompleteScreen,
  FILTERED: FilteredListScreen,
  Settings: SettingsScreen,
  Invoices: InvoicesScreen,
  Search: GlobalSearchScreen,
  'Search/CourtCase': ResourceSearchScreen,
  'Search/ContactAndCompany': ResourceSearchScreen,
  'Search/Event': ResourceSearchScreen,
};

/** The pickers that every form's modal stack holds. */
export const PICKER_SCREENS: ScreensOf<
  ModalStackParamList,
  Exclude<keyof ModalStackParamList, 'Index'>
> = {
  AddReminder: AddReminderScreen,
  AddContactFromCase: ContactForm,
  AddContacts: SharingPickerScreen,
  AddStaff: SharingPickerScreen,
  AddableAutocomplete: AddableAutocompleteScreen,
  AssignUser: AssignUserScreen,
  GenericAdd: GenericAddScreen,
  AddLocation: AddLocationScreen,
  AddSharing: SharingPickerScreen,
  'Search/CaseAutocomplete': SearchSelectModal,
  'Search/ContactAutocomplete': SearchSelectModal,
  'Search/CompanyAutocomplete': SearchSelectModal,
  'Search/ContactAndLawyerAutocomplete': SearchSelectModal,
  'Search/CaseAndContactAutocomplete': SearchSelectModal,
};
