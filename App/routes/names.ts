/**
 * Every route name of the app. The navigators register their screens under these, and the
 * names double as screen-view monitoring event names, so the texts are fixed exactly as they
 * are (including the lower-case filter routes and "FILTERED").
 */
export const ROUTES = {
  SEND: {
    REMINDER: 'SendReminder',
  },
  ADD: {
    CONTACT: 'AddContact',
    COMPANY: 'AddCompany',
    CONTACT_FROM_CASE: 'AddContactFromCase',
    CONTACTS: 'AddContacts',
    EVENT: 'AddEvent',
    TIME_ENTRY: 'AddTimeEntry',
    EXPENSE: 'AddExpense',
    LOCATION: 'AddLocation',
    TASK: 'AddTask',
    REMINDER: 'AddReminder',
    STAFF: 'AddStaff',
    USER: 'AssignUser',
    ADDABLE_AUTOCOMPLETE: 'AddableAutocomplete',
    GENERIC: 'GenericAdd',
    MESSAGE: 'AddMessage',
    NOTE: 'AddNote',
    SHARING: 'AddSharing',
    TIMER: 'AddTimer',
    CASE: 'AddCase',
    QUICK_PAY: 'AddQuickPay',
    LIST_FILTER: 'listFilter',
    CASE_FILTER: 'caseFilter',
    DOCUMENT_SEARCH_FILTER: 'documentSearchFilter',
    FEEDBACK: 'AddFeedback',
  },
  EDIT: {
    CONTACT: 'EditContact',
    EVENT: 'EditEvent',
    TIME_ENTRY: 'EditTimeEntry',
    TASK: 'EditTask',
    EXPENSE: 'EditExpense',
    NOTE: 'EditNote',
  },
  VIEW: {
    CASE: 'Case',
    COMPANY: 'Company',
    CONTACT: 'Contact',
    COMMENT: 'Comment',
    DOCUMENT: 'Document',
    FOLDER: 'Folder',
    TIME_ENTRY: 'TimeEntry',
    EXPENSE: 'Expense',
    EVENT: 'Event',
    LEAD: 'Lead',
    SETTINGS: 'Settings',
    DOCUMENTS: 'Documents',
    TIME_TRACKING: 'TimeTracking',
    TASKS: 'Tasks',
    EXPENSES: 'Expenses',
    DOCUMENT_AUTOCOMPLETE: 'DocumentAutocomplete',
    GENERIC_AUTOCOMPLETE: 'GenericAutocomplete',
    TASK: 'Task',
    NOTE: 'Note',
    MESSAGES: {
      INDEX: 'Messages',
      THREAD_LIST: 'Messages/ThreadList',
      THREAD_DETAIL: 'Messages/ThreadDetail',
    },
    TEXT_MESSAGES: {
      THREAD_LIST: 'TextMessages/ThreadList',
      THREAD_DETAIL: 'TextMessages/ThreadDetail',
    },
    INVOICE: 'Invoice',
    INVOICES: 'Invoices',
    FILTERED: 'FILTERED',
    LEADS: 'Leads',
  },
  TAB: {
    HOME: 'Home',
    CALENDAR: 'Calendar',
    CONTACTS: 'Contacts',
    CASES: 'Cases',
    MORE: 'More',
  },
  SEARCH: {
    INDEX: 'Search',
    COURT_CASE: 'Search/CourtCase',
    CONTACT_AND_COMPANY: 'Search/ContactAndCompany',
    EVENT: 'Search/Event',
    MODAL: {
      CASE_AUTOCOMPLETE: 'Search/CaseAutocomplete',
      CONTACT_AUTOCOMPLETE: 'Search/ContactAutocomplete',
      TEXT_CONVERSATION_CONTACT_AUTOCOMPLETE: 'Search/TextConversationContactAutocomplete',
      COMPANY_AUTOCOMPLETE: 'Search/CompanyAutocomplete',
      CONTACT_AND_LAWYER: 'Search/ContactAndLawyerAutocomplete',
      CASE_AND_CONTACT: 'Search/CaseAndContactAutocomplete',
    },
  },
  LAUNCH: 'Launch',
  INITIAL_LOAD_SPLASH_SCREEN: 'InitialLoadSplashScreen',
  LOGIN: 'Login',
  MAIN: 'Main',
} as const;

/**
 * Collects the texts of a nested table into one union: a string type stands for itself, while a
 * group is mapped key by key to its own leaves and then indexed by all its keys, which drops the
 * keys and keeps the values. For TAB this gives 'Home' | 'Calendar' | 'Contacts' | 'Cases' |
 * 'More'; inside VIEW, the MESSAGES group adds its three names, not the word MESSAGES. It depends
 * on the "as const" of ROUTES: without it the values widen to string, the union becomes plain
 * string, and the check in navigate.ts that names and param lists match no longer compiles.
 */
type Leaves<T> = T extends string ? T : { [K in keyof T]: Leaves<T[K]> }[keyof T];

/** Any one of the route names of `ROUTES`. */
export type RouteName = Leaves<typeof ROUTES>;
