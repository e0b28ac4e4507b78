/** REST-answer writers of contacts, companies and cases. */
import { localDatabase } from '../localDatabase';
import { mapCourtCaseUser } from '../mappers/caseParts';
import { CONTACT_READINGS, mapContactRecord } from '../mappers/contact';
import { COURT_CASE_READINGS, mapCourtCaseRecord } from '../mappers/courtCase';
import { COMPANY_READINGS, mapCompanyRecord, mapContactAddress } from '../mappers/recordMappers';
import { asValueList, listOf, optionalId, textOrNull, type JsonRecord } from '../mappers/values';
import { appendOnce, lookup, upsert, writeAnswer } from './support';

export { birthdayFromMonthFirst } from '../mappers/contact';

/**
 * Without an id the contact has no company. With an id alone, the stored company is linked, or
 * null if there is none. With a name as well, the result is a value that the contact's upsert
 * writes as a company.
 */
function contactCompany(contact: JsonRecord): unknown {
  const companyId = optionalId(contact.company_id, 'company_id');
  if (companyId === null) return null;
  if (textOrNull(contact.company_name) === null) return lookup('Company', companyId);
  // The balance is part of the value, so it also overwrites a company already stored: 500 becomes
  // 0.
  return { id: companyId, type: 'Company', companyName: contact.company_name, trustBalance: 0 };
}

/**
 * Follows the same rule as `contactCompany`: a group sent with id and name is created or renamed.
 */
function contactGroup(contact: JsonRecord): unknown {
  const groupId = optionalId(contact.contact_group_id, 'contact_group_id');
  if (groupId !== null && textOrNull(contact.contact_group_name) !== null) {
    return { id: groupId, name: contact.contact_group_name };
  }
  // Also covers a missing id, since `lookup` returns null for a null key.
  return lookup('ContactGroup', groupId);
}

/** The answer's `client`, with the company and group names the worker sent. */
export function createContact(answer: unknown): void {
  writeAnswer('createContact', answer, (contact) => {
    upsert(
      'User',
      mapContactRecord(contact, CONTACT_READINGS.rest, {
        company: contactCompany(contact),
        contactGroup: contactGroup(contact),
        address: mapContactAddress(contact),
      }),
    );
  });
}

/** Flips a stored contact's client-portal access; writes nothing for a contact not stored. */
export function updateToggledContact(contactId: number | string): void {
  // Looked up outside the transaction, so an unknown contact causes no commit and no change
  // notice.
  const contact = lookup('User', contactId);
  if (!contact) return;
  localDatabase.write(() => {
    // The new value is derived from the stored one, not taken from an answer, so calling this
    // twice for one toggle would cancel it.
    contact.loginEnabled = !contact.loginEnabled;
  });
}

/**
 * The address is passed separately because a company keeps it as one line of text, while a contact
 * gets an address record.
 */
export function createCompany(answer: unknown): void {
  writeAnswer('createCompany', answer, (company) => {
    upsert(
      'Company',
      mapCompanyRecord(company, COMPANY_READINGS.rest, { address: company.address_single_line }),
    );
  });
}

/** The answer's `court_case`, with the answer's `user_ids` and `court_case_users` added. */
export function createCourtCase(answer: unknown): void {
  writeAnswer('createCourtCase', answer, (courtCase) => {
    const owner = 'court case';
    const userIds = asValueList(courtCase.user_ids, `${owner}: "user_ids"`);
    const memberships = listOf(courtCase, 'court_case_users', owner);
    // The returned record is needed below: users are appended to its list and memberships link to
    // it, so the case must be written first.
    const record = upsert(
      'CourtCase',
      mapCourtCaseRecord(courtCase, COURT_CASE_READINGS.rest, {
        createdBy: lookup('User', courtCase.created_by_id),
        practiceArea: lookup('PracticeArea', courtCase.practice_area_id),
      }),
    );
    // Users are added, not replaced. A stored case listing 21 that receives ids 21 and 7 ends with
    // 21 and 7, provided 7 is stored, and a listed user missing from the answer stays.
    for (const userId of userIds) {
      const user = lookup('User', userId);
      if (user) appendOnce(record.users, user);
    }
    // Memberships are separate records that point to the case. `deleteMemberships` later follows
    // that link to take the party off the case's lists.
    for (const membership of memberships) {
      upsert('CourtCaseUser', mapCourtCaseUser(membership, record));
    }
  });
}
