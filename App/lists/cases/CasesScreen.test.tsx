/*
 * Runs the Cases tab against a fake service, a real local database and a test store, and checks
 * what a user would notice: toasts, routes, header buttons and the case lists asked for. Each test
 * stores its records first, opens the screen with openCases, and lets the loads finish with settle
 * before looking. The owner filter is checked through the firm_wise value of the requests, because
 * the service answers with empty pages.
 */
import { setupFakeService, signedInSession, type RecordedRequest } from '../../../test/fakeService';
import {
  FULL_PERMISSIONS,
  makePermissions,
  makePracticeArea,
  makeStaff,
} from '../../../test/factories';
import { act, fireEvent, render, screen } from '../../../test/render';
import { screenWithHeader } from '../../../test/screenWithHeader';
import { createTestStore, type TestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import { ADD_CASE_REFUSAL } from '../../services/toastTexts';
import { setConnectionStatus } from '../../store/slices/connection/actions';
import { setCaseId } from '../../store/slices/courtCase/actions';
import { setUserId } from '../../store/slices/graphQL/actions';
import { page } from '../../listData/__fixtures__/rows';
import { FILTER_PAGES } from '../../listData/filterPages';
import { NO_NETWORK_TOAST } from '../../listData/views/texts';
import { CasesScreen } from './CasesScreen';

const service = setupFakeService();
beforeEach(async () => {
  await signedInSession();
  service.on('GET', '/mobile/court_cases', page([]));
});

/**
 * The id of the signed-in staff member, used both for the record and for the store's current user.
 */
const ME = 7;

/**
 * The signed-in user counts as the first lawyer, so the loop starts at 1: lawyers = 2 makes one
 * more staff member, and lawyers = 1 makes none. Permissions and the connection state are set
 * before the render, as the screen reads them from its first draw on.
 */
function openCases({ online = true, canAddCase = true, lawyers = 1 } = {}) {
  makeStaff({
    id: ME,
    permissions: makePermissions({ ...FULL_PERMISSIONS, casePermission: canAddCase ? 1000 : 0 }),
  });
  for (let i = 1; i < lawyers; i += 1) makeStaff();
  const store = createTestStore();
  store.dispatch(setUserId({ currentUserId: ME }));
  if (!online) store.dispatch(setConnectionStatus(false));
  return render(screenWithHeader('Index', CasesScreen), {
    route: { name: 'Host' },
    routes: ['AddCase', 'caseFilter', 'FILTERED', 'Case', 'Other'],
    store,
  });
}

const settle = async (store: TestStore) => {
  await act(() => store.settle());
};
const query = (request: RecordedRequest) => Object.fromEntries(new URLSearchParams(request.query));
/**
 * Gives one string per request in the order sent: case_type=open with firm_wise=true becomes 'open
 * true'. The list grows through the whole test, so later checks slice off the requests already
 * seen.
 */
const caseListQueries = () =>
  service.requests
    .filter((request) => request.path === '/mobile/court_cases')
    .map((request) => {
      const { case_type, firm_wise } = query(request);
      return `${case_type} ${firm_wise}`;
    });

/**
 * Writes the record that the filter form would leave behind. A true value means only the user's
 * own cases, which the requests show as firm_wise false. 'modified' lets a test store it again
 * over an earlier one.
 */
function storeOwnerFilter(mine: boolean) {
  localDatabase.write(() =>
    localDatabase.create(
      'Filter',
      { page: FILTER_PAGES.CASES_PAGE, showCurrentUserResourceOnly: mine },
      'modified',
    ),
  );
}

describe('CasesScreen', () => {
  // The middle row fixes the order of the checks: a user who lacks the right and is offline gets
  // the refusal, not the network toast.
  test.each([
    ['without the right', { canAddCase: false }, ADD_CASE_REFUSAL],
    ['without the right, offline', { canAddCase: false, online: false }, ADD_CASE_REFUSAL],
    ['with the right, offline', { online: false }, NO_NETWORK_TOAST],
  ])('the add button %s shows a toast and opens nothing', async (_name, options, toast) => {
    const { store, navigation } = openCases(options);
    await settle(store);
    fireEvent.press(screen.getByTestId('cases.add'));
    // Only the last toast counts, so one shown while the screen was opening does not disturb the
    // check.
    expect(store.toasts().at(-1)).toBe(toast);
    expect(navigation.getCurrentRoute()?.name).toBe('Index');
  });

  test('the add button with the right, online, opens the case form', async () => {
    const { store, navigation } = openCases();
    await settle(store);
    act(() => fireEvent.press(screen.getByTestId('cases.add')));
    expect(navigation.getCurrentRoute()?.name).toBe('AddCase');
  });

  test('with one lawyer there is no filter button, and a stored "My cases" still narrows both lists', async () => {
    // Stored before the screen opens, so the very first requests must already be narrowed.
    storeOwnerFilter(true);
    const { store } = openCases({ lawyers: 1 });
    await settle(store);
    expect(screen.queryByTestId('cases.filter')).toBeNull();
    // Sorted, because the order in which the two lists send their requests is not part of what is
    // tested.
    expect(caseListQueries().sort()).toEqual(['closed false', 'open false']);
  });

  test('saving "My cases" shows ON and reloads both lists firm-wise off; removing it hides ON and reloads them', async () => {
    const { store, navigation } = openCases({ lawyers: 2 });
    await settle(store);
    expect(screen.queryByTestId('cases.filter.badge')).toBeNull();
    expect(caseListQueries().sort()).toEqual(['closed true', 'open true']);

    act(() => fireEvent.press(screen.getByTestId('cases.filter')));
    const { onFilterSave } = navigation.getCurrentRoute()?.params as {
      onFilterSave: (on: boolean) => void;
    };
    act(() => navigation.goBack());
    // The record and the callback do different work: the stored record changes what the lists ask
    // for, and the callback sets the badge.
    await act(async () => {
      storeOwnerFilter(true);
      onFilterSave(true);
    });
    await settle(store);
    expect(screen.getByTestId('cases.filter.badge')).toBeTruthy();
    // The first two requests belong to the opening of the screen; the two after them are the
    // reload.
    expect(caseListQueries().slice(2).sort()).toEqual(['closed false', 'open false']);

    await act(async () => {
      localDatabase.write(() =>
        localDatabase.delete(localDatabase.objectForPrimaryKey('Filter', 'casesPage')),
      );
      onFilterSave(false);
    });
    await settle(store);
    expect(screen.queryByTestId('cases.filter.badge')).toBeNull();
    // Two requests from opening and two from the first save come before these.
    expect(caseListQueries().slice(4).sort()).toEqual(['closed true', 'open true']);
  });

  test('the filter button and its ON badge follow a sync that only adds or removes a lawyer', async () => {
    // The filter is stored from the start, but with one lawyer there is no button to carry its
    // badge. The badge must then appear together with the button, without any save.
    storeOwnerFilter(true);
    const { store } = openCases({ lawyers: 1 });
    await settle(store);
    expect(screen.queryByTestId('cases.filter')).toBeNull();

    // What a sync writes: one more lawyer of the firm, nothing else.
    const other = await act(async () => makeStaff());
    await settle(store);
    expect(screen.getByTestId('cases.filter.badge')).toHaveTextContent('ON');

    // Back to one lawyer, so the button must go although the filter record is still stored.
    await act(async () => localDatabase.write(() => localDatabase.delete(other)));
    await settle(store);
    expect(screen.queryByTestId('cases.filter')).toBeNull();
  });

  test('a case created elsewhere opens once at the next focus, and its id is cleared', async () => {
    const { store, navigation } = openCases();
    await settle(store);
    act(() => navigation.navigate('Other'));
    // The id is set while another screen covers the tab, so only the return to the tab can pick it
    // up.
    act(() => store.dispatch(setCaseId(31)));
    act(() => navigation.goBack());
    // The id is cleared during the focus itself, while the push still waits for its timer.
    expect(store.getState().courtCase.caseId).toBeNull();
    // Real time has to pass for the zero-delay timer to fire and push the case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Case', params: { id: 31 } });

    // Coming back is a second focus. With the id cleared it must not push the case again, so only
    // the host route remains.
    act(() => navigation.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(navigation.getCurrentRoute()?.name).toBe('Index');
    expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Host']);
  });

  test("practice areas: only those not archived, by name; a press lists the area's cases by the owner filter", async () => {
    makePracticeArea({ name: 'Tort', archived: false });
    const family = makePracticeArea({ name: 'Family', archived: false });
    makePracticeArea({ name: 'Old', archived: true });
    // Made without an archived value, and expected to stay off the list just like the archived
    // one.
    makePracticeArea({ name: 'Unset' });
    storeOwnerFilter(true);
    const { store, navigation } = openCases();
    await settle(store);
    fireEvent.press(screen.getByTestId('tab_strip.tab.PRACTICE'));
    expect(store.monitoringEvents.map((event) => event.eventName)).toContain(
      'Viewed cases by areas',
    );
    // The pattern matches all four names, so one comparison checks both the order by name and the
    // absence of the other two.
    expect(screen.getAllByText(/Tort|Family|Old|Unset/).map((text) => text.props.children)).toEqual(
      ['Family', 'Tort'],
    );
    act(() => fireEvent.press(screen.getByText('Family')));
    // The stored "My cases" filter must reach the pressed area's list as firmWise false.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FILTERED',
      params: {
        objectType: 'Court Cases',
        sectionHeaderText: 'Cases in area Family',
        filters: { caseType: 'all', firmWise: false, practiceAreaId: family.id },
      },
    });
  });
});
