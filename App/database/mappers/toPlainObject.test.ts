/*
 * Checks the plain copy of a record built by the factories on a test database: which fields it
 * holds, how empty and filled lists are treated, and that changing the copy leaves the record as
 * it was.
 */
import { setupTestDatabase } from '../../../test/database';
import { makeEventRule, makeStaff, makeUser } from '../../../test/factories';
import { localDatabase } from '../localDatabase';
import { toPlainObject } from './toPlainObject';

setupTestDatabase();

describe('toPlainObject', () => {
  it('copies every field, with non-empty lists as arrays of shallow copies', () => {
    const staff = makeStaff({ id: 7 });
    const rule = makeEventRule({ id: 900, users: [staff, makeUser({ id: 21 })] });
    const copy = toPlainObject(rule);

    // The key order is compared too, since the copy walks the schema's properties in turn.
    expect(Object.keys(copy)).toEqual(Object.keys(rule.objectSchema().properties));
    expect(copy.name).toBe('Event 900');
    expect(copy.users).toEqual([
      expect.objectContaining({ id: 7, fullName: 'Sam Staff7', type: 'Lawyer' }),
      expect.objectContaining({ id: 21, type: 'Client' }),
    ]);
    expect(Array.isArray(copy.users)).toBe(true);
    // An empty list is taken as it is: the stored list, not an array.
    expect(Array.isArray(copy.attendanceRequiredUsers)).toBe(false);
    expect((copy.attendanceRequiredUsers as { length: number }).length).toBe(0);
    expect(copy.courtCase).toBeNull();
  });

  it('gives a copy that changes outside a write without touching the record', () => {
    const rule = makeEventRule({ id: 900, users: [makeStaff({ id: 7 })] });
    const copy = toPlainObject(rule);
    copy.name = 'Changed';
    // This leaves the record alone only because list elements are copied as well; a new array
    // holding the same records would pass the change through.
    (copy.users as Record<string, unknown>[])[0].fullName = 'Other';
    expect(rule.name).toBe('Event 900');
    expect(rule.users[0]?.fullName).toBe('Sam Staff7');
    // Shows that no write transaction was open when the assignments above ran.
    expect(localDatabase.isInTransaction).toBe(false);
  });
});
