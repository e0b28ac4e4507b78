import {
  mapAddress,
  mapCompany,
  mapContact,
  mapCourtCase,
  mapOpportunity,
  mapReminders,
  mapUser,
  mapVersionedDocument,
} from './recordMappers';
import { mapNote } from './note';

/**
 * The id is text, so the expected 21 also proves the conversion to a number. The contact case
 * overrides `type` with 'Lawyer' to show that `mapContact` ignores it and writes 'Client'.
 */
const person = {
  id: '21',
  first_name: 'Casey',
  last_name: 'Client',
  full_name: 'Casey Client',
  access_level: null,
  type: 'Client',
  archived: true,
  login_enabled: false,
  avatar_url: 'a.png',
};

describe('record mappers', () => {
  // The case rows separate an absent field from an empty one: `archived: null` gives false and
  // `case_number: ''` gives null, but leaving either out gives undefined. For the company, the
  // empty `company_name` counts as no name, so `full_name` 'Acme' is taken.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a person',
      mapUser(person),
      {
        id: 21,
        firstName: 'Casey',
        lastName: 'Client',
        fullName: 'Casey Client',
        accessLevel: null,
        type: 'Client',
        archived: true,
        loginEnabled: false,
        avatarUrl: 'a.png',
      },
    ],
    ['a person without archived flag', mapUser({ id: 21 }), { id: 21, archived: undefined }],
    [
      'a contact',
      mapContact({ ...person, type: 'Lawyer' }),
      { id: 21, type: 'Client', archived: true, fullName: 'Casey Client' },
    ],
    [
      'a company named by full name',
      mapCompany({ id: 31, company_name: '', full_name: 'Acme' }),
      { id: 31, companyName: 'Acme', type: 'Company' },
    ],
    ['a company without names', mapCompany({ id: 31 }), { id: 31, companyName: null }],
    [
      'a full case',
      mapCourtCase({
        id: 100,
        name: 'A',
        case_number: '',
        archived: null,
        practice_area: { id: 3, name: 'L' },
      }),
      {
        id: 100,
        name: 'A',
        caseNumber: null,
        archived: false,
        practiceArea: { id: 3, name: 'L', archived: false },
      },
    ],
    [
      'a case carried in part',
      mapCourtCase({ id: 100, name: 'A' }),
      { id: 100, name: 'A', caseNumber: undefined, archived: undefined, practiceArea: undefined },
    ],
    [
      'a case without practice area',
      mapCourtCase({ id: 100, practice_area: null }),
      { practiceArea: null },
    ],
    [
      'an address',
      mapAddress({ id: 5, zip_code: '1', country_code: 'US' }),
      { id: 5, zipCode: '1', countryCode: 'US' },
    ],
    [
      'a note without texts',
      mapNote({
        id: 1,
        draft: false,
        note_date: '2024-03-12',
        created_at: '2024-03-12T09:00:00.700Z',
      }),
      {
        id: 1,
        subject: '',
        text: '',
        noteDate: new Date(2024, 2, 12),
        createdAt: new Date('2024-03-12T09:00:00Z'),
        updatedAt: null,
        createdBy: null,
      },
    ],
    [
      'an opportunity',
      mapOpportunity({ id: 9, value: 5, description: 'D', converted_at: '2024-03-15T10:00:00.5Z' }),
      {
        id: 9,
        value: 5,
        opportunityDescription: 'D',
        convertedAt: new Date('2024-03-15T10:00:00Z'),
        noHireAt: null,
      },
    ],
    [
      'a document version',
      mapVersionedDocument({ id: 1, size: '2048', version: 2, created_at: '2024-03-01' }),
      { id: 1, size: 2048, version: 2, createdAt: new Date(Date.UTC(2024, 2, 1)) },
    ],
  ])('maps %s', (_what, mapped, expected) => {
    expect(mapped).toMatchObject(expected);
    // Undefined tells the upsert to keep the stored value, while null would overwrite it, so
    // fields expected as undefined are also checked by name.
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(mapped[key]).toBeUndefined();
    }
  });

  it('maps reminders, an absent list as none', () => {
    expect(mapReminders(undefined)).toEqual([]);
    expect(
      mapReminders([{ id: '4', duration: 10, duration_unit: 'minute', reminder_type: 'popup' }]),
    ).toEqual([
      { id: 4, duration: 10, durationUnit: 'minute', reminderType: 'popup', reminderTime: null },
    ]);
    // A single object is refused, not wrapped into a list of one.
    expect(() => mapReminders({ id: 4 })).toThrow(/not a list/);
  });

  it('fails on an id that is no integer', () => {
    // The words before "is not" come from the `idName` of the GraphQL reading, which `mapUser`
    // passes on.
    expect(() => mapUser({ id: 'abc' })).toThrow(/user id is not an integer id/);
  });
});
