/*
 * Draws one text conversation: an optional initials badge, a title line with unread mark and time,
 * and a preview of up to two lines. The title is the client's name or, without a client, the
 * formatted phone number. The unread count drives both the dot and the bold title, while the
 * display flags let the owner choose between a dot column and a badge. A press hands the whole
 * conversation back to the owner.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { DateInput } from '../format/dates';
import { formatDateTime } from '../format/formatDateTime';
import { InitialsBadge } from './InitialsBadge';
import { formatPhoneNumber } from '../format/formatPhoneNumber';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { isGone } from './recordGuard';

export interface TextConversationLike {
  id?: number | string;
  client?: { displayName?: string | null; initials?: string | null } | null;
  externalPhoneNumber?: string | null;
  lastTextMessage?: { timestamp?: DateInput; body?: string | null } | null;
  unreadCount?: number | null;
}

export interface TextConversationRowProps {
  textConversation: TextConversationLike;
  onPress?: (textConversation: TextConversationLike) => void;
  shouldRenderAvatar?: boolean;
  /**
   * Turning this off removes the dot, the gap that replaces it and the preview's indent together.
   * The title of an unread conversation stays bold.
   */
  showUnreadBadge?: boolean;
  titleBold?: boolean;
}

/**
 * A client decides the title even when its name is missing: `{ client: {}, externalPhoneNumber:
 * '+15555550142' }` gives an empty title, not the number.
 */
export function conversationTitle(conversation: TextConversationLike): string {
  if (conversation.client) return conversation.client.displayName ?? '';
  return formatPhoneNumber(conversation.externalPhoneNumber ?? '');
}

export function TextConversationRow({
  textConversation,
  onPress = () => undefined,
  shouldRenderAvatar = false,
  showUnreadBadge = true,
  titleBold = false,
}: TextConversationRowProps) {
  if (isGone(textConversation)) return null;
  // A missing or null count is treated as 0, that is, as read.
  const unread = (textConversation.unreadCount ?? 0) > 0;
  // A conversation without a last message draws with an empty time and preview.
  const last = textConversation.lastTextMessage;
  // The timestamp is tested first because `String(undefined)` would put the word "undefined" on
  // screen.
  const time = last?.timestamp ? String(formatDateTime(last.timestamp)) : '';
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(textConversation)}
      testID={`text_conversation_row.${String(textConversation.id)}`}
    >
      {shouldRenderAvatar && (
        <InitialsBadge initials={textConversation.client?.initials || 'N/A'} />
      )}
      <View style={[styles.right, !shouldRenderAvatar && styles.inset]}>
        <View style={styles.titleLine}>
          {showUnreadBadge &&
            (unread ? (
              <View style={styles.dot} testID="unread_dot" />
            ) : (
              <View style={styles.gap} />
            ))}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, (unread || titleBold) && styles.bold]}
          >
            {conversationTitle(textConversation)}
          </Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.preview, showUnreadBadge && styles.indented]}
        >
          {last?.body ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Three widths belong together: the dot's 10 plus its margin of 12 equals the 22 of `gap` and of
 * `indented`. That keeps titles of read and unread rows in one column with the preview below, so
 * change them as a set.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 88, backgroundColor: COLORS.WHITE },
  right: {
    flex: 1,
    justifyContent: 'center',
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  inset: { marginLeft: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: 12,
    backgroundColor: COLORS.MAIN_BLUE,
  },
  gap: { width: 22 },
  title: { flex: 1, fontSize: 16, fontWeight: '500', color: COLORS.BLACK_PRIMARY },
  bold: { fontWeight: '700' },
  time: { marginLeft: 8, fontSize: 12, lineHeight: 16, color: COLORS.BLACK_SECONDARY },
  // A line height equal to the font size cuts descenders off; two lines of 18 still fit in 88.
  preview: { marginTop: 6, fontSize: 14, lineHeight: 18, color: COLORS.BLACK_SECONDARY },
  indented: { marginLeft: 22 },
});
