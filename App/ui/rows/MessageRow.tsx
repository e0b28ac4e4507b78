/*
 * Draws one message of a conversation, either as a read-only row or, when `editable` is set, as
 * the composing row. Both forms share the same head with sender, time stamp and recipients,
 * computed once from the message, and differ in what follows it: rendered HTML beside a badge or
 * spinner, or a text field. The row keeps no state; typed text leaves through `onMessageChange`
 * and the owner holds it. A message that `isGone` reports draws nothing.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { formatLocal, type DateInput } from '../format/dates';
import { isSameUser } from '../format/participants';
import { TextField } from '../fields/TextField';
import { HtmlView } from '../html/HtmlView';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { isGone } from './recordGuard';

interface PersonLike {
  id: number | string;
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
}

export interface MessageLike {
  sender?: PersonLike | null;
  createdAt?: DateInput;
  /**
   * Only iteration is required, so a plain array and a stored collection both fit.
   */
  recipients?: Iterable<PersonLike> | null;
  /** HTML. */
  text?: string | null;
}

export interface MessageRowProps {
  message: MessageLike;
  /**
   * May differ in type from the ids it is compared with: a sender with id 4 and a `userId` of "4"
   * still reads "Me".
   */
  userId: number | string;
  /** The composing row: a field in place of the body. */
  editable?: boolean;
  /** A spinner in place of the initials while the message is on its way. */
  sending?: boolean;
  /**
   * Matters only in the composing row, where it becomes the field's autofocus.
   */
  shouldShowKeyboard?: boolean;
  onMessageChange?: (text: string) => void;
  /** The text the composing field starts with (a draft kept while the composer was closed). */
  draftText?: string;
}

export const COMPOSE_PLACEHOLDER = 'Say something';

/**
 * `Array.from` splits by code point, so a name that starts with an emoji yields the whole
 * character and not half a surrogate pair. The guard matters for an empty name: its element 0 is
 * undefined, which would be joined into the initials as text.
 */
const firstLetter = (text: string | null | undefined) => (text ? Array.from(text)[0] : '');

/**
 * Upper-cases after joining, so "ann" and "lee" give "AL"; a sender with just one of the two names
 * gives one letter.
 */
function senderInitials(sender: PersonLike | null | undefined): string {
  if (!sender) return '';
  return (firstLetter(sender.firstName) + firstLetter(sender.lastName)).toUpperCase();
}

function recipientsText(recipients: Iterable<PersonLike> | null | undefined, userId: unknown) {
  if (!recipients) return null;
  // `Array.from` maps while iterating, since an iterable need not have a `map` method.
  const names = Array.from(recipients, (person) =>
    isSameUser(person.id, userId) ? 'me' : (person.fullName ?? ''),
  );
  // An empty list gives null and not a bare "to ", so the head leaves the line out.
  return names.length > 0 ? `to ${names.join(', ')}` : null;
}

export function MessageRow({
  message,
  userId,
  editable = false,
  sending = false,
  shouldShowKeyboard = true,
  onMessageChange = () => undefined,
  draftText = '',
}: MessageRowProps) {
  // Must stay ahead of every read of the message's fields.
  if (isGone(message)) return null;
  const { sender } = message;
  // Null means no sender at all and drops the name from the head, while a sender without a full
  // name gives an empty string and keeps its place.
  const senderName = sender
    ? isSameUser(sender.id, userId)
      ? 'Me'
      : (sender.fullName ?? '')
    : null;
  const recipients = recipientsText(message.recipients, userId);
  const createdAt = formatLocal(message.createdAt, 'hh:mmA');
  // The date is added only when the time came out non-empty, so the separator never stands alone.
  // March 7, 2024 at 9:05 gives "09:05AM · 3/07/24".
  const stamp = createdAt ? `${createdAt} · ${formatLocal(message.createdAt, 'M/DD/YY')}` : '';

  const head = (
    <>
      <View style={styles.senderLine}>
        {senderName !== null && (
          <Text selectable style={styles.sender} numberOfLines={1}>
            {senderName}
          </Text>
        )}
        <Text style={styles.stamp}>{stamp}</Text>
      </View>
      {recipients && (
        <Text selectable style={styles.recipients}>
          {recipients}
        </Text>
      )}
    </>
  );

  // The composing row ignores `sending` and the message's own text. The draft goes in as
  // `defaultValue`, a starting text, so the owner need not pass each change back.
  if (editable) {
    return (
      <View style={[styles.row, styles.composing]} testID="message_row.compose">
        {head}
        <TextField
          showUnderline={false}
          multiline
          extraInputStyle={styles.composeInput}
          placeholder={COMPOSE_PLACEHOLDER}
          defaultValue={draftText}
          autoFocus={shouldShowKeyboard}
          onTextChange={onMessageChange}
          testID="message_row.input"
        />
      </View>
    );
  }

  return (
    <View style={[styles.row, styles.rule]} testID="message_row">
      <View style={styles.leftColumn}>
        {sending ? (
          <ActivityIndicator testID="message_row.sending" />
        ) : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{senderInitials(sender)}</Text>
          </View>
        )}
      </View>
      <View style={styles.content}>
        {head}
        <View style={styles.body}>
          <HtmlView html={message.text} textSelectable />
        </View>
      </View>
    </View>
  );
}

/**
 * `composing` follows `row` in the style array and so overrides its direction, stacking the field
 * under the head. In `leftColumn`, 40 minus 16 of padding leaves exactly the badge's 24, and a
 * radius of 12 makes that a circle. The automatic margin on `stamp` keeps it at the right edge
 * even when no sender name fills the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  composing: { flexDirection: 'column' },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  leftColumn: { width: 40, paddingTop: 16, paddingRight: 16 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.BLACK_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: COLORS.WHITE },
  content: { flex: 1 },
  senderLine: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  sender: {
    flex: 1,
    fontSize: 12,
    color: COLORS.BLACK_PRIMARY,
    fontWeight: Platform.OS === 'ios' ? '600' : '500',
  },
  stamp: { marginLeft: 'auto', fontSize: 10, color: COLORS.BLACK_SECONDARY },
  recipients: { fontSize: 12, color: COLORS.BLACK_SECONDARY },
  body: { marginVertical: 10 },
  composeInput: { fontSize: 14 },
});
