/*
 * Turns one typed name into a new record and gives it to the screen that asked. The object type
 * from the route picks the wording, the icon and the shape of the record. The text lives in the
 * field and is read through its ref only when ADD is pressed. A usable name goes to onObjectSelect
 * and the screen closes through leaveFrom; a blank one leaves it open with a toast.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalStackParamList } from '../../../routes/params';
import { ScreenContainer } from '../../../ui/containers/ScreenContainer';
import { TextField, type TextFieldHandle } from '../../../ui/fields/TextField';
import { Icon } from '../../../ui/icons/Icon';
import type { GlyphName } from '../../../ui/icons/glyphs';
import { ResourceType } from '../../../routes/resourceTypes';
import { COLORS } from '../../../ui/theme/colors';
import { useFormToast } from '../../frame/useFormToast';
import { useScreenView } from '../../../hooks/useScreenView';
import { leaveFrom } from '../leaveFrom';
import { usePickerHeader } from '../../frame/usePickerHeader';

type Props = StackScreenProps<ModalStackParamList, 'GenericAdd'>;

interface GenericKind {
  word: string;
  icon: GlyphName;
  placeholder: string;
  /** The new record, without an id: the form sends it as a new one. */
  record: (name: string) => { name: string } | { companyName: string };
}

/**
 * Partial, so a lookup can give undefined and the screen has to cope with that. Locations have no
 * entry, as the picker sends them to their own editor.
 */
const GENERIC_KINDS: Partial<Record<string, GenericKind>> = {
  [ResourceType.Activity]: {
    word: 'activity',
    icon: 'activity',
    placeholder: 'Enter activity title',
    record: (name) => ({ name }),
  },
  [ResourceType.ContactGroup]: {
    word: 'contact group',
    icon: 'contacts',
    placeholder: 'Enter contact group name',
    record: (name) => ({ name }),
  },
  [ResourceType.Company]: {
    word: 'company',
    icon: 'company',
    placeholder: 'Enter company name',
    // A company carries its name as companyName, unlike the two kinds above.
    record: (name) => ({ companyName: name }),
  },
};

export const NAME_EMPTY = 'Name cannot be empty';

/** Names a new activity, contact group or company and hands it to the picker below. */
export function GenericAddScreen({ navigation, route }: Props) {
  const { objectType, onObjectSelect, backFrom } = route.params;
  // Without a matching kind the screen still draws, with no icon or placeholder, and ADD can only
  // show the toast.
  const kind = GENERIC_KINDS[objectType];
  const field = useRef<TextFieldHandle>(null);
  const { toastMsg, showToastMessage } = useFormToast();

  const onSave = () => {
    // A field that is not mounted reads as an empty name and takes the toast path.
    const name = field.current?.getText() ?? '';
    // Whitespace is stripped only for this test. ' Mediation ' passes and goes on with its spaces,
    // while '   ' becomes '' and is refused.
    if (!kind || name.replace(/\s/g, '') === '') {
      showToastMessage(NAME_EMPTY);
      return;
    }
    // The record is handed over before anything closes. The callback is optional; without it the
    // screen just closes.
    onObjectSelect?.(kind.record(name));
    // backFrom is the key of the picker that pushed this screen, so both close together. Without a
    // key only this one does.
    leaveFrom(navigation, backFrom);
  };

  usePickerHeader(navigation, {
    leftGlyph: 'close',
    title: `New ${kind?.word ?? ''}`,
    right: { text: 'ADD', onPress: onSave, testID: 'header.add' },
  });
  useScreenView('GenericAdd');

  return (
    <ScreenContainer noOverlay shouldShowToast={toastMsg !== ''} toastMessage={toastMsg}>
      <View style={styles.row}>
        {kind ? <Icon name={kind.icon} /> : null}
        <View style={styles.field}>
          <TextField
            ref={field}
            testID="generic_add.name"
            autoFocus
            showUnderline={false}
            placeholder={kind?.placeholder}
          />
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GREY,
  },
  field: { flex: 1, marginLeft: 16, marginRight: 16 },
});
