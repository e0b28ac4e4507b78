/*
 * Runs the state of one message thread and of the reply written under it. Typing fills `message`,
 * and `onSent` closes the composer, records the run under a new request id and dispatches the
 * reply. From there two watchers share that record: a store subscription marks it sent on the
 * rising edge of `replySent`, and the request's end handler treats an unmarked run as failed and
 * reopens the composer with the text still in place. The record must therefore exist before the
 * dispatch.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { textToHtmlParagraphs } from '../../database/mappers/textToHtmlParagraphs';
import { localDatabase } from '../../database/localDatabase';
import type { Message, MessageThread, User } from '../../database/models';
import { useDetailObject } from '../../hooks/loader/useDetailObject';
import { useOwnRequestEnd } from '../../hooks/useOwnRequestEnd';
import { useScreenView } from '../../hooks/useScreenView';
import { ROUTES } from '../../routes/names';
import { NO_NETWORK_TOAST } from '../../services/toastTexts';
import type { TabStackParamList } from '../../routes/params';
import { newRequestId } from '../../store/requestEnds';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { reply } from '../../store/slices/message/actions';
import { fetchMessageThread } from '../../store/slices/onDemand/actions';
import { showToast } from '../../store/slices/toast/actions';
import { recordMessageCancel, recordMessageCreate, recordMessageStart } from './messageStopwatch';
import { useComposerKeyboard, useTimeout } from '../../ui/composer/useComposerKeyboard';

export type MessageThreadDetailScreenProps = StackScreenProps<
  TabStackParamList,
  'Messages/ThreadDetail'
>;

export const THREAD_TEXTS = {
  NO_NETWORK: NO_NETWORK_TOAST,
  SENDING: 'Sending',
  SENT: 'Sent',
} as const;

/**
 * One object per send, held both in `replyRuns` and, while it is the latest, in `ownReply`.
 * Because both point at the same object, a mark set by the subscription is seen by the end
 * handler.
 */
interface ReplyRun {
  sent: boolean;
}

const SCROLL_AFTER_SEND_MS = 50;
const CLOSE_COMPOSER_DELAY_MS = 100;

