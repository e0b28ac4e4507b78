/*
 * Derives everything a per-kind search screen shows from its route params. The kinds are copied
 * once at mount, while the text and the `searching` flag are read on each render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { TabStackParamList } from '../../routes/params';
import { useScreenProps } from '../../hooks/useScreenProps';
import { useSearchScreen } from '../../hooks/useSearchScreen';

type ResourceSearchRoute = 'Search/CourtCase' | 'Search/ContactAndCompany' | 'Search/Event';

export type ResourceSearchScreenProps = StackScreenProps<TabStackParamList, ResourceSearchRoute>;

export const RESOURCE_SEARCH_PLACEHOLDER = 'Search Quorix: ';

/** The kinds searched, the shown tab and the text of a per-kind search screen. */
export function useResourceSearch({ navigation, route }: ResourceSearchScreenProps) {
  const { userId } = useScreenProps();
  const [resourceTypes] = useState(() => [...(route.params?.resourceTypes ?? [])]);
  // The first kind starts as the shown tab; without kinds the empty string matches no list.
  const [selectedTab, setSelectedTab] = useState<string>(() => resourceTypes[0] ?? '');
  useSearchScreen(navigation, route.name);

  const searchText = route.params?.searchText ?? '';
  // `loading` needs a text as well as the flag, so an emptied bar shows no loading. The kinds
  // Contacts and Companies give the placeholder `Search Quorix: Contacts, Companies`.
  return {
    navigation,
    route,
    userId: userId ?? 0,
    resourceTypes,
    selectedTab,
    selectTab: setSelectedTab,
    searchText,
    loading: route.params?.searching === true && searchText !== '',
    placeholder: `${RESOURCE_SEARCH_PLACEHOLDER}${resourceTypes.join(', ')}`,
  };
}
