/*
 * Holds the new company's texts in one record and hands useFormFrame what it needs to save them:
 * the slice to watch, the current values, the checks and the action to build. Typing passes
 * through setField, which updates the record and drops that field's error; checkAll reports the
 * errors again when the checks run.
 */
import { useState } from 'react';

import { ADD_CONTACT_REFUSAL } from '../../services/toastTexts';
import { actions as company } from '../../store/slices/company/actions';
import { useFormFrame } from '../frame';
import { useFieldErrors } from '../frame/fieldErrors';
import { matchesEmailPattern, matchesPhonePattern } from '../frame/patterns';
import type { FormNavigation } from '../../routes/navigate';

export const COMPANY_TEXTS = {
  NO_NAME: 'Company name cannot be blank',
  BAD_EMAIL: 'Email is not formatted correctly',
  BAD_PHONE: 'Phone number is invalid',
  BAD_FAX: 'Fax is invalid',
} as const;

/**
 * This list gives both the field type and the starting record. A name added here still needs its
 * own line in buildAction to be sent.
 */
const FIELDS = [
  'companyName',
  'email',
  'officePhoneNumber',
  'faxNumber',
  'webAddress',
  'street',
  'unit',
  'city',
  'state',
  'postalCode',
  'country',
  'privateNotes',
] as const;
export type CompanyField = (typeof FIELDS)[number];
type CompanyValues = Record<CompanyField, string>;

/**
 * Passed to useState uncalled, so React runs it for the initial state and not on every render.
 */
const empty = () => Object.fromEntries(FIELDS.map((field) => [field, ''])) as CompanyValues;

/** The company form's fields, checks and payload. */
export function useCompanyForm(navigation: FormNavigation<'AddCompany'>) {
  const [values, setValues] = useState(empty);
  const { errors, clearError, checkAll } = useFieldErrors<CompanyField>();

  // Email and the two numbers are optional: '' skips their pattern, so only a filled value, such
  // as '12' for the fax, can fail.
  const frame = useFormFrame({
    navigation,
    selectSlice: (state) => state.company,
    values: () => values,
    checks: [
      () =>
        checkAll({
          companyName: values.companyName === '' ? COMPANY_TEXTS.NO_NAME : null,
          officePhoneNumber:
            values.officePhoneNumber !== '' && !matchesPhonePattern(values.officePhoneNumber)
              ? COMPANY_TEXTS.BAD_PHONE
              : null,
          faxNumber:
            values.faxNumber !== '' && !matchesPhonePattern(values.faxNumber)
              ? COMPANY_TEXTS.BAD_FAX
              : null,
          email:
            values.email !== '' && !matchesEmailPattern(values.email)
              ? COMPANY_TEXTS.BAD_EMAIL
              : null,
        }),
    ],
    // Untouched fields go out as '', and several names change on the way: a unit of '4B' is sent
    // as street2.
    buildAction: () =>
      company.createCompany({
        company: {
          company_name: values.companyName,
          email: values.email,
          work_phone: values.officePhoneNumber,
          fax_phone: values.faxNumber,
          address_attributes: {
            street: values.street,
            street2: values.unit,
            city: values.city,
            state: values.state,
            zip_code: values.postalCode,
            country: values.country,
          },
          website: values.webAddress,
          private_notes: values.privateNotes,
        },
      }),
    refusedText: ADD_CONTACT_REFUSAL,
  });

  // The updater form of setValues keeps earlier changes when several fields change before the next
  // render.
  const setField = (field: CompanyField) => (text: string) => {
    setValues((shown) => ({ ...shown, [field]: text }));
    clearError(field);
  };

  return { frame, values, errors, setField };
}
