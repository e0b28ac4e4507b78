/*
 * Tests the search fetchers and the paging provider on top of them, with a fake service that
 * records requests and plays queued answers in order. The fetcher cases pin the query sent and the
 * view model built for a resource type. The paging cases follow the offset from one answer into
 * the next request and show when `hasMore` ends the list. The overlap cases hold an answer back
 * with `deferred`, let another call go ahead, and then release it to see whether it is dropped or
 * shared.
 */
import {
  deferred,
  json,
  setupFakeService,
  signedInSession,
  type RecordedRequest,
} from '../../../test/fakeService';
import { ResourceType } from '../../routes/resourceTypes';
import { CourtCaseViewModel } from '../viewModels/courtCase';
import { EventRuleViewModel } from '../viewModels/events';
import {
  CellPhoneContactViewModel,
  ClientViewModel,
  CompanyViewModel,
  LawyerViewModel,
} from '../viewModels/people';
import { caseRow } from '../__fixtures__/rows';
import { SearchDataProvider } from './SearchDataProvider';
import {
  CourtCaseSearchDataFetcher,
  getSearchDataFetcher,
  type SearchDataFetcherType,
} from './searchFetchers';

const service = setupFakeService();
beforeEach(() => signedInSession());

/**
 * Ids run on from `firstId`, so a page can be recognised by its ids: `cases(7, 21)` holds 21 to
 * 27.
 */
const cases = (count: number, firstId = 1) =>
  Array.from({ length: count }, (_, index) => caseRow(firstId + index));
/**
 * `offset` is the position the service hands back for the next page, not the one that was asked
 * for.
 */
const casesAnswer = (count: number, offset: number | undefined, firstId = 1) =>
  json({ CourtCase: { data: cases(count, firstId), offset } });
const query = (request: RecordedRequest) => new URLSearchParams(request.query);

const caseProvider = () =>
  new SearchDataProvider<CourtCaseViewModel>(new CourtCaseSearchDataFetcher());

describe('search fetchers', () => {
  test.each<[ResourceType, string, string, unknown]>([
    [ResourceType.CourtCase, 'cases', 'CourtCase', CourtCaseViewModel],
    [ResourceType.Contact, 'clients', 'Client', ClientViewModel],
    [ResourceType.Company, 'companies', 'Company', CompanyViewModel],
    [ResourceType.Event, 'events', 'AppointmentRule', EventRuleViewModel],
    [ResourceType.Lawyer, 'lawyers', 'Lawyer', LawyerViewModel],
  ])('%s asks with the filter %s and reads the %s block', async (type, filter, block, model) => {
    service.on(
      'GET',
      '/mobile/search',
      json({ [block]: { data: [{ id: 4, name: 'x' }], offset: 20 } }),
    );
    const Fetcher = getSearchDataFetcher(type) as SearchDataFetcherType;

    const found = await new Fetcher().fetch({ searchTerm: 'Smith (', limit: 20, offset: 40 });

    // The answer's 20 differs from the 40 asked for, which proves that the offset is read from the
    // answer and not echoed from the request.
    expect(found.offset).toBe(20);
    expect(found.data[0]).toBeInstanceOf(model);
    // The term is percent-encoded, its space as %20 and its bracket as %28, while the square
    // brackets of `offsets[]` stay as they are.
    expect(service.requests[0].query).toBe(
      `limit=20&offsets[]=40&search_filter=${filter}&search_term=Smith%20%28`,
    );
  });

  test('kinds without a search have no fetcher', () => {
    expect(getSearchDataFetcher(ResourceType.Task)).toBeUndefined();
    expect(getSearchDataFetcher(ResourceType.Invoice)).toBeUndefined();
  });
});

