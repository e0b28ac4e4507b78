/*
 * Drives the Cases tab from stored records, so most changes arrive as redraws and not as calls.
 * useListTab watches the models, and each redraw reads the owner filter again and rebuilds the
 * list filters if it changed. The header buttons take their handlers and the badge from the
 * route's params, which an effect here fills after the first draw. A newly created case travels
 * through the store: its id is read at focus, cleared, and pushed a moment later.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import type { PracticeArea, User } from '../../database/models';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabScreenNavigation } from '../../routes/navigate';
import type { TabStackParamList } from '../../routes/params';
import { ADD_CASE_REFUSAL } from '../../services/toastTexts';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import type { RootState } from '../../store/rootReducer';
import { resetCaseId } from '../../store/slices/courtCase/actions';
import { useTabHeaderButtons, type TabHeaderButton } from '../tabs/shared/TabHeaderButtons';
import { useListTab } from '../tabs/shared/useListTab';
import { Types, type ListFilters } from '../../listData';
import { casesFirmWise, FILTER_PAGES, readFilter } from '../../listData/filterPages';

/**
 * The selected tab is kept as an index into this order, while the labels are the keys of
 * TAB_EVENTS.
 */
export const CASE_TABS = ['OPEN', 'CLOSED', 'PRACTICE'] as const;

/**
 * OPEN has no entry, so pressing it records nothing.
 */
const TAB_EVENTS: Record<string, string | undefined> = {
  CLOSED: ANALYTICS_EVENTS.ACTIONS.VIEWED_CLOSED_CASES,
  PRACTICE: ANALYTICS_EVENTS.ACTIONS.VIEWED_CASES_BY_AREAS,
};

/**
 * Filter is watched because casesFirmWise() is read while drawing: without a redraw, a saved
 * filter would not reach the lists.
 */
const CASES_MODELS = ['PracticeArea', 'Filter'];
// The Cases tab redraws on the next turn of the event loop after a stored change.
const CASES_DEBOUNCE_MS = 0;

/**
 * Whether the firm has more than one lawyer stored. It follows every change of the lawyers
 * (a sync that only adds or removes one changes no other record the tab watches).
 */
function useOwnerFilterOffered(): boolean {
  // The collection is live and changes in place, so its identity never tells React of a new count.
  // The listener copies the comparison into state, and a redraw follows only when the answer
  // flips, as from one lawyer to two.
  const lawyers = useMemo(
    () => localDatabase.objects<User>('User').filtered('type = "Lawyer"'),
    [],
  );
  const [offered, setOffered] = useState(() => lawyers.length > 1);
  useEffect(() => {
    const count = () => setOffered(lawyers.length > 1);
    lawyers.addListener(count);
    // A change between the first draw and the listener.
    count();
    return () => lawyers.removeListener(count);
  }, [lawyers]);
  return offered;
}

/**
 * The Cases tab's data: open and closed cases by the stored owner filter, the stored practice
 * areas, the header's add, filter and search buttons, and the case just created, opened at
 * the tab's next focus.
 */
