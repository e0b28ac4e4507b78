import { localDatabase } from '../database/localDatabase';
import type { Filter } from '../database/models';

/** The page keys of the stored `Filter` records; a page's filter is on while its record exists. */
export const FILTER_PAGES = {
  STAFF_CALENDAR: 'staffCalendar',
  CASES_PAGE: 'casesPage',
  DOCUMENTS_SEARCH_PAGE: 'documentsSearchPage',
} as const;

export type FilterPage = (typeof FILTER_PAGES)[keyof typeof FILTER_PAGES];

/** The stored filter of a page, or nothing while the page's filter is off. */
export function readFilter(page: FilterPage): Filter | null {
  return localDatabase.objectForPrimaryKey<Filter>('Filter', page) ?? null;
}

/** Whether the Cases tab lists all staff's cases: false only under a stored "My cases". */
export function casesFirmWise(): boolean {
  const filter = readFilter(FILTER_PAGES.CASES_PAGE);
  return !(filter?.isValid() && filter.showCurrentUserResourceOnly);
}
