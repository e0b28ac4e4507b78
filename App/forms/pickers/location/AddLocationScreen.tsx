/*
 * Holds a location's fields as screen state and makes a draft of them when ADD is pressed.
 * fieldsOf supplies the starting values from the draft the route may carry, and each control then
 * merges its own change into the state. Saving checks the name, builds the draft, passes it to
 * onObjectSelect and closes through leaveFrom. Nothing is written to the database here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import type { ModalStackParamList } from '../../../routes/params';
import { ScreenContainer } from '../../../ui/containers/ScreenContainer';
import { TextField } from '../../../ui/fields/TextField';
import { CountryPickerRow } from '../../../ui/forms/CountryPickerRow';
import { SwitchRow } from '../../../ui/forms/SwitchRow';
import { FormScrollView } from '../../../ui/forms/FormScrollView';
import { useFormToast } from '../../frame/useFormToast';
import { leaveFrom } from '../leaveFrom';
import { usePickerHeader } from '../../frame/usePickerHeader';
import {
  buildLocationDraft,
  fieldsOf,
  isBlankName,
  type LocationDraft,
  type LocationFields,
} from '../../frame/locationDraft';

type Props = StackScreenProps<ModalStackParamList, 'AddLocation'>;

export const LOCATION_TEXTS = {
  TITLE: 'New location',
  REUSABLE: 'Save for future use',
  NAME_EMPTY: 'Location name cannot be empty',
} as const;

/**
 * The switch and the country have controls of their own. The remaining fields are plain texts, so
 * one loop can draw them all.
 */
type TextKey = Exclude<keyof LocationFields, 'reusable' | 'country'>;

/**
 * The array order is the order on screen. The type does not demand that every TextKey appears, so
 * a text added to LocationFields compiles without an input until it is listed here.
 */
const TEXT_FIELDS: readonly {
  key: TextKey;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
}[] = [
  { key: 'name', placeholder: 'Enter location name' },
  { key: 'street', placeholder: 'Enter street address' },
  { key: 'city', placeholder: 'Enter city' },
  { key: 'state', placeholder: 'Enter state' },
  { key: 'postalCode', placeholder: 'Enter postal code', keyboard: 'phone-pad' },
];

/** A new event location (name and address), or a draft edited again, handed to the picker. */
export function AddLocationScreen({ navigation, route }: Props) {
  // The fallback lets the screen open without params. It then starts without a draft and has
  // nobody to hand the result to.
  const { onObjectSelect, backFrom, createdObject } = route.params ?? {};
  // Fixed at the first render, because the text fields take it as their defaultValue. A
  // createdObject that changes later is not picked up.
  const [initial] = useState(() => fieldsOf(createdObject));
  const [fields, setFields] = useState(initial);
  const { toastMsg, showToastMessage } = useFormToast();
  // Merges into the latest state, so two changes made before the next render both survive.
  const set = (change: Partial<LocationFields>) => setFields((now) => ({ ...now, ...change }));

  const onSave = () => {
    // The name is the only field that is required; a location without any address can be added.
    if (isBlankName(fields.name)) {
      showToastMessage(LOCATION_TEXTS.NAME_EMPTY);
      return;
    }
    const draft: LocationDraft = buildLocationDraft(fields);
    // The draft goes out before the screens close. With the picker's key in backFrom the list
    // closes too, otherwise just this screen.
    onObjectSelect?.(draft);
    leaveFrom(navigation, backFrom);
  };

  // onSave closes over the fields of its own render, so the header needs the current one. An older
  // copy would build the draft from earlier text.
  usePickerHeader(navigation, {
    leftGlyph: 'close',
    title: LOCATION_TEXTS.TITLE,
    right: { text: 'ADD', onPress: onSave, testID: 'header.add' },
  });

  return (
    <ScreenContainer noOverlay shouldShowToast={toastMsg !== ''} toastMessage={toastMsg}>
      <FormScrollView>
        <SwitchRow
          testID="add_location.reusable"
          title={LOCATION_TEXTS.REUSABLE}
          hideIcon
          lastRow
          checked={fields.reusable}
          onToggle={({ checked }) => set({ reusable: checked })}
        />
        {TEXT_FIELDS.map(({ key, placeholder, keyboard }) => (
          <View key={key} style={styles.fieldRow}>
            <TextField
              testID={`add_location.${key}`}
              defaultValue={initial[key]}
              placeholder={placeholder}
              returnKeyType="done"
              keyboardType={keyboard}
              onTextChange={(text) => set({ [key]: text })}
            />
          </View>
        ))}
        <CountryPickerRow
          testID="add_location.country"
          selection={fields.country}
          onCountryChange={(country) => set({ country })}
        />
      </FormScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fieldRow: { paddingLeft: 72, paddingRight: 16, paddingVertical: 8 },
});
