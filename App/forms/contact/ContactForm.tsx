/*
 * Draws one form for adding a contact, editing one and supplying a client to a new case, with the
 * state and decisions kept in useContactForm. Stored or default texts enter the rows as
 * defaultValue, changes go back through setField, and errors return by field name. Group, company,
 * birthday and portal access are not plain texts, so each has its own value and callbacks from the
 * hook. Two parts depend on the hook's flags: the shortcut to an existing contact appears only
 * when fromCase is set, and the email is either an input or a locked row.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { FormRouteProps, ModalStackParamList } from '../../routes/params';
import { TextField } from '../../ui/fields/TextField';
import { DateTimePickerRow } from '../../ui/forms/DateTimePickerRow';
import { SwitchRow } from '../../ui/forms/SwitchRow';
import { CategorySectionHeader } from '../../ui/lists/CategorySectionHeader';
import { ListRow } from '../../ui/rows/ListRow';
import { COLORS } from '../../ui/theme/colors';
import { FormScreen } from '../frame/FormScreen';
import { AddressRows } from '../frame/rows/AddressRows';
import { CompanyLinkRow, ContactGroupLinkRow } from './ContactLinkRows';
import { DateRowIcon, FieldRow, IconColumn } from '../frame/rows/FieldRow';
import { useContactForm } from './useContactForm';

/** A new client contact, a stored one changed, or the case form's client picked or created. */
type Props =
  | FormRouteProps<'AddContact' | 'EditContact'>
  | StackScreenProps<ModalStackParamList, 'AddContactFromCase'>;

/**
 * The same component serves all three routes, and the hook tells them apart by the route's params.
 * Most optional fields, such as job title, website, licence and notes, pass no errorMsg, so a
 * check added for one of them would block saving without a text under the field until its row
 * passes one.
 */
