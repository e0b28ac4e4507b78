/*
 * Draws one conversation in a list: last sender's badge, subject, date, participants with the
 * message count, and a one-line preview. Two animated values drive it: `editFade` swaps the badge
 * for a check box, and `presence` fades and collapses the whole row. Presses and the archive
 * action hand the owner a stable handle, so that it can collapse this row before dropping it from
 * its list. Selection belongs to the owner; the row only displays it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ROUTES } from '../../routes/names';
import { navigationService } from '../../services/navigationService';
import { formatLocal, type DateInput } from '../format/dates';
import { threadParticipants, type MessageLike, type ParticipantLike } from '../format/participants';
import { htmlToPlainText } from '../html/htmlToPlainText';
import { UnwrappedIcon } from '../icons/Icon';
import { InitialsBadge } from './InitialsBadge';
import { USE_NATIVE_DRIVER } from '../platform/animation';
import { RowCheckBox } from '../platform/CheckBox';
import { SwipeRow } from '../platform/SwipeRow';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { isGone } from './recordGuard';

/**
 * The least a message list must offer: a length, index access and iteration. Arrays meet it, and
 * so can a stored collection that is not an array.
 */
interface Listed<T> {
  readonly length: number;
  readonly [index: number]: T | undefined;
  [Symbol.iterator](): Iterator<T>;
}

export interface MessageThreadLike {
  id: number;
  subject?: string | null;
  lastPostAt?: DateInput;
  users?: Iterable<ParticipantLike> | null;
  /**
   * Order matters: the final element supplies the badge and the preview.
   */
  messages?: Listed<MessageLike> | null;
}

export interface MessageThreadRowHandle {
  /** Fades the row out and collapses it; it stays collapsed until the owner drops it. */
  remove(): void;
}

export interface MessageThreadRowProps {
  messageThread: MessageThreadLike;
  /** The signed-in user, as a number or its decimal text. */
  userId?: number | string;
  /**
   * Moves the bottom line from the right part to the whole row, so the list ends with a full-width
   * rule.
   */
  lastRow?: boolean;
  /**
   * When given, it replaces navigation to the thread, in edit mode and outside it.
   */
  onPress?: (thread: MessageThreadLike, row: MessageThreadRowHandle) => void;
  editing?: boolean;
  /**
   * Shown as the box's value and read out in edit mode. A press does not change it here; the owner
   * must pass the new value back.
   */
  selected?: boolean;
  disableSwipeout?: boolean;
  onMessageArchive?: (id: number, row: MessageThreadRowHandle) => void;
}

/**
 * Used both for the row's fixed height and for the frame's animated one, so the two agree while
 * the row is fully present.
 */
const ROW_HEIGHT = 88;
const EDIT_FADE_MS = 250;
const REMOVE_MS = 100;
const ARCHIVE_TEAL = '#009688';
export const NO_CONTENT_TEXT = 'This message has no content';

/**
 * Puts the names and the message count on one line. `threadParticipants` decides the names, which
 * are bold, and whether the list is shortened.
 */
function Participants({ thread, userId }: { thread: MessageThreadLike; userId?: number | string }) {
  const { names, shortened } = threadParticipants(
    thread.users ?? [],
    thread.messages ?? [],
    userId,
  );
  // A full list gets commas between names, as in "Me, Bob, Cy". A shortened one gets " .. " after
  // the first name and no commas, as in "Me .. Evangeline".
  const drawn = names.map((participant, index) => (
    <View key={participant.key} style={styles.participant}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.participantName, participant.bold && styles.bold]}
      >
        {participant.name}
      </Text>
      {!shortened && index < names.length - 1 && <Text style={styles.participantName}>, </Text>}
      {shortened && index === 0 && <Text style={styles.participantName}> .. </Text>}
    </View>
  ));
  return (
    <View style={styles.participantsLine} testID={`message_thread_row.${thread.id}.participants`}>
      {drawn}
      <Text style={styles.secondary}> {thread.messages?.length ?? 0}</Text>
    </View>
  );
}

