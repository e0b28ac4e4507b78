/** First-pull blocks of cases, companies, contacts and lawyers, and the note mapping they share. */
import type { CourtCase, User } from '../models';
import { mapNote, NOTE_READINGS } from '../mappers/note';
import { mapUserRecord, USER_READINGS } from '../mappers/user';
import { CONTACT_READINGS, mapContactRecord } from '../mappers/contact';
import { COURT_CASE_READINGS, mapCourtCaseRecord } from '../mappers/courtCase';
import {
  CUSTOM_FIELD_VALUE_READINGS,
  mapCourtCaseUser,
  mapCustomFieldValue,
} from '../mappers/caseParts';
import {
  COMPANY_READINGS,
  PERMISSION_FIELDS,
  mapCompanyRecord,
  mapContactGroup,
  mapContactAddress,
  mapPermissions,
  mapPracticeArea,
} from '../mappers/recordMappers';
import {
  isRecord,
  listOf,
  objectOf,
  toId,
  toNumber,
  withoutOmitted,
  type JsonRecord,
} from '../mappers/values';
import { stub, upsert } from './support';
import { firstPullReminder } from './initialFetchCalendar';

/**
 * The key doubles as the link name: writeNotes spreads the owner into the links given to mapNote,
 * so the caller decides whether a note hangs on a case or on a contact.
 */
type NoteOwner = { courtCase: CourtCase } | { contact: User };

/** Notes of a case or a contact; drafts are not written. */
function writeNotes(notes: JsonRecord[], owner: NoteOwner): void {
  for (const note of notes) {
    // Skips on a literal true, so a note without the flag is written. A copy stored earlier is
    // left in place, since nothing here deletes.
    if (note['draft?'] === true) continue;
    upsert(
      'Note',
      mapNote(note, NOTE_READINGS.firstPull, {
        createdBy: stub(note.created_by_id),
        updatedBy: stub(note.updated_by_id),
        ...owner,
      }),
    );
  }
}

function trustBalanceSum(parties: JsonRecord[]): number {
  // A balance that toNumber gives as null or undefined counts as 0: parties with 100, no balance
  // and 50.5 add up to 150.5, and an empty list gives 0.
  return parties.reduce((sum, party) => sum + (toNumber(party.trust_balance) ?? 0), 0);
}

/**
 * Writes the practice area first, then the case that links to it, then memberships, notes and
 * custom field values. That order matters, because the last three need the record that the case's
 * upsert returns.
 */
export function writeFirstPullCourtCase(row: JsonRecord): void {
  const owner = 'court case';
  const practiceArea = objectOf(row.practice_area, `${owner}: "practice_area"`);
  const practiceAreaRecord = practiceArea
    ? upsert('PracticeArea', withoutOmitted(mapPracticeArea(practiceArea), ['archived']))
    : undefined;
  // One list holds people and companies. A party goes to companies when its type is exactly
  // 'Company' and to users otherwise, even with no type at all. The trust balance is summed over
  // both kinds before the split.
  const parties = listOf(row, 'users', owner);
  const courtCase = upsert(
    'CourtCase',
    mapCourtCaseRecord(row, COURT_CASE_READINGS.firstPull, {
      solReminders: listOf(row, 'sol_reminders', owner).map(firstPullReminder),
      totalAmountDue: row.amount_pending,
      availableTrustBalance: trustBalanceSum(parties),
      users: parties
        .filter((party) => party.type !== 'Company')
        .map((party) => ({ id: toId(party.id) })),
      companies: parties
        .filter((party) => party.type === 'Company')
        .map((party) => ({ id: toId(party.id) })),
      createdBy: stub(row.created_by_id),
      practiceArea: practiceAreaRecord,
    }),
  );
  for (const membership of listOf(row, 'court_cases_users', owner)) {
    upsert('CourtCaseUser', mapCourtCaseUser(membership, courtCase));
  }
  writeNotes(listOf(row, 'notes', owner), { courtCase });
  // The page writes its custom fields after its cases, so the field is linked by id through stub
  // and not looked up as a finished record.
  for (const value of listOf(row, 'custom_field_values', owner)) {
    upsert(
      'CustomFieldCourtCaseValue',
      mapCustomFieldValue(value, CUSTOM_FIELD_VALUE_READINGS.firstPull, {
        customField: stub(value.custom_field_id),
        courtCase,
      }),
    );
  }
}

/**
 * The address block is reduced to its single_line text; a missing block or a missing line both
 * give null.
 */
export function writeFirstPullCompany(row: JsonRecord): void {
  const address = objectOf(row.address_object, 'company: "address_object"');
  upsert(
    'Company',
    mapCompanyRecord(row, COMPANY_READINGS.firstPull, {
      address: address ? (address.single_line ?? null) : null,
    }),
  );
}

export function writeFirstPullContact(row: JsonRecord): void {
  // A contact without a group comes as no group, not as a lost page.
  const group = objectOf(row.contact_group, 'contact: "contact_group"');
  // The contact must be stored before its notes, which link to the returned record. The address is
  // mapped from the contact row itself, not from a nested block.
  const contact = upsert(
    'User',
    mapContactRecord(row, CONTACT_READINGS.firstPull, {
      company: stub(row.company_id),
      contactGroup: group ? mapContactGroup(group) : null,
      address: mapContactAddress(row),
    }),
  );
  writeNotes(listOf(row, 'notes', 'contact'), { contact });
}

// The first pull's lawyer rows carry no all-cases level: the stored one stays.
const LAWYER_PERMISSION_FIELDS = PERMISSION_FIELDS.filter(
  ([field]) => field !== 'allCasesPermission',
);

/**
 * Without a permission_collections object the mapper gets undefined for permissions, not an empty
 * set, so a row lacking the block does not pass for one that grants nothing.
 */
export function writeFirstPullLawyer(row: JsonRecord): void {
  upsert(
    'User',
    mapUserRecord(row, USER_READINGS.lawyerRow, {
      permissions: isRecord(row.permission_collections)
        ? mapPermissions(row.permission_collections, LAWYER_PERMISSION_FIELDS)
        : undefined,
    }),
  );
}