export function ContactForm({ navigation, route }: Props) {
  // A route opened without params gives undefined here; the empty object lets the hook read
  // optional params without a guard.
  const form = useContactForm(navigation, route.params ?? {});
  // The emailField ref is attached only while allowEmailEdit is true. While the locked row is
  // shown there is no input behind it, so code using the ref must expect null, also just after the
  // flag changes and before the next render.
  const { frame, texts, errors, setField, emailField } = form;

  // The texts are given as defaultValue, so an input keeps its own text after mounting and a later
  // change of texts does not rewrite it. AddressRows takes values instead and needs strings, hence
  // '' for each missing part. TextField and the date row get undefined in place of null. The
  // locked email row uses one handler for both the row and its button, so a tap on either asks
  // before editing. Rows without an icon, such as last name, work and cell, continue the group of
  // the row above.
  return (
    <FormScreen
      navigation={navigation}
      loading={frame.loading}
      toastMsg={frame.toastMsg}
      dismissKeyboardOnTap
    >
      {form.fromCase ? (
        <>
          <ListRow
            testID="contact.add_existing"
            icon="add-item"
            mainText="ADD EXISTING CONTACT"
            mainTextSize={14}
            mainTextWeight="bold"
            mainTextColor={COLORS.MAIN_BLUE}
            onPress={form.addExistingContact}
          />
          <CategorySectionHeader category="Add new contact" />
        </>
      ) : null}
      <FieldRow
        testID="contact.first_name"
        icon="client"
        placeholder="First name"
        defaultValue={texts.firstName}
        errorMsg={errors.firstName}
        onTextChange={setField('firstName')}
      />
      <FieldRow
        testID="contact.last_name"
        placeholder="Last name"
        defaultValue={texts.lastName}
        errorMsg={errors.lastName}
        onTextChange={setField('lastName')}
      />
      <ContactGroupLinkRow
        navigation={navigation}
        contactGroup={form.contactGroup}
        didSelectContactGroup={form.didSelectContactGroup}
        errorMsg={errors.contactGroup}
        onRemove={form.removeContactGroup}
      />
      {form.allowEmailEdit ? (
        <IconColumn icon="message">
          <TextField
            ref={emailField}
            testID="contact.email"
            placeholder="Email address"
            keyboardType="email-address"
            returnKeyType="done"
            defaultValue={texts.email}
            errorMsg={errors.email ?? undefined}
            onTextChange={setField('email')}
          />
        </IconColumn>
      ) : (
        <ListRow
          testID="contact.locked_email"
          icon="message"
          mainText={form.storedEmail}
          rightButton
          rightButtonIcon="private"
          rightButtonLabel="Edit email"
          onRightButtonPress={form.askToEditEmail}
          onPress={form.askToEditEmail}
        />
      )}
      <SwitchRow
        testID="contact.client_portal"
        icon="client-portal"
        title="Client portal access"
        checked={form.clientPortalAccess}
        onToggle={form.onPortalToggle}
      />
      <FieldRow
        testID="contact.home_phone"
        icon="shape"
        placeholder="Home"
        keyboardType="phone-pad"
        defaultValue={texts.homePhoneNumber}
        errorMsg={errors.homePhoneNumber}
        onTextChange={setField('homePhoneNumber')}
      />
      <FieldRow
        testID="contact.work_phone"
        placeholder="Work"
        keyboardType="phone-pad"
        defaultValue={texts.workPhoneNumber}
        errorMsg={errors.workPhoneNumber}
        onTextChange={setField('workPhoneNumber')}
      />
      <FieldRow
        testID="contact.cell_phone"
        placeholder="Cell"
        keyboardType="phone-pad"
        defaultValue={texts.cellPhoneNumber}
        errorMsg={errors.cellPhoneNumber}
        onTextChange={setField('cellPhoneNumber')}
      />
      <FieldRow
        testID="contact.fax"
        icon="fax-print"
        placeholder="Fax"
        keyboardType="phone-pad"
        defaultValue={texts.faxNumber}
        errorMsg={errors.faxNumber}
        onTextChange={setField('faxNumber')}
      />
      <CompanyLinkRow
        navigation={navigation}
        company={form.company}
        didSelectCompany={form.didSelectCompany}
        onRemove={form.removeCompany}
      />
      <FieldRow
        testID="contact.job_title"
        placeholder="Job title"
        defaultValue={texts.jobTitle}
        onTextChange={setField('jobTitle')}
      />
      <FieldRow
        testID="contact.website"
        icon="website"
        placeholder="Website address"
        defaultValue={texts.webAddress}
        onTextChange={setField('webAddress')}
      />
      <AddressRows
        testIDPrefix="contact"
        values={{
          street: texts.street ?? '',
          unit: texts.unit ?? '',
          city: texts.city ?? '',
          state: texts.state ?? '',
          postalCode: texts.postalCode ?? '',
          country: texts.country ?? '',
        }}
        setField={setField}
      />
      <DateRowIcon icon="event">
        <DateTimePickerRow
          testID="contact.birthday"
          allDay
          datetime={form.birthday ?? undefined}
          placeholder="Birthday"
          dateDisplayFormat="YYYY/MM/DD"
          onDateChange={form.setBirthday}
        />
      </DateRowIcon>
      <IconColumn icon="license">
        <View style={styles.line}>
          <View style={styles.license}>
            <TextField
              testID="contact.license_number"
              placeholder="License number"
              returnKeyType="done"
              defaultValue={texts.licenseNumber}
              onTextChange={setField('licenseNumber')}
            />
          </View>
          <View style={styles.rest}>
            <TextField
              testID="contact.license_state"
              placeholder="State"
              returnKeyType="done"
              defaultValue={texts.licenseState}
              onTextChange={setField('licenseState')}
            />
          </View>
        </View>
      </IconColumn>
      <FieldRow
        testID="contact.private_notes"
        icon="note"
        placeholder="Private notes"
        multiline
        defaultValue={texts.privateNotes}
        onTextChange={setField('privateNotes')}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  license: { width: 150, marginRight: 16 },
  rest: { flex: 1 },
});