export const MessageThreadRow = forwardRef(function MessageThreadRow(
  {
    messageThread,
    userId,
    lastRow = false,
    onPress,
    editing = false,
    selected = false,
    disableSwipeout = true,
    onMessageArchive = () => undefined,
  }: MessageThreadRowProps,
  ref: Ref<MessageThreadRowHandle>,
) {
  // Created through a lazy state initializer, so one value lives as long as the row and a
  // re-render cannot restart it. It begins at the end that matches `editing`.
  const [editFade] = useState(() => new Animated.Value(editing ? 1 : 0));
  const [presence] = useState(() => new Animated.Value(1));
  // Built once, so the object passed to `onPress` and `onMessageArchive` is the one the ref
  // exposes. The native driver is off because `presence` also drives height, a layout property it
  // cannot animate.
  const [handle] = useState<MessageThreadRowHandle>(() => ({
    remove: () =>
      Animated.timing(presence, {
        toValue: 0,
        duration: REMOVE_MS,
        useNativeDriver: false,
      }).start(),
  }));
  useImperativeHandle(ref, () => handle, [handle]);

  // A row created in edit mode starts in it: only a change of `editing` animates.
  const shownEditing = useRef(editing);
  // On mount the ref already equals `editing`, so the effect returns early; after that, each real
  // change fades to the new end over 250 ms.
  useEffect(() => {
    if (shownEditing.current === editing) return;
    shownEditing.current = editing;
    Animated.timing(editFade, {
      toValue: editing ? 1 : 0,
      duration: EDIT_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [editing, editFade]);

  // Comes after all hooks, so their number and order stay the same when a thread disappears
  // between renders, and before the thread's fields are read in this body.
  if (isGone(messageThread)) return null;
  const thread = messageThread;
  const messages = thread.messages;
  const count = messages?.length ?? 0;
  // With three messages this reads index 2; an empty or absent list leaves it undefined, which
  // leads to the "N/A" badge and an empty preview.
  const last = count > 0 && messages ? messages[count - 1] : undefined;
  let unread = false;
  // One unread message anywhere is enough to make the subject bold.
  for (const message of messages ?? []) if (message.unread) unread = true;

  const press = () =>
    onPress
      ? onPress(thread, handle)
      : navigationService.push(ROUTES.VIEW.MESSAGES.THREAD_DETAIL, { id: thread.id });

  const renderArchive = () => (
    <TouchableOpacity
      style={styles.archive}
      onPress={() => onMessageArchive(thread.id, handle)}
      testID={`message_thread_row.${thread.id}.archive`}
      accessibilityRole="button"
    >
      <UnwrappedIcon name="archived" size={22} color={COLORS.WHITE} />
      <Text style={styles.archiveText}> Archive </Text>
    </TouchableOpacity>
  );

  // The mirror of `editFade`: at 0.3 the box is at 0.3 and the badge at 0.7. Both layers stay
  // mounted, and `pointerEvents` lets only the one for the current mode take touches.
  const badgeOpacity = editFade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View
      style={{ opacity: presence, height: Animated.multiply(presence, ROW_HEIGHT) }}
      testID={`message_thread_row.${thread.id}.frame`}
    >
      <SwipeRow enabled={!disableSwipeout} renderRightActions={renderArchive}>
        <TouchableOpacity
          style={[styles.row, lastRow && styles.rule]}
          onPress={press}
          testID={`message_thread_row.${thread.id}`}
          // In edit mode a press ticks the thread: the row is then the check box read out.
          accessibilityRole={editing ? 'checkbox' : undefined}
          aria-checked={editing ? selected : undefined}
        >
          <View style={styles.leftColumn}>
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: badgeOpacity }]}
              pointerEvents={editing ? 'none' : 'auto'}
            >
              <InitialsBadge initials={last?.sender?.initials || 'N/A'} />
            </Animated.View>
            <Animated.View
              style={[styles.checkBoxLayer, { opacity: editFade }]}
              pointerEvents={editing ? 'auto' : 'none'}
            >
              <RowCheckBox
                value={selected}
                color={COLORS.MAIN_BLUE}
                testID={`message_thread_row.${thread.id}.checkbox`}
              />
            </Animated.View>
          </View>
          <View style={[styles.rightPart, !lastRow && styles.rule]}>
            <View style={styles.titleLine}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.subject, unread && styles.bold]}
              >
                {thread.subject ?? ''}
              </Text>
              <Text style={styles.date}>{formatLocal(thread.lastPostAt, 'M/D/YY')}</Text>
            </View>
            {count > 0 ? (
              <Participants thread={thread} userId={userId} />
            ) : (
              <Text style={[styles.secondary, styles.participantsLine]}>{NO_CONTENT_TEXT}</Text>
            )}
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.secondary, styles.preview]}>
              {last ? htmlToPlainText(last.text) : ''}
            </Text>
          </View>
        </TouchableOpacity>
      </SwipeRow>
    </Animated.View>
  );
});

/**
 * `row` keeps its full height while the frame around it shrinks: at a `presence` of 0.5 the frame
 * is 44 high. The badge and box layers are positioned absolutely so that they overlap inside
 * `leftColumn` for the cross-fade.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: ROW_HEIGHT, backgroundColor: COLORS.WHITE },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  leftColumn: { width: 56, height: ROW_HEIGHT },
  checkBoxLayer: { position: 'absolute', top: 10, left: 10 },
  rightPart: { flex: 1, marginLeft: 16, paddingRight: 16, justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', marginTop: 12 },
  subject: { flex: 1, fontSize: 16, color: COLORS.BLACK_PRIMARY },
  bold: { fontWeight: 'bold' },
  date: { marginLeft: 21, marginTop: 5, fontSize: 12, color: COLORS.BLACK_SECONDARY },
  participantsLine: { flexDirection: 'row', marginTop: 5 },
  participant: { flexDirection: 'row' },
  participantName: { maxWidth: 100, fontSize: 14, color: COLORS.BLACK_PRIMARY },
  secondary: { fontSize: 14, color: COLORS.BLACK_SECONDARY },
  preview: { marginBottom: 7 },
  archive: {
    width: 88,
    backgroundColor: ARCHIVE_TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  archiveText: { fontSize: 14, color: COLORS.WHITE },
});
