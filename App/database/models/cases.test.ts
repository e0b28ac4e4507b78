/*
 * Checks how `CourtCase` and `TimeEntry` behave in a test database: the filtered people lists,
 * creation through a link, and what remains when a linked record is deleted. Records come from
 * factories, and the changes under test go through `localDatabase.write`. Some tests hold a record
 * or list across a write and read it again, so they rely on live objects rather than snapshots.
 */
import { setupTestDatabase } from '../../../test/database';
import { makeActivity, makeCourtCase, makeTimeEntry, makeUser } from '../../../test/factories';
import { localDatabase } from '../localDatabase';
import type { CourtCase, Task } from './index';

setupTestDatabase();

describe('CourtCase', () => {
  it('lists only staff as lawyers and only clients as clients, in list order', () => {
    const clientB = makeUser({ type: 'Client', fullName: 'B' });
    const lawyerA = makeUser({ type: 'Lawyer', fullName: 'A' });
    // The `Company` user and the one with a null type fall into neither list, so the two getters
    // together need not cover `users`.
    const other = makeUser({ type: 'Company', fullName: 'X' });
    const untyped = makeUser({ type: null, fullName: 'Y' });
    const clientA = makeUser({ type: 'Client', fullName: 'C' });
    const lawyerB = makeUser({ type: 'Lawyer', fullName: 'D' });
    const courtCase = makeCourtCase({
      users: [clientB, lawyerA, other, untyped, clientA, lawyerB],
    });
    expect(courtCase.lawyers.map((user) => user.fullName)).toEqual(['A', 'D']);
    expect(courtCase.clients.map((user) => user.fullName)).toEqual(['B', 'C']);
  });

  it('keeps lawyers live as the case changes', () => {
    const courtCase = makeCourtCase();
    // Read once, before the write, so the length going from 0 to 1 shows that the list itself
    // follows `users`.
    const lawyers = courtCase.lawyers;
    expect(lawyers.length).toBe(0);
    localDatabase.write(() => courtCase.users.push(makeUser({ type: 'Lawyer' })));
    expect(lawyers.length).toBe(1);
  });

  it('reads its description from caseDescription', () => {
    expect(makeCourtCase({ caseDescription: 'About' }).description).toBe('About');
  });

  it('is created bare with its defaults by a stub link, and a later write fills it', () => {
    localDatabase.write(() =>
      localDatabase.create('Task', { id: 1, name: 'T', courtCase: { id: 9 } }, 'modified'),
    );
    const stub = localDatabase.objectForPrimaryKey<CourtCase>('CourtCase', 9) as CourtCase;
    expect(stub).toMatchObject({
      id: 9,
      name: null,
      caseNumber: null,
      archived: false,
      fullyLoaded: false,
      practiceArea: null,
    });
    expect(stub.users.length).toBe(0);
    // The same primary key updates case 9 in place, so the `stub` fetched before this write shows
    // the new name and task 1 still links to it.
    localDatabase.write(() =>
      localDatabase.create('CourtCase', { id: 9, name: 'Full', fullyLoaded: true }, 'modified'),
    );
    expect(stub).toMatchObject({ name: 'Full', fullyLoaded: true });
    expect(localDatabase.objectForPrimaryKey<Task>('Task', 1)?.courtCase?.name).toBe('Full');
  });

  it('leaves its records behind when deleted', () => {
    const courtCase = makeCourtCase();
    const entry = makeTimeEntry({ courtCase });
    expect(courtCase.timeEntries.length).toBe(1);
    // Deleting a case does not cascade; code that reads `entry.courtCase` must cope with null
    // afterwards.
    localDatabase.write(() => localDatabase.delete(courtCase));
    expect(entry.isValid()).toBe(true);
    expect(entry.courtCase).toBeNull();
  });
});

describe('TimeEntry', () => {
  it('keeps its entry with an empty activity link when the activity is deleted', () => {
    const activity = makeActivity();
    const entry = makeTimeEntry({ activity });
    localDatabase.write(() => localDatabase.delete(activity));
    expect(entry.isValid()).toBe(true);
    expect(entry.activity).toBeNull();
  });
});
