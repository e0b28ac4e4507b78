/*
 * Checks what a delete does to links, lists and record objects the caller still holds, and what a
 * plain copy contains. Each test gets a new database with one case, one setting, two people and
 * three tasks, changes it inside a write and reads it back.
 */
import {
  openTestModels,
  type CourtCase,
  type Person,
  type Setting,
  type Subtask,
  type Task,
} from '../../../test/objectDatabaseModels';
import type { DatabaseHandle } from './types';

let db: DatabaseHandle;

beforeEach(() => {
  db = openTestModels();
  db.write(() => {
    // Persons 7 and 8 are not created separately; naming them here by key brings them into being.
    db.create('CourtCase', { id: 1, name: 'A', lead: { id: 7 }, people: [{ id: 7 }, { id: 8 }] });
    // Person 7 stands in the list twice, so a delete has to take out both entries to leave [8].
    db.create('Setting', { page: 'cases', people: [{ id: 7 }, { id: 8 }, { id: 7 }] });
    for (const id of [10, 11, 12]) {
      // Task 10 gets subtasks 100 and 999, task 11 gets 110 and 999: each has one of its own and
      // all three share 999.
      db.create('Task', { id, courtCase: { id: 1 }, subtasks: [{ id: id * 10 }, { id: 999 }] });
    }
  });
});

afterEach(() => db.close());

const ids = (items: Iterable<{ id: number }>) => Array.from(items, (item) => item.id);

describe('delete', () => {
  it('empties links to the record and takes it out of every list, deleting nothing else', () => {
    db.write(() => db.delete(db.objectForPrimaryKey('Person', 7)));
    const courtCase = db.objectForPrimaryKey<CourtCase>('CourtCase', 1)!;
    expect(courtCase.lead).toBeNull();
    expect(ids(courtCase.people)).toEqual([8]);
    expect(ids(db.objectForPrimaryKey<Setting>('Setting', 'cases')!.people)).toEqual([8]);
    expect(db.objects('CourtCase').length).toBe(1);
  });

  it('does not cascade to the records a deleted record links to', () => {
    db.write(() => db.delete(db.objectForPrimaryKey('Task', 10)));
    expect(db.objectForPrimaryKey('Subtask', 100)).not.toBeNull();
    expect(ids(db.objectForPrimaryKey<Task>('Task', 11)!.subtasks)).toEqual([110, 999]);
    db.write(() => db.delete(db.objectForPrimaryKey('CourtCase', 1)));
    // Two tasks are left after the first delete, and both lose their link but stay.
    expect(db.objects<Task>('Task').map((t) => t.courtCase)).toEqual([null, null]);
  });

  // The targets are functions because the table is built before beforeEach has opened a database.
  // The case's tasks are all three, so nothing remains in the last row.
  it.each([
    ['a collection', (d: DatabaseHandle) => d.objects('Task').filtered('id >= 11'), [10]],
    [
      'an array',
      (d: DatabaseHandle) => [d.objectForPrimaryKey('Task', 10), d.objectForPrimaryKey('Task', 12)],
      [11],
    ],
    ['a list', (d: DatabaseHandle) => d.objectForPrimaryKey<CourtCase>('CourtCase', 1)!.tasks, []],
  ])('deletes the records of %s', (_name, target, remaining) => {
    db.write(() => db.delete(target(db)));
    expect(ids(db.objects<Task>('Task'))).toEqual(remaining);
  });

  it('deletes the records of a list field, not just its entries', () => {
    db.write(() => db.delete(db.objectForPrimaryKey<Task>('Task', 10)!.subtasks));
    // Subtasks 100 and 999 are gone as records, so the shared 999 also vanishes from task 11.
    expect(ids(db.objects<Subtask>('Subtask'))).toEqual([110, 120]);
    expect(ids(db.objectForPrimaryKey<Task>('Task', 11)!.subtasks)).toEqual([110]);
  });

  it('rejects what is not a record', () => {
    expect(() => db.write(() => db.delete({ id: 10 }))).toThrow(
      'delete(): expected a record, a collection or an array',
    );
  });
});

describe('validity', () => {
  it('tells a deleted record and refuses to read its fields', () => {
    const task = db.objectForPrimaryKey<Task>('Task', 10)!;
    // Fetched before the delete, since reading the field afterwards would throw; the list already
    // held reports length 0 instead.
    const subtasks = task.subtasks;
    expect(task.isValid()).toBe(true);
    db.write(() => db.delete(task));
    expect(task.isValid()).toBe(false);
    expect(subtasks.isValid()).toBe(false);
    expect(subtasks.length).toBe(0);
    expect(() => task.name).toThrow('Task 10: the record was deleted and can no longer be read');
  });

  it('holds for a record read before a rolled-back delete', () => {
    const task = db.objectForPrimaryKey<Task>('Task', 10)!;
    expect(() =>
      db.write(() => {
        // The error thrown after this call undoes the delete, so the record object must become
        // usable again.
        db.delete(task);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(task.isValid()).toBe(true);
  });

  it('is false for a record of a closed database', () => {
    const person = db.objectForPrimaryKey<Person>('Person', 7)!;
    db.close();
    expect(person.isValid()).toBe(false);
    // afterEach closes whatever db holds, so an open database takes the place of the closed one.
    db = openTestModels();
  });
});

describe('deleteAll', () => {
  it('removes every record of every model, keeps schema and version, and is live', () => {
    // Taken before deleteAll, to show that a collection already held empties as well.
    const tasks = db.objects('Task');
    db.write(() => db.deleteAll());
    for (const model of ['Person', 'CourtCase', 'Subtask', 'Task', 'Setting', 'Reminder']) {
      expect(db.objects(model).length).toBe(0);
    }
    expect(tasks.length).toBe(0);
    expect(db.schemaVersion).toBe(1);
    // Ids 10 and 100 are free again, so a plain create works and the list holds just the new
    // entry, without the old 999.
    db.write(() => db.create('Task', { id: 10, subtasks: [{ id: 100 }] }));
    expect(ids(db.objectForPrimaryKey<Task>('Task', 10)!.subtasks)).toEqual([100]);
  });

  it('runs only inside a write', () => {
    expect(() => db.deleteAll()).toThrow('deleteAll(): records can only be changed inside a write');
  });
});

describe('plain copies', () => {
  it('copies fields, links and lists one level deep', () => {
    // 'modified' updates the existing task 10; the case and subtasks are not named here and keep
    // their values.
    db.write(() =>
      db.create('Task', { id: 10, name: 'x', tags: ['a', null], dueDate: new Date(5) }, 'modified'),
    );
    // The copied case shows its own values but neither its lead nor its people, because links and
    // record lists stop after one level.
    expect(db.objectForPrimaryKey<Task>('Task', 10)!.toJSON()).toEqual({
      id: 10,
      name: 'x',
      complete: false,
      priority: null,
      rate: null,
      weight: null,
      dueDate: new Date(5),
      courtCase: { id: 1, name: 'A', openedAt: null },
      subtasks: [
        { id: 100, name: null, completed: false },
        { id: 999, name: null, completed: false },
      ],
      tags: ['a', null],
      counts: [],
    });
  });
});
