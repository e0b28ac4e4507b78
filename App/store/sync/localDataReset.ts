import { call } from 'redux-saga/effects';

import { deleteAll } from '../../database/deleteHelpers';
import { localDatabase } from '../../database/localDatabase';
import type { Timer } from '../../database/models';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { SESSION_KEYS } from './sessionKeys';

interface KeptTimer {
  id: number;
  totalSeconds: number;
  startedAt: Date | null;
  isRunning: boolean;
  note: string | null;
}

/**
 * Deletes every record in one write, except the timers: they hold time the user tracked on
 * this phone and has not yet saved as a time entry, which no sync could bring back. Their case
 * goes with the firm's records, so they come back without one. Only for the user who tracked
 * them: see `wipeBeforeFirstSession`.
 */
export function resetLocalData(): void {
  localDatabase.write(() => {
    const kept: KeptTimer[] = [...localDatabase.objects<Timer>('Timer')].map((timer) => ({
      id: timer.id,
      totalSeconds: timer.totalSeconds,
      startedAt: timer.startedAt,
      isRunning: timer.isRunning,
      note: timer.note,
    }));
    // One bulk delete: deleting record by record would empty every link to each one in turn.
    localDatabase.deleteAll();
    for (const timer of kept) localDatabase.create('Timer', { ...timer, courtCase: null });
  });
}

/** Who tracked the timers a password re-entry left on the phone. */
interface TimerOwner {
  firmUuid: string;
  userId: string;
}

function timerOwnerOf(text: string | null): TimerOwner | null {
  if (text === null) return null;
  try {
    const owner = JSON.parse(text) as Partial<TimerOwner> | null;
    return typeof owner?.firmUuid === 'string' && typeof owner.userId === 'string'
      ? { firmUuid: owner.firmUuid, userId: owner.userId }
      : null;
  } catch {
    return null;
  }
}

/**
 * A password re-entry forgets who is signed in but keeps the records: the timers' owner is
 * noted so that the next sign-in can tell whether they are its own. A session that never
 * learnt its user leaves an earlier note as it was.
 */
export async function rememberTimerOwner(): Promise<void> {
  const [[, firmUuid], [, userId]] = await keyValueStorage.multiGet([
    SESSION_KEYS.FIRM_UUID,
    SESSION_KEYS.CURRENT_USER_ID,
  ]);
  if (!firmUuid || !userId) return;
  const owner: TimerOwner = { firmUuid, userId };
  await keyValueStorage.setItem(SESSION_KEYS.TIMER_OWNER, JSON.stringify(owner));
}

/**
 * The wipe before a sync session without predecessor. The timers stay while the user who
 * tracked them is still signed in (a data reset, a partial pull), or when a sign-in comes from
 * the same firm as their owner; the user of that sign-in is checked once it is known
 * (`settleTimerOwner`). Any other sign-in takes them with every other record.
 */
export function* wipeBeforeFirstSession(): Generator<unknown, void, unknown> {
  const [[, userId], [, firmUuid], [, ownerText]] = (yield call(keyValueStorage.multiGet, [
    SESSION_KEYS.CURRENT_USER_ID,
    SESSION_KEYS.FIRM_UUID,
    SESSION_KEYS.TIMER_OWNER,
  ])) as [string, string | null][];
  const owner = timerOwnerOf(ownerText);
  if (userId !== null || (owner !== null && owner.firmUuid === firmUuid)) {
    resetLocalData();
    return;
  }
  deleteAll();
  if (ownerText !== null) yield call(keyValueStorage.removeItem, SESSION_KEYS.TIMER_OWNER);
}

/** The signed-in user is known: timers another user left behind go now. */
export function* settleTimerOwner(userId: string): Generator<unknown, void, unknown> {
  const ownerText = (yield call(keyValueStorage.getItem, SESSION_KEYS.TIMER_OWNER)) as
    string | null;
  if (ownerText === null) return;
  if (timerOwnerOf(ownerText)?.userId !== userId) {
    localDatabase.write(() => localDatabase.delete(localDatabase.objects<Timer>('Timer')));
  }
  yield call(keyValueStorage.removeItem, SESSION_KEYS.TIMER_OWNER);
}

/** Stores the signed-in user's id, once the timers of another user have gone. */
export function* storeCurrentUserId(userId: number): Generator<unknown, void, unknown> {
  yield call(settleTimerOwner, String(userId));
  yield call(keyValueStorage.setItem, SESSION_KEYS.CURRENT_USER_ID, String(userId));
}
