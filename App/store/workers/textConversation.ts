import { call, put } from 'redux-saga/effects';

import { isApiError } from '../../api/ApiError';
import * as textApi from '../../api/textMessages';
import type {
  NewConversationAnswer,
  TextMessageAnswer,
  TextReplyAnswer,
} from '../../api/textMessages';
import { changeBus, EventType } from '../../database/changeBus';
import { isRecord } from '../../database/mappers/values';
import * as writers from '../../database/writers';
import { lookup } from '../../database/writers/support';
import { ANALYTICS_EVENTS } from '../../services/analyticsEvents';
import { toErrorValue, type ErrorValue } from '../errorValue';
import { detailLoadWorker, mutationWorker, reportByRule, type Steps } from '../patterns';
import { requestIdOf } from '../requestEnds';
import { takeEverySafe, takeLatestSafe } from '../registration';
import { MODEL_NAMES, actions as onDemand } from '../slices/onDemand/actions';
import { actions as textActions } from '../slices/textConversation/actions';
import { setShouldUpdateTextMessageCount } from '../slices/unread/actions';

const { ON_DEMAND_DETAIL_PAGE, DETAIL_PAGE_ANALYTICS } = ANALYTICS_EVENTS;

type FetchTextConversationAction = ReturnType<typeof textActions.fetchTextConversation>;
type FetchMessagesAction = ReturnType<typeof textActions.fetchTextConversationMessages>;
type ReplyAction = ReturnType<typeof textActions.reply>;
type NewConvoAction = ReturnType<typeof textActions.sendTextMessageForNewConvo>;
type MarkAsReadAction = ReturnType<typeof textActions.markAsRead>;
type FetchTextMessageAction = ReturnType<typeof textActions.fetchTextMessage>;
type LookUpNumberAction = ReturnType<typeof textActions.lookUpNumber>;

/** The text endpoints report nothing themselves, so every failure is reported here. */
function report(error: ErrorValue): void {
  try {
    reportByRule(error, 'always');
  } catch {
    // The crash-report service must not stop the handler.
  }
}

const notStored = (id: number | string): Error =>
  new Error(`textConversation with id: ${id} cannot be found.`);

export const fetchTextConversation = detailLoadWorker<
  FetchTextConversationAction,
  Awaited<ReturnType<typeof textApi.fetchTextConversation>>
>({
  pageName: ON_DEMAND_DETAIL_PAGE.TEXT_MESSAGE_THREAD,
  responseTimeName: DETAIL_PAGE_ANALYTICS.TEXT_MESSAGE_THREAD_RESPONSE_TIME,
  modelName: MODEL_NAMES.TEXT_CONVERSATION,
  request: (id) => textApi.fetchTextConversation(id),
  write: (answer) => writers.writeTextConversationDetail(answer.data.text_conversation),
  crashReports: 'always',
  // The thread's pull-to-refresh indicator follows the load.
  afterStart: function* startIndicator() {
    yield put(textActions.startFetching());
  },
  afterEnd: function* endIndicator() {
    yield put(textActions.endFetching());
  },
  afterFailure: function* stopIndicator(error) {
    yield put(textActions.error(error));
  },
});

export function* fetchTextConversationMessages(action: FetchMessagesAction): Steps {
  try {
    yield put(textActions.startLoadingMoreMessages());
    const { textConversationId } = action.payload;
    const conversation = lookup('TextConversation', textConversationId);
    if (!conversation) throw notStored(textConversationId);
    const oldest = conversation.textMessages.sorted('timestamp')[0];
    // No page size: the server's own applies.
    const answer = (yield call(textApi.fetchTextConversationMessages, {
      textConversationId,
      cursorId: oldest?.id,
    })) as Awaited<ReturnType<typeof textApi.fetchTextConversationMessages>>;
    const messages = answer.data.text_conversation_messages;
    for (const message of messages) writers.createTextMessage(conversation, message);
    yield put(textActions.endLoadingMoreMessages({ hasMoreMessages: messages.length > 0 }));
  } catch (thrown) {
    const error = toErrorValue(thrown);
    report(error);
    yield put(onDemand.error({ error, type: MODEL_NAMES.TEXT_CONVERSATION }));
    // Nothing was learnt about older messages: the next scroll to the top asks again.
    yield put(textActions.endLoadingMoreMessages({ hasMoreMessages: true }));
  }
}

export function* reply(action: ReplyAction): Steps {
  try {
    yield put(textActions.startSending());
    const { textConversationId, messageBody } = action.payload;
    const answer = (yield call(textApi.reply, textConversationId, messageBody)) as TextReplyAnswer;
    // The text has gone out by now: showing the send as failed would have the user send it a
    // second time. What cannot be stored here (no conversation, no message with an id) the next
    // sync brings.
    const conversation = lookup('TextConversation', textConversationId);
    const message = answer.text_message;
    if (conversation && isRecord(message) && message.id !== undefined && message.id !== null) {
      try {
        writers.createTextMessage(conversation, message);
      } catch (thrown) {
        report(toErrorValue(thrown));
      }
    }
    yield put(textActions.clearSendingError());
    yield put(textActions.endSending());
    changeBus.queueEvent(EventType.TextConversationsChanged);
  } catch (thrown) {
    const error = toErrorValue(thrown);
    report(error);
    yield put(textActions.sendingError({ error, type: 'ReplyingTextMessage' }));
  }
}

