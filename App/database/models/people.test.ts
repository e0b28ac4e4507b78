/*
 * Checks what the people models compute from their stored fields: initials, display names,
 * permission answers and one-line addresses. Most cases are tables of inputs and expected results
 * run against factory-made records. The permission part crosses a table of getters with a table of
 * codes, then covers a record with all codes empty, a user without a record and a user whose
 * record was deleted. One further test fixes what happens to a company's people when the company
 * is deleted.
 */
import { setupTestDatabase } from '../../../test/database';
import {
  makeAddress,
  makeCompany,
  makePermissions,
  makeUser,
  makeLead,
} from '../../../test/factories';
import { localDatabase } from '../localDatabase';
import { Permissions, type User } from './people';

/**
 * Read from the schema, so a permission field added there joins the records built below without a
 * change here. `id` is dropped because it is the key, not a permission.
 */
const PERMISSION_FIELDS = Object.keys(Permissions.schema.properties).filter((key) => key !== 'id');
/**
 * Sets each code to null explicitly, so that no default of the factory can stand in for it.
 */
const emptyCodes = Object.fromEntries(PERMISSION_FIELDS.map((field) => [field, null]));

setupTestDatabase();

describe('User', () => {
  // A null or empty name part adds nothing and leaves no gap, and lower case is raised: 'ada' with
  // 'lovelace' gives AL.
  it.each([
    ['ada', null, 'A'],
    ['ada', 'lovelace', 'AL'],
    [null, 'Lovelace', 'L'],
    ['', '', ''],
    [null, null, ''],
  ])('initials of %p %p are %p', (firstName, lastName, initials) => {
    expect(makeUser({ firstName, lastName }).initials).toBe(initials);
  });

  // The access level wins over the type when both are set. An empty level counts as absent, so ''
  // with Client shows "(Client)".
  it.each([
    ['Attorney', 'Lawyer', 'Sam Staff (Attorney)'],
    [null, 'Client', 'Sam Staff (Client)'],
    ['', 'Client', 'Sam Staff (Client)'],
    [null, null, 'Sam Staff'],
  ])('fullNameWithLevel with level %p and type %p', (accessLevel, type, expected) => {
    expect(makeUser({ fullName: 'Sam Staff', accessLevel, type }).fullNameWithLevel).toBe(expected);
  });

  it('isLawyer only for staff', () => {
    expect(makeUser({ type: 'Lawyer' }).isLawyer).toBe(true);
    expect(makeUser({ type: 'Client' }).isLawyer).toBe(false);
  });

  // Each getter is tried with each code, and the expected result depends only on its kind. With
  // code 10, for example, canSeeEvents must be true and canAddEvent false.
  describe('permission getters', () => {
    // getter, the Permissions field it reads, and its kind of test
    const GETTERS: [keyof User, keyof Permissions, 'edit' | 'see' | 'allCases'][] = [
      ['canAddTimeEntry', 'timeEntryExpensePermission', 'edit'],
      ['canSeeTimeEntries', 'timeEntryExpensePermission', 'see'],
      ['canAddMessage', 'messagePermission', 'edit'],
      ['canSeeMessages', 'messagePermission', 'see'],
      ['canSeeTextMessages', 'textMessagePermission', 'see'],
      ['canAddEvent', 'eventPermission', 'edit'],
      ['canSeeEvents', 'eventPermission', 'see'],
      ['canSeeDocuments', 'documentPermission', 'see'],
      ['canViewBillingRate', 'billingPermission', 'see'],
      ['canEditBilling', 'billingPermission', 'edit'],
      ['canAddExpense', 'timeEntryExpensePermission', 'edit'],
      ['canSeeComments', 'commentPermission', 'see'],
      ['canSeeClients', 'clientPermission', 'see'],
      ['canAddClient', 'clientPermission', 'edit'],
      ['canAddCase', 'casePermission', 'edit'],
      ['canViewLeads', 'leadsPermission', 'see'],
      ['canEditLeads', 'leadsPermission', 'edit'],
      ['hasAllCasesPermission', 'allCasesPermission', 'allCases'],
    ];
    // code in the field -> expected result per kind of test
    const CODES: [number | null, Record<'edit' | 'see' | 'allCases', boolean>][] = [
      [1000, { edit: true, see: true, allCases: false }],
      [100, { edit: false, see: true, allCases: true }],
      [10, { edit: false, see: true, allCases: false }],
      [0, { edit: false, see: false, allCases: false }],
      [null, { edit: false, see: true, allCases: false }],
    ];

    // Every other field holds a code with the opposite outcome, so a getter that reads the
    // wrong field fails.
    const permissionsWith = (field: keyof Permissions, code: number | null) =>
      makePermissions({
        ...Object.fromEntries(PERMISSION_FIELDS.map((other) => [other, code === 0 ? 1000 : 0])),
        [field]: code,
      });

    it.each(GETTERS)('%s reads %s', (getter, field, kind) => {
      for (const [code, expected] of CODES) {
        const user = makeUser({ permissions: permissionsWith(field, code) });
        // The code is put on both sides of the comparison so that a failure shows which code
        // caused it.
        expect({ code, result: user[getter] }).toEqual({ code, result: expected[kind] });
      }
    });

    it('treats a record with every code absent as see-all, add-nothing', () => {
      const user = makeUser({ permissions: makePermissions(emptyCodes) });
      // The 'edit' and 'allCases' kinds need one exact code, which null is not. The 'see' kind
      // only rules out 0, so null passes.
      for (const [getter, , kind] of GETTERS) {
        expect([getter, user[getter]]).toEqual([getter, kind === 'see']);
      }
    });

    it('are all false without a permissions record, or once it is deleted', () => {
      const withNone = makeUser();
      const permissions = makePermissions();
      const withDeleted = makeUser({ permissions });
      // Taken before the deletion, so that the test can confirm that a reference already held
      // becomes invalid.
      const stale = withDeleted.permissions as Permissions;
      localDatabase.write(() => localDatabase.delete(permissions));
      expect(stale.isValid()).toBe(false);
      for (const [getter] of GETTERS) {
        // No record at all must answer differently from a record full of nulls: here even the
        // 'see' getters are false.
        expect([getter, withNone[getter]]).toEqual([getter, false]);
        expect([getter, withDeleted[getter]]).toEqual([getter, false]);
      }
    });
  });

  it('keeps the people of a deleted company, with an empty company link', () => {
    const company = makeCompany();
    const user = makeUser({ company });
    expect(company.contacts.length).toBe(1);
    // Deleting a company must not take its people with it; the user stays valid and only the link
    // is emptied.
    localDatabase.write(() => localDatabase.delete(company));
    expect(user.isValid()).toBe(true);
    expect(user.company).toBeNull();
  });
});

describe('Address.singleLine', () => {
  // Empty parts must leave no stray commas. A lower-case country code is still recognised, and an
  // unknown one such as QQ appears as it is.
  it.each([
    [
      { street: '1 Main St', street2: '', city: 'Springfield', countryCode: 'US' },
      '1 Main St, Springfield, United States',
    ],
    [
      { street: 'A', street2: 'B', city: 'C', state: 'D', zipCode: 'E', countryCode: 'de' },
      'A, B, C, D, E, Germany',
    ],
    [{ street: null, city: null, countryCode: '' }, ''],
    [{ city: 'Atlantis', countryCode: 'QQ' }, 'Atlantis, QQ'],
  ])('%p gives %p', (fields, expected) => {
    expect(makeAddress(fields).singleLine).toBe(expected);
  });
});

describe('Lead.fullNameWithLevel', () => {
  it('marks the name as a lead', () => {
    // A lead's suffix is fixed, whereas a user's comes from the access level or type.
    expect(makeLead({ fullName: 'Lee Lead' }).fullNameWithLevel).toBe('Lee Lead (Lead)');
  });
});
