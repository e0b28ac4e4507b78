/*
 * Checks the text conversation reducer, whose state covers several activities side by side:
 * loading the thread, paging older messages, sending, and looking up numbers. The table runs
 * action sequences and compares end states, with attention to what one activity must leave alone
 * in another. A second table covers failures reported without a payload.
 */
import { stateAfter } from '../../../../test/reducers';
import { actions } from './actions';
import { initialState, textConversationReducer } from './reducer';

describe('textConversation reducer', () => {
  const failure = new Error('Network request failed');
  // `as const` keeps `type` at its literal; widened to string, it would not fit
  // `SendingErrorType`.
  const sendFailure = { error: failure, type: 'ReplyingTextMessage' as const };

  // The send row shows why clearing is an action of its own: START_SENDING raises `sending` but
  // keeps the old failure, CLEAR_SENDING_ERROR empties it, and END_SENDING lowers `sending`, which
  // brings the state back to the initial one.
  it.each([
    ['starts idle, ready to page', [], initialState],
    [
      'a load starts',
      [actions.error(failure), actions.startFetching()],
      { loading: true, error: null },
    ],
    [
      'a failed load stops the indicator',
      [actions.startFetching(), actions.error(failure)],
      { error: failure },
    ],
    [
      'an empty page stops paging',
      [
        actions.startLoadingMoreMessages(),
        actions.endLoadingMoreMessages({ hasMoreMessages: false }),
      ],
      { hasMoreMessages: false },
    ],
    [
      'paging shows its indicator',
      [actions.startLoadingMoreMessages()],
      { loadingMoreMessages: true },
    ],
    [
      'the next successful load allows paging again',
      [
        actions.endLoadingMoreMessages({ hasMoreMessages: false }),
        actions.startFetching(),
        actions.endFetching(),
      ],
      { hasMoreMessages: true },
    ],
    ['a send', [actions.startSending()], { sending: true }],
    [
      'a failed send',
      [actions.startSending(), actions.sendingError(sendFailure)],
      { sendingError: sendFailure },
    ],
    [
      'a later successful send clears the failure',
      [
        actions.sendingError(sendFailure),
        actions.startSending(),
        actions.clearSendingError(),
        actions.endSending(),
      ],
      {},
    ],
    [
      'worker-only types change nothing',
      [
        actions.fetchTextConversation(1),
        actions.fetchTextConversationMessages({ textConversationId: 1 }),
        actions.reply({ textConversationId: 1, messageBody: 'Hi' }),
        actions.sendTextMessageForNewConvo({
          contactId: 1,
          validatedPhoneNumber: '+1555',
          messageBody: 'Hi',
        }),
        actions.markAsRead({ textConversationId: 1 }),
        actions.fetchTextMessage({ textConversationId: 1, textMessageId: 2 }),
        actions.lookUpNumber({ phoneNumber: '+1555' }),
      ],
      {},
    ],
    ['a number lookup', [actions.startLookingUpNumber()], { lookingUpNumber: true }],
    [
      'each lookup keeps what it found under its own request id, apart from the thread load',
      [
        actions.startFetching(),
        actions.startLookingUpNumber(),
        actions.endLookingUpNumber({ requestId: 'request-1', conversationId: 7 }),
        actions.endLookingUpNumber({ requestId: 'request-2', conversationId: null }),
      ],
      { loading: true, numberLookups: { 'request-1': 7, 'request-2': null } },
    ],
    [
      'a read lookup is forgotten, the others stay',
      [
        actions.endLookingUpNumber({ requestId: 'request-1', conversationId: 7 }),
        actions.endLookingUpNumber({ requestId: 'request-2', conversationId: 8 }),
        actions.forgetNumberLookup('request-1'),
      ],
      { numberLookups: { 'request-2': 8 } },
    ],
    [
      'a failed lookup leaves the thread load alone',
      [actions.startLookingUpNumber(), actions.numberLookupError(failure)],
      {},
    ],
  ])('%s', (_name, sequence, expected) => {
    // An expected `{}` means the sequence must end exactly in the initial state. For the failed
    // lookup this shows that `lookingUpNumber` is lowered again and that the failure is not
    // written to the thread's `error`.
    expect(stateAfter(textConversationReducer, sequence)).toEqual({ ...initialState, ...expected });
  });

  // `as const` keeps the third column as the literals 'error' and 'sendingError', so `field` can
  // index the state; as a plain string it could not.
  it.each([
    ['a load', actions.error(), 'error'],
    ['a send', actions.sendingError(), 'sendingError'],
  ] as const)(
    'a failed %s without payload stores a new error value with an empty message',
    (_n, action, field) => {
      const state = stateAfter(textConversationReducer, [action]);
      expect(state[field]).toBeInstanceOf(Error);
      // The cast is needed because the `instanceof` expectation does not narrow the type, and the
      // field may also be null or a `SendingError` record, which has no `message` of its own.
      expect((state[field] as Error).message).toBe('');
    },
  );
});
