/*
 * Draws the notes that useGenericAutocomplete selects, under a search bar and a category title.
 * The bar gets navigation and route because the search text travels in the route params, where the
 * hook reads it. Pressing a row pushes the note's own screen.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { Note } from '../../database/models';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { SearchHeaderBar } from '../../ui/fields/SearchHeaderBar';
import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import { NoteRow } from '../../ui/rows/NoteRow';
import {
  useGenericAutocomplete,
  type GenericAutocompleteScreenProps,
} from './useGenericAutocomplete';

export { TYPES } from './useGenericAutocomplete';

/**
 * Only the id is passed on, not the stored note itself, which may be deleted later.
 */
const openNote = (note: { id: number }) =>
  navigationService.push(ROUTES.VIEW.NOTE, { id: note.id });
const keyOf = (note: Note) => `note-${note.id}`;

/** A case's or a contact's stored notes, searchable by subject. */
export function GenericAutocompleteScreen(props: GenericAutocompleteScreenProps) {
  const { navigation, route, shown, title, placeholder } = useGenericAutocomplete(props);

  // Rebuilt with shown because the last-row flag depends on its length: when a search cuts five
  // notes to two, index 1 becomes the last row.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Note>) => (
      <NoteRow note={item} lastRow={index === shown.length - 1} onPress={openNote} />
    ),
    [shown],
  );

  // The "handled" setting lets a tap on a row go through while the keyboard is up, which matters
  // as the search input takes focus on opening.
  return (
    <ConnectedScreenView testID="generic_autocomplete">
      <SearchHeaderBar navigation={navigation} route={route} placeholder={placeholder} autoFocus />
      <FlatList
        testID="generic_autocomplete.list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<CategorySectionHeader category={title} />}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={10}
        keyboardShouldPersistTaps="handled"
      />
    </ConnectedScreenView>
  );
}
