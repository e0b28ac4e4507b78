/*
 * Turns the text in the route into list sections and opens what the user presses. A changed text
 * goes to the provider, and its answer is kept in `searchResult` and laid out in a section order
 * fixed at mount; without a text, the stored recent searches fill the list. Three refs guard this
 * path: `taken` stops a text from being handled twice in a row, while `generation` and `mounted`
 * decide whether an answer is still wanted when it arrives.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { toInteger } from '../../database/mappers/values';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import { useScreenProps } from '../../hooks/useScreenProps';
import type { RootState } from '../../store/rootReducer';
import { showToast } from '../../store/slices/toast/actions';
import { eventHeaderSummary, type EventLike } from '../../ui/rows/EventRow';
import type { PersonLike } from '../../ui/resourceTypes';
import type { CaseLike } from '../../ui/rows/CaseRow';
import { NO_NETWORK_TOAST } from '../../listData/views/texts';
import {
  GlobalSearchDataProvider,
  RESULT_SECTIONS,
  isViewAll,
  type GlobalHit,
  type GlobalSearchResult,
  type ResultSection,
} from '../../listData/search/GlobalSearchDataProvider';
import {
  RECENT_SEARCH_MODELS,
  readRecentSearches,
  recentSearchCollection,
  recordRecentSearch,
  type RecentSearch,
} from './recentSearches';
import { useSearchScreen } from '../../hooks/useSearchScreen';

export type GlobalSearchScreenProps = StackScreenProps<TabStackParamList, 'Search'>;

/** Hits of each kind shown; the rest are behind VIEW ALL. */
export const GLOBAL_SEARCH_LIMIT = 3;
export const RECENT_SEARCHES_TITLE = 'Recent Searches';

const DEFAULT_ORDER: readonly ResultSection[] = [
  RESULT_SECTIONS.EVENTS,
  RESULT_SECTIONS.CONTACTS,
  RESULT_SECTIONS.CASES,
  RESULT_SECTIONS.NO_RESULTS,
  RESULT_SECTIONS.UNAVAILABLE,
];

/** The default order, with `firstSection` moved to the front when it names a section. */
export function sectionOrder(firstSection: string = RESULT_SECTIONS.EVENTS): ResultSection[] {
  // Works on a copy because `splice` would otherwise reorder the shared default.
  const order = [...DEFAULT_ORDER];
  const at = order.indexOf(firstSection as ResultSection);
  // Cases as first section gives cases, events, contacts and then the last two as before. Index 0
  // is already in front and -1 is an unknown name; both leave the order as it is.
  if (at > 0) order.unshift(...order.splice(at, 1));
  return order;
}

type ViewAllRoute = (typeof ROUTES.SEARCH)['EVENT' | 'CONTACT_AND_COMPANY' | 'COURT_CASE'];

/**
 * Only these three sections lead to a fuller search. The cast in `resultSections` relies on that:
 * a view-all entry in another section would find no caption or route here.
 */
const VIEW_ALL_ROUTES: Partial<Record<ResultSection, { caption: string; route: ViewAllRoute }>> = {
  [RESULT_SECTIONS.EVENTS]: { caption: 'VIEW ALL EVENTS', route: ROUTES.SEARCH.EVENT },
  [RESULT_SECTIONS.CONTACTS]: {
    caption: 'VIEW ALL CONTACTS',
    route: ROUTES.SEARCH.CONTACT_AND_COMPANY,
  },
  [RESULT_SECTIONS.CASES]: { caption: 'VIEW ALL CASES', route: ROUTES.SEARCH.COURT_CASE },
};

export type GlobalSearchRow =
  | { kind: 'hit'; section: ResultSection; item: GlobalHit }
  | { kind: 'viewAll'; section: ResultSection; caption: string; route: ViewAllRoute }
  | { kind: 'recent'; recent: RecentSearch };

export interface GlobalSearchSection {
  key: string;
  title: string;
  data: GlobalSearchRow[];
}

const titleOf = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

function resultSections(
  result: GlobalSearchResult,
  order: readonly ResultSection[],
): GlobalSearchSection[] {
  // Walks `order` and not the answer, so the answer's own key order has no effect. An absent
  // section is left out, while one with an empty array keeps its header without rows.
  return order
    .filter((key) => result[key] !== undefined)
    .map((key) => ({
      key,
      title: titleOf(key),
      data: (result[key] ?? []).map((entry): GlobalSearchRow => {
        if (!isViewAll(entry)) return { kind: 'hit', section: key, item: entry };
        const viewAll = VIEW_ALL_ROUTES[key] as { caption: string; route: ViewAllRoute };
        return { kind: 'viewAll', section: key, ...viewAll };
      }),
    }));
}

/**
 * The global search: the text from the route, the search with its answers in order, the
 * recent searches and what a press on a row does.
 */
