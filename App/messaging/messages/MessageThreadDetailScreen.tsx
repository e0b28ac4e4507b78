/*
 * Renders a message thread as an inverted list with the reply being written or sent below the
 * newest message. The useMessageThreadDetail hook owns the state and handlers; this code passes
 * its result down to the pieces and copies the composer's state into the navigation header. Typed
 * text goes to the hook through the editable row, and the header's send button submits it. The
 * Reply box and the pending row are driven by separate flags, so both can be visible during a
 * send.
 */
import { useLayoutEffect } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textToHtmlParagraphs } from '../../database/mappers/textToHtmlParagraphs';
import type { Message, MessageThread } from '../../database/models';
import { CommentsBackButton, CommentsSendButton } from '../../ui/composer/CommentsHeader';
import { DetailObjectFrame } from '../../screenParts/detail/DetailObjectLoader';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { MessageRow } from '../../ui/rows/MessageRow';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { MessageThreadHeader } from './MessageThreadHeader';
import {
  useMessageThreadDetail,
  type MessageThreadDetailScreenProps,
} from './useMessageThreadDetail';

/**
 * Derived from the hook, so a change to what it returns is type-checked in each helper below.
 */
type ThreadDetail = ReturnType<typeof useMessageThreadDetail>;

/**
 * One row serves two states: an editable composer while replying, and a read-only message while
 * sending. Stored messages hold HTML, so the text is converted for the sending state to look like
 * them; the composer keeps the raw text.
 */
function PendingReply({ thread, detail }: { thread: MessageThread; detail: ThreadDetail }) {
  const insets = useSafeAreaInsets();
  const { replying, replySending, me, userId, message } = detail;
  if (!replying && !replySending) return null;
  // Leaves the current user out of the recipients. With no user id the query compares with 0, so
  // participants with other ids all stay. The map turns the database result into a plain array.
  const recipients = thread.users.filtered('id != $0', userId ?? 0).map((user) => user);
  return (
    <View
      testID="message_thread.pending_reply"
      style={{ paddingBottom: detail.insetMode === 'always' ? insets.bottom : 0 }}
    >
      <MessageRow
        message={{
          createdAt: new Date(),
          sender: me,
          recipients,
          text: replySending ? textToHtmlParagraphs(message) : message,
        }}
        userId={userId ?? ''}
        editable={replying}
        sending={replySending}
        shouldShowKeyboard={detail.shouldShowKeyboard}
        onMessageChange={detail.onReplyMessageChange}
        draftText={message}
      />
    </View>
  );
}

/**
 * During a send the box can be visible but has no press handler, so a second reply can't be
 * started until the first one ends.
 */
function ReplyBox({ thread, detail }: { thread: MessageThread; detail: ThreadDetail }) {
  const insets = useSafeAreaInsets();
  // A draft cannot be answered here.
  if (!detail.showReplyBox || thread.draft) return null;
  return (
    <View style={[styles.boxArea, { paddingBottom: insets.bottom }]}>
      <Pressable
        testID="message_thread.reply"
        accessibilityRole="button"
        onPress={detail.replySending ? undefined : detail.onReplyPress}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Text style={styles.placeholder}>Reply</Text>
      </Pressable>
    </View>
  );
}

/**
 * Called as a plain function rather than mounted as a component, so hooks don't belong in it;
 * parts that need them, such as the safe-area insets, are components of their own.
 */
function renderMessageThreadView(thread: MessageThread, detail: ThreadDetail) {
  // Sorted by id, highest first, because an inverted list draws its first item at the bottom: ids
  // 70 and 501 become 501, 70 and 501 appears lowest. Inversion also swaps the ends, so the list
  // header (the pending reply) sits at the bottom and the list footer (case and subject) at the
  // top.
  const messages = thread.messages.sorted('id', true).map((item) => item);
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY: detail.offset }] }]}>
      <FlatList<Message>
        ref={detail.list}
        testID="message_thread.list"
        inverted
        data={messages}
        keyExtractor={(item) => `message-${item.id}`}
        renderItem={({ item }) => (
          <View testID={`message_thread.message.${item.id}`}>
            <MessageRow message={item} userId={detail.userId ?? ''} />
          </View>
        )}
        ListHeaderComponent={<PendingReply thread={thread} detail={detail} />}
        ListFooterComponent={
          <MessageThreadHeader
            caseName={thread.courtCase?.name ?? ''}
            messageSubject={thread.subject ?? ''}
            onCourtCasePress={() => detail.onCourtCasePress(thread)}
          />
        }
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={10}
        scrollsToTop={false}
        keyboardShouldPersistTaps="handled"
      />
      <ReplyBox thread={thread} detail={detail} />
    </Animated.View>
  );
}

/** An internal message thread, oldest at the top, with a reply composer at the bottom. */
export function MessageThreadDetailScreen(props: MessageThreadDetailScreenProps) {
  const { navigation } = props;
  const detail = useMessageThreadDetail(props);
  const { replying, canSend, onBackButtonClick, onSent } = detail;

  // A layout effect updates the header before the frame is painted, so it doesn't lag behind the
  // composer. The header functions close over these values, so each must stay in the dependency
  // list: without canSend, for instance, the send button would keep its old enabled state after
  // typing.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CommentsBackButton
          testID="message_thread.back"
          creating={replying}
          onPress={onBackButtonClick}
        />
      ),
      headerRight: () => (
        <CommentsSendButton
          testID="message_thread.send"
          creating={replying}
          canSend={canSend}
          onPress={onSent}
        />
      ),
    });
  }, [navigation, replying, canSend, onBackButtonClick, onSent]);

  // The frame supplies the thread to its child function, so the code below it can rely on having
  // one.
  return (
    <ScreenContainer testID="message_thread">
      <DetailObjectFrame detail={detail.detail}>
        {(thread) => renderMessageThreadView(thread, detail)}
      </DetailObjectFrame>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  boxArea: {
    backgroundColor: COLORS.WHITE,
    borderTopWidth: 1,
    borderTopColor: COLORS.BORDER_GREY,
  },
  box: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: COLORS.ROW_UNDERLAY_COLOR },
  placeholder: { fontSize: 16, color: COLORS.PLACEHOLDER_BLACK },
});
