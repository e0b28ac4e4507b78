/*
 * Draws one list that mixes three kinds of row: a search hit, a button to a fuller search and a
 * recent search. The hook supplies the sections, the loading flag and the press handlers; the
 * screen picks a row component by `kind`, and then by section or stored model. The spinner sits
 * above the list rather than replacing it, so an earlier result can stay readable while the next
 * search runs.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItemInfo,
} from 'react-native';

import { ConnectedScreenView } from '../../screenParts/screenView/ConnectedScreenView';
import { SearchHeaderBar } from '../../ui/fields/SearchHeaderBar';
import { ButtonRow } from '../../ui/forms/ButtonRow';
import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import type { PersonLike } from '../../ui/resourceTypes';
import { CaseRow, type CaseLike } from '../../ui/rows/CaseRow';
import type { EventLike } from '../../ui/rows/EventRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { COLORS } from '../../ui/theme/colors';
import { SearchEventRow } from '../../listData/views/SearchEventRow';
import { RESULT_SECTIONS } from '../../listData/search/GlobalSearchDataProvider';
import { RECENT_SEARCH_MODELS, type RecentSearch } from './recentSearches';
import {
  useGlobalSearch,
  type GlobalSearchRow,
  type GlobalSearchScreenProps,
  type GlobalSearchSection,
} from './useGlobalSearch';

export const GLOBAL_SEARCH_PLACEHOLDER = 'Search Quorix';

interface RowActions {
  userId: number;
  openEvent: (event: EventLike) => void;
  openPerson: (person: PersonLike) => void;
  openCase: (courtCase: CaseLike) => void;
}

const RecentSearchRow = memo(function RecentSearchRow({
  recent,
  userId,
  openEvent,
  openPerson,
  openCase,
}: RowActions & { recent: RecentSearch }) {
  // A recent search whose record is gone draws nothing but keeps its entry in the section data.
  // With six entries and two records gone, four rows appear and no older search moves up.
  const found = recent.found;
  if (!found) return null;
  // Switching on `found.modelName` narrows `found.record` to the matching type, so these branches
  // need no casts, unlike those of `HitRow`.
  switch (found.modelName) {
    case RECENT_SEARCH_MODELS.EVENT:
      return (
        <SearchEventRow event={found.record} userId={userId} showDate lastRow onPress={openEvent} />
      );
    case RECENT_SEARCH_MODELS.USER:
    case RECENT_SEARCH_MODELS.COMPANY:
      return <PersonRow person={found.record} lastRow onPress={openPerson} />;
    case RECENT_SEARCH_MODELS.COURT_CASE:
      return <CaseRow courtCase={found.record} lastRow onPress={openCase} />;
  }
});

const HitRow = memo(function HitRow({
  section,
  item,
  userId,
  openEvent,
  openPerson,
  openCase,
}: RowActions & { section: string; item: unknown }) {
  // `item` arrives untyped, so the section name alone decides which cast is made. A section other
  // than events or contacts falls to the default and is drawn as a case.
  switch (section) {
    case RESULT_SECTIONS.EVENTS:
      return (
        <SearchEventRow
          event={item as EventLike}
          userId={userId}
          showDate
          lastRow={false}
          onPress={openEvent}
        />
      );
    case RESULT_SECTIONS.CONTACTS:
      return <PersonRow person={item as PersonLike} lastRow={false} onPress={openPerson} />;
    default:
      return <CaseRow courtCase={item as CaseLike} lastRow={false} onPress={openCase} />;
  }
});

/**
 * The section in the key keeps an event and a contact that both have id 5 apart. The position
 * stands in for a hit without an id, so such a key changes when the hit moves.
 */
function keyOf(row: GlobalSearchRow, index: number): string {
  if (row.kind === 'recent') return `recent-${row.recent.id}`;
  if (row.kind === 'viewAll') return `${row.section}-view-all`;
  return `${row.section}-${String((row.item as { id?: unknown }).id ?? index)}`;
}

/** The search of events, contacts and cases at once, with the recent searches under it. */
export function GlobalSearchScreen(props: GlobalSearchScreenProps) {
  const { navigation, route, userId, sections, loading, resultShown, viewAll, ...opens } =
    useGlobalSearch(props);
  const { openEvent, openPerson, openCase } = opens;

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<GlobalSearchRow, GlobalSearchSection>) => {
      // A new object on each call does no harm to the memoised rows: it is spread into separate
      // props, and `memo` compares those one by one.
      const actions = { userId, openEvent, openPerson, openCase };
      if (item.kind === 'recent') return <RecentSearchRow recent={item.recent} {...actions} />;
      // The row carries only its target route; `viewAll` adds the searched text when the button is
      // pressed.
      if (item.kind === 'viewAll') {
        return (
          <ButtonRow
            buttonText={item.caption}
            onPress={() => viewAll(item.route)}
            testID={`global_search.view_all.${item.section}`}
          />
        );
      }
      return <HitRow section={item.section} item={item.item} {...actions} />;
    },
    [userId, openEvent, openPerson, openCase, viewAll],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: GlobalSearchSection }) => (
      <CategorySectionHeader category={section.title} />
    ),
    [],
  );

  // With taps set to `handled`, a press on a row reaches it while the keyboard is up, instead of
  // being spent on closing the keyboard. The handlers that open a record dismiss the keyboard
  // themselves.
  return (
    <ConnectedScreenView testID="global_search">
      <SearchHeaderBar
        navigation={navigation}
        route={route}
        placeholder={GLOBAL_SEARCH_PLACEHOLDER}
        autoFocus
      />
      {loading ? (
        <View style={[styles.spinner, resultShown && styles.greySpinner]}>
          <ActivityIndicator testID="global_search.spinner" size="small" color={COLORS.MAIN_BLUE} />
        </View>
      ) : null}
      <SectionList<GlobalSearchRow, GlobalSearchSection>
        testID="global_search.sections"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={50}
        windowSize={10}
        keyboardShouldPersistTaps="handled"
      />
    </ConnectedScreenView>
  );
}

/**
 * The grey background is added when a result is shown, so the spinner's strip differs between a
 * first search and a repeated one.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: 8, alignItems: 'center' },
  greySpinner: { backgroundColor: COLORS.BACKGROUND_GREY },
});
