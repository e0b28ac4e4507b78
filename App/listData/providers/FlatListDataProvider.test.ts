/*
 * Runs the flat provider against a fake service, with expenses for the normal path and companies
 * for a fetcher that has no flat form. The tests follow page numbers, row counts and the kept
 * error from load to load, since loads resolve even when they fail.
 */
import { setupFakeService, signedInSession } from '../../../test/fakeService';
import { ExpenseListDataFetcher } from '../fetchers/billing';
import { CompanyListDataFetcher } from '../fetchers/people';
import type { ExpenseViewModel } from '../viewModels/billing';
import { expenseRow, page, pageNumberOf } from '../__fixtures__/rows';
import { FlatListDataProvider } from './FlatListDataProvider';

const service = setupFakeService();
beforeEach(() => signedInSession());

/**
 * Ids run on from firstId: expenses(30, 101) gives 101 to 130, so the second page follows the
 * first without overlap.
 */
const expenses = (count: number, firstId: number) =>
  Array.from({ length: count }, (_, index) => expenseRow(firstId + index));

describe('FlatListDataProvider', () => {
  test('appends pages in order until a page comes back short', async () => {
    service.on('GET', '/mobile/expenses', page(expenses(100, 1)), page(expenses(30, 101)));
    const provider = new FlatListDataProvider<ExpenseViewModel>(ExpenseListDataFetcher, {
      billable: true,
    });

    await provider.loadMore();
    // 100 rows equal the page size, so more may follow; the 30 of the next page end the list.
    expect(provider.hasMore).toBe(true);
    await provider.loadMore();

    expect(provider.hasMore).toBe(false);
    expect(provider.getItemCount()).toBe(130);
    // Positions count from zero, so position 129 holds the 130th row.
    expect(provider.getItem(129)?.id).toBe(130);
    expect(provider.sectionHeaderIndices).toEqual([]);
    expect(provider.isLastRowInSection(129)).toBe(false);
    expect(service.requests.map(pageNumberOf)).toEqual([1, 2]);
  });

  test('a row missing what it must carry fails its page and leaves the rows shown', async () => {
    const broken = expenses(2, 101);
    // Only the second row is broken, yet the first is not shown either, because a page is
    // converted as a whole before it is merged.
    delete broken[1].court_case;
    service.on('GET', '/mobile/expenses', page(expenses(100, 1)), page(broken));
    const provider = new FlatListDataProvider<ExpenseViewModel>(ExpenseListDataFetcher);
    await provider.loadMore();

    await provider.refresh();

    expect((provider.error as Error).message).toBe('expense: "court_case" is missing');
    expect(provider.getItemCount()).toBe(100);
    // A page of two rows would normally end the list, but the failed conversion comes before that
    // check and before the old rows are cleared.
    expect(provider.hasMore).toBe(true);
  });

  test('a fetcher without the flat form fails with its own message', async () => {
    service.on('GET', '/mobile/companies', page([{ id: 1, company_name: 'Acme' }]));
    const provider = new FlatListDataProvider(CompanyListDataFetcher);

    await provider.loadMore();

    expect((provider.error as Error).message).toBe(
      'CompanyListDataFetcher flatListData() not implemented',
    );
    expect(provider.getItemCount()).toBe(0);
  });
});
