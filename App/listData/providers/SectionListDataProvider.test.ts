/*
 * Checks the sectioned provider in three groups: merging pages into sections, loads that overlap,
 * and loads that fail. Contacts serve as data because their last names decide the section. Most
 * results are compared through drawn(), which flattens headers and rows into one sequence, so a
 * misplaced header, a lost row or a wrong position shows up. Overlap tests hold an answer back and
 * release it after a newer load, so the order of awaits in them is part of what is tested.
 */
import { setupFakeService, signedInSession, deferred, json } from '../../../test/fakeService';
import { ContactListDataFetcher } from '../fetchers/people';
import type { ClientViewModel } from '../viewModels/people';
import { contactRows, page, pageNumberOf } from '../__fixtures__/rows';
import { SectionListDataProvider, type SectionHeaderItem } from './SectionListDataProvider';

const service = setupFakeService();
beforeEach(() => signedInSession());

type Item = SectionHeaderItem<ClientViewModel> | ClientViewModel;

/** Serves these pages of contact last names in turn, by the page number asked. */
function servePages(pages: readonly (readonly (string | null)[])[]): void {
  // Ids continue across pages, so no two contacts served by one call share an id.
  let firstId = 1;
  const byNumber = pages.map((names) => {
    const rows = contactRows(names, firstId);
    firstId += names.length;
    return rows;
  });
  // The answer depends on the page number asked, not on the order of requests; a number past the
  // given pages gets an empty page.
  service.on('GET', '/mobile/clients', (request) =>
    page(byNumber[pageNumberOf(request) - 1] ?? []),
  );
}

const names = (count: number, name: string) => Array<string>(count).fill(name);

/** What the list draws, item by item: "#title" for a header, the last name for a row. */
function drawn(provider: SectionListDataProvider<ClientViewModel>): string[] {
  return Array.from({ length: provider.getItemCount() }, (_, position) => {
    const item = provider.getItem(position) as Item;
    // Only a header item has "section", which tells the two kinds apart; a contact without a last
    // name is drawn as an empty text.
    return 'section' in item ? `#${item.section}` : (item.lastName ?? '');
  });
}

/** The positions of last rows, worked out from the drawn sequence. */
function lastRowsOf(sequence: string[]): number[] {
  // A last row is a row at the very end or right before a header: "#A", "Ash", "#B", "Bell" gives
  // positions 1 and 3.
  return sequence.flatMap((entry, position) =>
    !entry.startsWith('#') &&
    (position === sequence.length - 1 || sequence[position + 1].startsWith('#'))
      ? [position]
      : [],
  );
}

async function loadAll(provider: SectionListDataProvider<ClientViewModel>, loads: number) {
  // Each load must finish before the next starts; a load-more made while one waits would join it
  // and ask no further page.
  for (let load = 0; load < loads; load++) await provider.loadMore();
}

/**
 * The expected state once all pages are loaded. Headers take positions and are part of count, so
 * count is the rows plus the number of sections.
 */
interface MergeCase {
  case: string;
  pages: string[][];
  sections: [title: string, rows: number][];
  headers: number[];
  count: number;
  hasMore: boolean;
}

