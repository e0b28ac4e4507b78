/*
 * Shows the staff and contacts an event is shared with and opens the pickers that change them. A
 * press works out the people on offer from the linked case or the local database and pushes a
 * picker with the current selection and a save callback. The chosen people come back through that
 * callback to the owner, since nothing is stored here. The private switch is drawn only while no
 * contact is shared.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { localDatabase } from '../../database/localDatabase';
import type { User } from '../../database/models';
import type { CourtCaseViewModel } from '../../listData';
import { ROUTES } from '../../routes/names';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { Icon } from '../../ui/icons/Icon';
import type { GlyphName } from '../../ui/icons/glyphs';
import { SectionHeader } from '../../ui/lists/SectionHeader';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import type { SharedPerson } from '../frame';
import type { PickerOpener } from '../../routes/navigate';

export interface EventPerson extends SharedPerson {
  firstName?: string | null;
  lastName?: string | null;
  /**
   * Lets people of differing shapes pass through with their extra fields; a field not named in
   * these interfaces has type unknown and must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface EventSharingSectionProps {
  navigation: PickerOpener;
  courtCase?: CourtCaseViewModel | null;
  /**
   * Greys the contacts row and turns its press into the toast that asks for a case.
   */
  addClientDisabled?: boolean;
  private?: boolean;
  sharedStaff?: readonly EventPerson[];
  sharedContacts?: readonly EventPerson[];
  didAddStaff: (selection: { people: EventPerson[] }) => void;
  didAddContacts: (selection: { people: EventPerson[] }) => void;
  /**
   * Receives the new value, not the one shown before the press.
   */
  didChangePrivate: (change: { checked: boolean }) => void;
  showRequireCourtCaseToast: () => void;
}

/**
 * A missing last name compares as empty text, so those people sort to the front.
 */
const byLastName = (a: EventPerson, b: EventPerson) =>
  (a.lastName ?? '').localeCompare(b.lastName ?? '');

/**
 * Missing permissions, or a null level, count as 0, and staffCandidates leaves out people at 0.
 */
const eventPermissionOf = (person: { permissions?: { eventPermission?: number | null } | null }) =>
  person.permissions?.eventPermission ?? 0;

/** The staff the sharing picker offers: the case's lawyers, else the firm's active staff. */
export function staffCandidates(courtCase: CourtCaseViewModel | null | undefined): EventPerson[] {
  // A linked case decides the list alone: if none of its lawyers qualify the result is empty, with
  // no fallback to the firm's staff.
  if (courtCase) {
    // The filter returns a new array, so the sort that follows does not reorder the lawyers held
    // by the case.
    return (courtCase.lawyers as unknown as EventPerson[])
      .filter((lawyer) => eventPermissionOf(lawyer as never) !== 0)
      .sort(byLastName);
  }
  // The database query selects and orders the staff, and the spread turns its result into a plain
  // array. The permission check then runs in JavaScript and keeps that order. The map hands the
  // picker plain objects with just these five fields, so a field the picker comes to need must be
  // added here as well.
  return [
    ...localDatabase
      .objects<User>('User')
      .filtered('type == $0 AND archived == false', 'Lawyer')
      .sorted('lastName'),
  ]
    .filter((user) => eventPermissionOf(user) !== 0)
    .map((user) => ({
      id: user.id,
      firstName: user.firstName,
      lastName: user.lastName,
      accessLevel: user.accessLevel,
      type: user.type,
    }));
}

function contactCandidates(courtCase: CourtCaseViewModel | null | undefined): EventPerson[] {
  // Contacts can only come from a case, so without one there is nobody to offer.
  if (!courtCase) return [];
  // Only clients with a login enabled are offered. As with the lawyers, filtering first keeps the
  // sort away from the case's own array.
  return (courtCase.clients as unknown as EventPerson[])
    .filter((client) => client.loginEnabled)
    .sort(byLastName);
}

/**
 * Missing name parts become empty text, so the words null and undefined never reach the screen.
 */
const names = (people: readonly EventPerson[]) =>
  people.map((person) => `${person.firstName ?? ''} ${person.lastName ?? ''}`).join(', ');

