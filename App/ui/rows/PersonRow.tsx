import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ROUTES } from '../../routes/names';
import { navigationService } from '../../services/navigationService';
import {
  determineUserIcon,
  determineUserType,
  isDiffernetPerson,
  type PersonLike,
} from '../resourceTypes';
import { Text } from '../text/Text';
import { COLORS } from '../theme/colors';
import { ListRow } from './ListRow';
import { isGone } from './recordGuard';
import { markProps } from './rowMarks';

export interface PersonRowProps {
  person: PersonLike;
  lastRow?: boolean;
  onPress?: (person: PersonLike) => void;
  selected?: boolean;
  deletable?: boolean;
  onRemove?: () => void;
  required?: boolean;
}

function openPerson(person: PersonLike): void {
  if (person.type === 'Client') navigationService.push(ROUTES.VIEW.CONTACT, { id: person.id });
  else if (person.type === 'Company')
    navigationService.push(ROUTES.VIEW.COMPANY, { id: person.id });
}

function PersonRowComponent({
  person,
  lastRow = false,
  onPress,
  selected = false,
  deletable = false,
  onRemove = () => undefined,
  required = false,
}: PersonRowProps) {
  if (isGone(person)) return null;
  const mainText =
    person.type === 'Company'
      ? (person.companyName ?? '')
      : [
          `${person.firstName ?? ''} `,
          <Text key="last" style={styles.bold}>
            {person.lastName ?? ''}
          </Text>,
        ];
  const typeLine = determineUserType(person) ?? '';
  return (
    <ListRow
      // The check mark follows `selected`: the row keeps its first check state otherwise.
      key={selected ? 'selected' : 'plain'}
      icon={determineUserIcon(person)}
      mainText={mainText}
      mainTextEllipsizeMode="tail"
      // No-break spaces: the web drops ordinary blanks at the edge of a text block.
      subText={required ? `${typeLine}\u00a0·\u00a0` : typeLine}
      subTextEllipsizeMode="tail"
      additionalSubText={required ? 'REQUIRED' : undefined}
      additionalSubTextColor={required ? COLORS.REQUIRED_TEXT_ORANGE : undefined}
      {...markProps({ selected, deletable, onRemove })}
      lastRow={lastRow}
      onPress={() => (onPress ? onPress(person) : openPerson(person))}
      testID={`person_row.${person.id}`}
    />
  );
}

const isStored = (person: PersonLike) =>
  typeof (person as { isValid?: unknown }).isValid === 'function';

// A stored person may change in place (or be deleted), so a row given a record always draws
// again; a plain entry only when what the row shows of it, or how it is pressed, changes.
function sameDrawing(before: PersonRowProps, after: PersonRowProps): boolean {
  if (isStored(before.person) || isStored(after.person)) return false;
  return (
    before.lastRow === after.lastRow &&
    !isDiffernetPerson(before.person, after.person) &&
    before.onPress === after.onPress &&
    before.selected === after.selected
  );
}

export const PersonRow = memo(PersonRowComponent, sameDrawing);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});
