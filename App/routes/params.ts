import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ROUTES } from './names';
import type {
  AddableChoice,
  CommentReadState,
  LocationDraft,
  NamedRecord,
  NewCompany,
  PickedCase,
  PickedCompany,
  PickedPerson,
  ReminderChoice,
  SearchPick,
  SelectedItems,
  SelectMode,
  SharedPerson,
  SharingSelection,
} from './pickerChoices';
import type { ResourceType } from './resourceTypes';

/**
 * The navigation params of every route, per navigator. The records the pickers hand back are
 * plain shapes (`pickerChoices.ts`); the screens' records and view models fit them.
 */

/** What a search header bar writes into its screen's params as the user types. */
export interface SearchTextParams {
  /** True from the first keystroke of a burst until the text is committed. */
  searching?: boolean;
  /** The committed text: the screen searches when it changes. */
  searchText?: string;
}

interface IdParams {
  id: number;
}

/** The handlers a detail screen puts into its own params for its header buttons. */
export interface DetailHeaderParams {
  onTimeIconPress?: () => void;
  onCommentPress?: () => void;
  onEditPress?: () => void;
  onDeletePress?: () => void;
}

/** What the case screen's quick-add menu and its header's add buttons open. */
export type CaseQuickAddKey = 'message' | 'task' | 'event' | 'expense' | 'note' | 'time-entry';

/** What the case screen keeps in its own params for its header buttons. */
export interface CaseHeaderParams {
  showQuickAddMenu?: () => void;
  onHeaderMenuItemPress?: (key: CaseQuickAddKey) => void;
  showMessageAddButton?: boolean;
  showTimeEntryAddButton?: boolean;
}

export interface EventHeaderSummary {
  isRRule: boolean;
  startTime?: Date | null;
  endTime?: Date | null;
  allDay: boolean;
  /** Absent when the opener's event has no comment list. */
  comments?: { unread: boolean }[];
}

export interface ResourceSearchParams extends SearchTextParams {
  /** Fixed by the route table (its initial params): an opener need not give it. */
  resourceTypes?: ResourceType[];
}

/** What the tabs' first screens keep in their own params for their header buttons. */
export interface TabIndexParams {
  onAddCasePress?: () => void;
  onFilterPress?: () => void;
  filterEnabled?: boolean;
  onAddContactPress?: () => void;
}

export type TabStackParamList = {
  Index: TabIndexParams | undefined;
  Event: IdParams &
    DetailHeaderParams & {
      date?: Date;
      headerEvent?: EventHeaderSummary;
      onCommentBackButtonPress?: (comments: readonly CommentReadState[]) => void;
    };
  Task: IdParams & DetailHeaderParams;
  Contact: IdParams;
  Company: IdParams;
  Comment: IdParams & {
    type: string;
    creatingComment?: boolean;
    onGoBack?: (readStates: CommentReadState[]) => void;
  };
  Case: IdParams & CaseHeaderParams;
  Document: IdParams;
  Folder: { rootFolderId: number };
  TimeEntry: IdParams;
  Expense: IdParams;
  Note: IdParams;
  Invoice: IdParams;
  Lead: IdParams;
  Documents: undefined;
  TimeTracking: undefined;
  Expenses: undefined;
  Tasks: undefined;
  Leads: undefined;
  Messages: undefined;
  'Messages/ThreadList': { key: string; text?: string; editing?: boolean };
  'Messages/ThreadDetail': IdParams;
  'TextMessages/ThreadList': SearchTextParams | undefined;
  'TextMessages/ThreadDetail': {
    id?: number;
    title?: string;
    contactId?: number;
    validatedCellPhone?: string;
  };
  DocumentAutocomplete: SearchTextParams & { rootFolderId?: number; courtCaseId?: number };
  GenericAutocomplete: SearchTextParams & {
    objectType: 'caseNote' | 'contactNote';
    courtCaseId?: number;
    contactId?: number;
  };
  FILTERED: {
    objectType?: string;
    filters?: Record<string, string | number | boolean | null>;
    sectionHeaderText?: string;
  };
  Settings: undefined;
  Invoices: undefined;
  Search: (SearchTextParams & { firstSection?: string }) | undefined;
  'Search/CourtCase': ResourceSearchParams;
  'Search/ContactAndCompany': ResourceSearchParams;
  'Search/Event': ResourceSearchParams;
};

export type TabName = (typeof ROUTES.TAB)[keyof typeof ROUTES.TAB];

export type MainTabParamList = Record<
  TabName,
  NavigatorScreenParams<TabStackParamList> | undefined
>;

interface CaseIdParams {
  courtCaseId?: number;
}

/** The form routes of the root stack, each the first screen of its own modal stack. */
export type FormParamList = {
  AddContact: undefined;
  AddCompany: undefined;
  AddCase: undefined;
  AddEvent: (CaseIdParams & { startTime?: Date; navigateFrom?: string }) | undefined;
  AddTimeEntry:
    | (CaseIdParams & {
        timerId?: number;
        durationMinutes?: number;
        description?: string;
        entryDate?: Date;
        createdFrom?: string;
      })
    | undefined;
  AddTask: CaseIdParams | undefined;
  AddMessage: CaseIdParams | undefined;
  AddNote: CaseIdParams | undefined;
  AddExpense: CaseIdParams | undefined;
  AddTimer: undefined;
  EditContact: IdParams;
  EditEvent: {
    eventID: number;
    date?: Date;
    /** Told after a save that went through, before the form closes (the event screen goes back). */
    onSaved?: () => void;
  };
  EditTimeEntry: { timeEntryId: number };
  EditExpense: { expenseId: number };
  EditTask: { taskId: number };
  EditNote: { noteId: number };
};

