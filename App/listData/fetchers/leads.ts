import { fetchLeads } from '../../api/leads';
import { LeadViewModel } from '../viewModels/records';
import { defineListFetcher } from './listFetcher';

export const LeadsListDataFetcher = defineListFetcher({
  name: 'LeadsListDataFetcher',
  // The tabs give their label ("DID_NOT_HIRE"); the service wants it in lower case.
  request: async ({ pageNumber, pageSize, filters }) =>
    (await fetchLeads({ pageNumber, pageSize, status: (filters.status ?? '').toLowerCase() })).data,
  build: (row) => new LeadViewModel(row),
});
