/*
 * Exercises the search list against a fake service: which requests a text causes, and which hits,
 * spinners, texts and toasts follow. Answers are registered before the render, because a text that
 * is not empty is searched on mount. Later searches are started by redrawing with another text,
 * later pages by firing the list's end event. Tests about overlapping loads hold an answer back
 * and release it at a chosen moment.
 */
import { act } from 'react';

import { deferred, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { fireEvent, render, screen } from '../../../test/render';
import type { TestStore } from '../../../test/store';
import { ResourceType } from '../../routes/resourceTypes';
import { caseRow, contactRow, searchAnswer, searchQuery } from './__fixtures__/search';
import { SEARCH_TEXTS, SearchResultList, type SearchResultListProps } from './SearchResultList';

const service = setupFakeService();
beforeEach(() => signedInSession());

/**
 * Ids run on from `firstId`, so `cases(5, 21)` makes 21 to 25 and continues a first page of
 * `cases(20)`.
 */
const cases = (count: number, firstId = 1) =>
  Array.from({ length: count }, (_, index) => caseRow(firstId + index));

async function answersArrive(store: TestStore) {
  await act(async () => {
    await store.settle();
  });
}

/**
 * Draws a court case list for user 1 unless the props say otherwise. A redraw lays its props over
 * those of the first drawing, not over those of the redraw before, so a value given to one redraw
 * is gone at the next unless repeated.
 */
function drawList(props: Partial<SearchResultListProps>) {
  const element = (more: Partial<SearchResultListProps>) => (
    <SearchResultList type={ResourceType.CourtCase} userId={1} {...props} {...more} />
  );
  // The named routes exist so that a pressed row has somewhere to navigate to.
  const rendered = render(element({}), { route: {}, routes: ['Case', 'Contact'] });
  return {
    ...rendered,
    redraw: (more: Partial<SearchResultListProps>) => rendered.rerender(element(more)),
  };
}

/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw;
 * tests that expect 0 rows need that. The pattern ends after the digits, so longer test ids inside
 * a row are not counted.
 */
const caseRows = () => screen.queryAllByTestId(/^case_row\.\d+$/);

describe('SearchResultList', () => {
  test('searches each new text, tells an empty text from a text without hits', async () => {
    // Answers by the search term instead of by order: "acme" has two hits, any other term none.
    service.on('GET', '/mobile/search', (request) =>
      searchQuery(request).term === 'acme'
        ? searchAnswer({ CourtCase: { data: cases(2), offset: 2 } })
        : searchAnswer({ CourtCase: { data: [], offset: 0 } }),
    );
    const { store, redraw } = drawList({ searchText: '' });
    await answersArrive(store);
    // The empty text sends nothing, and its row asks for a term instead of reporting no results.
    expect(service.requests).toHaveLength(0);
    expect(screen.getByText(SEARCH_TEXTS.ENTER_TERM)).toBeTruthy();

    redraw({ searchText: 'acme' });
    await answersArrive(store);
    expect(caseRows()).toHaveLength(2);
    // A new search starts at offset 0 with a limit of 20, and court cases go out under the filter
    // "cases".
    expect(searchQuery(service.requests[0])).toEqual({
      filter: 'cases',
      term: 'acme',
      offsets: [0],
      limit: 20,
    });

    redraw({ searchText: 'zzz' });
    await answersArrive(store);
    expect(screen.getByText(SEARCH_TEXTS.NO_RESULTS)).toBeTruthy();

    // Clearing the text drops the earlier result without a request, so the count stays at two: one
    // for "acme", one for "zzz".
    redraw({ searchText: '' });
    await answersArrive(store);
    expect(caseRows()).toHaveLength(0);
    expect(screen.getByText(SEARCH_TEXTS.ENTER_TERM)).toBeTruthy();
    expect(service.requests).toHaveLength(2);
  });

  // With an empty text no search runs, so the spinner here comes from the owner's `loading` alone.
  // The same flag holds back the empty row, which would otherwise ask for a term while one is
  // being typed.
  test('while the owner is typing the spinner shows above the header and no empty row', async () => {
    const { store, redraw } = drawList({
      searchText: '',
      loading: true,
      HeaderComponent: <></>,
    });
    await answersArrive(store);
    expect(screen.getByTestId('search_result_list.spinner')).toBeTruthy();
    expect(screen.queryByText(SEARCH_TEXTS.ENTER_TERM)).toBeNull();

    redraw({ loading: false });
    expect(screen.queryByTestId('search_result_list.spinner')).toBeNull();
    expect(screen.getByText(SEARCH_TEXTS.ENTER_TERM)).toBeTruthy();
  });

  test('loads the next 20 once per throttle window, from the offset the server gave', async () => {
    // Holds the throttle's clock still until the test advances it, while promises and answers can
    // go on settling.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // Kept open so that the next page is still loading when the throttle window ends.
      const second = deferred();
      service.on(
        'GET',
        '/mobile/search',
        searchAnswer({ CourtCase: { data: cases(20), offset: 20 } }),
        second.answer,
      );
      const { store } = drawList({ searchText: 'acme' });
      await answersArrive(store);
      const endReached = () =>
        act(async () => {
          fireEvent(
            screen.getByTestId(`search_result_list.${ResourceType.CourtCase}`),
            'onEndReached',
          );
        });

      // The first call asks for the next page at once; the second falls into the same window and
      // is held until its end.
      await endReached();
      await endReached();
      await second.arrived;
      expect(screen.getByTestId('search_result_list.loading_more')).toBeTruthy();
      // The trailing call of the window finds the load still running and asks nothing.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      second.resolve(searchAnswer({ CourtCase: { data: cases(5, 21), offset: 25 } }));
      await answersArrive(store);

      // Two requests for two end events and one trailing call. The second starts at 20, the
      // `offset` the first answer carried.
      expect(service.requests.map((request) => searchQuery(request).offsets)).toEqual([[0], [20]]);
      expect(screen.queryByTestId('search_result_list.loading_more')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a short page shows its hits and ends the result', async () => {
    // Three hits are fewer than the limit of 20, so this page is the last one.
    service.on('GET', '/mobile/search', searchAnswer({ CourtCase: { data: cases(3), offset: 3 } }));
    const { store } = drawList({ searchText: 'few' });
    await answersArrive(store);
    expect(caseRows().map((row) => row.props.testID)).toEqual([
      'case_row.1',
      'case_row.2',
      'case_row.3',
    ]);

    // Reaching the end now must ask for nothing, which the count of one request confirms.
    await act(async () => {
      fireEvent(screen.getByTestId(`search_result_list.${ResourceType.CourtCase}`), 'onEndReached');
    });
    await answersArrive(store);
    expect(service.requests).toHaveLength(1);
  });

  // The toasts are kept as a list, so the unchanged single entry after the second search shows
  // that the success added none.
  test('a failed search shows its message; the next search that works shows no toast', async () => {
    service.on(
      'GET',
      '/mobile/search',
      json({}, 500),
      searchAnswer({ CourtCase: { data: cases(1), offset: 1 } }),
    );
    const { store, redraw } = drawList({ searchText: 'acme' });
    await answersArrive(store);
    expect(store.toasts()).toEqual(['Search Error: 500']);

    redraw({ searchText: 'acme corp' });
    await answersArrive(store);
    expect(store.toasts()).toEqual(['Search Error: 500']);
    expect(caseRows()).toHaveLength(1);
  });

  test('an answer to an earlier text never shows over the current one', async () => {
    // Holds back the answer for "ac" until the one for "acme" is on screen.
    const first = deferred();
    service.on(
      'GET',
      '/mobile/search',
      first.answer,
      searchAnswer({ CourtCase: { data: [caseRow(9)], offset: 1 } }),
    );
    const { store, redraw } = drawList({ searchText: 'ac' });
    // The text may change only once the first request is out; otherwise there would be no earlier
    // answer to come late.
    await first.arrived;
    redraw({ searchText: 'acme' });
    await answersArrive(store);
    // The late answer has the ids 1 to 3 and the current one has 9, so a single stale row would be
    // seen in the list of test ids.
    first.resolve(searchAnswer({ CourtCase: { data: cases(3), offset: 3 } }));
    await answersArrive(store);

    expect(caseRows().map((row) => row.props.testID)).toEqual(['case_row.9']);
  });

  test('a chosen contact shows its mark and is handed over with true; a case row opens itself', async () => {
    // Serves both lists of this test: contacts ask with the filter "clients", cases with another
    // one.
    service.on('GET', '/mobile/search', (request) =>
      searchQuery(request).filter === 'clients'
        ? searchAnswer({ Client: { data: [contactRow(5), contactRow(6)], offset: 2 } })
        : searchAnswer({ CourtCase: { data: [caseRow(7)], offset: 1 } }),
    );
    const pressed: unknown[][] = [];
    const picker = render(
      <SearchResultList
        type={ResourceType.Contact}
        searchText="ana"
        userId={1}
        selectedItems={{ Clients: [{ id: 5 }], Companies: [], Lawyers: [] }}
        onRowPressed={(...args: unknown[]) => void pressed.push(args)}
      />,
    );
    await answersArrive(picker.store);
    fireEvent.press(screen.getByTestId('person_row.5'));
    fireEvent.press(screen.getByTestId('person_row.6'));
    // The second argument tells whether the contact was chosen before the press, so an owner can
    // remove 5 and add 6.
    expect(pressed.map(([item, chosen]) => [(item as { id: number }).id, chosen])).toEqual([
      [5, true],
      [6, false],
    ]);
    // Takes the picker down first, so that only one list is mounted at a time.
    picker.unmount();

    const { store, navigation } = drawList({ searchText: 'acme' });
    await answersArrive(store);
    fireEvent.press(screen.getByTestId('case_row.7'));
    // No press handler was given this time, so the row itself navigates, with the record's id as
    // parameter.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Case', params: { id: 7 } });
  });
});
