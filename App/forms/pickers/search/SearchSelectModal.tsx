/*
 * Draws the search picker: a search bar on top, and below it either the items already chosen or
 * the results for the typed text. The useSearchSelect hook holds the text, tab and selection and
 * supplies the handlers; the component lays them out and turns the selection into titled sections.
 * Each resource type has a result list of its own, all mounted at once in stacked layers with just
 * the selected tab's layer displayed, so changing tabs does not discard a list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { SearchResultList } from '../../../listData/views/SearchResultList';
import { useScreenProps } from '../../../hooks/useScreenProps';
import type { ModalStackParamList } from '../../../routes/params';
import { ConnectedScreenView } from '../../../screenParts/screenView/ConnectedScreenView';
import { SearchHeaderBar } from '../../../ui/fields/SearchHeaderBar';
import { SectionHeader } from '../../../ui/lists/SectionHeader';
import { TabStrip } from '../../../ui/lists/TabStrip';
import { CaseRow } from '../../../ui/rows/CaseRow';
import { CompanyRow } from '../../../ui/rows/CompanyRow';
import { EventRow } from '../../../ui/rows/EventRow';
import { ListRow } from '../../../ui/rows/ListRow';
import { PersonRow } from '../../../ui/rows/PersonRow';
import type { CaseLike } from '../../../ui/rows/CaseRow';
import type { CompanyLike } from '../../../ui/rows/CompanyRow';
import type { PersonLike } from '../../../ui/resourceTypes';
import { COLORS } from '../../../ui/theme/colors';
import type { SelectedEntry, SelectedKind } from '../../../routes/pickerChoices';
import { addNewText, determineCanAddFromType, SELECTED_SECTIONS } from './selection';
import { useSearchSelect, type SearchSelectRoute } from './useSearchSelect';

type Props = StackScreenProps<ModalStackParamList, SearchSelectRoute>;

const nothing = () => undefined;

interface SelectedRowProps {
  list: SelectedKind;
  item: unknown;
  /**
   * Read by the event row alone; the other kinds ignore it.
   */
  userId: number;
  onRemove: () => void;
}

/** A chosen item: its kind's row with a remove button and no other action. */
function SelectedRow({ list, item, userId, onRemove }: SelectedRowProps) {
  const marks = { deletable: true, onRemove, onPress: nothing };
  // The list name is what tells the record's shape, as the item comes in as unknown. Each cast
  // holds only while a list keeps records of its own kind, so a new kind needs both a list and a
  // case here.
  switch (list) {
    case 'CourtCases':
      return <CaseRow courtCase={item as CaseLike} {...marks} />;
    case 'Events':
      return <EventRow event={item as never} userId={userId} showDate onPress={nothing} />;
    case 'Clients':
    case 'Lawyers':
      return <PersonRow person={item as PersonLike} {...marks} />;
    case 'Companies':
      return <CompanyRow company={item as CompanyLike} {...marks} />;
  }
}

/** Chooses cases, contacts, companies or staff from the server's search. */
export function SearchSelectModal({ navigation, route }: Props) {
  const picker = useSearchSelect(navigation, route);
  // The id may be absent: chosen rows then get 0, while the result lists take the value as it is.
  const { userId } = useScreenProps();
  const { resourceTypes, searchText, selectedItems, selectedTab } = picker;

  // A layout effect runs before the screen is painted, so the stack's own header does not show for
  // a moment above the search bar.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // Sections follow the fixed order of SELECTED_SECTIONS, not the order of choosing. With two
  // lawyers chosen first and one case after them, the result is still Selected Cases, then
  // Selected Lawyers. The memo compares the selection by reference, which works because every
  // change makes a new record.
  const sections = useMemo(
    () =>
      SELECTED_SECTIONS.filter(({ list }) => selectedItems[list].length > 0).map(
        ({ list, title }) => {
          // The annotation widens each list to the common entry type, so sections of different
          // kinds fit one SectionList.
          const data: readonly SelectedEntry[] = selectedItems[list];
          return { list, title, data };
        },
      ),
    [selectedItems],
  );

  // The loading state needs both a running search and some text, so clearing the field ends it at
  // once. The add row heads the results only for types that can be created from here.
  return (
    <ConnectedScreenView>
      <SearchHeaderBar
        navigation={navigation}
        route={route}
        autoFocus
        placeholder={`Search ${resourceTypes.join(', ')}`}
        onBackButtonClick={picker.onBack}
      />
      {picker.showSelected ? (
        <SectionList
          testID="search_select.selected"
          sections={sections}
          keyExtractor={(item, index) => `${String(item.id)}:${index}`}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => <SectionHeader text={section.title} />}
          renderItem={({ item, section }) => (
            <SelectedRow
              list={section.list}
              item={item}
              userId={userId ?? 0}
              onRemove={() => picker.onRemove(section.list, item)}
            />
          )}
        />
      ) : (
        <>
          {picker.showTabs ? (
            <TabStrip tabs={resourceTypes} whiteBackground onTabPress={picker.setSelectedTab} />
          ) : null}
          <View style={styles.results}>
            {resourceTypes.map((type) => (
              <View
                key={type}
                testID={`search_select.results.${type}`}
                style={[styles.layer, type !== selectedTab && styles.beneath]}
              >
                <SearchResultList
                  type={type}
                  searchText={searchText}
                  userId={userId}
                  loading={picker.searching && searchText !== ''}
                  selectedItems={selectedItems}
                  onRowPressed={picker.onRowPressed(type)}
                  HeaderComponent={
                    determineCanAddFromType(type) ? (
                      <ListRow
                        testID={`search_select.add_new.${type}`}
                        icon="add-item"
                        mainText={addNewText(type)}
                        mainTextColor={COLORS.MAIN_BLUE}
                        onPress={() => picker.onAddNew(type)}
                      />
                    ) : null
                  }
                />
              </View>
            ))}
          </View>
        </>
      )}
    </ConnectedScreenView>
  );
}

/**
 * The layers are positioned absolutely and add no height of their own, so the results area needs
 * flex to fill the space under the bar.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.WHITE },
  // Kept drawn with its pages, out of sight under the chosen list.
  beneath: { display: 'none' },
});
