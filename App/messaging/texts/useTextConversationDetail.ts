/*
 * Holds the state and handlers of one conversation screen. `textConversationId` steers them: while
 * it is null there is nothing to page or refresh and a send creates the conversation, whose id
 * then makes later sends replies. The scroll position lives in a ref that scrolling writes and
 * conversation updates read, so unread texts are marked read only near the newest message. The
 * handlers dispatch, and progress and errors come back through the store's slice.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { changeBus, EventType } from '../../database/changeBus';
import type { TextConversation } from '../../database/models';
import { useScreenView } from '../../hooks/useScreenView';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import {
  appEventEmitter,
  EVENTS,
  type NewTextMessagePayload,
} from '../../store/pubsub/appEventEmitter';
import type { RootState } from '../../store/rootReducer';
import {
  fetchTextConversation,
  fetchTextConversationMessages,
  fetchTextMessage,
  markAsRead,
  reply,
  sendTextMessageForNewConvo,
} from '../../store/slices/textConversation/actions';
import { useComposerKeyboard, useTimeout } from '../../ui/composer/useComposerKeyboard';

export type TextConversationDetailScreenProps = StackScreenProps<
  TabStackParamList,
  'TextMessages/ThreadDetail'
>;

/** Within this distance of the newest message (offset 0 of the inverted list) counts as read. */
export const NEAR_BOTTOM = 20;
export const OLDER_PAGE_INTERVAL_MS = 1000;

/** At most one call per interval: the first at once, later ones folded into one at its end. */
function useThrottled(fn: () => void, ms: number): () => void {
  // A call runs the function of the latest draw.
  const latest = useRef(fn);
  // Runs after each draw, because the returned callback outlives draws. Without it a delayed call
  // would still see the conversation id and `hasMoreMessages` of the first draw.
  useLayoutEffect(() => {
    latest.current = fn;
  });
  const timer = useTimeout();
  const waiting = useRef(false);
  const queued = useRef(false);
  return useCallback(() => {
    // With an interval of 1000, calls at 0, 300 and 700 run at 0 and once more at 1000. That
    // second run opens an interval of its own, so a call at 1500 waits until 2000.
    if (waiting.current) {
      queued.current = true;
      return;
    }
    const run = () => {
      latest.current();
      waiting.current = true;
      timer.start(ms, () => {
        waiting.current = false;
        // The flag is cleared before running again; left set, it would repeat the call every
        // interval without anyone asking.
        if (queued.current) {
          queued.current = false;
          run();
        }
      });
    };
    run();
  }, [ms, timer]);
}

const presentId = (value: unknown): number | null => {
  // These are dropped first because `Number` turns null and '' into 0, which would pass as an id.
  // Of the rest, "12" gives 12, while "abc" and 1.5 give null.
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
};

/** One conversation: its pages, marking read, realtime texts and sending. */
export function useTextConversationDetail({ route }: TextConversationDetailScreenProps) {
  const dispatch = useDispatch();
  // State without a setter: the contact and number of the opening stay fixed for the first
  // message, even if the route's params change later.
  const [kept] = useState(() => ({
    contactId: route.params.contactId,
    validatedCellPhone: route.params.validatedCellPhone ?? '',
  }));
  const [textConversationId, setTextConversationId] = useState<number | null>(
    () => route.params.id ?? null,
  );
  const slice = useSelector((state: RootState) => state.textConversation);
  const isConnected = useSelector((state: RootState) => state.connection.isConnected);
  const { offset, keyboardShown } = useComposerKeyboard();
  // Starts true because the inverted list begins at offset 0, so the first update can mark the
  // conversation read before any scrolling.
  const scrollNearBottom = useRef(true);

  useScreenView(ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL);

  const handleTextConversationUpdate = useCallback(
    (conversation: TextConversation | null) => {
      // Validity is asked before `unreadCount` is read, so a record that is no longer valid is
      // left alone.
      if (!scrollNearBottom.current || !conversation || !conversation.isValid()) return;
      if ((conversation.unreadCount ?? 0) > 0) {
        dispatch(markAsRead({ textConversationId: conversation.id }));
      }
    },
    [dispatch],
  );

  const handleScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>, conversation: TextConversation | null) => {
      const y = event.nativeEvent?.contentOffset?.y;
      // An offset of 20 still counts as near, 21 does not. An event without an offset keeps the
      // last known position. The ref is set before the update call, so scrolling back down marks
      // the waiting texts read.
      if (typeof y === 'number') scrollNearBottom.current = y <= NEAR_BOTTOM;
      handleTextConversationUpdate(conversation);
    },
    [handleTextConversationUpdate],
  );

  const loadMoreMessages = useThrottled(() => {
    // Tested when the throttled call runs, not when it was asked for: a call queued behind the
    // last page's fetch finds nothing more to load.
    if (textConversationId !== null && slice.hasMoreMessages) {
      dispatch(fetchTextConversationMessages({ textConversationId }));
    }
  }, OLDER_PAGE_INTERVAL_MS);

  const handlePullDownRefresh = useCallback(() => {
    if (textConversationId !== null) dispatch(fetchTextConversation(textConversationId));
  }, [textConversationId, dispatch]);

  // An effect event sees the current `textConversationId`, so the subscription below can be made
  // once and still match a conversation created after it.
  const onNewTextMessage = useEffectEvent((payload: NewTextMessagePayload | undefined) => {
    const conversationId = presentId(payload?.conversation_id);
    const messageId = presentId(payload?.message_id);
    if (conversationId === null || messageId === null) return;
    if (textConversationId === conversationId) {
      dispatch(fetchTextMessage({ textConversationId: conversationId, textMessageId: messageId }));
    }
    // Queued for texts of other conversations too; the conversations list flushes this event when
    // it next gains focus.
    changeBus.queueEvent(EventType.TextConversationsChanged);
  });
  useEffect(() => {
    const handleNewTextMessage = (payload: NewTextMessagePayload | undefined) =>
      onNewTextMessage(payload);
    // The same function reference goes to both calls, since removal has to find the listener that
    // was added.
    appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, handleNewTextMessage);
    return () => appEventEmitter.removeEventListener(EVENTS.NEW_TEXT_MESSAGE, handleNewTextMessage);
  }, []);

  const handleSendTextMessage = useCallback(
    (messageBody: string) => {
      if (textConversationId !== null) {
        dispatch(reply({ textConversationId, messageBody }));
        return;
      }
      // `handleNewConversationCreated` stores the new id, which sends the next message down the
      // reply branch. The cast on `contactId` is for the type checker only: a typed number without
      // a client brings none.
      dispatch(
        sendTextMessageForNewConvo({
          contactId: kept.contactId as number,
          validatedPhoneNumber: kept.validatedCellPhone,
          messageBody,
          handleNewConversationCreated: setTextConversationId,
        }),
      );
    },
    [textConversationId, kept, dispatch],
  );

  return {
    textConversationId,
    loading: slice.loading,
    loadingMoreMessages: slice.loadingMoreMessages,
    sending: slice.sending,
    sendingError: slice.sendingError,
    isConnected,
    keyboardShown,
    offset,
    handleTextConversationUpdate,
    handleScrollEnd,
    loadMoreMessages,
    handlePullDownRefresh,
    handleSendTextMessage,
  };
}
