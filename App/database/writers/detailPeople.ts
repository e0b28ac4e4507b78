/** Detail writers of contacts and companies (on-demand answers). */
import type { RecordList } from '../../platform/objectDatabase';
import type { Company, User } from '../models';
import { CONTACT_READINGS, mapContactRecord } from '../mappers/contact';
import {
  COMPANY_READINGS,
  mapAddress,
  mapCompany,
  mapCompanyRecord,
  mapContact,
  mapContactGroup,
  mapCourtCase,
} from '../mappers/recordMappers';
import { mapNote, nestedNoteAuthors, NOTE_READINGS } from '../mappers/note';
import { asList, isRecord, optionalId, textOrNull, type JsonRecord } from '../mappers/values';
import {
  appendOnce,
  deleteAllOf,
  fillRequiredDates,
  removeOnce,
  upsert,
  writeAnswer,
} from './support';

export { isoBirthday } from '../mappers/contact';

/**
 * The lists of users and of companies share only the id, which is enough for the two list helpers,
 * so one type covers both keys.
 */
type PartyList = RecordList<{ id: number }>;

/**
 * Moves a person's or company's case memberships to the cases of the answer: it leaves every
 * case that lists it and joins each answered case once.
 */
function relinkCases(cases: JsonRecord[], party: User | Company, key: 'users' | 'companies'): void {
  // `toArray` gives a fixed list to walk: `courtCases` follows from the cases' own lists, so each
  // removal changes it during the loop.
  for (const courtCase of party.courtCases.toArray()) {
    removeOnce(courtCase[key] as PartyList, party.id);
  }
  // Joining comes after leaving. With stored cases 100 and 200 and an answer listing 100, the
  // person leaves both and then rejoins 100 only. `appendOnce` keeps a case that is answered twice
  // from listing the person twice.
  for (const answered of cases) {
    const courtCase = upsert('CourtCase', mapCourtCase(answered));
    appendOnce(courtCase[key] as PartyList, party);
  }
}

export function writeContactDetail(answer: unknown): void {
  writeAnswer('writeContactDetail', answer, (contact) => {
    const notes = asList(contact.notes, 'contact: "notes"');
    const cases = asList(contact.court_cases, 'contact: "court_cases"');
    const user = upsert(
      'User',
      mapContactRecord(contact, CONTACT_READINGS.detail, {
        company: isRecord(contact.company) ? mapCompany(contact.company) : null,
        contactGroup: isRecord(contact.contact_group)
          ? mapContactGroup(contact.contact_group)
          : null,
        address: isRecord(contact.address_object) ? mapAddress(contact.address_object) : null,
        textConversationId: optionalId(contact.text_conversation_id, 'text_conversation_id'),
        validatedPhoneNumber: textOrNull(contact.validated_phone_number),
      }),
    );
    // An empty or missing list keeps the stored notes; only a list with entries replaces them.
    if (notes.length > 0) {
      // The old notes go first, since afterwards `user.notes` would also hold the new ones.
      deleteAllOf(user.notes);
      for (const note of notes) {
        // Only an exact true marks a draft, so a note without the field is written.
        if (note.draft === true) continue;
        upsert(
          'Note',
          fillRequiredDates(
            'Note',
            mapNote(note, NOTE_READINGS.detail, { ...nestedNoteAuthors(note), contact: user }),
            ['createdAt', 'updatedAt'],
          ),
        );
      }
    }
    // Needs the stored user, whose `courtCases` are the memberships to leave.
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
    // As with contacts, a list without entries does not mean "no cases" and changes nothing.
    if (cases.length > 0) relinkCases(cases, record, 'companies');
    if (contacts.length > 0) {
      // Unlinks everyone before the answered contacts are linked again below. A former contact 40
      // missing from an answer of 21 and 23 thus ends with no company, but stays stored.
      for (const person of record.contacts.toArray()) person.company = null;
      for (const person of contacts) upsert('User', { ...mapContact(person), company: record });
    }
  });
}
