/*
 * Describes the app's routes as plain data, with nothing drawn here: which component a route name
 * opens, how its header looks and which params it starts with. `createTabStack` walks
 * `TAB_STACK_ROUTES` with `Object.keys`, so the written order of those rows is the order in which
 * the screens are registered. Apart from the tabs' row, the row types take the route as a type
 * parameter, which ties a component to the params of its own route. A new route also needs its
 * name in `ROUTES`, since routeTables.test.ts compares that table with the keys found here and
 * allows no name twice.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ResourceType } from '../../routes/resourceTypes';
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
} from '../../routes/params';
import type { GlyphName } from '../../ui/icons/glyphs';
import type { HeaderBars } from './navigationStyles';

/**
 * Every navigator's route table: one row per route, its screen and how its header looks. Each
 * table is keyed by its navigator's routes, so a route without a row does not compile.
 */

export type ScreenOf<P extends ParamListBase, R extends keyof P> = ComponentType<
  StackScreenProps<P, R>
>;

/**
 * Not generic, because each tab's first route has the same name, "Index". `createTabStack` takes
 * the header title and the search button's first section from the tab's key instead: `Home` is
 * titled "Home" and, with `search` true, its button gets "home" as first section.
 */
interface TabRow {
  /** The first screen of the tab's stack. */
  screen: ScreenOf<TabStackParamList, 'Index'>;
  /** The tab bar's glyph. */
  glyph: GlyphName;
  /** Whether that screen's header carries the search button. */
  search: boolean;
}

/** The main tabs, in tab-bar order. */
export const TABS: Record<TabName, TabRow> = {
  Home: { screen: HomeScreen, glyph: 'home', search: true },
  Calendar: { screen: CalendarScreen, glyph: 'calendar', search: false },
  Contacts: { screen: ContactsScreen, glyph: 'contacts', search: false },
  Cases: { screen: CasesScreen, glyph: 'brief-case', search: false },
  More: { screen: MoreScreen, glyph: 'more', search: true },
};

/**
 * Leaves out "Index", whose component differs from tab to tab: `createTabStack` gets it from
 * `getIndexScreen` and registers it by hand before these. With "Index" kept in, `TAB_STACK_ROUTES`
 * would demand a row for it and the loop would register that name twice.
 */
export type TabStackRoute = Exclude<keyof TabStackParamList, 'Index'>;

/**
 * `R` ties the row to one route, so the row under `Case` takes only a component that accepts the
 * params of `Case`. The pairing has to be checked here: `createTabStack` loops over the names,
 * where the link between a name and its row type is lost, and casts `screen` and `initialParams`
 * to `never`.
 */
interface TabStackRow<R extends TabStackRoute> {
  screen: ScreenOf<TabStackParamList, R>;
  /**
   * Picks more than the bar's style, as `createTabStack` also chooses the header's contents by it.
   * `Leads` with 'list' gets the blue bar, a `WhiteBackButton` and the stack's white title; `Case`
   * with 'borderlessDetail' gets the white bar without a border, the dark `detailTitle` and the
   * stack's default `BackArrowButton`.
   */
  bar: keyof HeaderBars;
  /**
   * Left out, the stack's default title of '' stays, and the header is blank unless the screen
   * sets a title itself. `createTabStack` passes the option on only when defined, because an
   * undefined title would make React Navigation fall back to the route's name, such as "FILTERED".
   */
  title?: string;
  /** The search button's first section; no search button when absent. */
  search?: string;
  /**
   * React Navigation merges these shallowly under the params given on opening, so a caller's
   * `resourceTypes` replaces the whole array. They set apart the three 'Search/' rows that share
   * `ResourceSearchScreen`: 'Search/ContactAndCompany' starts with two resource types,
   * 'Search/Event' with one. `Partial` lets a row preset some params and leave the rest to the
   * caller.
   */
  initialParams?: Partial<TabStackParamList[R]>;
  /** The tab bar hides while this route is on top of its tab's stack. */
  hidesTabBar?: true;
}

