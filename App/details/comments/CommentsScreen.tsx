/*
 * Draws the comment thread of one record as an inverted list, with the composer at the visual
 * bottom and the commented record at the top. All state comes from one useComments call in the
 * screen; its plain values go to the three pieces, which keep no state themselves. Typing, sending
 * and going back return to the hook through its callbacks, some of them by way of buttons placed
 * in the navigation header. The hook's flags decide whether the composer, the comment box or both
 * are drawn.
 */
import { useLayoutEffect } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EventRule } from '../../database/models';
import { textToHtmlParagraphs } from '../../database/mappers/textToHtmlParagraphs';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import { DocumentRow } from '../../ui/rows/DocumentRow';
import { EventRow } from '../../ui/rows/EventRow';
import { ListRow } from '../../ui/rows/ListRow';
import { MessageRow } from '../../ui/rows/MessageRow';
import { TaskRow } from '../../ui/rows/TaskRow';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import {
  COMMENT_TARGET_TYPES,
  isCommentTargetType,
  targetCaption,
  type CommentMessage,
} from '../../screenParts/comments/commentTargets';
import { CommentsBackButton, CommentsSendButton } from '../../ui/composer/CommentsHeader';
import { useComments, type CommentsScreenProps } from './useComments';

const COMMENTS_CAPTION = 'Comments';

// The list's ref goes to the list alone: the pieces are drawn from plain values.
type Comments = Omit<ReturnType<typeof useComments>, 'list'>;

/** The commented record's caption and row, at the far end (the top) of the inverted list. */
function TargetHeader({ comments }: { comments: Comments }) {
  const { type, target, messages, userId } = comments;
  // Stays null for a missing target or a type outside these three, and the caption is then left
  // out with it, so no heading stands over an empty place.
  let row = null;
  if (target && type === COMMENT_TARGET_TYPES.TASK) row = <TaskRow task={target} lastRow />;
  else if (target && type === COMMENT_TARGET_TYPES.EVENT)
    row = <EventRow event={target as EventRule} userId={userId ?? 0} lastRow />;
  else if (target && type === COMMENT_TARGET_TYPES.DOCUMENT)
    row = <DocumentRow document={target} lastRow />;
  // With no messages the list draws no comment rows, so the "Comments" caption that the oldest row
  // would carry has to be drawn here, over the "No comments" row.
  return (
    <View testID="comments.target">
      {row && isCommentTargetType(type) && <CategorySectionHeader category={targetCaption(type)} />}
      {row}
      {messages.length === 0 && (
        <>
          <CategorySectionHeader category={COMMENTS_CAPTION} />
          <ListRow icon="comment" mainText="No comments" testID="comments.none" />
        </>
      )}
    </View>
  );
}

/**
 * Drawn while the user writes and also while a send is pending, when the row is no longer editable
 * but still shows the text. As the header of the inverted list it sits under the newest comment.
 */
function Composer({ comments }: { comments: Comments }) {
  const insets = useSafeAreaInsets();
  const { creatingComment, commentSending, comment, sender, userId } = comments;
  if (!creatingComment && !commentSending) return null;
  // While sending, the text goes through the same HTML conversion that onCreate applies before
  // dispatching; while editing it is the plain draft. With a bottom inset of 34 the padding is 34
  // in "always" mode and 8 in "never" mode.
  return (
    <View
      testID="comments.composer"
      style={{
        // Room under the field where the phone gives no inset of its own.
        paddingBottom: Math.max(comments.insetMode === 'always' ? insets.bottom : 0, 8),
      }}
    >
      <MessageRow
        message={{
          createdAt: new Date(),
          sender,
          recipients: null,
          text: commentSending ? textToHtmlParagraphs(comment) : comment,
        }}
        userId={userId ?? ''}
        editable={creatingComment}
        sending={commentSending}
        shouldShowKeyboard={comments.shouldShowKeyboard}
        onMessageChange={comments.onCommentChange}
        draftText={comment}
      />
    </View>
  );
}

/**
 * A button dressed as an input field; pressing it swaps it for the composer. It comes back as soon
 * as a send starts, but has no press handler until the answer arrives, so a second comment can't
 * be begun while the first is pending.
 */
function CommentBox({ comments }: { comments: Comments }) {
  const insets = useSafeAreaInsets();
  if (!comments.showCommentBox) return null;
  return (
    <View style={[styles.boxArea, { paddingBottom: insets.bottom }]}>
      <Pressable
        testID="comments.add_comment"
        accessibilityRole="button"
        onPress={comments.commentSending ? undefined : comments.onCommentPress}
        style={styles.box}
      >
        <Text style={styles.placeholder}>Add comment</Text>
      </Pressable>
    </View>
  );
}

/** The comments of a task, an event or a document, newest at the bottom, with a composer. */
export function CommentsScreen(props: CommentsScreenProps) {
  const { list, ...comments } = useComments(props);
  const { navigation } = props;
  const { creatingComment, canSend, onBackButtonClick, onCreate } = comments;

  // The navigator draws the header, so the buttons must be handed over again whenever a value they
  // close over changes. onCreate is rebuilt with each new draft; left out of the dependencies, the
  // Send button would keep sending an older text.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CommentsBackButton creating={creatingComment} onPress={onBackButtonClick} />
      ),
      headerRight: () => (
        <CommentsSendButton creating={creatingComment} canSend={canSend} onPress={onCreate} />
      ),
    });
  }, [navigation, creatingComment, canSend, onBackButtonClick, onCreate]);

  const { messages, userId } = comments;
  // Index 0 is drawn at the bottom, so the last index is the topmost comment and carries the
  // caption. With 3 messages that is index 2; with none it is -1, which matches no row.
  const oldest = messages.length - 1;
  // The keyboard offset moves the list and the comment box together. Inversion swaps the ends: the
  // header component lands at the bottom and the footer component at the top, and scroll offset 0
  // means the composer's end. Taps that a row handles still reach it while the keyboard is up.
  return (
    <ScreenContainer testID="comments">
      <Animated.View
        style={[styles.content, { transform: [{ translateY: comments.animatedValue }] }]}
      >
        <FlatList<CommentMessage>
          ref={list}
          testID="comments.list"
          inverted
          data={messages}
          extraData={messages.length}
          keyExtractor={(message) => `comment:${message.id}`}
          renderItem={({ item, index }) => (
            <View testID={`comments.comment.${item.id}`}>
              {index === oldest && <CategorySectionHeader category={COMMENTS_CAPTION} />}
              <MessageRow message={item} userId={userId ?? ''} />
            </View>
          )}
          ListHeaderComponent={<Composer comments={comments} />}
          ListFooterComponent={<TargetHeader comments={comments} />}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          updateCellsBatchingPeriod={20}
          windowSize={10}
          scrollsToTop={false}
          keyboardShouldPersistTaps="handled"
        />
        <CommentBox comments={comments} />
      </Animated.View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  boxArea: {
    backgroundColor: COLORS.WHITE,
    borderTopWidth: 1,
    borderTopColor: COLORS.BORDER_GREY,
  },
  box: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  placeholder: { fontSize: 16, color: COLORS.PLACEHOLDER_BLACK },
});
