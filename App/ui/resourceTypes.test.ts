/*
 * Checks the helpers that turn a record's kind into a noun, glyph or kind line, pick a color by
 * index, compare people and find users outside a case. The tests are tables of plain values, with
 * no database or rendering.
 */
import { ResourceType } from '../routes/resourceTypes';
import {
  determineUserIcon,
  determineUserType,
  getColor,
  getSingularType,
  isDiffernetPerson,
  usersNotInCourtCase,
} from './resourceTypes';

// Contact and CourtCase are real kinds without a noun, so they give the same '' as an unknown
// string.
test.each([
  [ResourceType.Activity, 'activity'],
  [ResourceType.Company, 'company'],
  [ResourceType.Location, 'location'],
  [ResourceType.Contact, ''],
  [ResourceType.CourtCase, ''],
  ['Somethings', ''],
])('getSingularType(%s) is "%s"', (type, noun) => {
  expect(getSingularType(type)).toBe(noun);
});

// For a client the group name beats the access level. A kind other than client or company gets the
// staff glyph, yet 'Vendor' keeps its own name as the kind line.
test.each([
  [
    'a client in a group',
    { type: 'Client', contactGroup: { name: 'Witnesses' }, accessLevel: 'Portal' },
    'client',
    'Witnesses',
  ],
  ['a client with an access level', { type: 'Client', accessLevel: 'Portal' }, 'client', 'Portal'],
  ['a plain client', { type: 'Client' }, 'client', 'Client'],
  ['staff', { type: 'Lawyer', accessLevel: 'Attorney' }, 'staff', 'Attorney'],
  ['staff without level', { type: 'Lawyer' }, 'staff', undefined],
  ['a company', { type: 'Company' }, 'company', 'Company'],
  ['another kind', { type: 'Vendor' }, 'staff', 'Vendor'],
  ['no kind', {}, 'staff', undefined],
])('%s', (_name, person, glyph, typeLine) => {
  expect(determineUserIcon(person)).toBe(glyph);
  expect(determineUserType(person)).toBe(typeLine);
});

// Indexes past the palette wrap round: 17 % 3 is 2 and 15 % 3 is 0.
test.each([
  [0, 0],
  [2, 2],
  [17, 2],
  [15, 0],
])('getColor(%i) is the color at %i', (colorIndex, index) => {
  expect(getColor(colorIndex)).toBe(['#80d8ff', '#f48fb1', '#00c853'][index]);
});

describe('isDiffernetPerson', () => {
  const ann = { id: 1, type: 'Client', firstName: 'Ann', lastName: 'Lee', required: false };
  // The added `fullName` has no effect, since a person who is no company is compared by first and
  // last name.
  test.each([
    ['the same entry', ann, false],
    ['other fields only', { ...ann, accessLevel: 'Portal', fullName: 'Someone' }, false],
    ['required', { ...ann, required: true }, true],
    ['another id', { ...ann, id: 2 }, true],
    ['another name', { ...ann, lastName: 'Ray' }, true],
    ['another type', { ...ann, type: 'Lawyer' }, true],
  ])('%s: %p', (_name, other, different) => {
    expect(isDiffernetPerson(ann, other)).toBe(different);
  });

  test('companies are compared by full name', () => {
    const acme = { id: 5, type: 'Company', fullName: 'Acme' };
    expect(isDiffernetPerson(acme, { ...acme, firstName: 'x' })).toBe(false);
    expect(isDiffernetPerson(acme, { ...acme, fullName: 'Acme Inc' })).toBe(true);
  });
});

// String and number ids match by numeric value, and the ids kept stay in their given form: '1'
// comes back as a string. A null case has no members, so all ids remain.
test.each([
  [[1, 2, 3], { clients: [{ id: 2 }], lawyers: [{ id: 3 }] }, [1]],
  [['3', '1', '2'], { clients: [{ id: 2 }], lawyers: [{ id: 3 }] }, ['1']],
  [[], { clients: [{ id: 2 }], lawyers: [] }, []],
  [[4, 5], null, [4, 5]],
])('usersNotInCourtCase(%p) is %p', (ids, courtCase, outside) => {
  expect(usersNotInCourtCase(ids as (number | string)[], courtCase)).toEqual(outside);
});
