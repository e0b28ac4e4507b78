// Apart from the reducer, since the actions name its fields too.
export interface GraphQLState {
  /** An initial fetch or incremental sync runs. */
  loading: boolean;
  error: boolean;
  /** No fetch has ended since start-up or since the fetch state was last reset. */
  initial: boolean;
  currentUserId: number | null;
  currentUserUuid: string | null;
  /** The server asked for a full sync and none has completed since. */
  fullSyncNeeded: boolean;
}
