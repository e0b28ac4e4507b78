/*
 * Draws the address part of a form as a group of text fields closed by a country picker. The
 * component keeps no state: the caller supplies the starting texts and one setter factory, and
 * each field reports its changes through the handler made for it.
 */
import { StyleSheet, View } from 'react-native';

import { TextField } from '../../../ui/fields/TextField';
import { CountryPickerRow } from '../../../ui/forms/CountryPickerRow';
import { FieldRow, IconColumn } from './FieldRow';

type AddressField = 'street' | 'unit' | 'city' | 'state' | 'postalCode' | 'country';

export interface AddressRowsProps {
  /**
   * Starts each field's test id, so "home" gives "home.street" and "home.postal_code"; two address
   * groups on one page need different prefixes to be told apart.
   */
  testIDPrefix: string;
  values: Record<AddressField, string>;
  /**
   * Called while rendering with a field's name, it must return the handler for that field's text
   * and not store anything yet.
   */
  setField: (field: AddressField) => (text: string) => void;
}

/** Street, unit, city, state and postal code on one line, and the country. */
export function AddressRows({ testIDPrefix, values, setField }: AddressRowsProps) {
  return (
    <>
      <FieldRow
        testID={`${testIDPrefix}.street`}
        icon="location"
        placeholder="Street"
        defaultValue={values.street}
        onTextChange={setField('street')}
      />
      <FieldRow
        testID={`${testIDPrefix}.unit`}
        placeholder="Apt/unit"
        defaultValue={values.unit}
        onTextChange={setField('unit')}
      />
      <FieldRow
        testID={`${testIDPrefix}.city`}
        placeholder="City"
        defaultValue={values.city}
        onTextChange={setField('city')}
      />
      <IconColumn>
        <View style={styles.line}>
          <View style={styles.state}>
            <TextField
              testID={`${testIDPrefix}.state`}
              placeholder="State"
              returnKeyType="done"
              defaultValue={values.state}
              onTextChange={setField('state')}
            />
          </View>
          <View style={styles.rest}>
            <TextField
              testID={`${testIDPrefix}.postal_code`}
              placeholder="Postal code"
              returnKeyType="done"
              keyboardType="phone-pad"
              defaultValue={values.postalCode}
              onTextChange={setField('postalCode')}
            />
          </View>
        </View>
      </IconColumn>
      <CountryPickerRow
        testID={`${testIDPrefix}.country`}
        selection={values.country}
        onCountryChange={setField('country')}
      />
    </>
  );
}

/**
 * The state field has a fixed width of 100 and the postal code takes what is left of the line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  state: { width: 100, marginRight: 16 },
  rest: { flex: 1 },
});
