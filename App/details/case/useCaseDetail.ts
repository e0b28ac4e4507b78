/*
 * Connects the case screen to the store, the database and navigation, and returns what the screen
 * draws plus its handlers. The loaded case feeds a small remembered summary, closed and archived,
 * which decides the header buttons and whether the quick-add menu may open. Both the header's
 * buttons and the menu end in the same navigation to an add screen. Documents take a longer path:
 * a request is dispatched first, and its end either opens the documents screen with the root
 * folder from the store or shows a toast.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { CourtCase } from '../../database/models';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { navigationService } from '../../services/navigationService';
import { ROUTES, type RouteName } from '../../routes/names';
import type { CaseQuickAddKey, TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { fetchCaseDocuments } from '../../store/slices/caseDocuments/actions';
import { fetchCourtCase } from '../../store/slices/courtCase/actions';
import { showToast } from '../../store/slices/toast/actions';
import type { BottomSheetItem } from '../../ui/lists/BottomSheetMenu';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { useLastDrawn } from '../../hooks/loader/useLastDrawn';
import { useHeaderHandlers, useOfflineGuard, useSignedInUser } from '../../hooks/useDetailActions';
import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { useRecordListener } from '../../hooks/useRecordListener';
import { useScreenView } from '../../hooks/useScreenView';
import { isClosed, type CaseRights, type ViewAllTarget } from './caseSections';

export type CaseDetailScreenProps = StackScreenProps<TabStackParamList, 'Case'>;

/**
 * The labels double as the tab ids: CaseTab is derived from them, and onTabPress stores the
 * pressed label as it is. Renaming one means changing the comparison there too.
 */
export const CASE_TABS = ['CASE INFO', 'CASE ITEMS'] as const;
export type CaseTab = (typeof CASE_TABS)[number];

export const CLOSED_CASE_TOAST = 'Cannot add items for closed case';

export type { CaseHeaderParams } from '../../routes/params';
export type QuickAddKey = CaseQuickAddKey;
export type QuickAddItem = BottomSheetItem & { key: QuickAddKey };

/**
 * The satisfies check makes a new quick-add key without a route fail to compile, while the routes
 * keep their literal types.
 */
const ADD_ROUTES = {
  message: ROUTES.ADD.MESSAGE,
  task: ROUTES.ADD.TASK,
  event: ROUTES.ADD.EVENT,
  expense: ROUTES.ADD.EXPENSE,
  note: ROUTES.ADD.NOTE,
  'time-entry': ROUTES.ADD.TIME_ENTRY,
} as const satisfies Record<QuickAddKey, RouteName>;

/**
 * Partial because 'documents' and 'notes' have no entry; onViewAll deals with both before it looks
 * here.
 */
const FILTERED_TYPES: Partial<Record<ViewAllTarget, string>> = {
  Events: 'Events',
  Tasks: 'Tasks',
  Messages: 'Messages',
  Expenses: 'Expenses',
  'Time Entries': 'Time Entries',
  Invoices: 'Invoices',
};

const RECORD_KINDS = ['EventRule', 'Task', 'Expense', 'TimeEntry', 'Invoice', 'Note'] as const;

/**
 * Used while no user is stored: the gated sections then show their no-right text.
 */
const NO_RIGHTS: CaseRights = {
  canSeeDocuments: false,
  canSeeEvents: false,
  canSeeMessages: false,
  canSeeTimeEntries: false,
  canViewBillingRate: false,
};

/**
 * The case screen's wiring: the case's load and record, redraws for its related records, the
 * selected tab, the header's buttons and the quick-add menu, and the documents fetch.
 */