/** The detail, list and search routes every tab stack holds after its first screen, in order. */
export const TAB_STACK_ROUTES: { [R in TabStackRoute]: TabStackRow<R> } = {
  Event: { screen: EventDetailScreen, bar: 'detail' },
  Task: { screen: TaskDetailScreen, bar: 'detail' },
  Contact: { screen: ContactDetailScreen, bar: 'detail' },
  Company: { screen: CompanyDetailScreen, bar: 'detail' },
  Comment: { screen: CommentsScreen, bar: 'detail', hidesTabBar: true },
  Case: { screen: CaseDetailScreen, bar: 'borderlessDetail' },
  Document: { screen: DocumentDetailScreen, bar: 'detail' },
  Folder: { screen: FolderScreen, bar: 'detail' },
  TimeEntry: { screen: TimeEntryDetailScreen, bar: 'detail' },
  Expense: { screen: ExpenseDetailScreen, bar: 'detail' },
  Note: { screen: NoteDetailScreen, bar: 'detail' },
  Invoice: { screen: InvoiceDetailScreen, bar: 'detail' },
  Lead: { screen: LeadDetailScreen, bar: 'detail' },
  Documents: { screen: FirmDocumentsScreen, bar: 'list', title: 'Firm Documents' },
  TimeTracking: {
    screen: MyTimeEntriesScreen,
    bar: 'list',
    title: 'My Time Entries',
    search: 'time entry',
  },
  Expenses: { screen: MyExpensesScreen, bar: 'list', title: 'My Expenses', search: 'expenses' },
  Tasks: { screen: MyTasksScreen, bar: 'list', title: 'My Tasks', search: 'tasks' },
  Leads: { screen: LeadsScreen, bar: 'list', title: 'Leads', search: 'leads' },
  Messages: { screen: MessageFoldersScreen, bar: 'list', title: 'Messages', search: 'messages' },
  'Messages/ThreadList': { screen: MessageThreadListScreen, bar: 'detail' },
  'Messages/ThreadDetail': { screen: MessageThreadDetailScreen, bar: 'detail', hidesTabBar: true },
  'TextMessages/ThreadList': {
    screen: TextConversationsScreen,
    bar: 'list',
    title: 'Text Messages',
    search: 'text messages',
  },
  'TextMessages/ThreadDetail': {
    screen: TextConversationDetailScreen,
    bar: 'detail',
    hidesTabBar: true,
  },
  DocumentAutocomplete: { screen: CaseDocumentsScreen, bar: 'list' },
  GenericAutocomplete: { screen: GenericAutocompleteScreen, bar: 'list' },
  FILTERED: { screen: FilteredListScreen, bar: 'detail' },
  Settings: { screen: SettingsScreen, bar: 'detail', title: 'Settings' },
  Invoices: { screen: InvoicesScreen, bar: 'borderlessDetail', title: 'Invoices' },
  Search: { screen: GlobalSearchScreen, bar: 'list' },
  'Search/CourtCase': {
    screen: ResourceSearchScreen,
    bar: 'list',
    initialParams: { resourceTypes: [ResourceType.CourtCase] },
  },
  'Search/ContactAndCompany': {
    screen: ResourceSearchScreen,
    bar: 'list',
    initialParams: { resourceTypes: [ResourceType.Contact, ResourceType.Company] },
  },
  'Search/Event': {
    screen: ResourceSearchScreen,
    bar: 'list',
    initialParams: { resourceTypes: [ResourceType.Event] },
  },
};

/**
 * `ModalStackParamList` takes the form route, so "Index" is typed anew for each form's stack. A
 * component used in two rows has to accept both sets of params: `TaskForm` is checked once against
 * those of `AddTask` and once against those of `EditTask`.
 */
interface FormRow<R extends FormRoute> {
  /** The form: the first screen of the route's modal stack, given the route's own params. */
  screen: ScreenOf<ModalStackParamList<R>, 'Index'>;
  /**
   * Required, and kept by route instead of by component: `NoteForm` is "New note" under `AddNote`
   * and "Edit note" under `EditNote`, though in both stacks its own route is "Index".
   */
  title: string;
}

/** The form routes of the root stack, each opening its own modal stack. */
export const FORMS: { [R in FormRoute]: FormRow<R> } = {
  AddContact: { screen: ContactForm, title: 'New contact' },
  AddCompany: { screen: CompanyForm, title: 'New company' },
  AddCase: { screen: CaseForm, title: 'New case' },
  AddEvent: { screen: AddEventForm, title: 'New event' },
  AddTimeEntry: { screen: TimeEntryForm, title: 'New time entry' },
  AddTask: { screen: TaskForm, title: 'New task' },
  AddMessage: { screen: MessageForm, title: 'New message' },
  AddNote: { screen: NoteForm, title: 'New note' },
  AddExpense: { screen: ExpenseForm, title: 'New expense' },
  AddTimer: { screen: TimersScreen, title: 'Timers' },
  EditContact: { screen: ContactForm, title: 'Edit contact' },
  EditEvent: { screen: EditEventForm, title: 'Edit event' },
  EditTimeEntry: { screen: TimeEntryForm, title: 'Edit time entry' },
  EditTask: { screen: TaskForm, title: 'Edit task' },
  EditExpense: { screen: ExpenseForm, title: 'Edit expense' },
  EditNote: { screen: NoteForm, title: 'Edit note' },
};

/**
 * The pickers are the same under every form, so no form route is given to `ModalStackParamList`
 * here; "Index" is left out because `FORMS` supplies it. The route-table test counts picker names
 * together with those of the other tables, so the picker `AddContacts` and the form `AddContact`
 * must stay distinct.
 */
