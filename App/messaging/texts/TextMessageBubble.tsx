import { Image, StyleSheet, View } from 'react-native';

import type { TextConversationMessage } from '../../database/models';
import { formatLocal } from '../../ui/format/dates';
import { HtmlView } from '../../ui/html/HtmlView';
import { BLOCK_TAGS } from '../../ui/html/htmlTree';
import { isGone } from '../../ui/rows/recordGuard';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';

const BADGE_SIZE = 24;

/** The line under a bubble: who sent it, then the day and the time. */
export function bubbleInfo(message: TextConversationMessage): string {
  const sender = message.sentBy;
  const when = `${formatLocal(message.timestamp, 'M/DD/YY')} at ${formatLocal(message.timestamp, 'hh:mmA')}`;
  return sender ? `${sender.fullNameWithLevel} ${when}` : when;
}

const OPENING_TAG = /^<([a-z][a-z0-9]*)(?=[\s/>])/i;

/**
 * Whether a text's body is markup rather than what someone typed. Texts from the phone and from
 * a client's handset are plain text, and a typed text may hold angle brackets ("Meet at <Room
 * 4>"); a body counts as HTML only when it is wrapped in markup: it opens with a block element
 * or a line break and closes with a tag.
 */
export function isHtmlBody(body: string): boolean {
  const trimmed = body.trim();
  const tag = OPENING_TAG.exec(trimmed)?.[1]?.toLowerCase();
  return tag !== undefined && (BLOCK_TAGS.has(tag) || tag === 'br') && trimmed.endsWith('>');
}

function MessageBody({ body, incoming }: { body: string; incoming: boolean }) {
  const font = { fontSize: 14, color: incoming ? COLORS.BLACK_PRIMARY : COLORS.WHITE };
  if (isHtmlBody(body)) return <HtmlView html={body} textSelectable baseFontStyle={font} />;
  return (
    <Text testID="text_message.body" selectable style={font}>
      {body}
    </Text>
  );
}

/** One text: incoming on the left in grey, outgoing on the right in blue. */
export function TextMessageBubble({ textMessage }: { textMessage: TextConversationMessage }) {
  if (isGone(textMessage)) return null;
  const incoming = textMessage.type === 'incoming';
  const sender = textMessage.sentBy;
  const badge = sender ? (
    <View style={[styles.badge, incoming ? styles.badgeLeft : styles.badgeRight]}>
      {sender.avatarUrl ? (
        <Image source={{ uri: sender.avatarUrl }} style={styles.avatar} />
      ) : (
        <Text style={styles.initials}>{sender.initials}</Text>
      )}
    </View>
  ) : null;
  return (
    <View
      style={[styles.message, incoming ? styles.incoming : styles.outgoing]}
      testID={`text_message.${textMessage.id}.${incoming ? 'incoming' : 'outgoing'}`}
    >
      <View style={[styles.line, !incoming && styles.reversed]}>
        {badge}
        <View style={[styles.bubble, incoming ? styles.incomingBubble : styles.outgoingBubble]}>
          <MessageBody body={textMessage.body} incoming={incoming} />
        </View>
      </View>
      <Text style={[styles.info, !incoming && styles.infoRight]}>{bubbleInfo(textMessage)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { marginHorizontal: 16, marginVertical: 15, maxWidth: '80%' },
  incoming: { alignSelf: 'flex-start' },
  outgoing: { alignSelf: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  reversed: { flexDirection: 'row-reverse' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: COLORS.BLACK_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeLeft: { marginRight: 5 },
  badgeRight: { marginLeft: 5 },
  avatar: { width: BADGE_SIZE, height: BADGE_SIZE },
  initials: { fontSize: 10, color: COLORS.WHITE },
  bubble: {
    flexShrink: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  incomingBubble: { backgroundColor: COLORS.BACKGROUND_GREY },
  outgoingBubble: { backgroundColor: COLORS.MAIN_BLUE },
  info: { marginTop: 4, fontSize: 12, color: COLORS.BLACK_PRIMARY },
  infoRight: { textAlign: 'right' },
});
