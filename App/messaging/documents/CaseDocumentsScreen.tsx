/*
 * Draws a search bar above one flat list of folders and documents, with a filter button in the
 * list's heading. The rows, heading text and filter state come from useCaseDocuments, while
 * useFolderItemPress supplies the press handler the rows share. Typed text does not reach this
 * component through a callback: the bar is handed navigation and route, and the list follows
 * whatever the hook returns as shown.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { DebouncedTouchable } from '../../ui/fields/DebouncedTouchable';
import { SearchHeaderBar } from '../../ui/fields/SearchHeaderBar';
import { UnwrappedIcon } from '../../ui/icons/Icon';
import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { FolderItemRow, folderItemKey } from './FolderItemRow';
import {
  CASE_DOCUMENTS_TEXTS,
  useCaseDocuments,
  type CaseDocumentsScreenProps,
} from './useCaseDocuments';
import { useFolderItemPress } from './useFolderItemPress';

export { filterDocument, sortFolderAndDocuments } from './folderItems';

/**
 * The ON badge is mounted just while filterEnabled is true, so a query for its testID finds
 * nothing otherwise. The button keeps no state of its own; the caller decides what a press does.
 */
function FilterButton({ filterEnabled, onPress }: { filterEnabled: boolean; onPress: () => void }) {
  return (
    <DebouncedTouchable
      testID="case_documents.filter"
      accessibilityLabel="Filter documents"
      style={styles.filter}
      onPress={onPress}
    >
      <UnwrappedIcon name="filter" color={COLORS.SECTION_HEADER_TEXT_BLACK} />
      {filterEnabled && (
        <View testID="case_documents.filter_on" style={styles.badge}>
          <Text style={styles.badgeText}>ON</Text>
        </View>
      )}
    </DebouncedTouchable>
  );
}

/** A case's documents: its root folder, or what the search finds in any of its folders. */
export function CaseDocumentsScreen(props: CaseDocumentsScreenProps) {
  const { navigation, route, shown, headerText, filterEnabled, onFilterPress } =
    useCaseDocuments(props);
  const press = useFolderItemPress();

  // The bar takes focus on opening, so the keyboard is usually up. keyboardShouldPersistTaps lets
  // the first tap reach a row or the filter button instead of being spent on closing the keyboard.
  // The last row is found by comparing index with shown.length, so both must come from the same
  // list.
  return (
    <ConnectedScreenView testID="case_documents">
      <SearchHeaderBar
        navigation={navigation}
        route={route}
        placeholder={CASE_DOCUMENTS_TEXTS.PLACEHOLDER}
        autoFocus
      />
      <FlatList
        testID="case_documents.list"
        data={shown}
        extraData={filterEnabled}
        keyExtractor={folderItemKey}
        renderItem={({ item, index }) => (
          <FolderItemRow item={item} lastRow={index === shown.length - 1} press={press} />
        )}
        ListHeaderComponent={
          <CategorySectionHeader
            category={headerText}
            renderRightButton={() => (
              <FilterButton filterEnabled={filterEnabled} onPress={onFilterPress} />
            )}
          />
        }
        keyboardShouldPersistTaps="always"
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={10}
      />
    </ConnectedScreenView>
  );
}

const styles = StyleSheet.create({
  filter: {
    height: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: COLORS.GREEN,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: COLORS.WHITE },
});
