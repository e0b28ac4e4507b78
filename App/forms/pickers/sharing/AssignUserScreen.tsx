/*
 * Shows the active staff as a virtualised list and marks the user already selected. A tap passes
 * the tapped record to didSelectUser and then closes the screen, so there is no separate confirm
 * step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList } from 'react-native';

import type { ModalStackParamList } from '../../../routes/params';
import { ScreenView } from '../../../ui/containers/ScreenView';
import { PersonRow } from '../../../ui/rows/PersonRow';
import { queryActiveStaff } from '../../frame/staff';
import { useScreenView } from '../../../hooks/useScreenView';
import { usePickerHeader } from '../../frame/usePickerHeader';

type Props = StackScreenProps<ModalStackParamList, 'AssignUser'>;

/** The firm's active staff; a tap hands the user to the form. */
export function AssignUserScreen({ navigation, route }: Props) {
  const { selectedUserId, didSelectUser } = route.params ?? {};
  // The function is passed, not called, so React runs the query on the first render only and keeps
  // its result for later ones.
  const [staff] = useState(queryActiveStaff);
  // The id may come as digits in a string: '12' becomes 12 and can match a row by strict equality.
  // NaN equals nothing, so without an id no row is marked.
  const selectedId = selectedUserId === undefined ? NaN : Number(selectedUserId);

  usePickerHeader(navigation, { leftGlyph: 'back-arrow' });
  useScreenView('AssignUser');

  return (
    <ScreenView noOverlay>
      <FlatList
        testID="assign_user.list"
        data={staff}
        keyExtractor={(user) => `${user.id}`}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={10}
        renderItem={({ item, index }) => (
          <PersonRow
            person={item}
            selected={item.id === selectedId}
            lastRow={index === staff.length - 1}
            onPress={() => {
              didSelectUser?.(item);
              navigation.goBack();
            }}
          />
        )}
      />
    </ScreenView>
  );
}