export type FormRoute = keyof FormParamList;

/** One client the send-reminder screen offers, as plain values. */
export interface RemindableEntry {
  user: { id: number; fullName: string | null } | null;
  remindersCount: number;
  latestReminderSentAt: Date | null;
  latestFirstViewedAt: Date | null;
}

/** The invoice the send-reminder screen is opened with, copied out of its stored record. */
export interface ReminderInvoice {
  id: number;
  overdue: boolean;
  remindableDataCollection: readonly RemindableEntry[];
}

interface FilterSaveParams {
  onFilterSave?: (filterOn: boolean) => void;
}

export type RootStackParamList = FormParamList & {
  Launch: { authenticationNeeded?: boolean; loggedOut?: boolean } | undefined;
  InitialLoadSplashScreen: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Login: undefined;
  AddQuickPay: undefined;
  listFilter: {
    title: string;
    modelName: string;
    /** The records checked on and off, drawn as people. */
    data: readonly PickedPerson[];
    selectedItemIds?: number[];
    filterEnabled?: boolean;
    paramsOnBackClick?: (result: { filterEnabled: boolean; selectedItemIds: number[] }) => void;
  };
  caseFilter: FilterSaveParams | undefined;
  documentSearchFilter: FilterSaveParams | undefined;
  SendReminder: { invoice: ReminderInvoice };
  AddFeedback: undefined;
  'Search/TextConversationContactAutocomplete': SearchTextParams | undefined;
};

/*
 * A picker that lists several kinds hands back a record of the kind its opener asked for (by
 * route or `objectType`), known only at run time: those callbacks are methods, so an opener's
 * handler may take the one kind it asked for.
 */

/** The search picker's params: `Hit` the kinds it lists, `Added` what its "ADD NEW" row names. */
export interface SearchSelectParams<
  Hit extends SearchPick = SearchPick,
  Added = NamedRecord | LocationDraft,
> extends SearchTextParams {
  /** Both fixed by the route table (its initial params): an opener need not give them. */
  resourceTypes?: ResourceType[];
  selectMode?: SelectMode;
  selectedItems?: Partial<SelectedItems>;
  onSelect?(record: Hit): void;
  /** Told of a chosen item removed: a hit, or one named new. */
  onRemove?(record: Hit | Added): void;
  didSelectObject?(record: Added): void;
  /** Told of the selection as it stands: the one given, if the user changed nothing. */
  onBackButtonPress?(selectedItems: Partial<SelectedItems>): void;
}

interface SharingParams {
  people?: readonly PickedPerson[];
  shared?: readonly SharedPerson[];
  forEvent?: boolean;
  saveSharing?(selection: SharingSelection): void;
  title?: string;
}

/** The pickers every form's modal stack holds after the form. */
export type PickerParamList = {
  AddReminder: { onlyDaysAndWeeks?: boolean; addReminder?: (reminder: ReminderChoice) => void };
  AddContactFromCase: {
    fromAddCasePage?: boolean;
    contact?: PickedPerson;
    didSelectContact?: (contact: PickedPerson) => void;
  };
  AddContacts: SharingParams;
  AddStaff: SharingParams;
  AddableAutocomplete: SearchTextParams & {
    objectType: string;
    hideAddButton?: boolean;
    newCreated?: boolean;
    createdObject?: LocationDraft;
    selectedObjectId?: number;
    didSelectObject?(record: AddableChoice): void;
  };
  AssignUser: { selectedUserId?: number | string; didSelectUser?(user: PickedPerson): void };
  GenericAdd: {
    objectType: string;
    onObjectSelect?: (record: NamedRecord) => void;
    backFrom?: string;
  };
  AddLocation: {
    createdObject?: LocationDraft;
    onObjectSelect?: (location: LocationDraft) => void;
    backFrom?: string;
  };
  AddSharing: SharingParams;
  // Of the kinds these list, only companies can be named new.
  'Search/CaseAutocomplete': SearchSelectParams<PickedCase, never>;
  'Search/ContactAutocomplete': SearchSelectParams<PickedPerson, never>;
  'Search/CompanyAutocomplete': SearchSelectParams<PickedCompany, NewCompany>;
  'Search/ContactAndLawyerAutocomplete': SearchSelectParams<PickedPerson, never>;
  'Search/CaseAndContactAutocomplete': SearchSelectParams<PickedCase | PickedPerson, never>;
};

/**
 * The modal stack of the form routes `R`: the form as "Index", given the params its form route
 * was opened with, then the pickers. A form serving several routes names them all.
 */
export type ModalStackParamList<R extends FormRoute = FormRoute> = {
  Index: FormParamList[R];
} & PickerParamList;

/** What a form is given as the first screen of its routes' modal stack. */
export type FormRouteProps<R extends FormRoute> = StackScreenProps<ModalStackParamList<R>, 'Index'>;
