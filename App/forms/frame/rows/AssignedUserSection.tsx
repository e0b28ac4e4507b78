/*
 * Shows a header and the person a billing entry belongs to, and opens the staff picker from that
 * person's row. The choice goes straight to the caller's callback.
 */
import type { User } from '../../../database/models';
import { TextHeader } from '../../../ui/rows/detail';
import { ROUTES } from '../../../routes/names';
import { PersonRow } from '../../../ui/rows/PersonRow';
import type { PickerOpener } from '../../../routes/navigate';

export interface AssignedUserSectionProps {
  user: User | null;
  navigation: PickerOpener;
  didSelectUser: (user: User) => void;
}

/** "User" and the person a billing entry is for; a tap picks another staff member. */
export function AssignedUserSection({ user, navigation, didSelectUser }: AssignedUserSectionProps) {
  const openPicker = () =>
    navigation.push(ROUTES.ADD.USER, {
      selectedUserId: user?.id,
      didSelectUser,
    });
  // The header is drawn in any case; the row needs a user whose isValid() holds.
  return (
    <>
      <TextHeader mainText="User" />
      {user?.isValid() ? <PersonRow person={user} onPress={openPicker} lastRow /> : null}
    </>
  );
}
