import type { Filter } from '../../database/models';
import type { GlyphName } from '../../ui/icons/glyphs';
import { FILTER_PAGES, type FilterPage } from '../../listData/filterPages';

export interface FilterOption {
  text: string;
  icon?: GlyphName;
}

/** A filter screen of one radio choice stored in its page's `Filter` record. */
export interface OptionFilter {
  page: FilterPage;
  title: string;
  section: string;
  options: readonly FilterOption[];
  /** The choice that means "no filter": the reset's choice and the one without a record. */
  offOption: string;
  /** The choice a stored record stands for. */
  read(filter: Filter): string;
  /** The fields stored for a choice. */
  fields(option: string): Partial<Pick<Filter, 'showCurrentUserResourceOnly' | 'documentSortBy'>>;
}

const MY_CASES = 'My cases';
const ALL_STAFF_CASES = 'All staff cases';

export const CASE_FILTER: OptionFilter = {
  page: FILTER_PAGES.CASES_PAGE,
  title: 'Case filter',
  section: 'Filter by owner',
  options: [{ text: MY_CASES, icon: 'contacts' }, { text: ALL_STAFF_CASES }],
  offOption: ALL_STAFF_CASES,
  read: (filter) => (filter.showCurrentUserResourceOnly ? MY_CASES : ALL_STAFF_CASES),
  fields: (option) => ({ showCurrentUserResourceOnly: option === MY_CASES }),
};

const DOCUMENT_ORDER = ['Title', 'Date uploaded'] as const;

export const DOCUMENT_SEARCH_FILTER: OptionFilter = {
  page: FILTER_PAGES.DOCUMENTS_SEARCH_PAGE,
  title: 'Document filter',
  section: 'Arrange by',
  options: [{ text: 'Title', icon: 'document' }, { text: 'Date uploaded' }],
  offOption: 'Title',
  read: (filter) => DOCUMENT_ORDER[filter.documentSortBy === 1 ? 1 : 0],
  fields: (option) => ({ documentSortBy: option === 'Date uploaded' ? 1 : 0 }),
};