export function useCaseDetail({ navigation, route }: CaseDetailScreenProps) {
  const { id } = route.params;
  const dispatch = useDispatch();
  const detail = useDetailObject<CourtCase>({
    id,
    objectType: 'CourtCase',
    fetchAction: fetchCourtCase,
  });
  useRecordListener(RECORD_KINDS);
  const user = useSignedInUser();
  const offline = useOfflineGuard();
  const [selectedTab, setSelectedTab] = useState<CaseTab>('CASE INFO');
  const [quickPopupMenuVisible, setQuickPopupMenuVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const courtCase = detail.dataObject;

  // What the header and the menu need of the case, as of the last draw.
  const drawn = useLastDrawn(
    courtCase && { closed: isClosed(courtCase), archived: courtCase.archived },
  );

  const rights: CaseRights = user
    ? {
        canSeeDocuments: user.canSeeDocuments,
        canSeeEvents: user.canSeeEvents,
        canSeeMessages: user.canSeeMessages,
        canSeeTimeEntries: user.canSeeTimeEntries,
        canViewBillingRate: user.canViewBillingRate,
      }
    : NO_RIGHTS;

  // Tasks and notes are offered to everyone. An event needs two rights together, and an expense
  // goes by the time-entry right.
  const quickAddItems: QuickAddItem[] = [
    ...(user?.canAddMessage
      ? [{ key: 'message', icon: 'message', text: 'Send Message' } as const]
      : []),
    { key: 'task', icon: 'task', text: 'Add Task' },
    ...(user?.canAddEvent && user.canAddCase
      ? [{ key: 'event', icon: 'event', text: 'Add Event' } as const]
      : []),
    ...(user?.canAddTimeEntry
      ? [{ key: 'expense', icon: 'expense', text: 'Add Expense' } as const]
      : []),
    { key: 'note', icon: 'note', text: 'Add Note' },
    ...(user?.canAddTimeEntry
      ? [{ key: 'time-entry', icon: 'time', text: 'Add Time Entry' } as const]
      : []),
  ];

  // The header's message and time buttons hide for a closed or archived case.
  useEffect(() => {
    // The effect has no dependency list and runs after each draw. The zero delay moves setParams
    // out of the effect itself, and the cleanup drops a pending run when another draw or an
    // unmount comes first.
    const timer = setTimeout(() => {
      // Before a case has been drawn it counts as open, so the buttons do not vanish during
      // loading.
      const open = drawn === null || (!drawn.closed && !drawn.archived);
      const { params } = route;
      // Stops a loop: setParams redraws the screen, which runs this effect again. Flags still
      // undefined differ from true and false alike, so they are written once even for an open
      // case.
      if (params.showMessageAddButton === open && params.showTimeEntryAddButton === open) return;
      navigation.setParams({ showMessageAddButton: open, showTimeEntryAddButton: open });
    }, 0);
    return () => clearTimeout(timer);
  });

  useScreenView(ROUTES.VIEW.CASE);

  const onItemPressed = (key: QuickAddKey) => {
    if (offline()) return;
    navigationService.navigate(ADD_ROUTES[key], { courtCaseId: id });
  };

  const showQuickAddMenu = () => {
    if (offline()) return;
    // Only a closed case is turned away here. Archived alone hides the two header buttons but does
    // not block the menu.
    if (drawn?.closed) {
      dispatch(showToast({ toastMessage: CLOSED_CASE_TOAST }));
      return;
    }
    setQuickPopupMenuVisible(true);
  };

  const onMenuItemPress = (item: QuickAddItem) => {
    // Closed before navigating, so the menu goes away even when the offline guard stops the
    // navigation.
    setQuickPopupMenuVisible(false);
    onItemPressed(item.key);
  };

  // CaseHeaderRight reads its handlers from the route params under these two names.
  useHeaderHandlers({ showQuickAddMenu, onHeaderMenuItemPress: onItemPressed });

  const onTabPress = (label: string) => {
    // Counted on each press, also when the tab is already selected.
    if (label === 'CASE ITEMS') {
      recordAction(ANALYTICS_EVENTS.ACTIONS.VIEWED_CASE_ITEMS);
    }
    setSelectedTab(label as CaseTab);
  };

  // The documents screen opens on the root folder this screen's own load found; none, or a
  // failure, gives the default toast. A screen closed meanwhile does neither.
  const store = useStore<RootState>();
  const dispatchDocumentsLoad = useOwnRequestEnd((state) => state.caseDocuments.error, {
    failureToldByRun: true,
    onSuccess: () => {
      setLoading(false);
      // Read from the store at this moment, because a value captured during a draw could predate
      // the answer.
      const { rootFolderId } = store.getState().caseDocuments;
      if (rootFolderId === null) {
        dispatch(showToast());
        return;
      }
      navigation.push(ROUTES.VIEW.DOCUMENT_AUTOCOMPLETE, { rootFolderId, courtCaseId: id });
    },
    onFailure: () => {
      setLoading(false);
      dispatch(showToast());
    },
  });

  function openDocuments() {
    if (offline()) return;
    // Set only after the offline guard has passed, since otherwise no request would end and clear
    // it again.
    setLoading(true);
    dispatchDocumentsLoad(fetchCaseDocuments(id));
  }

  const onViewAll = (target: ViewAllTarget) => {
    if (target === 'documents') {
      openDocuments();
      return;
    }
    if (target === 'notes') {
      navigation.push(ROUTES.VIEW.GENERIC_AUTOCOMPLETE, {
        courtCaseId: id,
        objectType: 'caseNote',
      });
      return;
    }
    navigation.push(ROUTES.VIEW.FILTERED, {
      filters: { courtCaseId: id },
      objectType: FILTERED_TYPES[target],
    });
  };

  return {
    detail,
    user,
    rights,
    loading,
    selectedTab,
    onTabPress,
    quickAddItems,
    quickPopupMenuVisible,
    hideQuickAddMenu: () => setQuickPopupMenuVisible(false),
    onMenuItemPress,
    onViewAll,
  };
}
