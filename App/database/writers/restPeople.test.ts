/*
 * Checks the writers of contacts, companies and cases, along with the portal toggle and the
 * birthday reader. Answers come from fixtures, and tests change single fields to reach the edge
 * cases. The contact tests separate a company or group sent with its name, which is written, from
 * one sent by id alone, which is only looked up. The case tests store the creator, client and
 * practice area first, because `createCourtCase` links them by lookup and appends users to the
 * case's list afterwards.
 */
import { localDatabase } from '../localDatabase';
import type { CourtCase } from '../models';
import { setupTestDatabase } from '../../../test/database';
import {
  makeCompany,
  makeContactGroup,
  makeCourtCase,
  makePracticeArea,
  makeStaff,
  makeUser,
} from '../../../test/factories';
import { USER_ID, companyAnswer, contactAnswer, courtCaseAnswer } from './__fixtures__/restAnswers';
import { count, localDay, read, stored } from './__fixtures__/read';
import {
  birthdayFromMonthFirst,
  createCompany,
  createContact,
  createCourtCase,
  updateToggledContact,
} from './restPeople';

setupTestDatabase();

describe('createContact', () => {
  // No company or group is stored beforehand, so ids 31 and 41 can only come from the nested
  // values built from the names in the answer.
  it.each([
    ['fullName', 'Casey Client'],
    ['accessLevel', null],
    ['loginEnabled', false],
    ['company', 31],
    ['contactGroup', 41],
    ['jobTitle', 'Owner'],
    ['website', null],
    ['birthday', '1980-07-04'],
    ['address', 51],
    ['trustBalance', 0],
  ])('writes %s', (field, expected) => {
    createContact(contactAnswer());
    expect(read('User', 21, field)).toEqual(expected);
  });

  it('creates or updates the named company and group', () => {
    // The stored balance of 500 shows that a named company is written with `trustBalance` 0,
    // replacing what was there.
    makeCompany({ id: 31, companyName: 'Old name', trustBalance: 500 });
    createContact(contactAnswer());
    expect(stored('Company', 31)).toMatchObject({
      companyName: 'Acme Corp',
      trustBalance: 0,
      type: 'Company',
    });
    expect(read('ContactGroup', 41, 'name')).toBe('Clients');
  });

  it('without names links the stored company and group, or none', () => {
    makeCompany({ id: 31, companyName: 'Stored', trustBalance: 500 });
    makeContactGroup({ id: 41, name: 'Stored group' });
    const answer = { ...contactAnswer(), company_name: undefined, contact_group_name: '' };
    // Without usable names the id only selects a stored record, so the company keeps its name and
    // its balance of 500.
    createContact(answer);
    expect(stored('Company', 31)).toMatchObject({ companyName: 'Stored', trustBalance: 500 });
    expect(read('User', 21, 'contactGroup')).toBe(41);
    // Ids 32 and 42 match nothing stored, so both links are null. The company count of 1 confirms
    // that no bare record was made for 32.
    createContact({ ...answer, id: 22, company_id: 32, contact_group_id: 42 });
    expect(stored('User', 22)).toMatchObject({ company: null, contactGroup: null });
    expect(count('Company')).toBe(1);
  });

  // Only month-first dates are read, with or without leading zeros. 02/30 has the right form but
  // is no real day, so it gives null and does not roll over into March.
  it.each([
    ['07/04/1980', '1980-07-04'],
    ['7/4/1980', '1980-07-04'],
    ['02/30/1980', null],
    ['1980-07-04', null],
    ['', null],
    [undefined, null],
  ])('reads the birthday %s as %s', (given, expected) => {
    expect(birthdayFromMonthFirst(given)).toBe(expected);
  });
});

describe('updateToggledContact', () => {
  it('flips the portal access of a stored contact and opens no write for others', () => {
    makeUser({ id: 21, loginEnabled: true });
    const commits = jest.fn();
    // The listener counts committed changes, which is how the test can tell a skipped transaction
    // from one that changed nothing.
    localDatabase.addListener('change', commits);
    updateToggledContact('21');
    expect(read('User', 21, 'loginEnabled')).toBe(false);
    expect(commits).toHaveBeenCalledTimes(1);
    // Contact 22 is not stored, so the writer returns before opening a write and the count stays
    // at 1.
    updateToggledContact(22);
    expect(commits).toHaveBeenCalledTimes(1);
    expect(count('User')).toBe(1);
  });
});

describe('createCompany', () => {
  it('writes the company with its one-line address', () => {
    createCompany(companyAnswer());
    expect(stored('Company', 31)).toMatchObject({
      companyName: 'Acme Corp',
      address: '2 Market St, Albany, NY',
      type: 'Company',
      faxPhone: null,
    });
  });
});

describe('createCourtCase', () => {
  // The case writer creates none of these. If one were missing, its link would be null or the user
  // would be absent from the list.
  beforeEach(() => {
    makeStaff({ id: USER_ID });
    makeUser({ id: 21 });
    makePracticeArea({ id: 3 });
  });

  it.each([
    ['caseDescription', 'Contract dispute'],
    ['caseNumber', 'C-100'],
    ['createdBy', USER_ID],
    ['dateOpened', localDay(2024, 3, 15)],
    ['dateClosed', null],
    ['practiceArea', 3],
    ['users', [USER_ID, 21]],
  ])('writes %s', (field, expected) => {
    createCourtCase(courtCaseAnswer());
    expect(read('CourtCase', 100, field)).toEqual(expected);
  });

  it('writes the memberships with the case', () => {
    // One call writes both: the membership holds the user as a plain `userId` but links back to
    // the case record just stored.
    createCourtCase(courtCaseAnswer());
    expect(stored('CourtCaseUser', 501)).toMatchObject({ userId: USER_ID, defaultRate: 225 });
    expect(read('CourtCaseUser', 501, 'courtCase')).toBe(100);
  });

  it('does not list a user twice when the case already lists them', () => {
    makeCourtCase({ id: 100, users: [stored('User', 21)] });
    // The list starts as [21]. 21 is already there and is skipped, `USER_ID` is appended, and its
    // repeat is skipped because the check runs against the list as it then stands.
    createCourtCase({ ...courtCaseAnswer(), user_ids: [21, USER_ID, USER_ID] });
    expect((stored('CourtCase', 100) as unknown as CourtCase).users.map((user) => user.id)).toEqual(
      [21, USER_ID],
    );
  });

  // Both lists are optional: a missing one counts as empty, and the case is still written.
  it('writes an answer without user ids or memberships', () => {
    const answer = courtCaseAnswer();
    delete answer.user_ids;
    delete answer.court_case_users;
    createCourtCase(answer);
    expect(read('CourtCase', 100, 'users')).toEqual([]);
    expect(count('CourtCaseUser')).toBe(0);
  });
});
