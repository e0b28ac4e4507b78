import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { ROUTES } from '../../../routes/names';
import { Icon } from '../../../ui/icons/Icon';
import type { GlyphName } from '../../../ui/icons/glyphs';
import type { PersonLike } from '../../../ui/resourceTypes';
import { Text } from '../../../ui/text/Text';
import { COLORS } from '../../../ui/theme/colors';
import type { SelectedItems } from '../selectedItems';
import { queryActiveStaff } from '../staff';

export const SharingType = {
  STAFF: 'staff',
  CONTACTS: 'contacts',
  ALL_USERS: 'allUsers',
} as const;
export type SharingType = (typeof SharingType)[keyof typeof SharingType];

/** A person in a form's sharing or assignee list. */
export type SharedPerson = PersonLike & { sharing?: boolean; attending?: boolean };

/** What the sharing picker hands back. */
export interface SharingSelection {
  people: SharedPerson[];
}

export const MUST_SHARE = 'Must share with at least one person';

interface SharingCase {
  lawyers: PersonLike[];
  clients: PersonLike[];
}

export interface SharingRowProps {
  title: string;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push'>;
  /** The new selection: {people} from the sharing picker, a selection from the search picker. */
  saveSharing: (selection: SharingSelection | SelectedItems) => void;
  shared?: readonly SharedPerson[] | SelectedItems;
  courtCase?: SharingCase | null;
  type?: SharingType;
  iconName?: GlyphName;
  enableErrorMessage?: boolean;
  errorMessage?: string;
  lastRow?: boolean;
}

const byLastName = (a: PersonLike, b: PersonLike) =>
  (a.lastName ?? '').localeCompare(b.lastName ?? '');

/** The people the row offers: the case's staff or clients, else the firm's active staff. */
export function sharingCandidates(
  type: SharingType,
  courtCase: SharingCase | null | undefined,
): PersonLike[] {
  if (courtCase) {
    return [...(type === SharingType.CONTACTS ? courtCase.clients : courtCase.lawyers)].sort(
      byLastName,
    );
  }
  return type === SharingType.CONTACTS ? [] : queryActiveStaff();
}

function shownPeople(shared: SharingRowProps['shared']): readonly PersonLike[] {
  if (!shared) return [];
  if (Array.isArray(shared)) return shared;
  const selection = shared as SelectedItems;
  return [...(selection.Clients ?? []), ...(selection.Lawyers ?? [])];
}

/** The sharing summary of a form: who the record is shared with; a press opens the picker. */
export function SharingRow({
  title,
  navigation,
  saveSharing,
  shared = [],
  courtCase = null,
  type = SharingType.STAFF,
  iconName = 'staff',
  enableErrorMessage = true,
  errorMessage = MUST_SHARE,
  lastRow = true,
}: SharingRowProps) {
  const people = shownPeople(shared);

  const press = () => {
    if (type === SharingType.ALL_USERS) {
      navigation.push(ROUTES.SEARCH.MODAL.CONTACT_AND_LAWYER, {
        selectedItems: shared,
        onBackButtonPress: saveSharing,
      });
      return;
    }
    navigation.push(ROUTES.ADD.SHARING, {
      people: sharingCandidates(type, courtCase),
      shared,
      saveSharing,
      forEvent: false,
      title,
    });
  };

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
