import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';

import { rootReducer } from './rootReducer';
import { rootWorker as appRootWorker } from './rootWorker';

export interface AppStoreOptions {
  /** The worker started with the store; the app's own unless a test brings another. */
  rootWorker?: () => Generator<unknown, unknown, unknown>;
  /** Observes the workers' effects; tests use it to know when the workers have settled. */
  sagaMonitor?: SagaMonitor;
}

/**
 * Builds the store: the root reducer of every slice, the worker middleware as the only
 * middleware (so every action passes all reducers before any worker sees it), and the root
 * worker started.
 */
export function createAppStore({ rootWorker = appRootWorker, sagaMonitor }: AppStoreOptions = {}) {
  const workerMiddleware = createSagaMiddleware({ sagaMonitor });
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(workerMiddleware),
  });
  workerMiddleware.run(rootWorker);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
