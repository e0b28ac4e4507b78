/*
 * Turns the route params into the list the addable picker shows and the actions of its rows.
 * Choosing a stored record reports it and closes the picker here. A new record is made on a
 * further screen, which receives the callback and this route's key and does the closing itself.
 * The search text stays in the route params instead of local state.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ROUTES } from '../../../routes/names';
import type { AddableChoice, LocationDraft } from '../../../routes/pickerChoices';
import type { ModalStackParamList } from '../../../routes/params';
import { ResourceType } from '../../../routes/resourceTypes';
import { useScreenView } from '../../../hooks/useScreenView';
import {
  isAddableType,
  matchingRecords,
  queryAddableRecords,
  type AddableRecord,
} from './addableTypes';

type Navigation = StackNavigationProp<ModalStackParamList, 'AddableAutocomplete'>;
type Route = RouteProp<ModalStackParamList, 'AddableAutocomplete'>;

/** The records of the addable picker, narrowed by the search text, and what its rows do. */
export function useAddableAutocomplete(navigation: Navigation, route: Route) {
  const { objectType, didSelectObject, newCreated, createdObject } = route.params;
  const searchText = route.params.searchText ?? '';
  // An unknown object type becomes null instead of throwing, and the list is then empty.
  const type = isAddableType(objectType) ? objectType : null;
  // Read once; the search narrows these.
  const [records] = useState(() => (type ? queryAddableRecords(type) : []));
  // Filtering keeps the order by name that the query gave, so results need no sorting. An empty
  // text skips the filter.
  const shown = useMemo(
    () => (searchText === '' ? records : matchingRecords(records, searchText)),
    [records, searchText],
  );

  // The creating screens call this, then close themselves and this picker.
  const handOver = useCallback(
    (record: AddableChoice) => didSelectObject?.(record),
    [didSelectObject],
  );

  // Unlike handOver this also closes the picker, since no creating screen is there to do it.
  const onObjectSelect = (record: AddableRecord) => {
    didSelectObject?.(record);
    navigation.goBack();
  };

  const openAddNew = useCallback(
    (draft?: LocationDraft) => {
      // Only the location editor can take a draft. createdObject is left out entirely when there
      // is none.
      if (type === ResourceType.Location) {
        navigation.push(ROUTES.ADD.LOCATION, {
          onObjectSelect: handOver,
          backFrom: route.key,
          ...(draft !== undefined ? { createdObject: draft } : null),
        });
      } else {
        // The generic screen serves several kinds, so it needs the object type to choose its
        // wording and record shape.
        navigation.push(ROUTES.ADD.GENERIC, {
          onObjectSelect: handOver,
          backFrom: route.key,
          objectType,
        });
      }
    },
    [navigation, handOver, route.key, type, objectType],
  );

  // A location still a draft on the form opens in the editor again, over this list.
  const shownOnce = useRef(false);
  // openAddNew changes whenever one of its dependencies does, which runs this effect again. The
  // ref keeps such a rerun from pushing a second editor.
  useEffect(() => {
    if (shownOnce.current) return;
    shownOnce.current = true;
    if (type === ResourceType.Location && newCreated === true) openAddNew(createdObject);
  }, [type, newCreated, createdObject, openAddNew]);

  useScreenView('AddableAutocomplete');

  // The wrapper drops its arguments, so whatever a row passes to onPress cannot be taken for a
  // draft.
  return { type, shown, searchText, onObjectSelect, openAddNew: () => openAddNew() };
}
