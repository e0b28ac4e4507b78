/*
 * Drives the search screen as its route does: openSearch renders it with route params, and typed
 * changes the searchText param and waits for the store to settle. The fake service supplies the
 * answers, and the checks read back section titles, rows, sent requests, the current route and the
 * stored search history. Timers are faked in each test, so animations advance only when a test
 * moves the clock.
 */
import { act } from 'react';
import { Keyboard } from 'react-native';

import { deferred, json, setupFakeService, signedInSession } from '../../../test/fakeService';
import { makeCourtCase, makeSearchHistoryItem, makeUser } from '../../../test/factories';
import { fireEvent, render, screen } from '../../../test/render';
import { createTestStore, type TestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import type { SearchHistoryItem } from '../../database/models';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { NO_NETWORK_TOAST } from '../../listData/views/texts';
import {
  caseRow,
  companyHit,
  contactRow,
  eventHit,
  searchAnswer,
  searchQuery,
} from '../../listData/views/__fixtures__/search';
import { GlobalSearchScreen } from './GlobalSearchScreen';
import type { GlobalSearchScreenProps } from './useGlobalSearch';

const service = setupFakeService();
// Declared before the hook that fakes the clock, and hooks run in that order, so signing in
// happens on real timers.
beforeEach(() => signedInSession());
// The search bar slides in; its animation runs on the faked clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Names handed to render as routes, so that a press on a hit or on VIEW ALL has somewhere to go.
 */
const ROUTES_PUSHED = [
  'Event',
  'Contact',
  'Company',
  'Case',
  'Search/Event',
  'Search/ContactAndCompany',
  'Search/CourtCase',
];

/**
 * Count first, then the starting number: range(5, 61) gives 61 to 65, and range(8, 3) gives 3 to
 * 10.
 */
const range = (count: number, first = 1) => Array.from({ length: count }, (_, i) => first + i);

/**
 * Five cases are more than the three the screen shows, which gives VIEW ALL CASES a reason to
 * appear.
 */
const everyKind = () =>
  searchAnswer({
    AppointmentRule: { data: [eventHit(41)] },
    Client: { data: [contactRow(51)] },
    Company: { data: [companyHit(52)] },
    CourtCase: { data: range(5, 61).map((id) => caseRow(id)) },
  });

/**
 * Returns what render gives plus typed. Pass a store to set state, such as being offline, before
 * the first draw.
 */
function openSearch(params: object = {}, store: TestStore = createTestStore()) {
  const rendered = render(
    (props) => <GlobalSearchScreen {...(props as unknown as GlobalSearchScreenProps)} />,
    {
      store,
      route: { name: 'Search', params },
      routes: ROUTES_PUSHED,
    },
  );
  // Moves the faked clock past the search bar's entry animation before a test looks at the screen.
  act(() => jest.advanceTimersByTime(400));
  // Changes the route param instead of typing into a field. The first act lets the screen react to
  // the new text; the second waits for the work that this started.
  const typed = async (searchText: string) => {
    await act(async () => {
      rendered.navigation.setParams({ searchText });
    });
    await act(async () => {
      await rendered.store.settle();
    });
  };
  return { ...rendered, typed };
}

/**
 * Titles come in drawn order, and a screen without sections gives an empty array instead of an
 * error.
 */
const sectionTitles = () =>
  screen.queryAllByTestId(/-section$/).map((title) => title.props.children as string);

/**
 * Sorted by id, so the result tells which items exist and nothing about how recently they were
 * used.
 */
const historyIds = () =>
  localDatabase
    .objects<SearchHistoryItem>('SearchHistoryItem')
    .sorted('id')
    .map((item) => item.id);

describe('GlobalSearchScreen', () => {
  // "cases" moves Cases to the front while Events and Contacts keep their order. Four kinds are
  // answered but three titles appear: the company shows as a person row without a section of its
  // own.
  test.each([
    ['cases', ['Cases', 'Events', 'Contacts']],
    ['home', ['Events', 'Contacts', 'Cases']],
  ])('opened with first section "%s", the kinds show as %j', async (firstSection, titles) => {
    service.on('GET', '/mobile/search', everyKind());
    const { typed } = openSearch({ firstSection });
    await typed('Acme');

    expect(sectionTitles()).toEqual(titles);
    // The typed "Acme" is sent in lower case, with one offset for each of the four kinds.
    expect(searchQuery(service.requests[0])).toEqual({
      filter: 'global_search',
      term: 'acme',
      offsets: [0, 0, 0, 0],
      limit: 3,
    });
    expect(screen.queryAllByTestId(/^case_row\.\d+$/)).toHaveLength(3);
    expect(screen.getByText('VIEW ALL CASES')).toBeTruthy();
    expect(screen.getByTestId('person_row.52')).toHaveTextContent('Company 52', { exact: false });
  });

  // A 503 gets a title of its own, while a 500 leaves the screen without any section.
  test.each([
    ['no hits', ['No search results found'], searchAnswer({ CourtCase: { data: [] } })],
    ['a 503', ['Search is currently unavailable'], json({}, 503)],
    ['another failure', [], json({}, 500)],
  ])('%s shows the sections %j', async (_, titles, answer) => {
    service.on('GET', '/mobile/search', answer);
    const { typed } = openSearch();
    await typed('nothing');
    expect(sectionTitles()).toEqual(titles);
  });

  // The request term is lowercased, but the route param must keep the capitals of "Acme Corp".
  test('VIEW ALL opens the kind search with the text as typed', async () => {
    service.on('GET', '/mobile/search', everyKind());
    const { typed, navigation } = openSearch();
    await typed('Acme Corp');
    fireEvent.press(screen.getByText('VIEW ALL CASES'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Search/CourtCase',
      params: { searchText: 'Acme Corp' },
    });
  });

  // Case 1 is dated 1 January and case 8 is dated 8 January, so a higher id means a newer search.
  test('recent searches: six newest first, a deleted record leaves its place, blanks hide them', async () => {
    const cases = range(8).map((id) => makeCourtCase({ id, name: `Stored ${id}` }));
    cases.forEach((courtCase, index) =>
      makeSearchHistoryItem({
        objectId: courtCase.id,
        createdAt: new Date(Date.UTC(2026, 0, 1 + index)),
      }),
    );
    // Index 6 is case 7. The six newest are 8 down to 3, so five rows remain and case 2 does not
    // move up to fill the gap.
    localDatabase.write(() => localDatabase.delete(cases[6]));
    const { typed } = openSearch();

    expect(sectionTitles()).toEqual(['Recent Searches']);
    expect(screen.getAllByTestId(/^case_row\.\d+$/).map((row) => row.props.testID)).toEqual([
      'case_row.8',
      'case_row.6',
      'case_row.5',
      'case_row.4',
      'case_row.3',
    ]);

    // Three spaces send no request yet still hide the recent searches; only the empty text brings
    // them back.
    await typed('   ');
    expect(service.requests).toHaveLength(0);
    expect(sectionTitles()).toEqual([]);

    await typed('');
    expect(sectionTitles()).toEqual(['Recent Searches']);
  });

  test('a press on a recent search records the viewing and writes nothing', async () => {
    const contact = makeUser();
    makeSearchHistoryItem({ modelName: 'User', objectId: contact.id });
    const { store, navigation } = openSearch();

    fireEvent.press(screen.getByTestId(`person_row.${contact.id}`));

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Contact',
      params: { id: contact.id },
    });
    // The single item keeps id 1 and no second one is added.
    expect(historyIds()).toEqual([1]);
    expect(
      store.monitoringEvents.filter((event) => event.eventName === 'Viewed Search History Item'),
    ).toEqual([
      expect.objectContaining({ eventType: 'Mobile_Actions', attributes: { modelName: 'User' } }),
    ]);
  });

  test('a hit opened again moves up and is kept; ten are kept after a new one', async () => {
    // Ten recent searches of cases 61 to 70, id 1 the oldest.
    [...range(10, 61), 99].forEach((id) => makeCourtCase({ id }));
    range(10).forEach((id) =>
      makeSearchHistoryItem({
        objectId: 60 + id,
        createdAt: new Date(Date.UTC(2026, 0, id)),
      }),
    );
    // The answer depends on the term: "old" finds case 61, which is already in the history, and
    // other terms find the unknown case 99.
    service.on('GET', '/mobile/search', (request) =>
      searchQuery(request).term === 'old'
        ? searchAnswer({ CourtCase: { data: [caseRow(61)] } })
        : searchAnswer({ CourtCase: { data: [caseRow(99)] } }),
    );
    const { typed, navigation } = openSearch();

    await typed('old');
    fireEvent.press(screen.getByTestId('case_row.61'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Case', params: { id: 61 } });
    // Case 61 already has item 1, so opening it again creates no item 11.
    expect(historyIds()).toEqual(range(10));
    act(() => navigation.goBack());

    await typed('new');
    fireEvent.press(screen.getByTestId('case_row.99'));

    // The oldest now is id 2; the one used again (id 1) stays.
    expect(historyIds()).toEqual([1, ...range(8, 3), 11]);
    // The new item takes the id after 10. With 2 dropped, the kept ids are 1, 3 to 10 and 11,
    // which is ten again.
    const newest = localDatabase.objectForPrimaryKey<SearchHistoryItem>('SearchHistoryItem', 11);
    expect(newest).toMatchObject({ modelName: 'CourtCase', objectId: 99 });

    act(() => navigation.goBack());
    await typed('');
    // Recent searches follow last use, not id: case 61 comes second although its item has the
    // lowest id.
    expect(screen.getAllByTestId(/^case_row\.\d+$/)[0].props.testID).toBe('case_row.99');
    expect(screen.getAllByTestId(/^case_row\.\d+$/)[1].props.testID).toBe('case_row.61');
  });

  test('offline, a changed text shows the toast, closes the keyboard and keeps what was shown', async () => {
    makeCourtCase({ id: 3 });
    makeSearchHistoryItem({ objectId: 3 });
    const store = createTestStore();
    // Set before openSearch, so the screen is offline from its first draw.
    store.dispatch(setConnectionStatus(false));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { typed } = openSearch({}, store);

    await typed('acme');

    expect(store.toasts()).toEqual([NO_NETWORK_TOAST]);
    expect(dismiss).toHaveBeenCalled();
    expect(service.requests).toHaveLength(0);
    expect(sectionTitles()).toEqual(['Recent Searches']);

    // Clearing the text counts as a change too, hence a second toast.
    await typed('');
    expect(store.toasts()).toEqual([NO_NETWORK_TOAST, NO_NETWORK_TOAST]);
    expect(sectionTitles()).toEqual(['Recent Searches']);
  });

  test('an answer to an earlier text is dropped when a later one has been asked', async () => {
    const first = deferred();
    // The first request gets the held answer and the second gets the contact, so the later text is
    // answered first.
    service.on(
      'GET',
      '/mobile/search',
      first.answer,
      searchAnswer({ Client: { data: [contactRow(8)] } }),
    );
    const { typed, navigation, store } = openSearch();
    act(() => navigation.setParams({ searchText: 'ac' }));
    // Without this wait, "acme" could be typed before the request for "ac" had gone out, and the
    // two answers would not overlap.
    await first.arrived;
    await typed('acme');
    first.resolve(everyKind());
    await act(async () => {
      await store.settle();
    });

    // The late answer holds events, contacts and cases; had it been applied, three titles would
    // show instead of one.
    expect(sectionTitles()).toEqual(['Contacts']);
    expect(screen.getByTestId('person_row.8')).toBeTruthy();
  });
});