export type PickerRoute = Exclude<keyof ModalStackParamList, 'Index'>;

/**
 * Several routes may lead to one component, with the route's name, title or preset params to tell
 * them apart: `SharingPickerScreen` has three rows and `SearchSelectModal` five. A change to
 * either component therefore reaches all of its rows.
 */
interface PickerRow<R extends PickerRoute> {
  screen: ScreenOf<ModalStackParamList, R>;
  /** The header's title; a picker without one titles itself or leaves it blank. */
  title?: string;
  /**
   * Presets what the `SearchSelectModal` rows search and how many results may be chosen:
   * 'Search/ContactAndLawyerAutocomplete' has two resource types with 'MULTI_SELECT', while the
   * other four use 'SINGLE_SELECT'. These are defaults, so a param of the same name given on
   * opening wins.
   */
  initialParams?: Partial<ModalStackParamList[R]>;
}

/** The pickers every form's modal stack holds after the form, in order. */
export const PICKERS: { [R in PickerRoute]: PickerRow<R> } = {
  AddReminder: { screen: AddReminderScreen },
  AddContactFromCase: { screen: ContactForm, title: 'Add contact' },
  AddContacts: { screen: SharingPickerScreen, title: 'Add contacts' },
  AddStaff: { screen: SharingPickerScreen, title: 'Add staff' },
  AddableAutocomplete: { screen: AddableAutocompleteScreen },
  AssignUser: { screen: AssignUserScreen, title: 'Assign user' },
  GenericAdd: { screen: GenericAddScreen },
  AddLocation: { screen: AddLocationScreen },
  AddSharing: { screen: SharingPickerScreen },
  'Search/CaseAutocomplete': {
    screen: SearchSelectModal,
    initialParams: { resourceTypes: [ResourceType.CourtCase], selectMode: 'SINGLE_SELECT' },
  },
  'Search/ContactAutocomplete': {
    screen: SearchSelectModal,
    initialParams: { resourceTypes: [ResourceType.Contact], selectMode: 'SINGLE_SELECT' },
  },
  'Search/CompanyAutocomplete': {
    screen: SearchSelectModal,
    initialParams: { resourceTypes: [ResourceType.Company], selectMode: 'SINGLE_SELECT' },
  },
  'Search/ContactAndLawyerAutocomplete': {
    screen: SearchSelectModal,
    initialParams: {
      resourceTypes: [ResourceType.Contact, ResourceType.Lawyer],
      selectMode: 'MULTI_SELECT',
    },
  },
  'Search/CaseAndContactAutocomplete': {
    screen: SearchSelectModal,
    initialParams: {
      resourceTypes: [ResourceType.CourtCase, ResourceType.Contact],
      selectMode: 'SINGLE_SELECT',
    },
  },
};

/**
 * Form routes have their rows in `FORMS`, and "Main" has no row at all, which is why the
 * route-table test adds `ROUTES.MAIN` by hand. Letting a form route in here would demand a second
 * row for it and break that test's rule of one row per name.
 */
export type RootRoute = Exclude<keyof RootStackParamList, FormRoute | 'Main'>;

/**
 * The root stack's headers: none; the sign-in's, closed by a cross; the white bar of the
 * filters; the white bar with the modal title; the stack's own.
 */
export type RootLook = 'none' | 'signIn' | 'filter' | 'modal' | 'plain';

interface RootRow<R extends RootRoute> {
  screen: ScreenOf<RootStackParamList, R>;
  /**
   * Chosen for the header's appearance, not the screen's purpose: `AddFeedback` shares 'filter'
   * with the three filter routes. It is required, so a route without a header has to say 'none',
   * as `Launch` does.
   */
  look: RootLook;
  title?: string;
  /** A swipe down closes it unless this is false (the sign-in and modal looks never close so). */
  gestureEnabled?: false;
}

/** The root stack's routes other than the main tabs and the form routes. */
export const ROOT_ROUTES: { [R in RootRoute]: RootRow<R> } = {
  Launch: { screen: LaunchScreen, look: 'none' },
  InitialLoadSplashScreen: { screen: InitialLoadScreen, look: 'none' },
  Login: { screen: LoginScreen, look: 'signIn' },
  AddQuickPay: { screen: QuickPayScreen, look: 'plain', title: 'Quick Pay', gestureEnabled: false },
  listFilter: { screen: ListFilterScreen, look: 'filter' },
  caseFilter: { screen: CaseFilterScreen, look: 'filter' },
  documentSearchFilter: { screen: DocumentSearchFilterScreen, look: 'filter' },
  SendReminder: { screen: SendReminderScreen, look: 'modal' },
  AddFeedback: { screen: FeedbackScreen, look: 'filter' },
  'Search/TextConversationContactAutocomplete': { screen: NewTextMessageScreen, look: 'plain' },
};