/** One thread with its reply composer: closed, editing, sending, then sent or back to editing. */
export function useMessageThreadDetail({ navigation, route }: MessageThreadDetailScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(getDefaultLoginUserId);
  const isConnected = useSelector((state: RootState) => state.connection.isConnected);

  // Replaced by the new thread's id when a private reply moved into one.
  const [threadId, setThreadId] = useState(() => route.params.id);
  // Follows `threadId` and not the route, so a reply that moved into a new thread makes the loader
  // work on that thread.
  const detail = useDetailObject<MessageThread>({
    id: threadId,
    objectType: 'MessageThread',
    fetchAction: fetchMessageThread,
  });

  const [message, setMessage] = useState('');
  const [canSend, setCanSend] = useState(false);
  const [replying, setReplying] = useState(false);
  const [showReplyBox, setShowReplyBox] = useState(true);
  const [replySending, setReplySending] = useState(false);
  const [shouldShowKeyboard, setShouldShowKeyboard] = useState(true);
  // A ref, since it only decides whether a start is recorded and nothing drawn depends on it.
  const messageBoxTouched = useRef(false);
  const list = useRef<FlatList<Message>>(null);
  const { offset, keyboardShown } = useComposerKeyboard();
  const scrollTimer = useTimeout();
  const closeTimer = useTimeout();

  useScreenView(ROUTES.VIEW.MESSAGES.THREAD_DETAIL);

  const me = useMemo(
    () => (userId === null ? null : localDatabase.objectForPrimaryKey<User>('User', userId)),
    [userId],
  );

  // The reply's own run: `replySent` is raised and lowered in one go, so every store change is
  // watched while it runs; its end without that edge is its failure (the slice's error may be
  // another message request's). Each run keeps its own record, found at its end by its id.
  const ownReply = useRef<ReplyRun | null>(null);
  const replyRuns = useRef(new Map<string, ReplyRun>());
  useEffect(() => {
    // Taken when the subscription starts, so a `replySent` that is already true does not count as
    // a new edge.
    let previous = store.getState().message;
    const unsubscribe = store.subscribe(() => {
      const next = store.getState().message;
      // True only on the step from false to true. With values false, true, true over three store
      // changes, only the second one passes.
      const sentNow = next.replySent && !previous.replySent;
      // Moved forward before the early return and before the toast dispatch below, which can call
      // this listener again; the nested call then sees no edge.
      previous = next;
      // Without a running reply of this screen, or with one already marked, the edge is ignored.
      if (!sentNow || !ownReply.current || ownReply.current.sent) return;
      ownReply.current.sent = true;
      if (next.newMessageThreadId !== null) setThreadId(next.newMessageThreadId);
      dispatch(showToast({ toastMessage: THREAD_TEXTS.SENT }));
      setReplySending(false);
      setShouldShowKeyboard(true);
      // The text is dropped only here, after success; a failed reply keeps it for another try.
      setMessage('');
    });
    return unsubscribe;
  }, [store, dispatch]);

  // The end is judged in `onEnd`, the one handler told which run ended.
  const dispatchReply = useOwnRequestEnd(() => false, {
    onEnd: ({ requestId, cancelled }) => {
      // Looked up by id because a later send may already have replaced `ownReply`.
      const run = replyRuns.current.get(requestId);
      replyRuns.current.delete(requestId);
      // Clears only its own record. If run A ends after run B has started, `ownReply` holds B and
      // must stay, or B's success would go unnoticed.
      if (ownReply.current === run) ownReply.current = null;
      // A cancelled, unknown or successful run changes nothing more; what is left is a failure,
      // and the composer comes back.
      if (cancelled || !run || run.sent) return;
      dispatch(showToast());
      setReplying(true);
      setReplySending(false);
      setShowReplyBox(false);
      setShouldShowKeyboard(false);
    },
  });

  const scrollToStart = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  const onReplyPress = useCallback(() => {
    if (!messageBoxTouched.current) {
      recordMessageStart();
      messageBoxTouched.current = true;
    }
    if (!isConnected) {
      dispatch(showToast({ toastMessage: THREAD_TEXTS.NO_NETWORK }));
      return;
    }
    // Back leaves a delayed close pending. Pressing reply within those 100 ms would otherwise open
    // the composer and then have it shut by the old timer.
    closeTimer.clear();
    setReplying(true);
    // Worked out afresh because a successful send empties `message` without touching `canSend`,
    // which would still be true from the last text.
    setCanSend(message !== '');
    setShowReplyBox(false);
  }, [isConnected, message, dispatch, closeTimer]);

  const onReplyMessageChange = useCallback((text: string) => {
    // Only the empty string blocks sending; a single space counts as text.
    setCanSend(text !== '');
    setMessage(text);
  }, []);

  const onSent = useCallback(() => {
    // `replying` turns false below, so once that state is drawn a further press does nothing until
    // the composer is open again.
    if (!replying || !canSend) return;
    recordMessageCreate();
    // Lets the next reply record a start of its own.
    messageBoxTouched.current = false;
    setReplySending(true);
    setShowReplyBox(true);
    setReplying(false);
    dispatch(showToast({ toastMessage: THREAD_TEXTS.SENDING }));
    // Known before the dispatch: the run may end, and be told, within it.
    const requestId = newRequestId();
    const run: ReplyRun = { sent: false };
    replyRuns.current.set(requestId, run);
    ownReply.current = run;
    dispatchReply(
      reply({ messageThreadId: threadId, message: textToHtmlParagraphs(message) }),
      requestId,
    );
    // Waits 50 ms before scrolling to offset 0, and does so whether or not the request has ended.
    scrollTimer.start(SCROLL_AFTER_SEND_MS, scrollToStart);
  }, [replying, canSend, threadId, message, dispatch, dispatchReply, scrollTimer, scrollToStart]);

  // Back has two meanings: with the composer closed it leaves the screen, with it open it cancels
  // the reply and stays on the thread.
  const onBackButtonClick = useCallback(() => {
    if (!replying) {
      navigation.goBack();
      return;
    }
    recordMessageCancel();
    setShowReplyBox(true);
    setShouldShowKeyboard(true);
    scrollToStart();
    // `replying` stays true for another 100 ms, so a second Back within that time cancels again
    // and does not leave the screen.
    closeTimer.start(CLOSE_COMPOSER_DELAY_MS, () => setReplying(false));
  }, [replying, navigation, scrollToStart, closeTimer]);

  const onCourtCasePress = useCallback(
    (thread: MessageThread) => {
      // A thread without a court case gives undefined, and the press then does nothing.
      const caseId = thread.courtCase?.id;
      if (caseId !== undefined) navigation.push(ROUTES.VIEW.CASE, { id: caseId });
    },
    [navigation],
  );

  return {
    detail,
    threadId,
    userId,
    me,
    message,
    canSend,
    replying,
    showReplyBox,
    replySending,
    shouldShowKeyboard,
    insetMode: keyboardShown ? ('never' as const) : ('always' as const),
    offset,
    list,
    onReplyPress,
    onReplyMessageChange,
    onSent,
    onBackButtonClick,
    onCourtCasePress,
  };
}
