/*
 * Draws a person with a sharing check box and, for events, an attendance box beneath while the
 * person is shared. Both choices are local state, seeded from the owner's match. A press on the
 * line tells the owner and flips sharing, and a new match object sets sharing again. The parent
 * can read both values at any time through the ref handle, which looks at a ref refreshed on every
 * drawing.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { CheckBox, RowCheckBox } from '../platform/CheckBox';
import { determineUserIcon, determineUserType, type PersonLike } from '../resourceTypes';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { isGone } from './recordGuard';

/**
 * A missing or null `attending` counts as false when the row takes its first state from the match.
 */
export interface SharedMatch {
  sharing: boolean;
  attending?: boolean | null;
}

/** What the sharing picker reads back from each row when the user confirms. */
export interface SharingPersonRowHandle {
  readonly sharing: boolean;
  readonly attending: boolean;
}

export interface SharingPersonRowProps {
  person: PersonLike;
  /**
   * Compared by identity, so pass the same object until the owner really means a new value: a
   * fresh one puts sharing back to what it says, even after the user has tapped.
   */
  sharedMatch?: SharedMatch | null;
  /** Adds the attendance line while the person is shared. */
  forEvent?: boolean;
  lastRow?: boolean;
  /**
   * Called for the user's taps only, with the value sharing is about to take; a change that comes
   * in through `sharedMatch` is not reported back.
   */
  onCheckedChange?: (sharing: boolean) => void;
}

export const ATTENDANCE_CAPTION = 'ATTENDANCE REQUIRED';

export const SharingPersonRow = forwardRef(function SharingPersonRow(
  {
    person,
    sharedMatch,
    forEvent = false,
    lastRow = false,
    onCheckedChange = () => undefined,
  }: SharingPersonRowProps,
  ref: Ref<SharingPersonRowHandle>,
) {
  const [sharing, setSharing] = useState(Boolean(sharedMatch?.sharing));
  const [attending, setAttending] = useState(Boolean(sharedMatch?.attending));
  const [shownMatch, setShownMatch] = useState(sharedMatch);
  // Setting state while drawing makes React draw again at once, before the children. Remembering
  // the match is what ends the loop: on the second pass the two are equal.
  if (sharedMatch !== shownMatch) {
    // A new match from the owner puts sharing (only) to the owner's value.
    setShownMatch(sharedMatch);
    // A match that becomes null or undefined is remembered but leaves sharing as it was.
    if (sharedMatch && Boolean(sharedMatch.sharing) !== sharing)
      setSharing(Boolean(sharedMatch.sharing));
  }

  const current = useRef({ sharing, attending });
  current.current = { sharing, attending };
  // The handle is built once, because its dependency list is empty. Its getters therefore go
  // through `current`; closing over the state directly would freeze them at the first drawing's
  // values.
  useImperativeHandle(
    ref,
    () => ({
      get sharing() {
        return current.current.sharing;
      },
      get attending() {
        return current.current.attending;
      },
    }),
    [],
  );

  // Stays below the hooks: React needs the same hooks on every drawing, and a person can be
  // deleted while the row is mounted.
  if (isGone(person)) return null;
  const showAttendance = forEvent && sharing;
  const typeLine = determineUserType(person) ?? '';

  return (
    <View style={[styles.row, lastRow && styles.rule]} testID={`sharing_person_row.${person.id}`}>
      {/* The whole line, name and box, is one control: the box only shows the choice. */}
      <TouchableOpacity
        style={styles.main}
        activeOpacity={0.6}
        accessibilityRole="checkbox"
        aria-checked={sharing}
        onPress={() => {
          // Both calls use the value from this drawing, so the owner and the row's state receive
          // the same result.
          onCheckedChange(!sharing);
          setSharing(!sharing);
        }}
        testID={`sharing_person_row.${person.id}.main`}
      >
        <Icon name={determineUserIcon(person)} />
        <View style={[styles.textColumn, !lastRow && !showAttendance && styles.rule]}>
          <View style={styles.texts}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {`${person.firstName ?? ''} `}
              <Text style={styles.bold}>{person.lastName ?? ''}</Text>
            </Text>
            <Text style={styles.typeLine}>{typeLine}</Text>
          </View>
          <RowCheckBox
            value={sharing}
            color={COLORS.MAIN_BLUE}
            style={styles.sharingBox}
            testID={`sharing_person_row.${person.id}.sharing`}
          />
        </View>
      </TouchableOpacity>
      {showAttendance && (
        <View style={[styles.attendance, !lastRow && styles.rule]}>
          <CheckBox
            value={attending}
            color={COLORS.ATTENDANCE_YELLOW}
            onValueChange={() => setAttending(!attending)}
            testID={`sharing_person_row.${person.id}.attending`}
            accessibilityLabel={ATTENDANCE_CAPTION}
          />
          <Text style={styles.caption}>{ATTENDANCE_CAPTION}</Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: COLORS.WHITE },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  main: { flexDirection: 'row', height: 72 },
  textColumn: { flex: 1, flexDirection: 'row', marginLeft: 16 },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 16, color: COLORS.BLACK_PRIMARY },
  bold: { fontWeight: 'bold' },
  typeLine: { marginTop: 4, fontSize: 14, color: COLORS.BLACK_SECONDARY },
  sharingBox: { marginTop: 16, marginRight: 16 },
  attendance: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 72,
    paddingBottom: 16,
  },
  caption: {
    marginLeft: 12,
    fontSize: 12,
    color: COLORS.BLACK_SECONDARY,
    fontWeight: Platform.OS === 'ios' ? '600' : '500',
  },
});
