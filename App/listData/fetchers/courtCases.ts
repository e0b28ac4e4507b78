/*
 * Requests court cases a page at a time, narrowed by case type, firm-wide scope and practice area,
 * and groups them by the first letter of their names.
 */
import { fetchMobileCourtCases } from '../../api/courtCases';
import { CourtCaseViewModel } from '../viewModels/courtCase';
import { firstLetterTitle } from './grouping';
import { defineListFetcher } from './listFetcher';

export const CourtCaseListDataFetcher = defineListFetcher({
  name: 'CourtCaseListDataFetcher',
  request: async ({ pageNumber, pageSize, filters }) =>
    (
      await fetchMobileCourtCases({
        pageNumber,
        pageSize,
        caseType: filters.caseType,
        firmWise: filters.firmWise,
        practiceAreaId: filters.practiceAreaId,
      })
    ).data,
  build: (row) => new CourtCaseViewModel(row),
  // "alpha" falls under "A", "2024 v. Smith" under "2".
  title: (courtCase) => firstLetterTitle(courtCase.name),
});