export function* sendTextMessageForNewConvo(action: NewConvoAction): Steps {
  try {
    yield put(textActions.startSending());
    const { contactId, validatedPhoneNumber, messageBody, handleNewConversationCreated } =
      action.payload;
    const answer = (yield call(
      textApi.sendTextMessageForNewConvo,
      contactId,
      validatedPhoneNumber,
      messageBody,
    )) as NewConversationAnswer;
    writers.createTextConversation(answer.conversation);
    const conversation = lookup('TextConversation', answer.conversation.id);
    if (!conversation) throw notStored(answer.conversation.id);
    writers.createTextMessage(conversation, answer.message);
    handleNewConversationCreated?.(answer.conversation.id);
    yield put(textActions.clearSendingError());
    yield put(textActions.endSending());
  } catch (thrown) {
    const error = toErrorValue(thrown);
    report(error);
    yield put(textActions.sendingError({ error, type: 'SendingTextMessageForNewConvo' }));
  }
}

// Conversations whose mark-read request is on its way; every scroll end asks for one.
const markingRead = new Set<number>();

export function* markAsRead(action: MarkAsReadAction): Steps {
  const { textConversationId } = action.payload;
  if (markingRead.has(textConversationId)) return;
  markingRead.add(textConversationId);
  try {
    yield call(textApi.markAsRead, textConversationId);
    yield put(setShouldUpdateTextMessageCount(true));
    // Zero even if new texts arrived meanwhile; the next fetched message brings the server's count.
    writers.updateTextConversationUnreadCount(textConversationId, 0);
    changeBus.queueEvent(EventType.TextConversationsChanged);
  } catch (thrown) {
    const error = toErrorValue(thrown);
    report(error);
    yield put(onDemand.error({ error, type: MODEL_NAMES.TEXT_CONVERSATION }));
  } finally {
    markingRead.delete(textConversationId);
  }
}

export function* fetchTextMessage(action: FetchTextMessageAction): Steps {
  try {
    const { textConversationId, textMessageId } = action.payload;
    const answer = (yield call(
      textApi.fetchTextMessage,
      textConversationId,
      textMessageId,
    )) as TextMessageAnswer;
    // A message of a conversation not stored here is dropped.
    const conversation = lookup('TextConversation', textConversationId);
    if (!conversation) return;
    const unreadCount = answer.conversation.unread_count;
    if (conversation.unreadCount !== unreadCount) {
      writers.updateTextConversationUnreadCount(conversation.id, unreadCount);
    }
    writers.createTextMessage(conversation, answer.text_message);
  } catch (thrown) {
    report(toErrorValue(thrown));
  }
}

/** The conversation already on the number; the service's 404 says there is none. */
async function conversationOnNumber(phoneNumber: string): Promise<number | null> {
  try {
    return (await textApi.fetchTextConversationByPhoneNumber(phoneNumber)).id;
  } catch (error) {
    if (isApiError(error) && error.status === 404) return null;
    throw error;
  }
}

/**
 * Looks up the conversation on a number, kept under the run's request id for its asker; the
 * asker words a failure.
 */
export const lookUpNumber = mutationWorker<LookUpNumberAction, number | null>({
  slice: {
    startFetching: textActions.startLookingUpNumber,
    endFetching: textActions.endLookingUpNumber,
    error: textActions.numberLookupError,
  },
  request: ({ payload }) => conversationOnNumber(payload.phoneNumber),
  endPayload: (conversationId, action) => ({
    requestId: requestIdOf(action) ?? '',
    conversationId,
  }),
  // The phone sheet never reported a failed lookup.
  crashReports: 'never',
});

export function* textConversationWorkers(): Generator<unknown, void, unknown> {
  yield takeLatestSafe(textActions.fetchTextConversation, fetchTextConversation);
  yield takeLatestSafe(textActions.fetchTextConversationMessages, fetchTextConversationMessages);
  // Every send and every announced message is handled, however quickly they follow each other.
  yield takeEverySafe(textActions.reply, reply);
  yield takeEverySafe(textActions.sendTextMessageForNewConvo, sendTextMessageForNewConvo);
  yield takeEverySafe(textActions.markAsRead, markAsRead);
  yield takeEverySafe(textActions.fetchTextMessage, fetchTextMessage);
  // Each asker's lookup goes to its end.
  yield takeEverySafe(textActions.lookUpNumber, lookUpNumber);
}
