/*
 * Lays out the entry fields for a company and leaves state, checks and payload to useCompanyForm.
 * A keystroke goes from a row through setField into the hook's record, and errors come back by
 * field name to the row that shows them. FormScreen gets the loading flag and the toast text from
 * the hook's frame.
 */
import type { FormRouteProps } from '../../routes/params';

import { FormScreen } from '../frame/FormScreen';
import { AddressRows } from '../frame/rows/AddressRows';
import { FieldRow } from '../frame/rows/FieldRow';
import { useCompanyForm } from './useCompanyForm';

/** A new company contact. */
export function CompanyForm({ navigation }: FormRouteProps<'AddCompany'>) {
  // The FieldRows get no value back and only report changes, while AddressRows also receives the
  // current values. Only name, email, office and fax pass an errorMsg, so a check added for
  // another field stays invisible until its row passes one too.
  const { frame, values, errors, setField } = useCompanyForm(navigation);

  return (
    <FormScreen
      navigation={navigation}
      loading={frame.loading}
      toastMsg={frame.toastMsg}
      dismissKeyboardOnTap
    >
      <FieldRow
        testID="company.name"
        icon="company"
        placeholder="Company name"
        errorMsg={errors.companyName}
        onTextChange={setField('companyName')}
      />
      <FieldRow
        testID="company.website"
        icon="website"
        placeholder="Website address"
        onTextChange={setField('webAddress')}
      />
      <FieldRow
        testID="company.email"
        icon="message"
        placeholder="Email address"
        keyboardType="email-address"
        errorMsg={errors.email}
        onTextChange={setField('email')}
      />
      <FieldRow
        testID="company.office_phone"
        icon="shape"
        placeholder="Office"
        keyboardType="phone-pad"
        errorMsg={errors.officePhoneNumber}
        onTextChange={setField('officePhoneNumber')}
      />
      <FieldRow
        testID="company.fax"
        icon="fax-print"
        placeholder="Fax"
        keyboardType="phone-pad"
        errorMsg={errors.faxNumber}
        onTextChange={setField('faxNumber')}
      />
      <AddressRows testIDPrefix="company" values={values} setField={setField} />
      <FieldRow
        testID="company.private_note"
        icon="note"
        placeholder="Private note"
        multiline
        onTextChange={setField('privateNotes')}
      />
    </FormScreen>
  );
}
