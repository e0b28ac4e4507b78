/*
 * Defines the actions for fetching and syncing data, for the signed-in user's ids and for the
 * full-sync flag. `initialFetch`, `fetchUser`, `reportPeriodicSync` and `dataReset` leave the
 * slice's state unchanged, while the rest each have a case in the reducer. The end of a fetch can
 * carry one state field to set in the same step.
 */
import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';
import type { GraphQLState } from './state';

export const actionTypes = {
  INITIAL_FETCH: 'GRAPHQL/INITIAL_FETCH',
  FETCH_USER: 'GRAPHQL/FETCH_USER',
  REPORT_PERIODIC_SYNC: 'GRAPHQL/REPORT_PERIODIC_SYNC',
  DATA_RESET: 'GRAPHQL/DATA_RESET',
  START_FETCHING: 'GRAPHQL/START_FETCHING',
  END_FETCHING: 'GRAPHQL/END_FETCHING',
  ERROR: 'GRAPHQL/ERROR',
  RESET_FETCH_STATE: 'GRAPHQL/RESET_FETCH_STATE',
  SET_USER_ID: 'GRAPHQL/SET_USER_ID',
  SET_USER_UUID: 'GRAPHQL/SET_USER_UUID',
  MARK_FULL_SYNC_NEEDED: 'GRAPHQL/MARK_FULL_SYNC_NEEDED',
  MARK_FULL_SYNC_NOT_NEEDED: 'GRAPHQL/MARK_FULL_SYNC_NOT_NEEDED',
} as const;

export interface InitialFetchPayload {
  /** Field names of the partial-sync flags: the record kinds to pull. */
  syncResourceTypes: string[];
  isPartialSync: boolean;
}

/** One field of the slice to set as the fetch ends. */
export type EndFetchingPayload = {
  /**
   * The mapped type makes one key and value pair per state field, and the index after it turns
   * those pairs into a union. The value is thereby tied to its key: `currentUserId` accepts 42 or
   * null but not a text. A field added to `GraphQLState` joins the union by itself.
   */
  [K in keyof GraphQLState]: { key: K; value: GraphQLState[K] };
}[keyof GraphQLState];

/**
 * Calling `setUserId` or `setUserUuid` without a payload empties that id to null.
 */
export const actions = {
  initialFetch: actionWith<InitialFetchPayload>()(actionTypes.INITIAL_FETCH),
  fetchUser: actionWithout(actionTypes.FETCH_USER),
  reportPeriodicSync: actionWithout(actionTypes.REPORT_PERIODIC_SYNC),
  dataReset: actionWithout(actionTypes.DATA_RESET),
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWith<EndFetchingPayload | undefined>()(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue>()(actionTypes.ERROR),
  resetFetchState: actionWithout(actionTypes.RESET_FETCH_STATE),
  setUserId: actionWith<{ currentUserId: number } | undefined>()(actionTypes.SET_USER_ID),
  setUserUuid: actionWith<{ currentUserUuid: string } | undefined>()(actionTypes.SET_USER_UUID),
  markFullSyncNeeded: actionWithout(actionTypes.MARK_FULL_SYNC_NEEDED),
  markFullSyncNotNeeded: actionWithout(actionTypes.MARK_FULL_SYNC_NOT_NEEDED),
};

export const {
  initialFetch,
  fetchUser,
  reportPeriodicSync,
  dataReset,
  startFetching,
  endFetching,
  error,
  resetFetchState,
  setUserId,
  setUserUuid,
  markFullSyncNeeded,
  markFullSyncNotNeeded,
} = actions;

export type GraphQLAction = ActionsOf<typeof actions>;
