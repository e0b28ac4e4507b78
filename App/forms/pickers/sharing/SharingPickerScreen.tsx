/*
 * Lets the caller's people be ticked for sharing, and for attendance when the picker serves an
 * event. Each row holds its own ticks and exposes them through a ref handle, so the screen keeps
 * no copy and reads them on DONE. The choices are then paired with the people by index and reduced
 * to the ticked ones before saveSharing gets them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { ScrollView } from 'react-native';

import type { ModalStackParamList } from '../../../routes/params';
import { ScreenView } from '../../../ui/containers/ScreenView';
import { SharingPersonRow, type SharingPersonRowHandle } from '../../../ui/rows/SharingPersonRow';
import { useScreenView } from '../../../hooks/useScreenView';
import { usePickerHeader } from '../../frame/usePickerHeader';
import { initialChoice, sharingSelection } from './sharingSelection';

type Props = StackScreenProps<ModalStackParamList, 'AddSharing' | 'AddStaff' | 'AddContacts'>;

/** People with a sharing box each (and an attendance box for events); DONE hands the ticked. */
export function SharingPickerScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const people = params.people ?? [];
  const shared = params.shared ?? [];
  const forEvent = params.forEvent === true;
  const rows = useRef<(SharingPersonRowHandle | null)[]>([]);

  const onSave = () => {
    const choices = people.map((person, index) => {
      // A row without a handle falls back to the person's starting choice, so the choices stay as
      // long as the people and in the same order.
      const row = rows.current[index];
      return row
        ? { sharing: row.sharing, attending: row.attending }
        : initialChoice(person, shared);
    });
    params.saveSharing?.({ people: sharingSelection(people, choices) });
    navigation.goBack();
  };

  usePickerHeader(navigation, {
    leftGlyph: 'back-arrow',
    title: route.name === 'AddSharing' ? params.title : undefined,
    right: { text: 'DONE', onPress: onSave, testID: 'header.done' },
  });
  useScreenView('AddSharing');

  return (
    <ScreenView noOverlay>
      <ScrollView testID="sharing_picker.list">
        {people.map((person, index) => (
          <SharingPersonRow
            key={person.id}
            ref={(row) => {
              // React passes null when a row unmounts, which empties its slot.
              rows.current[index] = row;
            }}
            person={person}
            sharedMatch={initialChoice(person, shared)}
            forEvent={forEvent}
            lastRow={index === people.length - 1}
          />
        ))}
      </ScrollView>
    </ScreenView>
  );
}
