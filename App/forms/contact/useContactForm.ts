/*
 * Keeps the state, checks and request body of a form that either creates a contact or edits a
 * stored one. The mode is settled on the first render: an id that finds a stored user means
 * editing, anything else a new contact, possibly one for a case form. From that record come the
 * starting values, which then live in local state. Setters change that state and clear the error
 * of their field. The frame receives a snapshot of the values, the checks, and a builder that
 * turns the current state into a create or update action.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import { localDatabase } from '../../database/localDatabase';
import { alerts } from '../../platform/alerts';
import type { Company, ContactGroup, User } from '../../database/models';
import { localDayOfText } from '../../services/localDays';
import { navigationService } from '../../services/navigationService';
import { ADD_CONTACT_REFUSAL } from '../../services/toastTexts';
import { ROUTES } from '../../routes/names';
import type { NewCompany, PickedCompany, PickedPerson } from '../../routes/pickerChoices';
import { actions as contactActions } from '../../store/slices/contact/actions';
import type { TextFieldHandle } from '../../ui/fields/TextField';
import { ResourceType } from '../../routes/resourceTypes';
import { useDelayedSwitch, useFormFrame } from '../frame';
import { useFieldErrors } from '../frame/fieldErrors';
import { matchesEmailPattern, matchesPhonePattern } from '../frame/patterns';
import type { ModalStackParamList } from '../../routes/params';

/**
 * Taken from the create action's own payload, so a change to that action's contact shape surfaces
 * as a type error in buildAction.
 */
type ContactBody = ReturnType<typeof contactActions.createContact>['payload']['contact'];

export const CONTACT_TEXTS = {
  NO_FIRST_NAME: 'First name cannot be blank',
  NO_LAST_NAME: 'Last name cannot be blank',
  BAD_EMAIL: 'Email is not formatted correctly',
  PORTAL_EMAIL: 'Email is required to use the client portal',
  NO_GROUP: 'Contact group is required',
  BAD_HOME_PHONE: 'Home phone number is invalid',
  BAD_WORK_PHONE: 'Work phone number is invalid',
  BAD_CELL_PHONE: 'Cell phone number is invalid',
  BAD_FAX: 'Fax is invalid',
} as const;

/**
 * An id that finds a record selects editing and overrides fromAddCasePage. The last two members
 * matter to addExistingContact alone: contact preselects a person in the search, didSelectContact
 * receives the pick.
 */
export interface ContactParams {
  id?: number;
  fromAddCasePage?: boolean;
  contact?: PickedPerson;
  didSelectContact?: (contact: PickedPerson) => void;
}

/** A stored group, or one named on the phone that the save creates. */
export type FormContactGroup = ContactGroup | { id?: undefined; name: string };
/** A stored company or a search hit (both with an id), or one named on the phone. */
export type FormCompany = Company | PickedCompany | NewCompany;

export type ContactTextField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'homePhoneNumber'
  | 'workPhoneNumber'
  | 'cellPhoneNumber'
  | 'faxNumber'
  | 'jobTitle'
  | 'webAddress'
  | 'street'
  | 'unit'
  | 'city'
  | 'state'
  | 'postalCode'
  | 'country'
  | 'licenseNumber'
  | 'licenseState'
  | 'privateNotes';
/**
 * The group is picked rather than typed, so it has an error slot but no entry among the texts.
 */
type ErrorKey = ContactTextField | 'contactGroup';
/**
 * Undefined and the empty string are kept apart here, because the name checks treat them
 * differently.
 */
type Texts = Record<ContactTextField, string | undefined>;

/**
 * Pairs each number field with its message for the loop in the checks. The const assertion keeps
 * the field names literal, so they can index both the texts and the errors.
 */
const PHONE_CHECKS = [
  ['homePhoneNumber', CONTACT_TEXTS.BAD_HOME_PHONE],
  ['workPhoneNumber', CONTACT_TEXTS.BAD_WORK_PHONE],
  ['cellPhoneNumber', CONTACT_TEXTS.BAD_CELL_PHONE],
  ['faxNumber', CONTACT_TEXTS.BAD_FAX],
] as const;

/**
 * A new contact starts with empty strings throughout. For a stored one, a missing name, job title,
 * website, license value or note becomes undefined, while a missing email, phone or address part
 * becomes ''. So a stored contact without a last name is not reported as blank until someone types
 * in that field and empties it.
 */
