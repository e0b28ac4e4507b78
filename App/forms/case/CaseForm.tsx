/*
 * Lays out the new-case form over useCaseForm, which holds the values, the checks and the payload.
 * Fields report their changes to the hook, and its values decide which rows are drawn: a number
 * field or a note, a fee field or none, the chosen client or a row for adding one. The practice
 * area, client and staff are chosen on other screens, which hand their result to callbacks from
 * the hook.
 */
import type { FormRouteProps } from '../../routes/params';
import { Platform, StyleSheet } from 'react-native';

import { TextHeader } from '../../ui/rows/detail/TextHeader';
import { ROUTES } from '../../routes/names';
import { ListRow } from '../../ui/rows/ListRow';
import { PersonRow } from '../../ui/rows/PersonRow';
import { Text } from '../../ui/text/Text';
import { COLORS } from '../../ui/theme/colors';
import { FormScreen } from '../frame/FormScreen';
import { FieldRow, IconColumn } from '../frame/rows/FieldRow';
import { SharingRow, SharingType } from '../frame/rows/SharingRow';
import { BillingTypePicker } from './BillingTypePicker';
import { PracticeAreaLinkRow } from './PracticeAreaLinkRow';
import { hasFeeField, useCaseForm } from './useCaseForm';

/** A new case: its name, number, practice area, billing, client and staff. */
export function CaseForm({ navigation }: FormRouteProps<'AddCase'>) {
  // The text fields pass their changes up but are given no value back. Setting the name, number,
  // fee or description in the hook from elsewhere would therefore not change the text on screen.
  const form = useCaseForm(navigation);
  const { frame, client } = form;

  // Serves both the empty client row and the filled one, which also passes its client along as
  // contact. An existing contact comes back through didSelectContact. A newly created one is found
  // by the hook through the store's lastCreatedId, so both ways must keep working.
  const openContactForm = () =>
    navigation.push(ROUTES.ADD.CONTACT_FROM_CASE, {
      didSelectContact: form.didSelectContact,
      fromAddCasePage: true,
      contact: client ?? undefined,
    });

  // The picker's border and the fee row depend on the same hasFeeField test, so exactly one of
  // them is drawn: 'flat' gives a fee row and no border, 'hourly' a border and no fee row. With
  // automatic numbering the number field gives way to a note, in step with the payload, which then
  // carries an empty case_number.
  return (
    <FormScreen
      navigation={navigation}
      loading={frame.loading}
      toastMsg={frame.toastMsg}
      dismissKeyboardOnTap
    >
      <FieldRow
        testID="case.name"
        icon="brief-case"
        placeholder="Enter your case name"
        errorMsg={form.caseNameError}
        onTextChange={form.onCaseNameChange}
      />
      {form.autoNumbering ? (
        <IconColumn>
          <Text style={styles.autoNumbering}>Auto Case Numbering Enabled</Text>
        </IconColumn>
      ) : (
        <FieldRow
          testID="case.number"
          placeholder="Enter your case number"
          onTextChange={form.setCaseNumber}
        />
      )}
      <PracticeAreaLinkRow
        navigation={navigation}
        practiceArea={form.practiceArea}
        didSelectPracticeArea={form.setPracticeArea}
        onRemove={() => form.setPracticeArea(null)}
      />
      <BillingTypePicker
        billingType={form.billingType}
        onChange={form.setBillingType}
        bottomBorder={!hasFeeField(form.billingType)}
      />
      {hasFeeField(form.billingType) ? (
        <FieldRow
          testID="case.fee"
          icon="rate"
          placeholder="Fee Amount"
          keyboardType={Platform.OS === 'ios' ? 'numeric' : 'phone-pad'}
          onTextChange={form.setFlatFeeAmount}
        />
      ) : null}
      <FieldRow
        testID="case.description"
        icon="description"
        placeholder="Enter a description"
        multiline
        onTextChange={form.setDescription}
      />
      <TextHeader mainText="Contact" />
      {client ? (
        <PersonRow
          person={client}
          deletable
          onRemove={form.removeClient}
          onPress={openContactForm}
        />
      ) : (
        <ListRow
          testID="case.client"
          icon="client"
          mainText="Add contact"
          mainTextColor={COLORS.PLACEHOLDER_BLACK}
          onPress={openContactForm}
        />
      )}
      <TextHeader mainText="Staff" />
      <SharingRow
        title="Staff"
        navigation={navigation}
        type={SharingType.STAFF}
        iconName="staff"
        shared={form.staff}
        saveSharing={form.didAddStaff}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  autoNumbering: { fontSize: 16, color: COLORS.BLACK_SECONDARY, paddingVertical: 14 },
});
