/*
 * Serves the conversations list: it opens rows and listens for new texts only while the list has
 * focus. A new text in a joined conversation is not applied at once; it shows the snackbar and
 * queues a change. That change goes out when the snackbar's refresh is pressed or the list is next
 * focused, whichever comes first. The queue is shared with the conversation screen, whose changes
 * reach the list the same way.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { changeBus, EventType } from '../../database/changeBus';
import { useScreenView } from '../../hooks/useScreenView';
import { recordPullDown } from '../../services/screenViews';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import {
  appEventEmitter,
  EVENTS,
  type NewTextMessagePayload,
} from '../../store/pubsub/appEventEmitter';
import { conversationTitle, type TextConversationLike } from '../../ui/rows/TextConversationRow';

export type TextConversationsScreenProps = StackScreenProps<
  TabStackParamList,
  'TextMessages/ThreadList'
>;

/** Records the pull-down before the list reloads its first page. */
export function onRefresh(): void {
  recordPullDown(ROUTES.VIEW.TEXT_MESSAGES.THREAD_LIST);
}

const flushConversationChanges = () =>
  changeBus.flushQueuedEvent(EventType.TextConversationsChanged);

/**
 * The conversations list: changes made elsewhere wait for its next focus; while in view, a new
 * text in a joined conversation offers a refresh.
 */
export function useTextConversations({ navigation }: TextConversationsScreenProps) {
  const [newMessageSnackbarVisible, setNewMessageSnackbarVisible] = useState(false);

  useScreenView(ROUTES.VIEW.TEXT_MESSAGES.THREAD_LIST);
  useEffect(() => {
    const handleNewTextMessage = (payload: NewTextMessagePayload | undefined) => {
      // Only a literal true passes, so a missing payload or a missing flag is ignored.
      if (payload?.joined !== true) return;
      setNewMessageSnackbarVisible(true);
      // Queued rather than sent, which leaves the moment to the reader; the snackbar's refresh
      // flushes this very event.
      changeBus.queueEvent(EventType.TextConversationsChanged);
    };
    const stopListening = () =>
      appEventEmitter.removeEventListener(EVENTS.NEW_TEXT_MESSAGE, handleNewTextMessage);
    const onFocus = () => {
      // Delivers what was queued while another screen was in front, when the listener below was
      // off.
      flushConversationChanges();
      appEventEmitter.on(EVENTS.NEW_TEXT_MESSAGE, handleNewTextMessage);
    };
    const stopFocus = navigation.addListener('focus', onFocus);
    const stopBlur = navigation.addListener('blur', stopListening);
    // An unmount can come while the list still has focus, without a blur, so the text listener is
    // removed here as well. Otherwise it would go on setting state for a list that is gone.
    return () => {
      stopFocus();
      stopBlur();
      stopListening();
    };
  }, [navigation]);

  // Only flushes: the snackbar's flag is cleared by `onSnackbarDismiss` alone.
  const onSnackbarRefresh = useCallback(() => flushConversationChanges(), []);
  const onSnackbarDismiss = useCallback(() => setNewMessageSnackbarVisible(false), []);

  // The id is converted because the conversation screen compares it strictly with numeric ids from
  // incoming texts: "15" would never equal 15.
  const onTextConversationRowPress = useCallback(
    (conversation: TextConversationLike) =>
      navigation.push(ROUTES.VIEW.TEXT_MESSAGES.THREAD_DETAIL, {
        id: Number(conversation.id),
        title: conversationTitle(conversation),
      }),
    [navigation],
  );

  return {
    newMessageSnackbarVisible,
    onSnackbarRefresh,
    onSnackbarDismiss,
    onTextConversationRowPress,
  };
}
