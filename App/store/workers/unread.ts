import { call, put, select } from 'redux-saga/effects';

import type { GraphQLAnswer } from '../../api/conventions';
import * as messagesApi from '../../api/messages';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { toErrorValue } from '../errorValue';
import { recordErrorEvent, reportByRule } from '../patterns';
import { takeLatestSafe } from '../registration';
import type { RootState } from '../rootReducer';
import { actions as unread } from '../slices/unread/actions';

const { ERRORS } = ANALYTICS_EVENTS;

/** Whether the text-message counter is stale and to be read again. */
export const getShouldUpdateTextMessageCount = (state: RootState): boolean =>
  state.unread.shouldUpdateTextMessageCount;

/** A count under `data.me`; an answer without `me` is a failed read. */
function countOf(answer: GraphQLAnswer, field: string): number {
  const me = (answer.data as { me?: Record<string, unknown> | null } | undefined)?.me;
  if (typeof me !== 'object' || me === null)
    throw new Error('The unread-count answer holds no user');
  return me[field] as number;
}

// The endpoints report nothing themselves, so every failure is reported here, API errors too.
function reportFailure(thrown: unknown, eventName: string): void {
  const error = toErrorValue(thrown);
  reportByRule(error, 'always');
  recordErrorEvent(eventName, error);
}

export function* updateMessageCount(): Generator<unknown, void, unknown> {
  try {
    const answer = (yield call(messagesApi.fetchUnreadMessagesCount)) as GraphQLAnswer;
    yield put(unread.setMessageCount(countOf(answer, 'unread_messages_count')));
  } catch (thrown) {
    reportFailure(thrown, ERRORS.UNREAD_MESSAGES_COUNT_ERROR);
  }
}

/** Reads the text counter only while it is marked stale; a successful read lowers the mark. */
export function* updateTextMessageCount(): Generator<unknown, void, unknown> {
  const shouldUpdate = (yield select(getShouldUpdateTextMessageCount)) as boolean;
  if (!shouldUpdate) return;
  try {
    const answer = (yield call(messagesApi.fetchUnreadTextMessagesCount)) as GraphQLAnswer;
    yield put(unread.setTextMessageCount(countOf(answer, 'unread_text_messages_count')));
    yield put(unread.setShouldUpdateTextMessageCount(false));
  } catch (thrown) {
    reportFailure(thrown, ERRORS.UNREAD_TEXT_MESSAGES_COUNT_ERROR);
  }
}

export function* unreadWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(unread.updateMessageCount, updateMessageCount);
  yield takeLatestSafe(unread.updateTextMessageCount, updateTextMessageCount);
}
