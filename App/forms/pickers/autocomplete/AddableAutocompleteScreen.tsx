/*
 * Draws the searchable list from which a form picks one stored record, with a row on top that
 * leads to creating a new one. The hook supplies the resolved type, the narrowed records and the
 * row actions, and the screen turns these into list items. The search text travels through the
 * route params: the header bar is given navigation and route, and the hook reads the text from the
 * route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Activity, ContactGroup, Location, PracticeArea } from '../../../database/models';
import type { ModalStackParamList } from '../../../routes/params';
import { SearchHeaderBar } from '../../../ui/fields/SearchHeaderBar';
import { ActivityRow } from '../../../ui/forms/ActivityRow';
import { ContactGroupRow } from '../../../ui/forms/ContactGroupRow';
import { LocationPickerRow } from '../../../ui/forms/LocationPickerRow';
import { PracticeAreaRow } from '../../../ui/forms/PracticeAreaRow';
import { ListRow } from '../../../ui/rows/ListRow';
import { ResourceType } from '../../../routes/resourceTypes';
import { COLORS } from '../../../ui/theme/colors';
import { ADDABLE_KINDS, type AddableRecord, type AddableType } from './addableTypes';
import { useAddableAutocomplete } from './useAddableAutocomplete';

type Props = StackScreenProps<ModalStackParamList, 'AddableAutocomplete'>;

/**
 * A marker that shares the list with the records, so the row scrolls along with them. It is
 * recognised by identity, so the list must hold this very object and not a copy.
 */
const ADD_NEW = { key: 'add-new' } as const;
type Item = AddableRecord | typeof ADD_NEW;
const isAddNew = (item: Item): item is typeof ADD_NEW => item === ADD_NEW;

interface RecordRowProps {
  type: AddableType;
  record: AddableRecord;
  selected: boolean;
  lastRow: boolean;
  onPress: (record: AddableRecord) => void;
}

/**
 * Records carry no tag of their own, so `type` alone decides which cast holds. Both must come from
 * the same query, and a new AddableType needs its own case here.
 */
function RecordRow({ type, record, ...options }: RecordRowProps) {
  switch (type) {
    case ResourceType.Activity:
      return <ActivityRow activity={record as Activity} {...options} />;
    case ResourceType.ContactGroup:
      return <ContactGroupRow contactGroup={record as ContactGroup} {...options} />;
    case ResourceType.Location:
      return <LocationPickerRow location={record as Location} {...options} />;
    case ResourceType.PracticeArea:
      return <PracticeAreaRow practiceArea={record as PracticeArea} {...options} />;
  }
}

/** A small local list (activities, contact groups, locations, practice areas) to pick from. */
export function AddableAutocompleteScreen({ navigation, route }: Props) {
  const { type, shown, searchText, onObjectSelect, openAddNew } = useAddableAutocomplete(
    navigation,
    route,
  );
  // The selected id goes through Number before it is compared with a row's id, so '7' and 7 mark
  // the same row. Undefined is tested separately and marks none.
  const { selectedObjectId, hideAddButton = false } = route.params;
  const list = useRef<FlatList<Item>>(null);

  // A layout effect runs before the screen is painted, so the stack's own header does not flash
  // above the search bar that replaces it.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  // Goes back to the top whenever the text changes. Otherwise a list scrolled far down would keep
  // its offset, and the first matches could lie out of sight.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [searchText]);

  // An object type outside the four kinds gives null here: no ADD NEW row, no records and a
  // placeholder without a plural.
  const kind = type ? ADDABLE_KINDS[type] : null;
  // The row disappears either because the caller hides it or because the kind has no addText.
  const addText = hideAddButton ? undefined : kind?.addText;
  // The marker is added after the narrowing, so it stays on top even when nothing matches. It is
  // then also the last row, as index 0 equals 1 - 1.
  const items: Item[] = addText ? [ADD_NEW, ...shown] : shown;

  return (
    <View style={styles.page}>
      <SearchHeaderBar
        navigation={navigation}
        route={route}
        autoFocus
        placeholder={`Search for ${kind?.plural ?? ''}`}
      />
      <FlatList
        ref={list}
        testID="addable_autocomplete.list"
        data={items}
        keyExtractor={(item) => (isAddNew(item) ? item.key : `${item.id}`)}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={10}
        renderItem={({ item, index }) =>
          isAddNew(item) ? (
            <ListRow
              testID="addable_autocomplete.add_new"
              icon="add-item"
              mainText={addText ?? ''}
              mainTextColor={COLORS.MAIN_BLUE}
              lastRow={index === items.length - 1}
              onPress={openAddNew}
            />
          ) : type ? (
            <RecordRow
              type={type}
              record={item}
              selected={selectedObjectId !== undefined && item.id === Number(selectedObjectId)}
              lastRow={index === items.length - 1}
              onPress={onObjectSelect}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.WHITE } });
