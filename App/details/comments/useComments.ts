/*
 * Runs the comment thread of one record: reads the record from the local database, follows later
 * writes, marks comments as read and carries a draft through typing, sending and the outcome.
 * Messages are derived from the target and a counter that the database listener raises. A send
 * only dispatches to the store; its result returns through a store subscription, which the
 * `sending` ref ties to this screen's own request. The caller must attach the returned `list` ref
 * to its list, or the scroll calls do nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { localDatabase } from '../../database/localDatabase';
import { textToHtmlParagraphs } from '../../database/mappers/textToHtmlParagraphs';
import type { User } from '../../database/models';
import { useComposerKeyboard, useTimeout } from '../../ui/composer/useComposerKeyboard';
import { ROUTES } from '../../routes/names';
import type { TabStackParamList } from '../../routes/params';
import type { RootState } from '../../store/rootReducer';
import { getDefaultLoginUserId } from '../../store/selectors';
import { createComment, markAsRead } from '../../store/slices/comment/actions';
import { showToast } from '../../store/slices/toast/actions';
import { isGone } from '../../ui/rows/recordGuard';
import { useLastDrawn } from '../../hooks/loader/useLastDrawn';
import { useOfflineGuard } from '../../hooks/useDetailActions';
import { useScreenView } from '../../hooks/useScreenView';
import {
  commentMessages,
  COMMENT_TARGET_TYPES,
  creatingTargetId,
  fetchDataInfo,
  isCommentTargetType,
  plainPerson,
  type CommentMessage,
  type CommentTarget,
  type PlainPerson,
} from '../../screenParts/comments/commentTargets';

export type CommentsScreenProps = StackScreenProps<TabStackParamList, 'Comment'>;

/**
 * PERMISSION_DENIED is not shown: it is compared with the slice's error message and must match it
 * to the letter. The other three are toast texts.
 */
export const COMMENTS_TEXTS = {
  CREATING: 'Creating comment',
  CREATED: 'Comment Created',
  NO_ACCESS: 'You do not have access to add comments',
  PERMISSION_DENIED: 'Permission denied',
} as const;

const TYPING_DELAY_MS = 200;
const MARK_READ_DELAY_MS = 100;
const SCROLL_AFTER_SEND_MS = 50;
const CLOSE_COMPOSER_DELAY_MS = 100;
/**
 * One shared array keeps the identity of `messages` stable while there is nothing to show. A fresh
 * [] on every draw would rebuild onBackButtonClick, and with it the header buttons, every time.
 */
const NO_MESSAGES: CommentMessage[] = [];

/** Whether the composer keeps the bottom safe-area inset ("never" while the keyboard is up). */
export type InsetMode = 'always' | 'never';