describe('SearchDataProvider paging', () => {
  test('refresh with the empty term clears the result and asks nothing, nor does a load-more', async () => {
    service.on('GET', '/mobile/search', casesAnswer(20, 20));
    const provider = caseProvider();
    await provider.refresh('smith');

    await provider.refresh('');
    // The rows are gone and no term is set, so there is no next page to ask for.
    await provider.loadMore();

    expect(provider.getItemCount()).toBe(0);
    // The one request is the search for 'smith'.
    expect(service.requests).toHaveLength(1);
  });

  test('pages follow the offsets handed back until a short page', async () => {
    // The first page is full and hands back 20, which the second request must carry. The second
    // brings 7 rows, ids 21 to 27, and being shorter than 20 it ends the list.
    service.on('GET', '/mobile/search', casesAnswer(20, 20), casesAnswer(7, 27, 21));
    const provider = caseProvider();

    await provider.refresh('smith');
    expect(provider.hasMore).toBe(true);
    await provider.loadMore();

    expect(provider.getItemCount()).toBe(27);
    // Positions count from 0, so 26 is the last of the 27 rows.
    expect(provider.getItem(26)?.id).toBe(27);
    expect(provider.hasMore).toBe(false);
    expect(service.requests.map((request) => query(request).get('offsets[]'))).toEqual(['0', '20']);
  });

  test.each([
    ['0', 0, false],
    ['absent', undefined, false],
    ['the offset asked for', 20, true],
  ])('a page whose returned offset is %s adds nothing', async (_, offset, hasMore) => {
    // The second page is full, with ids 21 to 40, so it is the returned offset that decides. With
    // 0 or none the list ends; with the same 20 again the rows are refused too, but `hasMore`
    // stays true.
    service.on('GET', '/mobile/search', casesAnswer(20, 20), casesAnswer(20, offset, 21));
    const provider = caseProvider();
    await provider.refresh('smith');

    await provider.loadMore();

    expect(provider.getItemCount()).toBe(20);
    expect(provider.hasMore).toBe(hasMore);
  });

  test.each([
    [5, 5, false],
    [0, 0, false],
    [25, 25, true],
  ])(
    'a phone-book answer of %i contacts gives %i rows, hasMore %s',
    async (count, rows, hasMore) => {
      const contacts = Array.from({ length: count }, (_, index) => ({
        id: index + 1,
        name: `C${index}`,
        type: 'Client',
        cell_phone: '555',
      }));
      // The phone book has its own path and answers with a bare list, without a block or an
      // offset.
      service.on('GET', '/autocomplete/cell_phone_contacts', json(contacts));
      const Fetcher = getSearchDataFetcher(ResourceType.CellPhoneContact) as SearchDataFetcherType;
      const provider = new SearchDataProvider(new Fetcher());

      await provider.refresh('ana');
      // The row counts below are taken after this load, so they also show that it adds no contact
      // a second time.
      await provider.loadMore();

      expect(provider.getItemCount()).toBe(rows);
      expect(provider.hasMore).toBe(hasMore);
      if (rows > 0) expect(provider.getItem(0)).toBeInstanceOf(CellPhoneContactViewModel);
      // The term is sent alone, with neither limit nor offset, which is why 25 contacts can arrive
      // at once.
      expect(service.requests[0].query).toBe('term=ana');
    },
  );

  test('a failed load keeps the rows and sets error; the next load clears it', async () => {
    // A full page, a failure, then a short page of 3 with the ids 21 to 23.
    service.on('GET', '/mobile/search', casesAnswer(20, 20), json({}, 500), casesAnswer(3, 23, 21));
    const provider = caseProvider();
    await provider.refresh('smith');

    await provider.loadMore();
    expect((provider.error as Error).message).toBe('Search Error: 500');
    expect(provider.getItemCount()).toBe(20);
    // Still true, since a failed load says nothing about the end of the list; otherwise the retry
    // below would ask for nothing.
    expect(provider.hasMore).toBe(true);

    await provider.loadMore();
    expect(provider.error).toBeNull();
    expect(provider.getItemCount()).toBe(23);
  });
});

describe('SearchDataProvider overlapping searches', () => {
  test("an earlier term's answer arriving last is dropped", async () => {
    const slow = deferred();
    // Ids from 100 on tell the rows of 'smith' from those of 'smi', which start at 1.
    service.on('GET', '/mobile/search', slow.answer, casesAnswer(2, 2, 100));
    const provider = caseProvider();

    const first = provider.refresh('smi');
    // Waits until the first request has reached the service, so that it takes the slow answer and
    // the second search the quick one.
    await slow.arrived;
    await provider.refresh('smith');
    slow.resolve(casesAnswer(20, 20));
    await first;

    // Had the late page been accepted, ids from 1 to 20 would show here, and its full length would
    // have left `hasMore` true.
    expect(provider.data.map((hit) => hit.id)).toEqual([100, 101]);
    expect(provider.searchTerm).toBe('smith');
    expect(provider.hasMore).toBe(false);
  });

  test('a load-more of the earlier term that answers after a new search is dropped', async () => {
    const slow = deferred();
    service.on('GET', '/mobile/search', casesAnswer(20, 20), slow.answer, casesAnswer(1, 1, 500));
    const provider = caseProvider();
    await provider.refresh('smith');

    const loading = provider.loadMore();
    await slow.arrived;
    // Starts the new search while the load-more for 'smith' is still waiting for its answer.
    await provider.refresh('jones');
    slow.resolve(casesAnswer(20, 40, 21));
    await loading;

    expect(provider.data.map((hit) => hit.id)).toEqual([500]);
    // The late page carried 40. Taking over that offset, even without its rows, would make the
    // next load for 'jones' skip hits.
    expect(provider.offset).toBe(1);
  });

  test('a load-more asked while a load waits joins it rather than asking the same offset twice', async () => {
    const slow = deferred();
    service.on('GET', '/mobile/search', casesAnswer(20, 20), slow.answer, casesAnswer(5, 45, 41));
    const provider = caseProvider();
    await provider.refresh('smith');

    // Both calls are made before either is awaited, so the second finds the first still waiting.
    const loads = [provider.loadMore(), provider.loadMore()];
    await slow.arrived;
    slow.resolve(casesAnswer(20, 40, 21));
    await Promise.all(loads);
    // Once the shared load is done, a further call asks again, now from the offset 40 it brought.
    await provider.loadMore();

    // A second request for the same page would show here as another '20'.
    expect(service.requests.map((request) => query(request).get('offsets[]'))).toEqual([
      '0',
      '20',
      '40',
    ]);
    // 20, 20 and 5 rows: the joined load added its page once.
    expect(provider.getItemCount()).toBe(45);
  });
});