export function useGlobalSearch({ navigation, route }: GlobalSearchScreenProps) {
  const dispatch = useDispatch();
  const { userId } = useScreenProps();
  const connectedToInternet = useSelector((state: RootState) => state.connection.isConnected);
  // The initialiser runs once, so a later change of `firstSection` in the route does not reorder
  // the open screen. The provider below is likewise made once and kept, which also keeps `search`
  // stable.
  const [order] = useState(() => sectionOrder(route.params?.firstSection));
  const [provider] = useState(() => GlobalSearchDataProvider.forGlobalSearchPage());
  const routeText = route.params?.searchText ?? '';

  const [searchResult, setSearchResult] = useState<GlobalSearchResult | null>(null);
  const [loading, setLoading] = useState(false);
  const [historyVersion, setHistoryVersion] = useState(0);
  // The text handled last. It starts empty, so a screen opened without a text begins no search.
  const taken = useRef('');
  // Each search (or a text that stops one) opens a generation; older answers are dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useSearchScreen(navigation, ROUTES.SEARCH.INDEX);

  const search = useCallback(
    async (term: string) => {
      // The number is taken before the check for an empty text, so emptying the bar also outdates
      // an answer still on its way.
      const mine = ++generation.current;
      if (term.trim() === '') {
        setSearchResult({});
        setLoading(false);
        return;
      }
      setLoading(true);
      const result = await provider.getSearchResults(term, GLOBAL_SEARCH_LIMIT);
      // If `smi` took generation 1 and `smith` then took 2, the answer to `smi` finds 2 here and
      // is dropped. It leaves `loading` alone as well, since that now belongs to the later search.
      if (!mounted.current || mine !== generation.current) return;
      setSearchResult(result);
      setLoading(false);
    },
    [provider],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an emptied text drops its result in the pass that decides on the next search; offline, no search clears it
    if (routeText === '') setSearchResult(null);
    // The effect also runs when the connection changes. This check keeps that from searching the
    // same text again or repeating the toast.
    if (routeText === taken.current) return;
    taken.current = routeText;
    if (!connectedToInternet) {
      // An answer still on its way was asked for another text.
      generation.current += 1;
      setLoading(false);
      Keyboard.dismiss();
      dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
      return;
    }
    // The search gets the text in lower case, while `routeText` keeps the user's spelling for the
    // view-all screens.
    void search(routeText.toLowerCase());
  }, [routeText, connectedToInternet, dispatch, search]);

  // The stored recent searches are drawn only while no text is searched.
  const recentSearchesChanged = useEffectEvent(() => {
    if (routeText === '') setHistoryVersion((value) => value + 1);
  });
  // Subscribes once per mount. The effect event reads the current text on each call, so the
  // listener need not be replaced as the user types.
  useEffect(() => {
    const collection = recentSearchCollection();
    const changed = (
      _: unknown,
      changes: { insertions: number[]; modifications: number[]; deletions: number[] },
    ) => {
      // A notice with three empty lists reports no change, so it does not cause the history to be
      // read again.
      const any =
        changes.insertions.length + changes.modifications.length + changes.deletions.length > 0;
      if (any) recentSearchesChanged();
    };
    collection.addListener(changed);
    return () => collection.removeListener(changed);
  }, []);

  const sections = useMemo((): GlobalSearchSection[] => {
    // The order of these checks decides what is seen. A result at hand stays up while the next
    // search loads; a first search with none yet shows an empty list; only then do the recent
    // searches get their turn, which includes a text entered offline with no earlier result.
    if (routeText !== '' && searchResult) return resultSections(searchResult, order);
    if (loading) return [];
    // Read afresh: writes made while a result showed are seen once it is gone.
    const recentSearches = readRecentSearches();
    if (recentSearches.length === 0) return [];
    return [
      {
        key: 'recent',
        title: RECENT_SEARCHES_TITLE,
        data: recentSearches.map((recent) => ({ kind: 'recent', recent })),
      },
    ];
    // `historyVersion` stands for a change of the stored recent searches.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeText, searchResult, order, loading, historyVersion]);

  const recordPress = useCallback(
    (modelName: string, objectId: number) => {
      Keyboard.dismiss();
      // Emptying the text online leaves `{}` as the result, not null, so the keys are counted too.
      // Without a result the pressed row came from the recent searches, and the press is logged as
      // an action instead of moving that entry to the top.
      if (searchResult && Object.keys(searchResult).length > 0) {
        recordRecentSearch(modelName, objectId);
      } else {
        recordAction(ANALYTICS_EVENTS.ACTIONS.VIEWED_SEARCH_HISTORY_ITEM, { modelName });
      }
    },
    [searchResult],
  );

  const openEvent = useCallback(
    (event: EventLike) => {
      // The id is made a number before use, since the history matches entries by numeric
      // `objectId` and the opened screen receives the same value.
      const id = toInteger(event.id) as number;
      recordPress(RECENT_SEARCH_MODELS.EVENT, id);
      navigation.push(ROUTES.VIEW.EVENT, { id, headerEvent: eventHeaderSummary(event) });
    },
    [navigation, recordPress],
  );

  const openPerson = useCallback(
    (person: PersonLike) => {
      const id = toInteger(person.id) as number;
      // People and companies share one row and one handler. A `type` of exactly `Company` selects
      // the company model and screen; any other value is stored and opened as a contact.
      const company = person.type === 'Company';
      recordPress(company ? RECENT_SEARCH_MODELS.COMPANY : RECENT_SEARCH_MODELS.USER, id);
      navigation.push(company ? ROUTES.VIEW.COMPANY : ROUTES.VIEW.CONTACT, { id });
    },
    [navigation, recordPress],
  );

  const openCase = useCallback(
    (courtCase: CaseLike) => {
      const id = toInteger(courtCase.id) as number;
      recordPress(RECENT_SEARCH_MODELS.COURT_CASE, id);
      navigation.push(ROUTES.VIEW.CASE, { id });
    },
    [navigation, recordPress],
  );

  const viewAll = useCallback(
    (routeName: ViewAllRoute) =>
      navigation.navigate({ name: routeName, params: { searchText: routeText } }),
    [navigation, routeText],
  );

  // `resultShown` stays true while a newer search loads over an older result, which is when the
  // screen greys the spinner's strip. A missing user id is passed on as 0.
  return {
    navigation,
    route,
    userId: userId ?? 0,
    sections,
    loading,
    resultShown: searchResult !== null && routeText !== '',
    openEvent,
    openPerson,
    openCase,
    viewAll,
  };
}