/** The comments of one record, their composer and the marking read, for the "Comment" route. */
export function useComments({ navigation, route }: CommentsScreenProps) {
  const { id, type, onGoBack } = route.params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userId = useSelector(getDefaultLoginUserId);
  const offline = useOfflineGuard();

  // The ids are read once, so that a send after the target's removal never reads the record.
  const [initial] = useState(() => {
    // When the record isn't found or the type is unknown, the route's own id stands in as the id
    // to create under.
    const found = fetchDataInfo(type, id);
    return {
      target: found,
      creatingId: found && isCommentTargetType(type) ? creatingTargetId(type, found) : id,
    };
  });
  const [target, setTarget] = useState<CommentTarget | null>(initial.target);
  // Raising this number forces the messages to be computed again even when setTarget receives the
  // very same record object, which React would treat as no change.
  const [version, setVersion] = useState(0);
  // A gone target gives null instead of an empty list, which keeps "nothing can be read any more"
  // apart from "there are no comments".
  const liveMessages = useMemo(
    () => (isGone(target) ? null : commentMessages(target as CommentTarget)),
    // `version` stands for a change of the stored comments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [target, version],
  );
  // Those of a removed target stay as last drawn.
  const messages = useLastDrawn(liveMessages, Object.is) ?? NO_MESSAGES;

  const [comment, setComment] = useState('');
  const [canSend, setCanSend] = useState(false);
  // The flags describe three stages. Idle shows the box alone; writing has creatingComment true
  // and the box hidden; sending has creatingComment false, commentSending true and the box back.
  // Success leads to idle, failure back to writing.
  const [creatingComment, setCreatingComment] = useState(false);
  const [showCommentBox, setShowCommentBox] = useState(true);
  const [commentSending, setCommentSending] = useState(false);
  const [shouldShowKeyboard, setShouldShowKeyboard] = useState(true);
  // iOS only: the content follows the keyboard, and the composer drops its inset meanwhile.
  const { offset: animatedValue, keyboardShown } = useComposerKeyboard();
  const insetMode: InsetMode = keyboardShown ? 'never' : 'always';
  const list = useRef<FlatList<CommentMessage>>(null);
  // A create of this screen waits for its answer; only its failure reopens the composer.
  const sending = useRef(false);

  // Each delay has its own timer, so starting or clearing one leaves the others running.
  const typingTimer = useTimeout();
  const scrollTimer = useTimeout();
  const composerTimer = useTimeout();
  const markReadTimer = useTimeout();

  const sender = useMemo((): PlainPerson | null => {
    if (userId === null) return null;
    return plainPerson(localDatabase.objectForPrimaryKey<User>('User', userId));
  }, [userId]);

  // Every committed write may touch the target or its comments.
  useEffect(() => {
    const databaseUpdated = () => {
      const found = fetchDataInfo(type, id);
      // A record that can't be found leaves both target and version untouched, so a deletion
      // doesn't replace the drawing with an empty one.
      if (!found) return;
      setTarget(found);
      setVersion((value) => value + 1);
    };
    localDatabase.addListener('change', databaseUpdated);
    return () => localDatabase.removeListener('change', databaseUpdated);
  }, [type, id]);

  // Looks at the messages of the first draw only; unread comments arriving while the screen is
  // open don't start the timer again.
  useEffect(() => {
    const anyUnread = messages.some((message) => message.unread);
    if (anyUnread && isCommentTargetType(type)) {
      markReadTimer.start(MARK_READ_DELAY_MS, () =>
        dispatch(markAsRead({ targetObjectType: type, targetObjectId: id })),
      );
    }
    // Once, when the screen opens; leaving first cancels it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useScreenView(ROUTES.VIEW.COMMENT);

  // The slice's flags are one-shot (created is raised and lowered in one go), so every store
  // change is looked at, not only those that reach a draw.
  useEffect(() => {
    // Keeps the last seen slice state so that only a rise counts: commentCreated going from false
    // to true is a creation, while true followed by true is not.
    let previous = store.getState().comment;
    return store.subscribe(() => {
      const next = store.getState().comment;
      const created = next.commentCreated && !previous.commentCreated;
      const failed = next.error && !previous.error;
      // Moved on before anything is dispatched below. Dispatching a toast runs this listener again
      // at once, and with the old state still in place the same rise would be seen twice.
      previous = next;
      if (created && sending.current) {
        sending.current = false;
        dispatch(showToast({ toastMessage: COMMENTS_TEXTS.CREATED }));
        setCommentSending(false);
        setShouldShowKeyboard(true);
        setComment('');
        setCanSend(false);
      } else if (failed && sending.current) {
        sending.current = false;
        dispatch(
          next.errorMessage === COMMENTS_TEXTS.PERMISSION_DENIED
            ? showToast({ toastMessage: COMMENTS_TEXTS.NO_ACCESS })
            : showToast(),
        );
        // The draft and canSend were left as they were by the send, so the composer reopens with
        // the failed text ready to go again, this time without asking for the keyboard.
        setCreatingComment(true);
        setCommentSending(false);
        setShowCommentBox(false);
        setShouldShowKeyboard(false);
      }
    });
  }, [store, dispatch]);

  const scrollToStart = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );

  const onCommentPress = useCallback(() => {
    if (offline()) return;
    // Going back closes the composer after a short delay. Without this clear, a press on the box
    // within that time would open the composer only to have the old timer shut it.
    composerTimer.clear();
    setCreatingComment(true);
    // A draft survives closing the composer, so whether it can be sent is worked out from the kept
    // text.
    setCanSend(comment !== '');
    setShowCommentBox(false);
  }, [offline, comment, composerTimer]);

  // The draft and the Send button follow the field after a delay and change together, so the
  // button is enabled just when the stored draft isn't empty.
  const onCommentChange = useCallback(
    (text: string) =>
      typingTimer.start(TYPING_DELAY_MS, () => {
        setCanSend(text !== '');
        setComment(text);
      }),
    [typingTimer],
  );

  const onCreate = useCallback(() => {
    if (!creatingComment || !canSend || !isCommentTargetType(type)) return;
    // Raised before the dispatch, because the store subscription ignores any outcome that arrives
    // while this is false.
    sending.current = true;
    setCommentSending(true);
    setShowCommentBox(true);
    setCreatingComment(false);
    dispatch(showToast({ toastMessage: COMMENTS_TEXTS.CREATING }));
    // Goes to the id worked out when the screen opened, which can differ from the route's id that
    // marking as read uses.
    dispatch(
      createComment({
        targetObjectType: type,
        targetObjectId: initial.creatingId,
        comment: textToHtmlParagraphs(comment),
      }),
    );
    // Delayed so that the state changes above can be drawn before the list scrolls to its composer
    // end.
    scrollTimer.start(SCROLL_AFTER_SEND_MS, scrollToStart);
  }, [creatingComment, canSend, type, comment, initial, dispatch, scrollTimer, scrollToStart]);

  // Takes two steps while writing: the first press only closes the composer, the next one leaves
  // the screen.
  const onBackButtonClick = useCallback(() => {
    if (creatingComment) {
      setShowCommentBox(true);
      setShouldShowKeyboard(true);
      scrollToStart();
      composerTimer.start(CLOSE_COMPOSER_DELAY_MS, () => setCreatingComment(false));
      return;
    }
    // For an event the caller's callback runs in place of navigation.goBack and receives the
    // unread flags in list order. Two messages with only the first unread give [{ unread: true },
    // { unread: false }]; a removed event gives an empty list.
    if (type === COMMENT_TARGET_TYPES.EVENT && onGoBack) {
      const readStates = isGone(target) ? [] : messages.map(({ unread }) => ({ unread }));
      onGoBack(readStates);
      return;
    }
    navigation.goBack();
  }, [creatingComment, type, onGoBack, target, messages, navigation, scrollToStart, composerTimer]);

  return {
    type,
    target,
    messages,
    userId,
    sender,
    comment,
    canSend,
    creatingComment,
    showCommentBox,
    commentSending,
    shouldShowKeyboard,
    insetMode,
    animatedValue,
    list,
    onCommentPress,
    onCommentChange,
    onCreate,
    onBackButtonClick,
  };
}
