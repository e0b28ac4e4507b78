/*
 * Summarises who a record is shared with and opens a picker to change that. The type prop decides
 * both the shape of the shared value and the picker: staff and contacts are plain lists of people
 * ticked in the sharing picker, while all users is a selection of clients and lawyers made in the
 * search picker. The row keeps no state of its own; the caller's saveSharing receives the result
 * and must pass it back as shared for the row to show it.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { ROUTES } from '../../../routes/names';
import { Icon } from '../../../ui/icons/Icon';
import type { GlyphName } from '../../../ui/icons/glyphs';
import type { PersonLike } from '../../../ui/resourceTypes';
import { Text } from '../../../ui/text/Text';
import { COLORS } from '../../../ui/theme/colors';
import type { SelectedItems } from '../selectedItems';
import type { SharedPerson, SharingSelection } from '../../../routes/pickerChoices';

export type { SharedPerson, SharingSelection } from '../../../routes/pickerChoices';
import { queryActiveStaff } from '../staff';
import type { PickerOpener } from '../../../routes/navigate';

export const SharingType = {
  STAFF: 'staff',
  CONTACTS: 'contacts',
  ALL_USERS: 'allUsers',
} as const;
export type SharingType = (typeof SharingType)[keyof typeof SharingType];

/**
 * The default error text, shown under the title while nobody is shared with.
 */
export const MUST_SHARE = 'Must share with at least one person';

interface SharingCase {
  lawyers: PersonLike[];
  clients: PersonLike[];
}

interface SharingRowBase {
  title: string;
  navigation: PickerOpener;
  iconName?: GlyphName;
  /**
   * On unless set to false; it affects only the empty state, since a row with people shows their
   * names instead.
   */
  enableErrorMessage?: boolean;
  errorMessage?: string;
  lastRow?: boolean;
}

/** Staff or contacts, ticked in the sharing picker: it hands back {people}. */
interface PeopleSharingProps extends SharingRowBase {
  /**
   * A missing type means staff.
   */
  type?: typeof SharingType.STAFF | typeof SharingType.CONTACTS;
  shared?: readonly SharedPerson[];
  courtCase?: SharingCase | null;
  saveSharing: (selection: SharingSelection) => void;
}

/** Anyone, chosen in the search picker of contacts and staff: it hands back a selection. */
interface AllUsersSharingProps extends SharingRowBase {
  type: typeof SharingType.ALL_USERS;
  shared?: Partial<SelectedItems>;
  saveSharing: (selection: Partial<SelectedItems>) => void;
}

/**
 * The type field tells the two shapes apart, so testing it against ALL_USERS lets TypeScript know
 * which shared and saveSharing it has.
 */
export type SharingRowProps = PeopleSharingProps | AllUsersSharingProps;

/**
 * A missing last name compares as an empty text and so sorts before the others.
 */
const byLastName = (a: PersonLike, b: PersonLike) =>
  (a.lastName ?? '').localeCompare(b.lastName ?? '');

/** The people the row offers: the case's staff or clients, else the firm's active staff. */
export function sharingCandidates(
  type: SharingType,
  courtCase: SharingCase | null | undefined,
): PersonLike[] {
  // The list is copied before sorting because sort works in place and would otherwise reorder the
  // case's own people.
  if (courtCase) {
    return [...(type === SharingType.CONTACTS ? courtCase.clients : courtCase.lawyers)].sort(
      byLastName,
    );
  }
  // Contacts have no source without a case, so nobody is offered for them.
  return type === SharingType.CONTACTS ? [] : queryActiveStaff();
}

/**
 * Brings both shapes of shared to one list for display; for all users the clients come first, then
 * the lawyers, and a missing group counts as empty.
 */
function shownPeople(props: SharingRowProps): readonly PersonLike[] {
  if (props.type !== SharingType.ALL_USERS) return props.shared ?? [];
  return [...(props.shared?.Clients ?? []), ...(props.shared?.Lawyers ?? [])];
}

/** The sharing summary of a form: who the record is shared with; a press opens the picker. */
export function SharingRow(props: SharingRowProps) {
  const {
    title,
    navigation,
    iconName = 'staff',
    enableErrorMessage = true,
    errorMessage = MUST_SHARE,
    lastRow = true,
  } = props;
  const people = shownPeople(props);

  // The candidates are worked out at the press and not while rendering, so the staff query runs
  // only when the picker is opened.
  const press = () => {
    if (props.type === SharingType.ALL_USERS) {
      // Here saveSharing is handed over as the search picker's back-button callback, whereas the
      // sharing picker takes it under its own name.
      navigation.push(ROUTES.SEARCH.MODAL.CONTACT_AND_LAWYER, {
        selectedItems: props.shared,
        onBackButtonPress: props.saveSharing,
      });
      return;
    }
    navigation.push(ROUTES.ADD.SHARING, {
      people: sharingCandidates(props.type ?? SharingType.STAFF, props.courtCase),
      shared: props.shared ?? [],
      saveSharing: props.saveSharing,
      forEvent: false,
      title,
    });
  };

  // The dividing line spans the whole row when it is the last one; otherwise it runs under the
  // texts only, leaving the icon column free.
  return (
    <TouchableHighlight
      testID="sharing_row"
      underlayColor={COLORS.BORDER_GREY}
      onPress={press}
      style={[styles.row, lastRow && styles.rule]}
    >
      <View style={styles.content}>
        <Icon name={iconName} />
        <View style={[styles.texts, !lastRow && styles.rule]}>
          {people.length > 0 ? (
            <>
              <Text style={styles.title}>{title}</Text>
              <Text testID="sharing_row.people" style={styles.people}>
                {people.map((person) => person.fullName ?? '').join(', ')}
              </Text>
            </>
          ) : (
            <>
              <Text style={[styles.title, styles.placeholder]}>{title}</Text>
              {enableErrorMessage ? (
                <Text testID="sharing_row.error" style={styles.error}>
                  {errorMessage}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: COLORS.WHITE },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_GREY },
  content: { flexDirection: 'row', minHeight: 56 },
  texts: {
    flex: 1,
    marginLeft: 16,
    paddingVertical: 16,
    paddingRight: 16,
    justifyContent: 'center',
  },
  title: { fontSize: 16, color: COLORS.BLACK_PRIMARY },
  placeholder: { color: COLORS.PLACEHOLDER_BLACK },
  people: { marginTop: 4, fontSize: 14, color: COLORS.BLACK_SECONDARY },
  error: { marginTop: 4, fontSize: 12, color: COLORS.WARNING_RED },
});
