/*
 * Defines how one page of expenses, time entries or invoices is requested and which view model
 * each row becomes. Expenses and time entries share the same request options, while invoices are
 * chosen by category.
 */
import { fetchMobileExpenses } from '../../api/expenses';
import { fetchInvoices } from '../../api/invoices';
import { fetchMobileTimeEntries } from '../../api/timeEntries';
import type { BillableListOptions } from '../../api/timeEntries';
import type { ListFilters } from '../types';
import { ExpenseViewModel, InvoiceViewModel, TimeEntryViewModel } from '../viewModels/billing';
import { defineListFetcher, type PageArguments } from './listFetcher';

// A list for one case gives only its id: the billable parameter then goes as false.
function billableOptions({ pageNumber, pageSize, filters }: PageArguments): BillableListOptions {
  return {
    pageNumber,
    pageSize,
    isBillable: filters.billable === true,
    courtCaseId: filters.courtCaseId,
  };
}

export const ExpenseListDataFetcher = defineListFetcher({
  name: 'ExpenseListDataFetcher',
  request: async (page) => (await fetchMobileExpenses(billableOptions(page))).data,
  build: (row) => new ExpenseViewModel(row),
});

export const TimeEntryListDataFetcher = defineListFetcher({
  name: 'TimeEntryListDataFetcher',
  request: async (page) => (await fetchMobileTimeEntries(billableOptions(page))).data,
  build: (row) => new TimeEntryViewModel(row),
});

/** A list given no filters at all shows every invoice. */
function invoiceCategory(given: ListFilters | null): string | undefined {
  // Null and an empty category differ: null gives "all", `{ category: 'overdue' }` gives
  // "overdue", and `{ courtCaseId: 3 }` gives undefined, which leaves the category out of the
  // query.
  return given === null ? 'all' : (given.category ?? undefined);
}

export const InvoiceListDataFetcher = defineListFetcher({
  name: 'InvoiceListDataFetcher',
  // `given` is needed beside `filters` because `filters` is read here without a null check, so it
  // cannot tell that the caller passed no filters.
  request: async ({ pageNumber, pageSize, filters }, given) =>
    (
      await fetchInvoices({
        pageNumber,
        pageSize,
        category: invoiceCategory(given),
        courtCaseId: filters.courtCaseId,
      })
    ).data,
  build: (row) => new InvoiceViewModel(row),
});
