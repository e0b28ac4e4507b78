/*
 * Maps one fully filled person through each user reading and compares exactly the fields that
 * would be written. A second test covers what happens when the rate, the archived flag or the
 * colour is missing or zero.
 */
import { mapUserRecord, USER_READINGS } from './user';

// One person as every answer could send it: the readings differ in what they take and how.
const person = {
  id: '3',
  first_name: 'Ann',
  last_name: 'Lee',
  full_name: 'Dr. Ann Lee',
  access_level: 'admin',
  type: 'Staff',
  email: 'ann@example.test',
  default_rate: 150,
  login_enabled: true,
  avatar_url: 'ann.png',
  color_index: 0,
  version: 2,
};

/**
 * Shared by the readings that write names; `textSender` omits them and so lists its own id.
 */
const names = { id: 3, firstName: 'Ann', lastName: 'Lee', accessLevel: 'admin' };

describe('the user readings', () => {
  // 'Dr. Ann Lee' is the name as sent, 'Ann Lee' is joined from first and last name. The colour 0
  // survives only for `currentUser`, which falls back with `??`; the `||` in `setColour` drops it.
  it.each([
    [
      'graphQL',
      {
        ...names,
        fullName: 'Dr. Ann Lee',
        type: 'Staff',
        loginEnabled: true,
        avatarUrl: 'ann.png',
      },
    ],
    ['rest', { ...names, fullName: 'Dr. Ann Lee', type: 'Staff' }],
    [
      'sync',
      {
        ...names,
        fullName: 'Ann Lee',
        type: 'Staff',
        defaultRate: '150',
        loginEnabled: true,
        version: 2,
      },
    ],
    [
      'lawyerRow',
      { ...names, fullName: 'Ann Lee', type: 'Staff', defaultRate: '150', archived: false },
    ],
    [
      'currentUser',
      {
        ...names,
        fullName: 'Ann Lee',
        type: 'Lawyer',
        email: 'ann@example.test',
        defaultRate: '150',
        loginEnabled: true,
        colorIndex: 0,
      },
    ],
    ['textSender', { id: 3, type: 'Staff', avatarUrl: 'ann.png' }],
  ] as const)('%s', (reading, expected) => {
    const mapped = mapUserRecord(person, USER_READINGS[reading]);
    // `toStrictEqual` counts keys holding undefined, so these are removed first. What remains must
    // match in full, and a field that a reading should omit fails the case.
    const written = Object.fromEntries(
      Object.entries(mapped).filter(([, value]) => value !== undefined),
    );
    expect(written).toStrictEqual(expected);
  });

  it('keeps a stored flag and rate when the sync leaves them out, and writes no colour 0', () => {
    // The text '0' becomes the number 0, which `setColour` turns into undefined.
    const mapped = mapUserRecord({ id: 4, color_index: '0' }, USER_READINGS.sync);
    expect(mapped).toMatchObject({
      archived: undefined,
      defaultRate: undefined,
      colorIndex: undefined,
    });
    expect(mapUserRecord({ id: 4, color_index: 5 }, USER_READINGS.lawyerRow).colorIndex).toBe(5);
  });
});