// In the case that continues a section, A has its header at 0 and rows 1 to 97, M its header at 98
// and rows 99 to 103, and N its header at 104 and row 105, making 106 items. When page 2 adds two
// rows to A instead, B's header moves from 61 to 63, so header positions must be worked out anew
// after a merge.
describe('SectionListDataProvider paging and merging', () => {
  test.each<MergeCase>([
    {
      case: 'an empty first page',
      pages: [[]],
      sections: [],
      headers: [],
      count: 0,
      hasMore: false,
    },
    {
      case: 'two sections of 3 and 2 rows',
      pages: [['Ash', 'Avery', 'Axe', 'Bell', 'Boyd']],
      sections: [
        ['A', 3],
        ['B', 2],
      ],
      headers: [0, 4],
      count: 7,
      hasMore: false,
    },
    {
      case: 'a page that continues the last section',
      pages: [
        [...names(97, 'Adams'), ...names(3, 'Moss')],
        [...names(2, 'Moss'), 'Nash'],
      ],
      sections: [
        ['A', 97],
        ['M', 5],
        ['N', 1],
      ],
      headers: [0, 98, 104],
      count: 106,
      hasMore: false,
    },
    {
      case: 'a page that brings rows for an earlier section',
      pages: [
        [...names(60, 'Adams'), ...names(40, 'Baker')],
        ['Avery', 'Ash', 'Cole'],
      ],
      sections: [
        ['A', 62],
        ['B', 40],
        ['C', 1],
      ],
      headers: [0, 63, 104],
      count: 106,
      hasMore: false,
    },
    {
      case: 'a full page followed by an empty one',
      pages: [names(100, 'Adams'), []],
      sections: [['A', 100]],
      headers: [0],
      count: 101,
      hasMore: false,
    },
  ])('$case', async ({ pages, sections, headers, count, hasMore }) => {
    servePages(pages);
    const provider = new SectionListDataProvider(ContactListDataFetcher);
    await loadAll(provider, pages.length);

    expect(provider.error).toBeNull();
    expect(provider.sectionHeaderIndices).toEqual(headers);
    expect(provider.getItemCount()).toBe(count);
    expect(provider.hasMore).toBe(hasMore);
    const sequence = drawn(provider);
    // Each header, then as many rows of its letter as the section holds.
    const expected = sections.flatMap(([title, length]) => [
      `#${title}`,
      ...Array<string>(length).fill(title),
    ]);
    // Rows are reduced to their first letter, so "Avery" and "Adams" both match the title "A"
    // whatever their order within the section.
    expect(sequence.map((entry) => (entry.startsWith('#') ? entry : entry[0]))).toEqual(expected);
    const lastRows = lastRowsOf(sequence);
    // Every position is asked, headers included, and a header must answer false.
    for (let position = 0; position < count; position++) {
      expect(provider.isLastRowInSection(position)).toBe(lastRows.includes(position));
    }
  });

  // A full page cannot show whether it was the last, so the end is learned only from the empty
  // page 2.
  test('a page of exactly 100 rows leaves hasMore on and the next load asks the next page', async () => {
    servePages([names(100, 'Adams'), []]);
    const provider = new SectionListDataProvider(ContactListDataFetcher);

    await provider.loadMore();
    expect(provider.hasMore).toBe(true);
    await provider.loadMore();

    const asked = service.requestsTo('GET', '/mobile/clients').map(pageNumberOf);
    expect(asked).toEqual([1, 2]);
    // With no filters set, the query carries no contact_group_id.
    expect(service.requests[0].query).toBe('page_number=1&page_size=100');
    expect(provider.hasMore).toBe(false);
    expect(provider.getItemCount()).toBe(101);
  });

  test('setting filters changes no rows; the next load sends them', async () => {
    servePages([names(100, 'Adams'), ['Baker']]);
    const provider = new SectionListDataProvider(ContactListDataFetcher);
    await provider.loadMore();

    provider.filters = { contactGroupId: 9 };
    // The 101 items are one header and 100 rows, unchanged by the new filter.
    expect(provider.getItemCount()).toBe(101);
    await provider.loadMore();

    // Setting filters does not go back to page 1: the new group is sent with page 2. Replacing the
    // rows takes a refresh.
    expect(service.requests[1].query).toBe('contact_group_id=9&page_number=2&page_size=100');
  });

  test('getItem gives the header item with its rows and the rows by position', async () => {
    servePages([['Ash', 'Avery', 'Axe', 'Bell', 'Boyd']]);
    const provider = new SectionListDataProvider(ContactListDataFetcher);
    await provider.loadMore();

    // Header A is at 0 with rows 1 to 3, so header B is at 4 with rows 5 and 6, and 7 is past the
    // end.
    const header = provider.getItem(4) as SectionHeaderItem<ClientViewModel>;
    expect(header.section).toBe('B');
    expect(header.data.map((contact) => contact.lastName)).toEqual(['Bell', 'Boyd']);
    expect((provider.getItem(5) as ClientViewModel).lastName).toBe('Bell');
    expect(provider.getItem(7)).toBeUndefined();
  });
});

