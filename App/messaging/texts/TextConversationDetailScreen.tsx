/*
 * Shows one text conversation as an inverted list with a composer below it.
 * useTextConversationDetail holds the screen's state and handlers, and its conversation id tells
 * the loader what to load. The loader passes the stored conversation, or null, to ConversationView
 * and reports updates back to the hook through onUpdate. Scrolling, paging, refreshing and sending
 * all go from the view to the hook's handlers.
 */
import { useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextConversation, TextConversationMessage } from '../../database/models';
import { ScreenContainer } from '../../ui/containers/ScreenContainer';
import { COLORS } from '../../ui/theme/colors';
import { TextConversationLoader } from './TextConversationLoader';
import { TextMessageBubble } from './TextMessageBubble';
import { TextMessageComposer } from './TextMessageComposer';
import {
  useTextConversationDetail,
  type TextConversationDetailScreenProps,
} from './useTextConversationDetail';

/** The older end of the list is asked for within this share of the visible length. */
const OLDER_END_THRESHOLD = 0.2;

/**
 * Taken from the hook's return type, so a change there reaches the view's props without a second
 * declaration.
 */
type Detail = ReturnType<typeof useTextConversationDetail>;

function ConversationView({
  conversation,
  detail,
}: {
  /**
   * Null until there is a stored conversation, as before the first text to a new number. The view
   * then shows an empty list without a refresh control, and the composer gets a null id.
   */
  conversation: TextConversation | null;
  detail: Detail;
}) {
  // The bottom inset keeps the composer clear of the system's home area. With the keyboard up that
  // area is covered, so the padding drops to 0 and leaves no gap.
  const insets = useSafeAreaInsets();
  // Sorted newest first, because an inverted list draws index 0 at the bottom: texts from 12:00
  // and 13:00 are passed as 13:00, 12:00. The map turns the sorted database result into a plain
  // array.
  const messages: TextConversationMessage[] = conversation
    ? conversation.textMessages.sorted('timestamp', true).map((message) => message)
    : [];
  // Adds the conversation the hook's handler needs. It serves both scroll endings, since a drag
  // released without a fling has no momentum end.
  const onScrollEnd = (event: Parameters<Detail['handleScrollEnd']>[0]) =>
    detail.handleScrollEnd(event, conversation);
  // The transform moves list and composer together. Inversion also puts the list's footer at the
  // top, so the spinner appears at the older end, where the next page will join.
  return (
    <Animated.View style={[styles.fill, { transform: [{ translateY: detail.offset }] }]}>
      <FlatList<TextConversationMessage>
        testID="text_conversation.list"
        inverted
        data={messages}
        keyExtractor={(message) => `text-message-${message.id}`}
        renderItem={({ item }) => <TextMessageBubble textMessage={item} />}
        ListFooterComponent={
          detail.loadingMoreMessages ? (
            <ActivityIndicator
              testID="text_conversation.loading_more"
              style={styles.spinner}
              color={COLORS.MAIN_BLUE}
            />
          ) : null
        }
        refreshControl={
          // The browser build has no pull gesture, and there the control would drop the
          // list's inversion.
          conversation && Platform.OS !== 'web' ? (
            <RefreshControl
              testID="text_conversation.refresh"
              refreshing={detail.loading}
              onRefresh={detail.handlePullDownRefresh}
              colors={[COLORS.MAIN_BLUE]}
              tintColor={COLORS.MAIN_BLUE}
            />
          ) : undefined
        }
        onEndReached={detail.loadMoreMessages}
        onEndReachedThreshold={OLDER_END_THRESHOLD}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={10}
        keyboardShouldPersistTaps="handled"
      />
      <View style={{ paddingBottom: detail.keyboardShown ? 0 : insets.bottom }}>
        <TextMessageComposer
          textConversationId={conversation?.id ?? null}
          sending={detail.sending}
          sendingError={detail.sendingError}
          connectedToInternet={detail.isConnected}
          sendTextMessage={detail.handleSendTextMessage}
        />
      </View>
    </Animated.View>
  );
}

/** The texts with one outside number, newest at the bottom, and the reply composer. */
export function TextConversationDetailScreen(props: TextConversationDetailScreenProps) {
  const { navigation, route } = props;
  const detail = useTextConversationDetail(props);

  // The empty string matters: with an undefined title the navigator would show the route's name.
  useLayoutEffect(() => {
    navigation.setOptions({ title: route.params.title ?? '' });
  }, [navigation, route.params.title]);

  return (
    <ScreenContainer testID="text_conversation">
      <TextConversationLoader
        id={detail.textConversationId}
        navigation={navigation}
        onUpdate={detail.handleTextConversationUpdate}
      >
        {(conversation) => <ConversationView conversation={conversation} detail={detail} />}
      </TextConversationLoader>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 12 },
});
