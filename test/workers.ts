/**
 * What every worker test sets up, once: a fake service at the `fetch` boundary, a fresh database
 * and (unless told) a signed-in device for each test, and a store that runs the workers under
 * test.
 *
 *   const { service, newStore, busCalls } = setUpWorkerTest(taskWorkers, {
 *     bus: EventType.TasksChanged,
 *   });
 *
 *   it('a create writes the task before it tells the lists', async () => {
 *     service.on('POST', '/tasks', json(taskAnswer(5)));
 *     const harness = newStore();
 *     const seen = busCalls(() => storedTask(5)?.name);
 *     await harness.dispatchAndSettle(task.createTask(formData));
 *     expect(seen).toEqual(['File motion']);
 *   });
 *
 * Call it at the top of the file, before the file's own hooks, so that those find the service,
 * the database and the session in place. The test makes the store itself, once its records,
 * stored values and routes are there: some workers read them as they start. A test of a worker
 * it builds itself (from a pattern's options) names no workers here and gives each store its own.
 */
import type { Action } from '@reduxjs/toolkit';
import { all, fork } from 'redux-saga/effects';

import { changeBus, type ChangeCallback, type EventType } from '../App/database/changeBus';
import type { RootState } from '../App/store/rootReducer';
import {
  newRequestId,
  onRequestEnd,
  withRequestId,
  type RequestEnd,
} from '../App/store/requestEnds';
import { navigationService, type TopLevelNavigator } from '../App/services/navigationService';
import { setupTestDatabase } from './database';
import { setupFakeService, signedInSession, type FakeService } from './fakeService';
import { createTestStore, type TestStore, type TestStoreOptions } from './store';

export type RootWorker = NonNullable<TestStoreOptions['rootWorker']>;

export interface WorkerTestOptions {
  /** Store valid tokens and the firm before each test; true unless told. */
  signedIn?: boolean;
  /** The change-bus event the workers under test publish, for `onBus` and `busCalls`. */
  bus?: EventType;
}

export interface WorkerTest {
  service: FakeService;
  /** A store running the workers under test, or the ones given. */
  newStore(workers?: RootWorker | RootWorker[]): TestStore;
  /** Listens to the `bus` event until the test ends. */
  onBus(listener: ChangeCallback): void;
  /** Each publication of the `bus` event until the test ends, with what the probe saw then. */
  busCalls<T>(probe: () => T): T[];
  /**
   * Puts a ready root navigation container in place until the test ends (as far as the
   * navigation service uses it) and gives the states the root is reset to.
   */
  recordingNavigator(): unknown[];
}

/** Several workers side by side, as the app's root worker forks them. */
function rootOf(workers: RootWorker | RootWorker[]): RootWorker {
  if (!Array.isArray(workers)) return workers;
  return function* workersUnderTest() {
    yield all(workers.map((worker) => fork(worker)));
  };
}

const areWorkers = (value: unknown): value is RootWorker | RootWorker[] =>
  typeof value === 'function' || Array.isArray(value);

export function setUpWorkerTest(options?: WorkerTestOptions): WorkerTest;
export function setUpWorkerTest(
  workers: RootWorker | RootWorker[],
  options?: WorkerTestOptions,
): WorkerTest;
export function setUpWorkerTest(
  first?: RootWorker | RootWorker[] | WorkerTestOptions,
  second?: WorkerTestOptions,
): WorkerTest {
  const workers = areWorkers(first) ? first : undefined;
  const { signedIn = true, bus } = (areWorkers(first) ? second : first) ?? {};
  const service = setupFakeService();
  setupTestDatabase();
  if (signedIn) beforeEach(() => signedInSession());

  // The bus is one for the whole process: a listener left behind would hear the next test.
  const subscriptions: { unsubscribe(): boolean }[] = [];
  afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe()));
  afterEach(() => navigationService.setTopLevelNavigator(null));

  const fileWorker = workers && rootOf(workers);
  const onBus = (listener: ChangeCallback) => {
    if (bus === undefined) throw new Error('setUpWorkerTest: name the bus event to listen to');
    subscriptions.push(changeBus.subscribe(bus, listener));
  };
  return {
    service,
    newStore(given) {
      const rootWorker = given ? rootOf(given) : fileWorker;
      if (!rootWorker) throw new Error('setUpWorkerTest: name the workers under test');
      return createTestStore({ rootWorker });
    },
    onBus,
    busCalls<T>(probe: () => T): T[] {
      const calls: T[] = [];
      onBus(() => calls.push(probe()));
      return calls;
    },
    recordingNavigator() {
      const resets: unknown[] = [];
      navigationService.setTopLevelNavigator({
        isReady: () => true,
        resetRoot: (state: unknown) => void resets.push(state),
        dispatch: () => undefined,
      } as unknown as TopLevelNavigator);
      return resets;
    },
  };
}

/** Dispatches the action under a new request id; gives what its request's end tells, once told. */
export function dispatchTagged(harness: TestStore, action: Action): RequestEnd[] {
  const requestId = newRequestId();
  const ends: RequestEnd[] = [];
  onRequestEnd(requestId, (end) => ends.push(end));
  harness.dispatch(withRequestId(action, requestId));
  return ends;
}

/** The monitoring events recorded so far, as type, name and attributes. */
export const eventsOf = (harness: TestStore) =>
  harness.monitoringEvents.map((e) => [e.eventType, e.eventName, e.attributes]);

type SliceWithLoading = {
  [K in keyof RootState]: RootState[K] extends { loading: boolean } ? K : never;
}[keyof RootState];

/** What the probe sees each time the slice's `loading` falls (at its END or ERROR). */
export function whenLoadingEnds<T>(
  harness: TestStore,
  slice: SliceWithLoading,
  probe: () => T,
): T[] {
  const seen: T[] = [];
  let wasLoading = false;
  harness.store.subscribe(() => {
    const { loading } = harness.getState()[slice];
    if (wasLoading && !loading) seen.push(probe());
    wasLoading = loading;
  });
  return seen;
}
