import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { User } from '../../../database/models';
import { TextHeader } from '../../../ui/rows/detail';
import { ROUTES } from '../../../routes/names';
import { PersonRow } from '../../../ui/rows/PersonRow';

export interface AssignedUserSectionProps {
  user: User | null;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push'>;
  didSelectUser: (user: User) => void;
}

/** "User" and the person a billing entry is for; a tap picks another staff member. */
export function AssignedUserSection({ user, navigation, didSelectUser }: AssignedUserSectionProps) {
  const openPicker = () =>
    navigation.push(ROUTES.ADD.USER, {
      selectedUserId: user?.id,
      didSelectUser: (picked: unknown) => didSelectUser(picked as User),
    });
  return (
    <>
      <TextHeader mainText="User" />
      {user?.isValid() ? <PersonRow person={user} onPress={openPicker} lastRow /> : null}
    </>
  );
}
