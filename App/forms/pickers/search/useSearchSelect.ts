/*
 * Keeps the search picker's text, tab and selection, and carries out its presses. The search text
 * arrives through the route params and is copied into state during render; in multi-select mode
 * the selection also goes back into the params with each change. Single-select closes on the first
 * press and hands over that item, while multi-select collects items and hands the whole selection
 * over on back. Callbacks are read from a ref to the newest params, so a handler made earlier
 * still calls the current one.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ModalStackParamList, SearchSelectParams } from '../../../routes/params';
import { ROUTES } from '../../../routes/names';
import type {
  LocationDraft,
  NamedRecord,
  SearchPick,
  SelectedEntry,
} from '../../../routes/pickerChoices';
import { useScreenView } from '../../../hooks/useScreenView';
import {
  SelectMode,
  selectedItemsOf,
  type SelectedItems,
  type SelectedKind,
} from '../../frame/selectedItems';
import { getRouteFromType, listOfItem, withItem, withoutItem } from './selection';

export type SearchSelectRoute =
  | 'Search/CaseAutocomplete'
  | 'Search/ContactAutocomplete'
  | 'Search/CompanyAutocomplete'
  | 'Search/ContactAndLawyerAutocomplete'
  | 'Search/CaseAndContactAutocomplete';

type Navigation = StackNavigationProp<ModalStackParamList, SearchSelectRoute>;
type Route = RouteProp<ModalStackParamList, SearchSelectRoute>;

/** The search picker's state (text, tab, selection) and what its rows and buttons do. */
export function useSearchSelect(navigation: Navigation, route: Route) {
  const params: SearchSelectParams = route.params;
  const resourceTypes = params.resourceTypes ?? [];
  const multi = params.selectMode === SelectMode.MULTI_SELECT;
  const routeText = params.searchText ?? '';

  const [searchText, setSearchText] = useState(routeText);
  const [selectedTab, setSelectedTab] = useState<string>(resourceTypes[0] ?? '');
  const [selectedItems, setSelectedItems] = useState(() => selectedItemsOf(params.selectedItems));
  // Setting state during render makes React redraw at once, and the two texts are equal on that
  // pass, so it does not loop. Going from 'a' to '' in multi-select mode also brings back the
  // first tab.
  if (routeText !== searchText) {
    setSearchText(routeText);
    if (routeText === '' && multi) setSelectedTab(resourceTypes[0] ?? '');
  }

  const latest = useRef(params);
  // There is no dependency list: the ref has to follow the params after every commit, as setParams
  // replaces them.
  useLayoutEffect(() => {
    latest.current = params;
  });

  // Presses may come faster than redraws: changes build on the latest selection.
  const current = useRef(selectedItems);
  // Every change is a new record: the caller's is never changed in place.
  const change = useCallback(
    (next: SelectedItems) => {
      current.current = next;
      setSelectedItems(next);
      // Later, onBack reads the selection from the params, so a change that skipped this step
      // would not reach the caller.
      if (multi) navigation.setParams({ selectedItems: next });
    },
    [multi, navigation],
  );

  const onRowPressed = useCallback(
    (type: string) => (item: SearchPick, shownChosen?: unknown) => {
      if (!multi) {
        // The picker is popped before onSelect runs, so the caller's code finds the stack without
        // it.
        navigation.goBack();
        latest.current.onSelect?.(item);
        return;
      }
      const list = listOfItem(item, type);
      // An item that maps to no list cannot be stored, so the press is ignored.
      if (!list) return;
      const now = current.current;
      // Adding an id that is already chosen moves it to the end instead of doubling it: 5, 6 plus
      // 5 gives 6, 5.
      change(shownChosen === true ? withoutItem(now, list, item) : withItem(now, list, item));
    },
    [multi, navigation, change],
  );

  const onRemove = (list: SelectedKind, item: SelectedEntry) => {
    change(withoutItem(current.current, list, item));
    if (!multi) latest.current.onRemove?.(item);
  };

  const onBack = () => {
    if (multi) {
      // With no change made, this is the very record the caller passed in.
      latest.current.onBackButtonPress?.(latest.current.selectedItems ?? selectedItemsOf());
    }
    navigation.goBack();
  };

  const onAddNew = (type: string) => {
    const target = getRouteFromType(type);
    // The creating screen closes itself and this picker from this picker's key.
    const handOver = (record: NamedRecord | LocationDraft) =>
      latest.current.didSelectObject?.(record);
    // The generic screen must also be told which type to create; the location screen needs no
    // type.
    if (target === ROUTES.ADD.LOCATION) {
      navigation.push(target, { onObjectSelect: handOver, backFrom: route.key });
    } else {
      navigation.push(target, { onObjectSelect: handOver, backFrom: route.key, objectType: type });
    }
  };

  useScreenView(route.name);

  const showSelected =
    searchText === '' && Object.values(selectedItems).some((list) => list.length > 0);

  return {
    resourceTypes,
    searchText,
    searching: params.searching === true,
    selectedTab,
    setSelectedTab,
    selectedItems,
    showSelected,
    showTabs: !showSelected && resourceTypes.length > 1 && searchText !== '',
    onRowPressed,
    onRemove,
    onBack,
    onAddNew,
  };
}
