/** Detail writers of contacts and companies (on-demand answers). */
import type { RecordList } from '../../platform/objectDatabase';
import type { Company, User } from '../models';
import { localReadingToSecond } from '../mappers/readings';
import {
  COMPANY_READINGS,
  mapAddress,
  mapCompany,
  mapCompanyRecord,
  mapContact,
  mapContactGroup,
  mapCourtCase,
  mapNote,
} from '../mappers/recordMappers';
import {
  asList,
  isRecord,
  optionalId,
  textOrNull,
  toId,
  unlessNull,
  type JsonRecord,
} from '../mappers/values';
import {
  appendOnce,
  deleteAllOf,
  fillRequiredDates,
  removeOnce,
  upsert,
  writeAnswer,
} from './support';

/** A "YYYY-MM-DD" text that names a real day, kept as it came; anything else is no value. */
export function isoBirthday(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? value : null;
}

type PartyList = RecordList<{ id: number }>;

/**
 * Moves a person's or company's case memberships to the cases of the answer: it leaves every
 * case that lists it and joins each answered case once.
 */
function relinkCases(cases: JsonRecord[], party: User | Company, key: 'users' | 'companies'): void {
  for (const courtCase of party.courtCases.toArray()) {
    removeOnce(courtCase[key] as PartyList, party.id);
  }
  for (const answered of cases) {
    const courtCase = upsert('CourtCase', mapCourtCase(answered));
    appendOnce(courtCase[key] as PartyList, party);
  }
}

export function writeContactDetail(answer: unknown): void {
  writeAnswer('writeContactDetail', answer, (contact) => {
    const notes = asList(contact.notes, 'contact: "notes"');
    const cases = asList(contact.court_cases, 'contact: "court_cases"');
    const user = upsert('User', {
      id: toId(contact.id, 'contact id'),
      firstName: contact.first_name,
      lastName: contact.last_name,
      fullName: contact.full_name,
      accessLevel: contact.access_level,
      archived: unlessNull(contact.archived),
      type: contact.type,
      email: contact.email,
      version: contact.version,
      website: contact.website,
      colorIndex: unlessNull(contact.color_index),
      loginEnabled: contact.login_enabled,
      lastLoginAt: localReadingToSecond(contact.last_login_at),
      company: isRecord(contact.company) ? mapCompany(contact.company) : null,
      contactGroup: isRecord(contact.contact_group) ? mapContactGroup(contact.contact_group) : null,
      address: isRecord(contact.address_object) ? mapAddress(contact.address_object) : null,
      birthday: isoBirthday(contact.birthday),
      jobTitle: contact.job_title,
      homePhone: contact.home_phone,
      workPhone: contact.work_phone,
      cellPhone: contact.cell_phone,
      faxPhone: contact.fax_phone,
      licenseNumber: contact.license_number,
      licenseState: contact.license_state,
      privateNotes: contact.private_notes,
      trustBalance: contact.trust_balance,
      textConversationId: optionalId(contact.text_conversation_id, 'text_conversation_id'),
      validatedPhoneNumber: textOrNull(contact.validated_phone_number),
    });
    if (notes.length > 0) {
      deleteAllOf(user.notes);
      for (const note of notes) {
        if (note.draft === true) continue;
        upsert(
          'Note',
          fillRequiredDates('Note', { ...mapNote(note), contact: user }, [
            'createdAt',
            'updatedAt',
          ]),
        );
      }
    }
    if (cases.length > 0) relinkCases(cases, user, 'users');
  });
}

export function writeCompanyDetail(answer: unknown): void {
  writeAnswer('writeCompanyDetail', answer, (company) => {
    const cases = asList(company.court_cases, 'company: "court_cases"');
    const contacts = asList(company.contacts, 'company: "contacts"');
    const record = upsert(
      'Company',
      mapCompanyRecord(company, COMPANY_READINGS.detail, { address: company.address }),
    );
    if (cases.length > 0) relinkCases(cases, record, 'companies');
    if (contacts.length > 0) {
      for (const person of record.contacts.toArray()) person.company = null;
      for (const person of contacts) upsert('User', { ...mapContact(person), company: record });
    }
  });
}
