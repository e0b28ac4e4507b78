/*
 * Draws one line of a notification feed: an icon for the notification's object, a sentence made of
 * creator, lead-in and tail, and the age beneath it. The wording and the press target come from
 * the format helpers, and the component only arranges what they return. The target settles two
 * things together: whether the tail is highlighted and whether a press reaches the owner.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import {
  creatorLabel,
  iconName,
  notificationTarget,
  relativeTimeText,
  splitDisplayText,
  type NotificationLike,
  type NotificationTarget,
} from '../format/notificationTexts';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { isGone } from './recordGuard';

export { COURT_CASE_TYPES, iconName, mapObjectType } from '../format/notificationTexts';

export interface NotificationRowProps {
  notification: NotificationLike;
  lastRow?: boolean;
  /** Called with the kind (a key of `ROUTES.VIEW`) and the id of what to open. */
  onPress?: (target: NotificationTarget) => void;
}

function NotificationRowComponent({
  notification,
  lastRow = false,
  onPress = () => undefined,
}: NotificationRowProps) {
  // Runs ahead of every helper, since each of them reads from the notification or one of its
  // fields.
  if (isGone(notification)) return null;
  const target = notificationTarget(notification);
  const { leadIn, tail } = splitDisplayText(notification);
  return (
    <TouchableHighlight
      underlayColor={COLORS.BORDER_GREY}
      onPress={() => {
        // Without a target the row still reacts to the touch, but the owner hears nothing.
        if (target) onPress(target);
      }}
      style={[styles.row, lastRow && styles.rule]}
      testID="notification_row"
    >
      <View style={styles.inner}>
        <Icon name={iconName(notification.notificationObject)} />
        <View style={[styles.textBlock, !lastRow && styles.rule]}>
          <Text style={styles.sentence}>
            {`${creatorLabel(notification)} ${leadIn}`}
            <Text style={target ? styles.highlight : undefined}>{tail}</Text>
          </Text>
          <Text style={styles.age}>{relativeTimeText(notification.createdAt)}</Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** Feeds are long paged lists: the row draws again only for a new entry, flag or handler. */
export const NotificationRow = memo(NotificationRowComponent);

/**
 * `rule` is used in two places: on the text block between rows, so the line starts after the icon,
 * and on the whole row when it is the last, so the line spans the full width.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: COLORS.WHITE },
  inner: { flexDirection: 'row' },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  textBlock: { flex: 1, justifyContent: 'center', paddingVertical: 12, paddingRight: 16 },
  sentence: { fontSize: 14, color: COLORS.BLACK_PRIMARY },
  highlight: { color: COLORS.MAIN_BLUE, fontWeight: '600' },
  age: { marginTop: 4, fontSize: 10, color: COLORS.BLACK_SECONDARY },
});