function startingTexts(stored: User | null): Texts {
  const address = stored?.address ?? null;
  return {
    firstName: stored ? (stored.firstName ?? undefined) : '',
    lastName: stored ? (stored.lastName ?? undefined) : '',
    email: stored?.email ?? '',
    homePhoneNumber: stored?.homePhone ?? '',
    workPhoneNumber: stored?.workPhone ?? '',
    cellPhoneNumber: stored?.cellPhone ?? '',
    faxNumber: stored?.faxPhone ?? '',
    jobTitle: stored ? (stored.jobTitle ?? undefined) : '',
    webAddress: stored ? (stored.website ?? undefined) : '',
    street: address?.street ?? '',
    unit: address?.street2 ?? '',
    city: address?.city ?? '',
    state: address?.state ?? '',
    postalCode: address?.zipCode ?? '',
    country: address?.countryCode ?? '',
    licenseNumber: stored ? (stored.licenseNumber ?? undefined) : '',
    licenseState: stored ? (stored.licenseState ?? undefined) : '',
    privateNotes: stored ? (stored.privateNotes ?? undefined) : '',
  };
}

/**
 * A stored contact keeps its own group, even when that is null. A contact added from a case is
 * preset to the group named Client; if the phone holds no such group the result is null and the
 * group check asks for one.
 */
function startingGroup(stored: User | null, fromCase: boolean): FormContactGroup | null {
  if (stored) return stored.contactGroup;
  if (!fromCase) return null;
  return (
    localDatabase.objects<ContactGroup>('ContactGroup').filtered('name == $0', 'Client')[0] ?? null
  );
}

/**
 * An invalid Date is still a truthy object, so its time has to be tested for NaN as well. The type
 * guard lets the birthday go to dayjs without a cast.
 */
const validDate = (date: Date | null | undefined): date is Date =>
  !!date && !Number.isNaN(date.getTime());