interface PeopleRowProps {
  testID: string;
  icon: GlyphName;
  title: string;
  placeholder: string;
  people: readonly EventPerson[];
  /**
   * Shown under the placeholder, and so only while the list is empty.
   */
  warning?: string;
  /**
   * Changes the colours only. The row still calls onPress, which is how the contacts row can
   * explain why it is greyed.
   */
  disabled?: boolean;
  onPress: () => void;
}

function PeopleRow({
  testID,
  icon,
  title,
  placeholder,
  people,
  warning,
  disabled,
  onPress,
}: PeopleRowProps) {
  // With people present, the row splits them by attending: of three people with one attending, two
  // names stand on the first line and one after REQUIRED. With nobody, the placeholder and any
  // warning take that place.
  return (
    <TouchableHighlight testID={testID} underlayColor={COLORS.BORDER_GREY} onPress={onPress}>
      <View style={styles.row}>
        <Icon name={icon} color={disabled ? COLORS.PLACEHOLDER_LIGHT : undefined} />
        <View style={styles.texts}>
          {people.length > 0 ? (
            <>
              <Text style={styles.title}>{title}</Text>
              <Text testID={`${testID}.names`} style={styles.names}>
                {names(people.filter((person) => !person.attending))}
              </Text>
              <Text testID={`${testID}.required`} style={styles.names}>
                <Text style={styles.required}>REQUIRED: </Text>
                {names(people.filter((person) => person.attending))}
              </Text>
            </>
          ) : (
            <>
              <Text
                style={[
                  styles.title,
                  { color: disabled ? COLORS.PLACEHOLDER_LIGHT : COLORS.PLACEHOLDER_BLACK },
                ]}
              >
                {placeholder}
              </Text>
              {warning ? <Text style={styles.warning}>{warning}</Text> : null}
            </>
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** Whom the event is shared with, and whether it is private while no contact is. */
export function EventSharingSection(props: EventSharingSectionProps) {
  const {
    navigation,
    courtCase,
    addClientDisabled = false,
    sharedStaff = [],
    sharedContacts = [],
  } = props;
  // Read from props because private is a reserved word in modules and cannot be a variable name.
  const isPrivate = props.private ?? false;
  // Candidates are gathered inside onPress, so each press sees the case and database as they are
  // then. Adding a contact hides the private switch but does not change its value from here.
  return (
    <>
      <SectionHeader text="Sharing" />
      <PeopleRow
        testID="event_sharing.staff"
        icon="staff"
        title="Staff"
        placeholder="Add staff"
        warning="Must share with at least one staff member"
        people={sharedStaff}
        onPress={() =>
          navigation.push(ROUTES.ADD.STAFF, {
            people: staffCandidates(courtCase),
            shared: sharedStaff,
            saveSharing: props.didAddStaff,
            forEvent: true,
          })
        }
      />
      <PeopleRow
        testID="event_sharing.contacts"
        icon="client"
        title="Contacts"
        placeholder="Add clients and contacts"
        people={sharedContacts}
        disabled={addClientDisabled}
        onPress={() =>
          addClientDisabled
            ? props.showRequireCourtCaseToast()
            : navigation.push(ROUTES.ADD.CONTACTS, {
                people: contactCandidates(courtCase),
                shared: sharedContacts,
                saveSharing: props.didAddContacts,
                forEvent: true,
              })
        }
      />
      {sharedContacts.length === 0 ? (
        <SwitchRow
          testID="event_sharing.private"
          icon="private"
          title="Event is private"
          checked={isPrivate}
          onToggle={() => props.didChangePrivate({ checked: !isPrivate })}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 56, backgroundColor: COLORS.WHITE },
  texts: {
    flex: 1,
    // The gap every other form row keeps between its icon and its text.
    marginLeft: 16,
    paddingVertical: 12,
    paddingRight: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  title: { fontSize: 16, color: COLORS.BLACK_PRIMARY },
  names: { marginTop: 4, fontSize: 14, color: COLORS.BLACK_SECONDARY },
  required: { color: COLORS.ATTENDANCE_YELLOW },
  warning: { marginTop: 4, fontSize: 12, color: COLORS.WARNING_RED },
});