describe('SectionListDataProvider overlapping loads', () => {
  // The loads get generations 1, 2 and 3. The held page 2 belongs to generation 2 and arrives when
  // 3 is current, so its "Zane" rows are dropped and the page number left by the refresh stands.
  test('a refresh during a page load drops the late page and continues from page 2', async () => {
    const late = deferred();
    service.on(
      'GET',
      '/mobile/clients',
      page(contactRows(names(100, 'Adams'))),
      late.answer,
      page(contactRows(names(100, 'Baker'), 500)),
      page(contactRows(['Cole'], 900)),
    );
    const provider = new SectionListDataProvider(ContactListDataFetcher);
    await provider.loadMore();

    const loading = provider.loadMore();
    // Waiting for the request to arrive makes sure it takes the held answer, second in the queue,
    // before the refresh takes the third.
    await late.arrived;
    await provider.refresh();
    late.resolve(page(contactRows(names(100, 'Zane'), 200)));
    await loading;
    expect(drawn(provider)).toEqual(['#B', ...names(100, 'Baker')]);

    await provider.loadMore();
    expect(drawn(provider)).toEqual(['#B', ...names(100, 'Baker'), '#C', 'Cole']);
    // The second 2 is the page after the refreshed page 1; had the late answer counted, page 3
    // would be asked.
    expect(service.requests.map(pageNumberOf)).toEqual([1, 2, 1, 2]);
    expect(provider.hasMore).toBe(false);
  });

  test('of two refreshes the later one holds, whichever answer comes last', async () => {
    const first = deferred();
    service.on('GET', '/mobile/clients', first.answer, page(contactRows(['Baker'])));
    const provider = new SectionListDataProvider(ContactListDataFetcher);

    const older = provider.refresh();
    await first.arrived;
    // Changed between the two refreshes, so the older answer belongs to a filter that no longer
    // applies.
    provider.filters = { contactGroupId: 2 };
    await provider.refresh();
    first.resolve(page(contactRows(['Adams', 'Ames'], 50)));
    await older;

    expect(drawn(provider)).toEqual(['#B', 'Baker']);
    expect(provider.error).toBeNull();
  });

  // The failure path compares generations as well; without that, the late 500 would set an error
  // beside rows that loaded well.
  test('a stale failure does not mark the newer result as failed', async () => {
    const first = deferred();
    service.on('GET', '/mobile/clients', first.answer, page(contactRows(['Baker'])));
    const provider = new SectionListDataProvider(ContactListDataFetcher);

    const older = provider.refresh();
    await first.arrived;
    await provider.refresh();
    first.resolve(json({ error: 'boom' }, 500));
    await older;

    expect(provider.error).toBeNull();
    expect(drawn(provider)).toEqual(['#B', 'Baker']);
  });

  test('a load-more asked while a refresh waits joins it instead of asking a page of its own', async () => {
    const answer = deferred();
    service.on('GET', '/mobile/clients', answer.answer, page([]));
    const provider = new SectionListDataProvider(ContactListDataFetcher);

    const refreshing = provider.refresh();
    // Without joining, this call would open a newer generation, and the answer of the refresh
    // would be dropped.
    const joined = provider.loadMore();
    await answer.arrived;
    answer.resolve(page(contactRows(names(100, 'Adams'))));
    await Promise.all([refreshing, joined]);

    expect(service.requests).toHaveLength(1);
    // The joined load moved the page number on only once, so page 2 comes next.
    await provider.loadMore();
    expect(service.requests.map(pageNumberOf)).toEqual([1, 2]);
  });
});

describe('SectionListDataProvider failures', () => {
  test('a failed refresh keeps the rows, and the next load-more continues after them', async () => {
    service.on(
      'GET',
      '/mobile/clients',
      page(contactRows(names(100, 'Adams'))),
      json({}, 500),
      page(contactRows(['Baker'], 101)),
    );
    const provider = new SectionListDataProvider(ContactListDataFetcher);
    await provider.loadMore();

    // The request fails before anything is cleared, so the rows stay and the page number remains
    // 2, as the first load left it.
    await provider.refresh();
    expect((provider.error as Error).message).toBe('Contacts Fetch Error: 500');
    expect(provider.getItemCount()).toBe(101);

    await provider.loadMore();
    // Each load resets the error when it starts, so a success leaves none behind.
    expect(provider.error).toBeNull();
    expect(service.requests.map(pageNumberOf)).toEqual([1, 1, 2]);
    expect(drawn(provider)).toEqual(['#A', ...names(100, 'Adams'), '#B', 'Baker']);
  });

  test('a page that cannot be converted after a refresh leaves the rows and the page number', async () => {
    const broken = contactRows(['Baker', 'Bell']);
    // The request itself succeeds here; it is the conversion of the second row that throws, and
    // the valid "Baker" row is not shown either.
    broken[1].id = 'not an id';
    service.on(
      'GET',
      '/mobile/clients',
      page(contactRows(names(100, 'Adams'))),
      page(broken),
      page(contactRows(['Cole'], 101)),
    );
    const provider = new SectionListDataProvider(ContactListDataFetcher);
    await provider.loadMore();

    await provider.refresh();
    expect(provider.error).toBeInstanceOf(TypeError);
    expect(provider.getItemCount()).toBe(101);
    // Two rows are fewer than a page, yet hasMore stays true because a page that fails to convert
    // is never counted.
    expect(provider.hasMore).toBe(true);

    await provider.loadMore();
    expect(service.requests.map(pageNumberOf)).toEqual([1, 1, 2]);
    expect(drawn(provider).slice(-2)).toEqual(['#C', 'Cole']);
  });
});