/** The contact form's modes, fields, checks and payload. */
export function useContactForm(
  navigation: StackNavigationProp<ModalStackParamList>,
  params: ContactParams,
) {
  // The initializer runs once, so later renders compare against the same record and starting
  // values even if the params object changes.
  const [initial] = useState(() => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still be looked
    // up.
    const stored =
      params.id === undefined ? null : localDatabase.objectForPrimaryKey<User>('User', params.id);
    const fromCase = !stored && params.fromAddCasePage === true;
    // A new contact starts with portal access on, which makes its email required unless the switch
    // is turned off. The email is locked from the start when the stored contact has a last login.
    return {
      stored,
      fromCase,
      texts: startingTexts(stored),
      contactGroup: startingGroup(stored, fromCase),
      company: stored?.company ?? null,
      clientPortalAccess: stored ? !!stored.loginEnabled : true,
      birthday: stored ? localDayOfText(stored.birthday ?? '') : null,
      allowEmailEdit: !stored?.lastLoginAt,
    };
  });
  const { stored, fromCase } = initial;

  const [texts, setTexts] = useState(initial.texts);
  const [contactGroup, setContactGroup] = useState(initial.contactGroup);
  const [company, setCompany] = useState<FormCompany | null>(initial.company);
  const [clientPortalAccess, onPortalToggle] = useDelayedSwitch(initial.clientPortalAccess);
  const [birthday, setBirthday] = useState<Date | null>(initial.birthday);
  const [allowEmailEdit, setAllowEmailEdit] = useState(initial.allowEmailEdit);
  const { errors, clearError, checkAll } = useFieldErrors<ErrorKey>();
  const emailField = useRef<TextFieldHandle>(null);

  // Focuses the email only after it was unlocked through the question. A form that opened with an
  // editable email must not grab the focus, hence the test of the initial flag. Running as an
  // effect, it waits until the unlocked state has been rendered.
  useEffect(() => {
    if (allowEmailEdit && !initial.allowEmailEdit) emailField.current?.focus();
  }, [allowEmailEdit, initial.allowEmailEdit]);

  // Folds undefined into '', so the email and phone checks see one kind of blank.
  const text = (field: ContactTextField) => texts[field] ?? '';

  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.contact,
    // The unlock flag is left out of this snapshot, so unlocking the email without typing does not
    // alter the values.
    values: () => ({ texts, contactGroup, company, clientPortalAccess, birthday }),
    checks: [
      () => {
        // Null marks a field that passed. The names are compared with '' directly, not through
        // text(), which is what lets an undefined stored name pass.
        const found: Partial<Record<ErrorKey, string | null>> = {
          firstName: texts.firstName === '' ? CONTACT_TEXTS.NO_FIRST_NAME : null,
          lastName: texts.lastName === '' ? CONTACT_TEXTS.NO_LAST_NAME : null,
          email:
            text('email') !== '' && !matchesEmailPattern(text('email'))
              ? CONTACT_TEXTS.BAD_EMAIL
              : null,
        };
        // Phone and fax numbers are optional: a blank one yields null and only a filled one is
        // matched against the pattern.
        for (const [field, message] of PHONE_CHECKS) {
          found[field] = text(field) !== '' && !matchesPhonePattern(text(field)) ? message : null;
        }
        // Cannot hide a format error: that one needs a filled email, this one an empty email.
        if (clientPortalAccess && text('email') === '') found.email = CONTACT_TEXTS.PORTAL_EMAIL;
        found.contactGroup = contactGroup ? null : CONTACT_TEXTS.NO_GROUP;
        return checkAll(found);
      },
    ],
    // Returning null without a group also narrows the type for the lines below.
    buildAction: () => {
      if (!contactGroup) return null;
      // A group without an id was named on the phone. For example, { name: 'Experts' } is sent
      // with an empty contact_group_id, contact_group_name 'Experts' and adding_contact_group '1';
      // a stored group 4 sends '4', '' and '0'.
      const storedGroup = contactGroup.id !== undefined;
      // Three cases: a company named on the phone goes by company_name alone, a stored one or
      // search hit by its id as a string, and no company as an empty company_id.
      const companyPart =
        company && company.id === undefined
          ? { company_name: company.companyName }
          : { company_id: company ? String(company.id) : '' };
      // The address id is added only if the stored contact already has an address; otherwise null
      // is spread, which adds no key.
      const address = stored?.address ?? null;
      // Ids travel as strings and the switch as '1' or '0'. A birthday of 9 March 1980 becomes
      // 03/09/1980, and an unset or invalid one an empty string.
      const contact: ContactBody = {
        ...companyPart,
        first_name: texts.firstName,
        last_name: texts.lastName,
        job_title: texts.jobTitle,
        contact_group_id: storedGroup ? String(contactGroup.id) : '',
        contact_group_name: storedGroup ? '' : contactGroup.name,
        email: texts.email,
        login_enabled: clientPortalAccess ? '1' : '0',
        home_phone: texts.homePhoneNumber,
        work_phone: texts.workPhoneNumber,
        cell_phone: texts.cellPhoneNumber,
        fax_phone: texts.faxNumber,
        address_attributes: {
          street: texts.street,
          street2: texts.unit,
          city: texts.city,
          state: texts.state,
          zip_code: texts.postalCode,
          country: texts.country,
          ...(stored && address ? { id: String(address.id) } : null),
        },
        birthday: validDate(birthday) ? dayjs(birthday).format('MM/DD/YYYY') : '',
        license_number: texts.licenseNumber,
        license_state: texts.licenseState,
        website: texts.webAddress,
        private_notes: texts.privateNotes,
        adding_contact_group: storedGroup ? '0' : '1',
      };
      if (stored) {
        // The id and version come from the record looked up when the form opened, not from
        // anything the user can edit.
        return contactActions.updateContact({
          contact: { ...contact, id: stored.id, version: stored.version },
        });
      }
      return contactActions.createContact({ contact, fromAddCasePage: fromCase });
    },
    refusedText: stored ? undefined : ADD_CONTACT_REFUSAL,
    closeGlyph: fromCase ? 'back-arrow' : 'close',
  });

  // Returns a handler bound to one field. The updater form builds on the latest texts, so two
  // fields changed before the next render both survive.
  const setField = (field: ContactTextField) => (value: string) => {
    setTexts((shown) => ({ ...shown, [field]: value }));
    clearError(field);
  };

  const didSelectContactGroup = (group: FormContactGroup) => {
    setContactGroup(group);
    clearError('contactGroup');
  };

  /** Hands a contact found by the search to the case form and closes this form. */
  const addExistingContact = () =>
    navigation.push(ROUTES.SEARCH.MODAL.CONTACT_AUTOCOMPLETE, {
      resourceTypes: [ResourceType.Contact],
      selectMode: 'SINGLE_SELECT',
      selectedItems: { Clients: params.contact ? [params.contact] : [] },
      // The pick is handed over before navigating back. Without a callback it is dropped, but the
      // navigation still happens.
      onSelect: (picked: PickedPerson) => {
        params.didSelectContact?.(picked);
        navigationService.goBack();
      },
    });

  // Cancel leaves the email locked. Edit sets the flag, and the effect above then moves the focus
  // into the field.
  const askToEditEmail = () =>
    alerts.alert(
      'Edit email and require reactivation?',
      `${stored?.fullName ?? ''} has already activated their client portal. Changing their email address will send a new welcome email, requiring them to reactivate.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Edit', onPress: () => setAllowEmailEdit(true) },
      ],
    );

  return {
    frame,
    fromCase,
    texts,
    errors,
    setField,
    contactGroup,
    didSelectContactGroup,
    // Raises no error at once; the missing group is reported by the next check.
    removeContactGroup: () => setContactGroup(null),
    company,
    didSelectCompany: (picked: FormCompany) => setCompany(picked),
    // A company is optional and has no error slot, so neither picking nor removing one clears
    // anything.
    removeCompany: () => setCompany(null),
    clientPortalAccess,
    onPortalToggle,
    birthday,
    setBirthday,
    allowEmailEdit,
    storedEmail: stored?.email ?? '',
    emailField,
    askToEditEmail,
    addExistingContact,
  };
}
