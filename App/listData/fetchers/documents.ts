/*
 * Requests documents a page at a time, with no filters passed on, and groups them by first letter;
 * with `flat: false`, calling `flatListData` throws.
 */
import { fetchDocumentsPaginated } from '../../api/documents';
import { DocumentViewModel } from '../viewModels/records';
import { firstLetterTitle } from './grouping';
import { defineListFetcher } from './listFetcher';

export const DocumentListDataFetcher = defineListFetcher({
  name: 'DocumentListDataFetcher',
  request: async ({ pageNumber, pageSize }) =>
    (await fetchDocumentsPaginated({ pageNumber, pageSize })).data,
  build: (row) => new DocumentViewModel(row),
  title: (document) => firstLetterTitle(document.name),
  flat: false,
});
