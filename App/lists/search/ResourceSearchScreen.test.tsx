/*
 * Drives the per-kind search screen against a fake service and checks what it requests, which list
 * is reachable and where a press leads. `openSearch` mounts the screen with its route params,
 * moves the fake clock and lets the store settle, so each test starts from a screen at rest. The
 * first test covers two kinds with tabs, the second a single kind with typed text.
 */
import { act } from 'react';

import { setupFakeService, signedInSession } from '../../../test/fakeService';
import { fireEvent, render, screen } from '../../../test/render';
import { localDatabase } from '../../database/localDatabase';
import { ResourceType } from '../../routes/resourceTypes';
import {
  caseRow,
  companyHit,
  contactRow,
  searchAnswer,
  searchQuery,
} from '../../listData/views/__fixtures__/search';
import { ResourceSearchScreen } from './ResourceSearchScreen';
import type { ResourceSearchScreenProps } from './useResourceSearch';

const service = setupFakeService();
beforeEach(() => signedInSession());
// These three stay real so that work queued through them still runs while the clock is moved by
// hand.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function openSearch(name: string, params: object) {
  const rendered = render(
    (props) => <ResourceSearchScreen {...(props as unknown as ResourceSearchScreenProps)} />,
    { route: { name, params }, routes: ['Case', 'Contact', 'Company'] },
  );
  // The clock moves before the store settles: timers due within 400 ms must fire first, or there
  // would be nothing yet for `settle` to wait for.
  act(() => jest.advanceTimersByTime(400));
  await act(async () => {
    await rendered.store.settle();
  });
  return rendered;
}

describe('ResourceSearchScreen', () => {
  test('contacts and companies: both search the text at once, a tab shows its own without asking again', async () => {
    // One handler answers both searches and tells them apart by `filter`: `clients` gets contact
    // 5, any other filter gets company 6.
    service.on('GET', '/mobile/search', (request) =>
      searchQuery(request).filter === 'clients'
        ? searchAnswer({ Client: { data: [contactRow(5)], offset: 1 } })
        : searchAnswer({ Company: { data: [companyHit(6)], offset: 1 } }),
    );
    const { navigation, store } = await openSearch('Search/ContactAndCompany', {
      resourceTypes: [ResourceType.Contact, ResourceType.Company],
      searchText: 'Ana B',
    });

    expect(screen.getByTestId('search_header.input').props.placeholder).toBe(
      'Search Quorix: Contacts, Companies',
    );
    expect(screen.getByTestId('search_header.input').props.defaultValue).toBe('Ana B');
    expect(screen.getAllByTestId(/^tab_strip\.tab\./).map((tab) => tab.props.testID)).toEqual([
      'tab_strip.tab.Contacts',
      'tab_strip.tab.Companies',
    ]);
    // Both requests are out before a tab is pressed, in the order of `resourceTypes`, each from
    // offset 0 with a limit of 20.
    expect(service.requests.map((request) => searchQuery(request))).toEqual([
      { filter: 'clients', term: 'Ana B', offsets: [0], limit: 20 },
      { filter: 'companies', term: 'Ana B', offsets: [0], limit: 20 },
    ]);
    expect(screen.getByTestId('resource_search.list.Contacts').props.pointerEvents).toBe('auto');

    fireEvent.press(screen.getByTestId('tab_strip.tab.Companies'));
    expect(screen.getByTestId('resource_search.list.Companies').props.pointerEvents).toBe('auto');
    // The covered list is hidden from accessibility, so the query has to ask for hidden elements
    // to find it.
    expect(
      screen.getByTestId('resource_search.list.Contacts', { includeHiddenElements: true }).props
        .pointerEvents,
    ).toBe('none');
    // The count is still two after the tab press, which shows that the second list had its answer
    // already.
    expect(service.requests).toHaveLength(2);

    fireEvent.press(screen.getByTestId('company_row.6'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Company', params: { id: 6 } });
    // Back to the search screen first, so that the contact is pressed there and not from under the
    // company screen.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('tab_strip.tab.Contacts'));
    fireEvent.press(screen.getByTestId('person_row.5'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Contact', params: { id: 5 } });
    // Records opened from this screen leave the recent searches empty; the global search is what
    // fills them.
    expect(localDatabase.objects('SearchHistoryItem').length).toBe(0);
    expect(store.monitoringEvents.map((event) => event.eventName)).toContain(
      'Search/ContactAndCompany',
    );
  });

  test('the case search has no tabs and searches each text the bar settles on', async () => {
    service.on(
      'GET',
      '/mobile/search',
      searchAnswer({ CourtCase: { data: [caseRow(7)], offset: 1 } }),
    );
    const { navigation, store } = await openSearch('Search/CourtCase', {
      resourceTypes: [ResourceType.CourtCase],
    });
    expect(screen.queryByTestId('tab_strip')).toBeNull();
    // The 400 ms have passed by now, so an empty text has had its chance to send a request and
    // sent none.
    expect(service.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('search_header.input'), 'smith');
    act(() => jest.advanceTimersByTime(200));
    await act(async () => {
      await store.settle();
    });

    expect(service.requests.map((request) => searchQuery(request).term)).toEqual(['smith']);
    fireEvent.press(screen.getByTestId('case_row.7'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Case', params: { id: 7 } });
  });
});
