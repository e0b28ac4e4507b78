/*
 * Defines the company and contact fetchers, both of which group their rows under a first-letter
 * title. Companies refuse the flat form, while contacts offer both forms and can be narrowed to
 * one contact group.
 */
import { fetchCompanies } from '../../api/companies';
import { fetchContacts } from '../../api/contacts';
import { ClientViewModel, CompanyViewModel } from '../viewModels/people';
import { firstLetterTitle } from './grouping';
import { defineListFetcher } from './listFetcher';

export const CompanyListDataFetcher = defineListFetcher({
  name: 'CompanyListDataFetcher',
  request: async ({ pageNumber, pageSize }) =>
    (await fetchCompanies({ pageNumber, pageSize })).data,
  build: (row) => new CompanyViewModel(row),
  // The title uses only the name, so the current time passed along is ignored.
  title: (company) => firstLetterTitle(company.companyName),
  flat: false,
});

export const ContactListDataFetcher = defineListFetcher({
  name: 'ContactListDataFetcher',
  request: async ({ pageNumber, pageSize, filters }) =>
    (await fetchContacts({ pageNumber, pageSize, contactGroupId: filters.contactGroupId })).data,
  build: (row) => new ClientViewModel(row),
  title: (contact) => firstLetterTitle(contact.lastName),
});
