/*
 * Writes fixture answers of a contact and a company through the detail writers and checks the
 * records and the links between them. Links are looked at from both ends: the lists kept on a
 * case, and the `courtCases`, `contacts` and `notes` read from the person or company. Tests that
 * store records first show how a write replaces earlier links and what an empty or missing list
 * leaves alone.
 */
import type { Company, CourtCase, User } from '../models';
import { setupTestDatabase } from '../../../test/database';
import { makeCompany, makeCourtCase, makeNote, makeUser } from '../../../test/factories';
import { USER_ID, companyDetail, contactDetail } from './__fixtures__/detailAnswers';
import { count, read, stored } from './__fixtures__/read';
import { isoBirthday, writeCompanyDetail, writeContactDetail } from './detailPeople';

setupTestDatabase();

describe('writeContactDetail', () => {
  it.each([
    ['User', 21, 'fullName', 'Casey Client'],
    ['User', 21, 'lastLoginAt', new Date('2024-03-10T08:15:00Z')],
    ['User', 21, 'company', 31],
    ['Company', 31, 'companyName', 'Acme Corp'],
    ['User', 21, 'contactGroup', 41],
    ['User', 21, 'address', 51],
    ['User', 21, 'birthday', null],
    ['User', 21, 'textConversationId', 2000],
    ['User', 21, 'validatedPhoneNumber', null],
    ['User', 21, 'colorIndex', 3],
    ['Note', 603, 'contact', 21],
    ['Note', 603, 'subject', ''],
    ['Note', 603, 'noteDate', new Date(2024, 2, 12)],
    ['Note', 603, 'createdAt', new Date('2024-03-12T09:00:00Z')],
    ['Note', 603, 'createdBy', USER_ID],
    ['Note', 603, 'updatedBy', null],
    ['CourtCase', 100, 'users', [21]],
  ])('%s %s %s', (model, id, field, expected) => {
    writeContactDetail(contactDetail());
    expect(read(model, id, field)).toEqual(expected);
  });

  // A birthday must be a real calendar day in year-month-day form: February 30 has the right form
  // but does not exist, and the slashed date has the wrong form, so both give null.
  it.each([
    ['1980-07-04', '1980-07-04'],
    ['1980-02-30', null],
    ['07/04/1980', null],
  ])('keeps the birthday %s as %s', (given, expected) => {
    expect(isoBirthday(given)).toBe(expected);
  });

  it('replaces the contact notes, leaving out drafts', () => {
    const contact = makeUser({ id: 21 });
    makeNote({ id: 1, contact });
    // This note belongs to another contact and must survive. The final count of 2 is this note and
    // 603; note 1 is gone.
    makeNote({ id: 2, contact: makeUser({ id: 22 }) });
    writeContactDetail(contactDetail());
    expect((stored('User', 21) as unknown as User).notes.map((note) => note.id)).toEqual([603]);
    expect(count('Note')).toBe(2);
  });

  it('keeps the stored notes and cases when the answer lists none', () => {
    const contact = makeUser({ id: 21 });
    makeNote({ id: 1, contact });
    makeCourtCase({ id: 200, users: [contact] });
    // An empty list and a missing one are tried together, as both leave the stored links
    // untouched.
    writeContactDetail({ ...contactDetail(), notes: [], court_cases: undefined });
    expect(read('Note', 1, 'contact')).toBe(21);
    expect(read('CourtCase', 200, 'users')).toEqual([21]);
  });

  it('moves the contact to the answer cases, once each', () => {
    const contact = makeUser({ id: 21 });
    const other = makeUser({ id: 22 });
    // Case 200 is not in the answer, so only contact 21 leaves it and user 22 stays. Case 100 is
    // in the answer and already lists the contact, which must not appear there twice.
    makeCourtCase({ id: 200, users: [other, contact] });
    makeCourtCase({ id: 100, users: [contact] });
    writeContactDetail(contactDetail());
    expect(read('CourtCase', 200, 'users')).toEqual([22]);
    expect(read('CourtCase', 100, 'users')).toEqual([21]);
    expect((stored('User', 21) as unknown as User).courtCases.map((c: CourtCase) => c.id)).toEqual([
      100,
    ]);
  });
});

describe('writeCompanyDetail', () => {
  it('writes the company, its cases and its contacts', () => {
    writeCompanyDetail(companyDetail());
    expect(stored('Company', 31)).toMatchObject({
      address: '2 Market St, Albany, NY',
      colorIndex: 5,
      trustBalance: 50.25,
    });
    expect(read('CourtCase', 100, 'companies')).toEqual([31]);
    expect(stored('User', 23)).toMatchObject({ type: 'Client', fullName: 'P 23' });
    // Sorted because the order of the contacts is not part of the check.
    expect(
      (stored('Company', 31) as unknown as Company).contacts.map((user) => user.id).sort(),
    ).toEqual([21, 23]);
  });

  it('unlinks former contacts and leaves former cases', () => {
    const company = makeCompany({ id: 31 });
    // User 40 is not among the answer's contacts, so the user record stays and only its company
    // link is cleared.
    makeUser({ id: 40, company });
    makeCourtCase({ id: 200, companies: [company] });
    writeCompanyDetail(companyDetail());
    expect(read('User', 40, 'company')).toBeNull();
    // The company is taken off case 200, which the answer does not list; the case itself stays
    // stored.
    expect(read('CourtCase', 200, 'companies')).toEqual([]);
  });
});
