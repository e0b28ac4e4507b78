/*
 * Supplies a "my" list screen with its configuration, selected tab and handlers. The route name
 * picks the entry in MY_LISTS and also names the screen in the recorded view and pull. Selection
 * is local state, while the loading flag and user id come from the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { recordAction, recordPullDown } from '../../services/screenViews';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { useScreenView } from '../../hooks/useScreenView';
import { MY_LISTS, type MyListRoute } from './myLists';

export type MyListScreenProps<R extends MyListRoute> = StackScreenProps<TabStackParamList, R>;

/** The two lists of a "my" screen, which of them is in front, and what presses record. */
export function useMyList(routeName: MyListRoute) {
  const { type, dataProvider, tabs } = MY_LISTS[routeName];
  // The label itself is the state, and the first tab's label is used on the first render only.
  const [selectedTab, setSelectedTab] = useState(tabs[0].label);
  const loading = useSelector((state: RootState) => state.graphQL.loading);
  const userId = useSelector(getDefaultLoginUserId);

  useScreenView(routeName);

  const onTabPress = useCallback(
    (label: string) => {
      // A label that matches neither tab selects the second one.
      const tab = tabs.find((entry) => entry.label === label) ?? tabs[1];
      // The current selection is not checked, so pressing the selected tab again records again.
      if (tab.pressEvent) recordAction(tab.pressEvent);
      setSelectedTab(tab.label);
    },
    [tabs],
  );

  // The list reloads its first page itself after this.
  const onPullDownRefresh = useCallback(() => recordPullDown(routeName), [routeName]);

  return { type, dataProvider, tabs, selectedTab, onTabPress, onPullDownRefresh, loading, userId };
}
