import { actionWith, actionWithout, type ActionsOf } from '../../actionCreator';
import type { ErrorValue } from '../../errorValue';

export const actionTypes = {
  START_FETCHING: 'TEXT_CONVERSATION/START_FETCHING',
  END_FETCHING: 'TEXT_CONVERSATION/END_FETCHING',
  ERROR: 'TEXT_CONVERSATION/ERROR',
  START_LOADING_MORE_MESSAGES: 'TEXT_CONVERSATION/START_LOADING_MORE_MESSAGES',
  END_LOADING_MORE_MESSAGES: 'TEXT_CONVERSATION/END_LOADING_MORE_MESSAGES',
  START_SENDING: 'TEXT_CONVERSATION/START_SENDING',
  END_SENDING: 'TEXT_CONVERSATION/END_SENDING',
  SENDING_ERROR: 'TEXT_CONVERSATION/SENDING_ERROR',
  CLEAR_SENDING_ERROR: 'TEXT_CONVERSATION/CLEAR_SENDING_ERROR',
  FETCH_TEXT_CONVERSATION: 'TEXT_CONVERSATION/FETCH_TEXT_CONVERSATION',
  FETCH_TEXT_CONVERSATION_MESSAGES: 'TEXT_CONVERSATION/FETCH_TEXT_CONVERSATION_MESSAGES',
  REPLY: 'TEXT_CONVERSATION/REPLY',
  SEND_TEXT_MESSAGE_FOR_NEW_CONVO: 'TEXT_CONVERSATION/SEND_TEXT_MESSAGE_FOR_NEW_CONVO',
  MARK_AS_READ: 'TEXT_CONVERSATION/MARK_AS_READ',
  FETCH_TEXT_MESSAGE: 'TEXT_CONVERSATION/FETCH_TEXT_MESSAGE',
  LOOK_UP_NUMBER: 'TEXT_CONVERSATION/LOOK_UP_NUMBER',
  START_LOOKING_UP_NUMBER: 'TEXT_CONVERSATION/START_LOOKING_UP_NUMBER',
  END_LOOKING_UP_NUMBER: 'TEXT_CONVERSATION/END_LOOKING_UP_NUMBER',
  NUMBER_LOOKUP_ERROR: 'TEXT_CONVERSATION/NUMBER_LOOKUP_ERROR',
  FORGET_NUMBER_LOOKUP: 'TEXT_CONVERSATION/FORGET_NUMBER_LOOKUP',
} as const;

/** Which kind of send failed. */
export type SendingErrorType = 'ReplyingTextMessage' | 'SendingTextMessageForNewConvo';

export interface SendingError {
  error: ErrorValue;
  type: SendingErrorType;
}

/**
 * The thread screen's handler for a send that started a conversation: it is called once, after
 * the new conversation and its first message are stored, with the conversation's id, so that
 * the open thread shows that conversation from then on.
 */
export type HandleNewConversationCreated = (conversationId: number) => void;

export interface SendTextMessageForNewConvoPayload {
  contactId: number;
  validatedPhoneNumber: string;
  messageBody: string;
  handleNewConversationCreated?: HandleNewConversationCreated;
}

/** What one tagged lookup found: the id of the conversation already on the number, or none. */
export interface NumberLookupFound {
  requestId: string;
  conversationId: number | null;
}

export const actions = {
  startFetching: actionWithout(actionTypes.START_FETCHING),
  endFetching: actionWithout(actionTypes.END_FETCHING),
  error: actionWith<ErrorValue | undefined>()(actionTypes.ERROR),
  startLoadingMoreMessages: actionWithout(actionTypes.START_LOADING_MORE_MESSAGES),
  endLoadingMoreMessages: actionWith<{ hasMoreMessages: boolean }>()(
    actionTypes.END_LOADING_MORE_MESSAGES,
  ),
  startSending: actionWithout(actionTypes.START_SENDING),
  endSending: actionWithout(actionTypes.END_SENDING),
  sendingError: actionWith<SendingError | undefined>()(actionTypes.SENDING_ERROR),
  clearSendingError: actionWithout(actionTypes.CLEAR_SENDING_ERROR),
  /** The conversation's id. */
  fetchTextConversation: actionWith<number>()(actionTypes.FETCH_TEXT_CONVERSATION),
  fetchTextConversationMessages: actionWith<{ textConversationId: number }>()(
    actionTypes.FETCH_TEXT_CONVERSATION_MESSAGES,
  ),
  reply: actionWith<{ textConversationId: number; messageBody: string }>()(actionTypes.REPLY),
  sendTextMessageForNewConvo: actionWith<SendTextMessageForNewConvoPayload>()(
    actionTypes.SEND_TEXT_MESSAGE_FOR_NEW_CONVO,
  ),
  markAsRead: actionWith<{ textConversationId: number }>()(actionTypes.MARK_AS_READ),
  fetchTextMessage: actionWith<{ textConversationId: number; textMessageId: number }>()(
    actionTypes.FETCH_TEXT_MESSAGE,
  ),
  /** Whether a conversation is already on this validated number; tag it with a request id. */
  lookUpNumber: actionWith<{ phoneNumber: string }>()(actionTypes.LOOK_UP_NUMBER),
  startLookingUpNumber: actionWithout(actionTypes.START_LOOKING_UP_NUMBER),
  endLookingUpNumber: actionWith<NumberLookupFound>()(actionTypes.END_LOOKING_UP_NUMBER),
  numberLookupError: actionWith<ErrorValue>()(actionTypes.NUMBER_LOOKUP_ERROR),
  /** The asker has read its lookup's result (the request id). */
  forgetNumberLookup: actionWith<string>()(actionTypes.FORGET_NUMBER_LOOKUP),
};

export const {
  startFetching,
  endFetching,
  error,
  startLoadingMoreMessages,
  endLoadingMoreMessages,
  startSending,
  endSending,
  sendingError,
  clearSendingError,
  fetchTextConversation,
  fetchTextConversationMessages,
  reply,
  sendTextMessageForNewConvo,
  markAsRead,
  fetchTextMessage,
  lookUpNumber,
  startLookingUpNumber,
  endLookingUpNumber,
  numberLookupError,
  forgetNumberLookup,
} = actions;

export type TextConversationAction = ActionsOf<typeof actions>;
