/**
 * A fresh store per test: the real root reducer and the real saga middleware, with the app's
 * root worker or one the test brings. The harness watches the worker runs that the
 * registrations start, so a test can dispatch and then wait until they have all ended.
 *
 *   const harness = createTestStore();
 *   await harness.dispatchAndSettle(actions.createTask(payload));
 *   expect(harness.getState().task.loading).toBe(false);
 *   expect(harness.toasts()).toEqual(['Something went wrong, please try again later']);
 *
 * `settle` also runs the steps deferred until the interactions end; under real timers the
 * toolkit runs them on its own a turn later anyway, so `{ flushInteractions: false }` only holds
 * them back where the test has faked the timers. With fake timers, a run waiting on a delay needs
 * the test to advance the clock; `settle` itself waits in real time.
 */
import type { Action } from '@reduxjs/toolkit';
import { runSaga, type SagaMonitor, type Task } from 'redux-saga';

import {
  discardInteractions,
  flushInteractions,
  pendingInteractionCount,
} from '../App/platform/interactions';
import type { AppAction } from '../App/store/appAction';
import { createAppStore, type AppStore } from '../App/store/createAppStore';
import { isWorkerRun } from '../App/store/registration';
import type { RootState } from '../App/store/rootReducer';
import {
  actionTypes as toastTypes,
  DEFAULT_TOAST_MESSAGE,
} from '../App/store/slices/toast/actions';
import { testDoubles } from './doubles';

// Taken before any test can install fake timers.
const realSetImmediate = setImmediate;
const realNow = Date.now;

const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

export interface SettleOptions {
  /** Force the deferred steps to run as well; true unless told. */
  flushInteractions?: boolean;
  timeoutMs?: number;
}

export interface TestStore {
  store: AppStore;
  getState(): RootState;
  dispatch(action: Action): void;
  /** Waits until no worker run is in progress and no deferred step is left. */
  settle(options?: SettleOptions): Promise<void>;
  dispatchAndSettle(action: Action, options?: SettleOptions): Promise<void>;
  /** Waits, turn by turn of the event loop, until the condition holds. */
  waitFor(condition: () => boolean, timeoutMs?: number): Promise<void>;
  /** Every action dispatched so far (by the test and by the workers), in order. */
  readonly actions: AppAction[];
  /** The state after each of `actions`. */
  readonly states: RootState[];
  actionTypes(): string[];
  /** The texts of the toasts asked for so far, in order. */
  toasts(): string[];
  /** The action types of the worker runs still in progress. */
  runningWorkers(): string[];
  readonly monitoringEvents: typeof testDoubles.monitoring.events;
  readonly crashReports: typeof testDoubles.crashReports.exceptions;
}

export interface TestStoreOptions {
  /** Replaces the app's root worker, e.g. with a toy registrar. */
  rootWorker?: () => Generator<unknown, unknown, unknown>;
}

export function createTestStore({ rootWorker }: TestStoreOptions = {}): TestStore {
  // Deferred steps left by an earlier test must not land in this one.
  discardInteractions();

  const runs: { type: string; task: Task }[] = [];
  const forkedRuns = new Map<number, string>();
  const actions: AppAction[] = [];
  const states: RootState[] = [];

  const sagaMonitor: SagaMonitor = {
    actionDispatched(action: unknown) {
      actions.push(action as AppAction);
    },
    effectTriggered({ effectId, effect }) {
      const fork = effect as { type?: string; payload?: { fn?: unknown; args?: unknown[] } };
      if (fork?.type !== 'FORK' || !isWorkerRun(fork.payload?.fn)) return;
      const args = fork.payload?.args ?? [];
      const action = args[args.length - 1] as Action | undefined;
      forkedRuns.set(effectId, action?.type ?? '?');
    },
    effectResolved(effectId, result) {
      const type = forkedRuns.get(effectId);
      if (type === undefined) return;
      forkedRuns.delete(effectId);
      runs.push({ type, task: result as Task });
    },
  };

  const store = createAppStore({ rootWorker, sagaMonitor });
  store.subscribe(() => states.push(store.getState()));

  const runningWorkers = () => runs.filter((run) => run.task.isRunning()).map((run) => run.type);

  async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
    const deadline = realNow() + timeoutMs;
    while (!condition()) {
      if (realNow() > deadline) throw new Error(`Condition not met within ${timeoutMs} ms`);
      await nextTurn();
    }
  }

  async function settle({ flushInteractions: flush = true, timeoutMs = 5000 }: SettleOptions = {}) {
    const deadline = realNow() + timeoutMs;
    for (;;) {
      // A few turns first, so that answers already on their way arrive.
      for (let i = 0; i < 3; i += 1) await nextTurn();
      const running = runningWorkers();
      if (running.length === 0) {
        if (!flush || pendingInteractionCount() === 0) return;
        flushInteractions();
        continue;
      }
      if (realNow() > deadline) {
        throw new Error(`Workers still running after ${timeoutMs} ms: ${running.join(', ')}`);
      }
    }
  }

  return {
    store,
    getState: () => store.getState(),
    dispatch: (action) => void store.dispatch(action),
    settle,
    async dispatchAndSettle(action, options) {
      store.dispatch(action);
      await settle(options);
    },
    waitFor,
    actions,
    states,
    actionTypes: () => actions.map((action) => action.type),
    toasts: () =>
      actions
        .filter((action) => action.type === toastTypes.SHOW_TOAST)
        .map(
          (action) =>
            (action as { payload?: { toastMessage: string } }).payload?.toastMessage ??
            DEFAULT_TOAST_MESSAGE,
        ),
    runningWorkers,
    monitoringEvents: testDoubles.monitoring.events,
    crashReports: testDoubles.crashReports.exceptions,
  };
}

/**
 * Runs one worker step (a generator of effects, such as a sync-session operation) on its own,
 * with the real saga middleware's effect runner, and gives its result.
 */
export function runStep<Args extends unknown[], Result>(
  step: (...args: Args) => Generator<unknown, Result, unknown>,
  ...args: Args
): Promise<Result> {
  // The failure reaches the caller through the promise; the runner need not log it as well.
  const io = { dispatch: () => undefined, getState: () => undefined, onError: () => undefined };
  return runSaga(io, step, ...args).toPromise<Result>();
}
