/*
 * Supplies a case's document screen with its rows, header text and filter state. The root folder's
 * items and the case's documents are held in state from the first drawing; the former are shown in
 * the saved order, the latter searched by name once the route carries a search text. A changed
 * filter comes back through onFilterSave, which is handed to the filter screen as a route
 * parameter.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import type { CourtCase, Document, Folder } from '../../database/models';
import { FILTER_PAGES, readFilter } from '../../listData/filterPages';
import { useSearchScreen } from '../../hooks/useSearchScreen';
import { navigationService } from '../../services/navigationService';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import {
  DOCUMENT_SORT,
  filterDocument,
  folderContents,
  sortFolderAndDocuments,
  type FolderItem,
} from './folderItems';

export type CaseDocumentsScreenProps = StackScreenProps<TabStackParamList, 'DocumentAutocomplete'>;

export const CASE_DOCUMENTS_TEXTS = {
  PLACEHOLDER: 'Search for documents',
  HEADER: 'Case documents',
  NO_RESULT: 'No search result found',
} as const;

/** The saved document order: by name unless the filter row says by date. */
function savedSort(): number {
  const filter = readFilter(FILTER_PAGES.DOCUMENTS_SEARCH_PAGE);
  return filter?.isValid() ? filter.documentSortBy : DOCUMENT_SORT.BY_NAME;
}

/**
 * An undefined id skips the lookup; folderContents turns that and a folder that was not found into
 * an empty list alike.
 */
function readRootItems(rootFolderId: number | undefined): FolderItem[] {
  const folder =
    rootFolderId === undefined
      ? null
      : localDatabase.objectForPrimaryKey<Folder>('Folder', rootFolderId);
  return folderContents(folder);
}

function readCaseDocuments(courtCaseId: number | undefined): Document[] {
  if (courtCaseId === undefined) return [];
  const courtCase = localDatabase.objectForPrimaryKey<CourtCase>('CourtCase', courtCaseId);
  // Spreading makes a plain array, so later searches run over the same set of documents.
  return courtCase?.isValid() ? [...courtCase.documents] : [];
}

/**
 * A case's root folder sorted as the saved filter says, and the names of all its documents
 * searched as the search bar's text changes. Both read the database once, when built.
 */
export function useCaseDocuments({ navigation, route }: CaseDocumentsScreenProps) {
  const { rootFolderId, courtCaseId } = route.params;
  const searchText = route.params.searchText ?? '';
  const [rootItems] = useState(() => readRootItems(rootFolderId));
  const [caseDocuments] = useState(() => readCaseDocuments(courtCaseId));
  const [sortedItems, setSortedItems] = useState(() =>
    sortFolderAndDocuments(rootItems, savedSort()),
  );
  // At first any order other than by name counts as an enabled filter; after a save the filter
  // screen's own flag decides.
  const [filterEnabled, setFilterEnabled] = useState(() => savedSort() !== DOCUMENT_SORT.BY_NAME);

  useSearchScreen(navigation, ROUTES.VIEW.DOCUMENT_AUTOCOMPLETE);

  // Worked out in the drawing that shows it, so no drawing shows the last text's result.
  const searchResult = useMemo(
    () => filterDocument(caseDocuments, searchText),
    [caseDocuments, searchText],
  );

  const onFilterSave = useCallback(
    (filterOn: boolean) => {
      // The order is read from the database again, so the filter screen must store its choice
      // before it calls back. The items themselves are not read again, only sorted anew.
      setSortedItems(sortFolderAndDocuments(rootItems, savedSort()));
      setFilterEnabled(filterOn);
    },
    [rootItems],
  );

  const onFilterPress = useCallback(
    () => navigationService.navigate(ROUTES.ADD.DOCUMENT_SEARCH_FILTER, { onFilterSave }),
    [onFilterSave],
  );

  // Search results keep the order in which the case lists its documents; the saved sort applies to
  // the folder listing only.
  const shown: FolderItem[] = searchText !== '' ? searchResult : sortedItems;
  const headerText =
    shown.length === 0 ? CASE_DOCUMENTS_TEXTS.NO_RESULT : CASE_DOCUMENTS_TEXTS.HEADER;

  return { navigation, route, shown, headerText, filterEnabled, onFilterPress };
}
