/*
 * Gathers the state and handlers of the contacts screen: the selected tab, the stored groups, the
 * add menu and two header buttons. Shared tab behaviour such as refreshes, loading and the
 * permission and offline checks comes from useListTab. The add button takes a longer path: its
 * handler is published in the route params, read back from there into the header buttons, and
 * opens the menu, whose items then navigate.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { ContactGroup } from '../../database/models';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabScreenNavigation } from '../../routes/navigate';
import type { TabStackParamList } from '../../routes/params';
import { ADD_CONTACT_REFUSAL } from '../../services/toastTexts';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { recordAction } from '../../services/screenViews';
import type { BottomSheetItem } from '../../ui/lists/BottomSheetMenu';
import { Types } from '../../listData';
import { useTabHeaderButtons, type TabHeaderButton } from '../tabs/shared/TabHeaderButtons';
import { useListTab } from '../tabs/shared/useListTab';

export const CONTACT_TABS = ['CONTACTS', 'COMPANIES', 'GROUPS'] as const;

/**
 * Looked up by tab label in onTabPress, so the keys must match CONTACT_TABS. The string-keyed type
 * will not report a label that has no entry.
 */
const TAB_EVENTS: Record<string, string> = {
  CONTACTS: ANALYTICS_EVENTS.ACTIONS.VIEWED_CONTACTS,
  COMPANIES: ANALYTICS_EVENTS.ACTIONS.VIEWED_COMPANIES,
  GROUPS: ANALYTICS_EVENTS.ACTIONS.VIEWED_CONTACT_GROUPS,
};

/**
 * Each item carries its own destination, so onMenuItemPress needs no mapping from key to route.
 */
interface AddItem extends BottomSheetItem {
  route: typeof ROUTES.ADD.CONTACT | typeof ROUTES.ADD.COMPANY;
}

export const ADD_MENU: readonly AddItem[] = [
  { key: 'individual', icon: 'client', text: 'Add individual', route: ROUTES.ADD.CONTACT },
  { key: 'company', icon: 'company', text: 'Add company', route: ROUTES.ADD.COMPANY },
];

/**
 * Held outside the hook so that useListTab gets the same array on every render.
 */
const CONTACT_GROUP_MODELS = ['ContactGroup'];
const CONTACTS_DEBOUNCE_MS = 20;

/** The Contacts tab's data: its lists, the add menu, and the header's add and search buttons. */
export function useContactsScreen() {
  const navigation = useNavigation<TabScreenNavigation<'Index'>>();
  const params = useRoute<RouteProp<TabStackParamList, 'Index'>>().params;
  const tab = useListTab({
    tabName: ROUTES.TAB.CONTACTS,
    models: CONTACT_GROUP_MODELS,
    delayMs: CONTACTS_DEBOUNCE_MS,
  });
  const [selectedTab, setSelectedTab] = useState(0);
  const [menuVisible, setMenuVisible] = useState(false);
  // One sorted query serves for the life of the screen. It is live, so copying it again on a
  // redraw picks up groups stored since the last one.
  const groupsCollection = useMemo(
    () => localDatabase.objects<ContactGroup>('ContactGroup').sorted('name'),
    [],
  );
  // Drawn from the live collection at each redraw the listener asks for.
  const groups = [...groupsCollection];

  const onAddContactPress = useCallback(() => {
    if (tab.mayAdd((user) => user.canAddClient, ADD_CONTACT_REFUSAL)) setMenuVisible(true);
  }, [tab]);
  // The route param is set once per navigation object, while onAddContactPress changes with tab.
  // The ref links the two: the param's wrapper stays the same and calls whichever handler was
  // rendered last.
  const latestAdd = useRef(onAddContactPress);
  // Without a dependency list this runs after each render, which keeps the ref current.
  useEffect(() => {
    latestAdd.current = onAddContactPress;
  });
  useEffect(() => {
    navigation.setParams({ onAddContactPress: () => latestAdd.current() });
  }, [navigation]);

  const onMenuItemPress = useCallback(
    (item: AddItem) => {
      // Closed before the connection check, so the menu goes away whether the press navigates or
      // only shows the toast. The check is repeated here because the network can drop while the
      // menu is open.
      setMenuVisible(false);
      if (tab.toastOffline()) return;
      navigationService.navigate(item.route);
    },
    [tab],
  );
  const dismissMenu = useCallback(() => setMenuVisible(false), []);

  const onTabPress = useCallback((label: string, index: number) => {
    recordAction(TAB_EVENTS[label]);
    setSelectedTab(index);
  }, []);

  const onGroupPress = useCallback(
    (group: ContactGroup) =>
      navigation.push(ROUTES.VIEW.FILTERED, {
        objectType: Types.Contact,
        filters: { contactGroupId: group.id },
        sectionHeaderText: `Contacts in group ${group.name}`,
      }),
    [navigation],
  );

  // On the first render the param is not set yet, so the add button may have no handler; setParams
  // then changes the dependency and the buttons are rebuilt with one.
  const headerButtons = useMemo(
    (): TabHeaderButton[] => [
      {
        glyph: 'search',
        accessibilityLabel: 'Search contacts',
        testID: 'contacts.search',
        onPress: () => navigation.push(ROUTES.SEARCH.INDEX, { firstSection: 'contacts' }),
      },
      {
        glyph: 'add-contact',
        accessibilityLabel: 'Add contact',
        testID: 'contacts.add',
        onPress: params?.onAddContactPress,
      },
    ],
    [navigation, params?.onAddContactPress],
  );
  useTabHeaderButtons(headerButtons);

  return {
    params,
    loading: tab.loading,
    selectedTab,
    onTabPress,
    groups,
    onGroupPress,
    onPagedListRefresh: tab.onPagedListRefresh,
    onLocalListRefresh: tab.onLocalListRefresh,
    menuVisible,
    onMenuItemPress,
    dismissMenu,
  };
}
