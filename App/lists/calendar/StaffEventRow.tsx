/*
 * Draws one staff event as an icon column beside its text, followed by the staff who must attend.
 * The attendees, filtered to staff, decide both the icon and the list, while the user's right to
 * see the event decides the text and whether the row can be pressed. Two dates are kept apart: one
 * picks the occurrence and goes to the press handler, the other is the day the time text is
 * written for.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { getColor } from '../../ui/resourceTypes';
import { startOfDay } from '../../ui/format/dates';
import { locationFormatted, formatEventTime } from '../../ui/format/eventTime';
import { UnwrappedIcon } from '../../ui/icons/Icon';
import { ListRow } from '../../ui/rows/ListRow';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import type { AppointmentViewModel, UserViewModel } from '../../listData/viewModels';

export interface StaffEventRowProps {
  event: AppointmentViewModel;
  /** The date whose occurrence is drawn; now when absent. */
  date?: Date;
  /** The day the owner shows; today when absent. */
  selectedDate?: Date;
  /**
   * Null or absent means no known user: visibility is then asked for id 0, and no attendee is
   * matched as "YOU" by a real id.
   */
  userId?: number | null;
  /**
   * Receives the date the row was drawn for, which is the moment of drawing when the owner gave
   * none.
   */
  onPress?: (event: AppointmentViewModel, date: Date) => void;
  lastRow?: boolean;
}

const noop = () => undefined;

/**
 * A coloured disc for a sole attendee, with initials unless it is the user. The colour comes from
 * the same index as the dot in the list, so the two match.
 */
function Badge({ attendee, userId }: { attendee: UserViewModel; userId?: number | null }) {
  return (
    <View
      testID="staff_event_row.badge"
      style={[styles.badge, { backgroundColor: getColor(attendee.colorIndex) }]}
    >
      <Text style={styles.badgeText}>{attendee.id === userId ? 'YOU' : attendee.initials}</Text>
    </View>
  );
}

/** A staff calendar event with the staff members who must attend it. */
export function StaffEventRow({
  event,
  date,
  selectedDate,
  userId,
  onPress = noop,
  lastRow = false,
}: StaffEventRowProps) {
  // Taken at each drawing, so that a screen left open past midnight sees the new day.
  const drawnFor = date ?? new Date();
  // Falls back to the start of today, whereas the occurrence date above falls back to the present
  // moment.
  const selectedDay = selectedDate ?? startOfDay().toDate();
  // Others who must attend, such as clients, are dropped before anything is counted. One lawyer
  // and one client therefore count as a single attendee and get the badge.
  const attendees = event.attendanceRequiredUsers.filter((user) => user.isLawyer);
  const visible = event.visibleToUser(userId ?? 0);
  const occurrence = event.eventTimeForDate(drawnFor);

  // One attendee gives the badge, two or more the contacts icon, and none the plain event icon.
  let icon;
  if (attendees.length === 1) icon = <Badge attendee={attendees[0]} userId={userId} />;
  else icon = <UnwrappedIcon name={attendees.length > 1 ? 'contacts' : 'event'} />;

  // The attendee list stands outside the visibility choice, so a private event still shows who is
  // busy while its name, case, time and place stay hidden. An empty name, like a null one, reads
  // "<no title>". A case without a name gives an empty second line, and no case gives none.
  return (
    <TouchableHighlight
      testID={`staff_event_row.${event.id}`}
      disabled={!visible}
      underlayColor={COLORS.BORDER_GREY}
      onPress={() => onPress(event, drawnFor)}
      style={styles.row}
    >
      <View style={styles.content}>
        <View style={styles.iconColumn}>{icon}</View>
        <View style={[styles.textColumn, lastRow ? null : styles.rule]}>
          {visible ? (
            <ListRow
              showIcon={false}
              showBorder={false}
              mainText={event.name || '<no title>'}
              mainTextEllipsizeMode="tail"
              subText={event.courtCase ? (event.courtCase.name ?? '') : undefined}
              subTextEllipsizeMode="tail"
              thirdRowText={formatEventTime(occurrence, selectedDay)}
              fourthRowText={locationFormatted(event.location)}
            />
          ) : (
            <ListRow showIcon={false} showBorder={false} mainText="This event is private" />
          )}
          {attendees.length > 0 && (
            <View style={styles.attendees} testID="staff_event_row.attendees">
              <Text style={styles.caption}>Attending</Text>
              {attendees.map((attendee) => (
                <View key={attendee.id} style={styles.attendee}>
                  <View style={[styles.dot, { backgroundColor: getColor(attendee.colorIndex) }]} />
                  <Text style={styles.attendeeName}>
                    {attendee.id === userId ? 'YOU' : (attendee.fullName ?? '')}
                  </Text>
                </View>
              ))}
            </View>
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The dividing line belongs to the text column, so it starts after the 56-wide icon column and
 * runs below the attendees; that is why both inner rows turn their own border off. Each radius is
 * half its width, which makes the badge and dot round.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, backgroundColor: COLORS.ROW_BACKGROUND_WHITE },
  content: { flexDirection: 'row' },
  iconColumn: { width: 56, alignItems: 'center', paddingTop: 12 },
  badge: {
    marginTop: 3,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.WHITE, fontSize: 10 },
  textColumn: { flex: 1 },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  attendees: { paddingLeft: 16, paddingBottom: 12, paddingRight: 16 },
  caption: { fontSize: 12, color: COLORS.BLACK_SECONDARY, marginBottom: 4 },
  attendee: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  attendeeName: { fontSize: 14, color: COLORS.BLACK_PRIMARY },
});
