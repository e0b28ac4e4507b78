/*
 * Holds the state behind the Home tab: the chosen tab, the spinner and the built TODAY sections. A
 * refresh checks the connection, has the provider fetch, then rebuilds the sections from what the
 * provider holds. The first load, changes reported by the tab hook and a pull by the user all go
 * through that one refresh. Refreshes may overlap, so counters and refs decide which one may touch
 * the state when it ends. The open functions turn a tapped row into a navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { changeBus, EventType } from '../../database/changeBus';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction, recordPullDown } from '../../services/screenViews';
import { ROUTES } from '../../routes/names';
import type { TabScreenNavigation } from '../../routes/navigate';
import { useScreenView } from '../../hooks/useScreenView';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { showToast } from '../../store/slices/toast/actions';
import { updateMessageCount } from '../../store/slices/unread/actions';
import { formatPhoneNumber } from '../../ui/format/formatPhoneNumber';
import type { NotificationTarget } from '../../ui/format/notificationTexts';
import type { TextConversationViewModel } from '../../listData/viewModels';
import { openEventOccurrence } from '../tabs/shared/openEventOccurrence';
import { useTabChangeRefresh } from '../tabs/shared/useTabChangeRefresh';
import { failureMessage, NO_NETWORK_TOAST } from '../../listData/views/texts';
import { DashboardDataProvider } from '../../listData/providers/dashboardData';
import { buildSections, type TodaySection } from './homeSections';
import { useHomeSession } from './useHomeSession';

export const HOME_TABS = { TODAY: 'TODAY', RECENT_ACTIVITY: 'RECENT ACTIVITY' } as const;
export type HomeTab = (typeof HOME_TABS)[keyof typeof HOME_TABS];

/**
 * Handed to useTabChangeRefresh along with refresh. As a module constant, the array is the same
 * one on each render.
 */
const HOME_BUS_EVENTS = [
  EventType.EventsChanged,
  EventType.TasksChanged,
  EventType.TimeEntriesChanged,
  EventType.MessagesChanged,
  EventType.TextConversationsChanged,
] as const;
/**
 * Rights decide which sections exist, so a change of permissions matters here as much as a change
 * of the data.
 */
const HOME_MODELS = ['Permissions'] as const;

/** The thread screen's params of an unread text conversation. */
export function conversationParams(conversation: TextConversationViewModel) {
  const client = conversation.client;
  const phone = conversation.externalPhoneNumber ?? '';
  // Gives NaN when there is no client or its id is not numeric; the integer check below then
  // leaves contactId undefined.
  const contactId = Number(client?.id);
  // A client named Casey of type Client gives the title "Casey (Client)"; without a client the
  // formatted phone number stands in.
  return {
    id: Number(conversation.id),
    title: client ? `${client.displayName ?? ''} (${client.type ?? ''})` : formatPhoneNumber(phone),
    contactId: client && Number.isInteger(contactId) ? contactId : undefined,
    validatedCellPhone: phone,
  };
}

/** The Home tab's data: TODAY's sections and refreshes, and the session's machinery. */
export function useHome() {
  const navigation = useNavigation<TabScreenNavigation<'Index'>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(getDefaultLoginUserId);
  const activityLoading = useSelector((state: RootState) => state.graphQL.loading);
  // Created once through the state initializer, so every refresh works on the same provider and
  // its data outlives single renders.
  const [provider] = useState(() => new DashboardDataProvider());
  const [selectedTab, setSelectedTab] = useState<HomeTab>(HOME_TABS.TODAY);
  const [loading, setLoading] = useState(false);
  // Runs on the first render only and gives the list its sections before any fetch. After that,
  // only a refresh replaces them.
  const [sections, setSections] = useState<TodaySection[]>(() =>
    buildSections(provider, userId, navigation),
  );
  const mounted = useRef(true);
  const refreshes = useRef(0);
  // A refresh draws with the user and navigation of its end.
  const latest = useRef({ userId, navigation });
  // Has no dependency list, so it runs after every commit. As a layout effect it comes before the
  // ordinary effects, which thus see the values of their own render.
  useLayoutEffect(() => {
    latest.current = { userId, navigation };
  });

  const onRefresh = useCallback(async () => {
    // Read from the store at the time of the call, so the callback need not change with the
    // connection. Offline it leaves before the counter and the spinner are touched.
    if (!store.getState().connection.isConnected) {
      dispatch(showToast({ toastMessage: NO_NETWORK_TOAST }));
      return;
    }
    recordPullDown(ROUTES.TAB.HOME);
    // With refreshes 1 and 2 under way the counter is 2: the end of 1 leaves the spinner on, the
    // end of 2 stops it.
    const ticket = ++refreshes.current;
    setLoading(true);
    dispatch(updateMessageCount());
    const current = await provider.fetchData();
    // The screen may have gone during the fetch; nothing below should then show a toast or set
    // state.
    if (!mounted.current) return;
    // A falsy result leaves sections and toast alone, yet the spinner check below still runs. With
    // an error, the sections are rebuilt all the same from what the provider holds.
    if (current) {
      if (provider.error) dispatch(showToast({ toastMessage: failureMessage(provider.error) }));
      setSections(buildSections(provider, latest.current.userId, latest.current.navigation));
    }
    // Only the newest refresh ends the spinner.
    if (ticket === refreshes.current) setLoading(false);
  }, [dispatch, provider, store]);

  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  // Sets the flag again on mount because React's Strict Mode runs cleanup and effect once more in
  // development, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useScreenView(ROUTES.TAB.HOME);
  useTabChangeRefresh({
    busEvents: HOME_BUS_EVENTS,
    models: HOME_MODELS,
    onChange: refresh,
    onFocus: () => changeBus.flushQueuedEvent(EventType.TextConversationsChanged),
  });
  // Runs the first load from its mount effect. It keeps the first refresh it is given, which works
  // because refresh reads the user and navigation through a ref.
  useHomeSession(refresh);

  // The action is recorded on each call for that tab, even when the tab is already selected.
  const selectTab = useCallback((tab: string) => {
    if (tab === HOME_TABS.RECENT_ACTIVITY)
      recordAction(ANALYTICS_EVENTS.ACTIONS.VIEWED_RECENT_ACTIVITY);
    setSelectedTab(tab as HomeTab);
  }, []);

  const openThread = useCallback(
    (thread: { id: number }) =>
      navigation.push(ROUTES.VIEW.MESSAGES.THREAD_DETAIL, { id: Number(thread.id) }),
    [navigation],
  );
  const openConversation = useCallback(
    (conversation: TextConversationViewModel) =>
      navigation.push(ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL, conversationParams(conversation)),
    [navigation],
  );
  // The notification's mappedObjectType is itself a key of ROUTES.VIEW, so it picks the screen
  // without a switch.
  const openActivity = useCallback(
    ({ mappedObjectType, id }: NotificationTarget) =>
      navigation.push(ROUTES.VIEW[mappedObjectType], { id }),
    [navigation],
  );

  return {
    userId,
    selectedTab,
    selectTab,
    loading,
    activityLoading,
    sections,
    refresh,
    openEvent: openEventOccurrence,
    openThread,
    openConversation,
    openActivity,
  };
}
