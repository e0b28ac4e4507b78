import type { RootState } from './rootReducer';

/** The signed-in user's id; none before a sign-in has completed. */
export const getDefaultLoginUserId = (state: RootState): number | null =>
  state.graphQL.currentUserId;

/** The signed-in user's UUID. */
export const getDefaultLoginUserUuid = (state: RootState): string | null =>
  state.graphQL.currentUserUuid;

/** Whether an event operation runs. */
export const getEventLoading = (state: RootState): boolean => state.event.loading;
