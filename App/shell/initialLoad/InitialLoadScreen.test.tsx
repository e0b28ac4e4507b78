/*
 * Runs the first-load screen with its real hook against a recording store, the local database and
 * a fake sync service. A case prepares the flag row and the service's answers, mounts the screen,
 * and then reads the outcome from the root routes, the payloads of the recorded fetch actions and
 * the flag row.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { json, signedInSession, setupFakeService } from '../../../test/fakeService';
import { fireEvent, render, screen, waitFor } from '../../../test/render';
import { createTestStore, type TestStore } from '../../../test/store';
import { localDatabase } from '../../database/localDatabase';
import { endFetching } from '../../store/slices/graphQL/actions';
import { page, routeSyncSessions } from '../../store/sync/__fixtures__/syncService';
import { InitialLoadScreen } from './InitialLoadScreen';

const service = setupFakeService();
beforeEach(async () => {
  await signedInSession();
  routeSyncSessions(service);
});

const FIRST_PULL = '/incremental_sync/initial';

/**
 * "Main" is registered beside the screen so that the reset after a successful fetch has somewhere
 * to go.
 */
function load(store?: TestStore) {
  return render(<InitialLoadScreen />, {
    route: { name: 'InitialLoadSplashScreen' },
    routes: ['Main'],
    store,
  });
}

const rootRoutes = (navigation: NavigationContainerRefWithCurrent<ParamListBase>) =>
  navigation.getRootState()?.routes.map((route) => route.name);

/**
 * One entry per dispatched fetch, so the list shows both how many were started and what each asked
 * for.
 */
const fetchPayloads = (store: TestStore) =>
  store.actions
    .filter((action) => action.type === 'GRAPHQL/INITIAL_FETCH')
    .map((action) => (action as { payload?: unknown }).payload);

/**
 * Call it before load(): the hook reads this row when its 50 ms timer fires and dispatches the
 * fetch.
 */
const flagPartialSync = (flags: Record<string, boolean>) =>
  localDatabase.write(() => localDatabase.create('PartialSyncFlag', { id: 1, ...flags }));

const partialSyncRow = () => localDatabase.objectForPrimaryKey('PartialSyncFlag', 1);

describe('InitialLoadScreen', () => {
  it('pulls everything when no partial re-fetch is due, then opens the tabs', async () => {
    service.on('POST', FIRST_PULL, json(page()));
    const { navigation, store } = load();
    expect(screen.getByText('Syncing your files')).toBeTruthy();
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Main']));
    expect(fetchPayloads(store)).toEqual([{ syncResourceTypes: [], isPartialSync: false }]);
  });

  it('pulls the flagged kinds in field order and clears the flags after success', async () => {
    // Flagged as invoices, then tasks, but expected as tasks, then invoices: the payload filters
    // PARTIAL_SYNC_FLAGS and so takes that list's order.
    flagPartialSync({ invoices: true, tasks: true });
    service.on('POST', FIRST_PULL, json(page()));
    const { navigation, store } = load();
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Main']));
    expect(fetchPayloads(store)).toEqual([
      { syncResourceTypes: ['tasks', 'invoices'], isPartialSync: true },
    ]);
    // No further wait is needed, because the hook deletes the row before it resets the routes to
    // "Main".
    expect(partialSyncRow()).toBeNull();
  });

  it('shows the error after a failure and retries the same kinds with "Try again"', async () => {
    flagPartialSync({ contacts: true });
    // The answers are used in turn: the 500 for the first pull, the page for the retry.
    service.on('POST', FIRST_PULL, json({ error: 'down' }, 500), json(page()));
    const { navigation, store } = load();

    const tryAgain = await screen.findByText('Try again');
    expect(screen.getByText(/There was an error syncing your files/)).toBeTruthy();
    // The row must outlive a failure, since the retry builds its payload from it again.
    expect(partialSyncRow()).not.toBeNull();
    expect(rootRoutes(navigation)).toEqual(['InitialLoadSplashScreen']);

    fireEvent.press(tryAgain);
    expect(screen.getByText('Syncing your files')).toBeTruthy();
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Main']));
    expect(fetchPayloads(store)).toEqual([
      { syncResourceTypes: ['contacts'], isPartialSync: true },
      { syncResourceTypes: ['contacts'], isPartialSync: true },
    ]);
  });

  it('starts the fetch itself when reached after a fetch has already ended', async () => {
    service.on('POST', FIRST_PULL, json(page()));
    const store = createTestStore();
    // Puts `initial` at false before the screen mounts. The hook reacts only to a change from true
    // to false, so without a fetch of its own it would wait for ever.
    store.dispatch(endFetching());
    expect(store.getState().graphQL.initial).toBe(false);
    const { navigation } = load(store);
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Main']));
    expect(fetchPayloads(store)).toHaveLength(1);
  });
});