export function useCasesScreen() {
  const navigation = useNavigation<TabScreenNavigation<'Index'>>();
  const params = useRoute<RouteProp<TabStackParamList, 'Index'>>().params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const pendingPush = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clearing the id at once, and not in the timer, makes the case open a single time: a second
  // focus finds null and leaves. If a new id arrives before the timer fires, the old push is
  // cancelled and the new case opens instead.
  const openCreatedCase = useCallback(() => {
    const caseId = store.getState().courtCase.caseId;
    if (caseId === null || caseId === undefined) return;
    if (pendingPush.current) clearTimeout(pendingPush.current);
    pendingPush.current = setTimeout(() => {
      pendingPush.current = null;
      navigation.push(ROUTES.VIEW.CASE, { id: caseId });
    }, 0);
    dispatch(resetCaseId());
  }, [dispatch, navigation, store]);
  // Leaving the tab for good drops a push that has not happened yet.
  useEffect(
    () => () => {
      if (pendingPush.current) clearTimeout(pendingPush.current);
    },
    [],
  );

  const tab = useListTab({
    tabName: ROUTES.TAB.CASES,
    models: CASES_MODELS,
    delayMs: CASES_DEBOUNCE_MS,
    onFocus: openCreatedCase,
  });
  const [selectedTab, setSelectedTab] = useState(0);

  const areasCollection = useMemo(
    () =>
      localDatabase
        .objects<PracticeArea>('PracticeArea')
        .filtered('archived = false')
        .sorted('name'),
    [],
  );
  // Drawn from the live collection at each redraw the listener asks for.
  const practiceAreas = [...areasCollection];
  // Read at every draw: a changed owner filter reaches the screen through its listener.
  const firmWise = casesFirmWise();
  // firmWise is a plain value, so these objects keep their identity over redraws and change only
  // with the owner filter. A new object at each draw would look like a new filter to the memo in
  // the screen.
  const openFilters = useMemo((): ListFilters => ({ caseType: 'open', firmWise }), [firmWise]);
  const closedFilters = useMemo((): ListFilters => ({ caseType: 'closed', firmWise }), [firmWise]);

  const onAddCasePress = useCallback(() => {
    if (tab.mayAdd((user) => user.canAddCase, ADD_CASE_REFUSAL)) {
      navigationService.navigate(ROUTES.ADD.CASE);
    }
  }, [tab]);
  // The callback only sets the badge's param. The lists follow the stored filter record, which
  // must be written separately.
  const onFilterPress = useCallback(() => {
    navigationService.navigate(ROUTES.ADD.CASE_FILTER, {
      onFilterSave: (filterEnabled: boolean) => navigation.setParams({ filterEnabled }),
    });
  }, [navigation]);
  // The params hold wrappers that look up the newest handlers at the press. Setting the handlers
  // themselves would need another setParams, and so another redraw, each time one of them changed.
  const latest = useRef({ onAddCasePress, onFilterPress });
  useEffect(() => {
    latest.current = { onAddCasePress, onFilterPress };
  });
  useEffect(() => {
    navigation.setParams({
      onAddCasePress: () => latest.current.onAddCasePress(),
      onFilterPress: () => latest.current.onFilterPress(),
      filterEnabled: readFilter(FILTER_PAGES.CASES_PAGE) !== null,
    });
  }, [navigation]);

  const ownerFilterOffered = useOwnerFilterOffered();
  // Before the effect has filled the params, the filter and add buttons have no onPress. The
  // filter button comes first when more than one lawyer is stored and is left out otherwise, even
  // if a filter is on.
  const headerButtons = useMemo((): TabHeaderButton[] => {
    const buttons: TabHeaderButton[] = [];
    if (ownerFilterOffered) {
      buttons.push({
        glyph: 'filter',
        accessibilityLabel: 'Filter cases',
        testID: 'cases.filter',
        onPress: params?.onFilterPress,
        badge: params?.filterEnabled === true,
      });
    }
    buttons.push(
      {
        glyph: 'search',
        accessibilityLabel: 'Search cases',
        testID: 'cases.search',
        onPress: () => navigation.push(ROUTES.SEARCH.INDEX, { firstSection: 'cases' }),
      },
      {
        glyph: 'add-circle',
        accessibilityLabel: 'Add case',
        testID: 'cases.add',
        onPress: params?.onAddCasePress,
      },
    );
    return buttons;
  }, [navigation, params, ownerFilterOffered]);
  useTabHeaderButtons(headerButtons);

  // The label only picks the analytics event; the index alone selects the page.
  const onTabPress = useCallback((label: string, index: number) => {
    const event = TAB_EVENTS[label];
    if (event) recordAction(event);
    setSelectedTab(index);
  }, []);

  // The owner filter is read at the press, so the callback needs no dependency on firmWise. An
  // area without a name gives the header "Cases in area " with nothing after it.
  const onPracticeAreaPress = useCallback(
    (area: PracticeArea) =>
      navigation.push(ROUTES.VIEW.FILTERED, {
        objectType: Types.CourtCase,
        sectionHeaderText: `Cases in area ${area.name ?? ''}`,
        filters: { caseType: 'all', firmWise: casesFirmWise(), practiceAreaId: area.id },
      }),
    [navigation],
  );

  return {
    loading: tab.loading,
    selectedTab,
    onTabPress,
    openFilters,
    closedFilters,
    practiceAreas,
    onPracticeAreaPress,
    onPagedListRefresh: tab.onPagedListRefresh,
    onLocalListRefresh: tab.onLocalListRefresh,
  };
}
