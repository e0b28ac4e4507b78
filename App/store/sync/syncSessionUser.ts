import { call } from 'redux-saga/effects';

import type { JsonObject } from '../../api/conventions';
import { toId } from '../../database/mappers/values';
import { syncAll } from '../../database/writers';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { storeCurrentUserId } from './localDataReset';
import { SESSION_KEYS } from './sessionKeys';
import {
  createSyncSession,
  fetchSyncSessionUser,
  markDoneSyncSession,
  meOf,
  type SyncSession,
  type SyncSessionUserAnswer,
} from './syncSessions';

export interface SessionUser {
  me: JsonObject;
  /** The `id` of `me`, read as an id. */
  userId: number;
  /** The "x-runtime" text of the "me" answer. */
  networkTime?: string;
}

/** The sync session of a run: open it, read and write the "me" query, mark it done. */
export function* syncSessionUser(): Generator<unknown, SessionUser, unknown> {
  const session = (yield call(createSyncSession)) as SyncSession;
  const answer = (yield call(fetchSyncSessionUser, session.id)) as SyncSessionUserAnswer;
  const me = meOf(answer);
  // Checked before it is stored: every later run looks the user up by this text.
  const userId = toId(me.id, 'user id');
  yield call(storeCurrentUserId, userId);
  if (typeof me.uuid === 'string') {
    yield call(keyValueStorage.setItem, SESSION_KEYS.CURRENT_USER_UUID, me.uuid);
  }
  syncAll(me);
  yield call(markDoneSyncSession, session.id);
  return { me, userId, networkTime: answer.networkTime };
}
