/*
 * Exercises writes through the database handle: upserts, plain creates, refused input, field
 * assignments, list operations and nested values that lead back to their owner. Before each test
 * one write seeds a court case with its lead and a task that links to the case, and the shared
 * `db` is what the two read helpers look into. Most assertions run after write() has returned, so
 * they see what the transaction left; the tests of refused input also look for records that a
 * rolled back write must not leave. The last group opens a second database with its own schema,
 * where a model links to itself and another has no primary key.
 */
import {
  openTestModels,
  type CourtCase,
  type Person,
  type Subtask,
  type Task,
} from '../../../test/objectDatabaseModels';
import { openDatabase } from './open';
import type { DatabaseHandle, ObjectSchema } from './types';

/**
 * Assigned before each test, so it is still undefined while the it.each tables are built; the
 * tables may hold plain values only, never records read from it.
 */
let db: DatabaseHandle;

beforeEach(() => {
  db = openTestModels();
  db.write(() => {
    // The nested lead is upserted as Person 7 by the same call; later tests count on that key and
    // on the name Ann.
    db.create('CourtCase', { id: 1, name: 'Smith v. Jones', lead: { id: 7, name: 'Ann' } });
    // Names the case by key alone, which links to the one created just above and leaves its name
    // and lead as they are.
    db.create('Task', {
      id: 10,
      name: 'File motion',
      priority: 2,
      dueDate: new Date(Date.UTC(2026, 2, 15, 9, 30, 0, 123)),
      courtCase: { id: 1 },
      subtasks: [
        { id: 100, name: 'Draft' },
        { id: 101, name: 'Review' },
      ],
      tags: ['court', null],
    });
  });
});

afterEach(() => db.close());

/**
 * Looks the task up again at each call, so an assertion never rests on a record object held from
 * before the write; gives null when there is none.
 */
const task = (id = 10) => db.objectForPrimaryKey<Task>('Task', id);
/**
 * Turns a task into plain data that toEqual can compare: the link becomes its key or null, the
 * lists become arrays. The task must exist, since the `!` checks nothing at run time.
 */
const plain = (id = 10) => {
  const t = task(id)!;
  return {
    name: t.name,
    complete: t.complete,
    priority: t.priority,
    courtCase: t.courtCase?.id ?? null,
    subtasks: t.subtasks.map((s) => s.id),
    tags: [...t.tags],
  };
};

describe('upsert', () => {
  // What plain() gives for the seeded task, so it has to change together with the seed. Each case
  // below spreads it and overrides only what its value names, which makes an unwanted change to
  // another of these fields fail too.
  const stored = {
    name: 'File motion',
    complete: false,
    priority: 2,
    courtCase: 1,
    subtasks: [100, 101],
    tags: ['court', null],
  };

  // upsertValue walks the model's fields, not the keys of the value. That is why undefined reads
  // as not named, while null is a value that clears. Replacing subtasks [100, 101] with 101 and
  // 102 also upserts 102, which was not stored before, and 100 merely loses its place in the list.
  it.each([
    ['assigns exactly the named fields', { id: 10, priority: 3 }, { ...stored, priority: 3 }],
    [
      'counts a field set to undefined as not named',
      { id: 10, name: undefined, priority: undefined },
      stored,
    ],
    [
      'clears an optional field set to null',
      { id: 10, name: null, priority: null },
      { ...stored, name: null, priority: null },
    ],
    ['empties a link set to null', { id: 10, courtCase: null }, { ...stored, courtCase: null }],
    [
      'ignores keys that are no fields',
      { id: 10, model: 'Task', comments: [1], whatever: 5 },
      stored,
    ],
    [
      'replaces a named list whole',
      { id: 10, subtasks: [{ id: 101 }, { id: 102 }] },
      { ...stored, subtasks: [101, 102] },
    ],
    ['empties a list given as an empty array', { id: 10, tags: [] }, { ...stored, tags: [] }],
    [
      'takes a list of plain values as given',
      { id: 10, tags: [null, 'x', 'x'] },
      { ...stored, tags: [null, 'x', 'x'] },
    ],
    [
      'links another record through a nested value',
      { id: 10, courtCase: { id: 2 } },
      { ...stored, courtCase: 2 },
    ],
  ])('%s', (_name, value, expected) => {
    // The mode 'modified' merges the value into stored task 10; without it the create would fail
    // on the existing key.
    db.write(() => db.create('Task', value, 'modified'));
    expect(plain()).toEqual(expected);
  });

  it('creates a new record with defaults and empty optional fields', () => {
    db.write(() => db.create('Task', { id: 11 }, 'modified'));
    expect(plain(11)).toEqual({
      name: null,
      complete: false,
      priority: null,
      courtCase: null,
      subtasks: [],
      tags: [],
    });
  });

  it('links a stored record unchanged when the nested value holds only its key', () => {
    db.write(() => db.create('Task', { id: 11, courtCase: { id: 1 } }, 'modified'));
    // A nested value with nothing but its key either resolves straight to that key or passes
    // through an upsert that names no other field, so the stored name and lead survive both ways.
    const courtCase = task(11)!.courtCase!;
    expect(courtCase.name).toBe('Smith v. Jones');
    expect(courtCase.lead?.name).toBe('Ann');
  });

  it('creates a bare stub with defaults for a nested key that is not stored', () => {
    db.write(() => db.create('Task', { id: 11, courtCase: { id: 5 } }, 'modified'));
    // Case 5 was neither stored nor waiting, so the link itself caused an insert; a link must not
    // point at a record that does not exist.
    const stub = db.objectForPrimaryKey<CourtCase>('CourtCase', 5)!;
    expect({ name: stub.name, lead: stub.lead, people: stub.people.length }).toEqual({
      name: '',
      lead: null,
      people: 0,
    });
  });

  it('upserts nested values by their own key, fields and all', () => {
    // Here `lead: null` is a named field and clears the link, unlike leaving it out, which would
    // keep Ann.
    db.write(() =>
      db.create('Task', { id: 10, courtCase: { id: 1, name: 'Renamed', lead: null } }, 'modified'),
    );
    expect(db.objectForPrimaryKey<CourtCase>('CourtCase', 1)).toMatchObject({
      name: 'Renamed',
      lead: null,
    });
    // Clearing a link drops the reference only; the person it pointed to stays stored.
    expect(db.objectForPrimaryKey<Person>('Person', 7)).not.toBeNull();
  });

  it('accepts live records as link and list values', () => {
    db.write(() => {
      const courtCase = db.objectForPrimaryKey<CourtCase>('CourtCase', 1)!;
      const subtask = db.objectForPrimaryKey<Subtask>('Subtask', 101)!;
      // The same subtask is given twice on purpose: a list keeps duplicates, as its elements are
      // told apart by position and not by key.
      db.create('Task', { id: 12, courtCase, subtasks: [subtask, subtask] });
    });
    expect(plain(12)).toMatchObject({ courtCase: 1, subtasks: [101, 101] });
    const person = db.objectForPrimaryKey<Person>('Person', 7)!;
    // resolveLink finds no CourtCase key for a live Person and compares the model names, so a
    // person's 7 is never taken for the key of a case.
    expect(() => db.write(() => db.create('Task', { id: 13, courtCase: person }))).toThrow(
      'Task.courtCase: expected a CourtCase, got a Person',
    );
  });

  it('copes with a nested value that links back to the record being created', () => {
    // Case 3 leads to person 8, whose value mentions case 3 again by key alone, and `people` then
    // names person 8 a second time. Neither repeat may create a second record or wipe the fields
    // given further out.
    db.write(() =>
      db.create(
        'CourtCase',
        { id: 3, name: 'Loop', lead: { id: 8, cases: [{ id: 3 }] }, people: [{ id: 8 }] },
        'modified',
      ),
    );
    expect(db.objectForPrimaryKey<CourtCase>('CourtCase', 3)!.people.map((p) => p.id)).toEqual([8]);
  });

  it('always creates a new row for a model without a primary key', () => {
    db.write(() => {
      // With no primary key there is nothing to match an update on, so even 'modified' inserts,
      // and two equal values make two rows.
      db.create('Reminder', { type: 'email', duration: 5 }, 'modified');
      db.create('Reminder', { type: 'email', duration: 5 }, 'modified');
    });
    const reminders = db.objects<{ unit: string }>('Reminder');
    expect(reminders.length).toBe(2);
    expect(reminders[0]!.unit).toBe('minute');
  });

  it('returns a live record of the model class, with its getters', () => {
    // write() hands back what its callback returns, so the new record is still read here, after
    // the transaction has ended.
    const created = db.write(() => db.create<Task>('Task', { id: 11, complete: true }));
    expect(created.isDone).toBe(true);
    expect(created.openSubtasks).toBe(0);
    expect(created.objectSchema().name).toBe('Task');
  });

  it('keeps dates to the millisecond and rounds floats to 32 bits', () => {
    // 0.1 has no exact binary form. As a float it is narrowed to the nearest 32-bit value, about
    // 0.100000001, while the double keeps the 64-bit value it was given.
    db.write(() => db.create('Task', { id: 10, weight: 0.1, rate: 0.1 }, 'modified'));
    const t = task()!;
    // This upsert does not name dueDate, so the value compared is the seeded one, its 123
    // milliseconds included.
    expect(t.dueDate).toEqual(new Date(Date.UTC(2026, 2, 15, 9, 30, 0, 123)));
    expect(t.weight).toBe(Math.fround(0.1));
    expect(t.rate).toBe(0.1);
  });
});

describe('create without update', () => {
  // Leaving the mode out must act like 'never'. In that mode upsertValue runs its insert at once
  // instead of letting it wait, and turns SQLite's uniqueness failure into this message with the
  // key.
  it.each([undefined, 'never' as const])('fails on an existing primary key (mode %s)', (mode) => {
    expect(() => db.write(() => db.create('Task', { id: 10 }, mode))).toThrow(
      'Task: a record with primary key 10 already exists',
    );
  });
});

describe('bad input fails with the model and field named, and the transaction writes nothing', () => {
  // toThrow with a string looks for a substring, so a case may give only the start of a message.
  // The error names the model that owns the bad field: a bad name inside a nested case is reported
  // as CourtCase.name, not Task.courtCase. List elements of a plain type add ' element' to the
  // field.
  it.each([
    [
      'a wrong type',
      'Task',
      { id: 11, priority: '2' },
      'Task.priority: expected an integer or null, got a string',
    ],
    [
      'a fraction for an int',
      'Task',
      { id: 11, priority: 1.5 },
      'Task.priority: expected an integer or null',
    ],
    [
      'an invalid date',
      'Task',
      { id: 11, dueDate: new Date('nope') },
      'Task.dueDate: expected a valid Date or null',
    ],
    [
      'a text for a date',
      'Task',
      { id: 11, dueDate: '2026-01-01' },
      'Task.dueDate: expected a valid Date or null, got a string',
    ],
    [
      'a missing required field',
      'Reminder',
      { type: 'email' },
      'Reminder.duration: a new Reminder needs a value',
    ],
    [
      'null for a required field',
      'Subtask',
      { id: 1, completed: null },
      'Subtask.completed: a value is required',
    ],
    ['a missing primary key', 'Task', { name: 'x' }, 'Task.id: a value is required'],
    [
      'a scalar for a link',
      'Task',
      { id: 11, courtCase: 1 },
      'Task.courtCase: expected a CourtCase record or value',
    ],
    [
      'a text for a list',
      'Task',
      { id: 11, subtasks: 'abc' },
      'Task.subtasks: expected a list, got a string',
    ],
    [
      'a null list element',
      'Task',
      { id: 11, subtasks: [null] },
      'Task.subtasks: a list of records cannot hold null',
    ],
    [
      'a wrong list element',
      'Task',
      { id: 11, counts: ['1'] },
      'Task.counts element: expected an integer or null',
    ],
    [
      'a text with a NUL',
      'Task',
      { id: 11, name: 'before\u0000after' },
      'Task.name: the text holds a NUL character and cannot be stored',
    ],
    [
      'a text with half a surrogate pair',
      'Task',
      { id: 11, name: 'smile \ud83d' },
      'Task.name: the text holds half of a surrogate pair and cannot be stored',
    ],
    [
      'a list element with the second half of a pair alone',
      'Task',
      { id: 11, tags: ['\ude00 smile'] },
      'Task.tags element: the text holds half of a surrogate pair',
    ],
    [
      'a text key with a NUL',
      'Setting',
      { page: 'tasks\u0000' },
      'Setting.page: the text holds a NUL character',
    ],
    [
      'a bad nested value',
      'Task',
      { id: 11, courtCase: { id: 9, name: 5 } },
      'CourtCase.name: expected a string',
    ],
  ])('%s', (_name, model, value, message) => {
    expect(() =>
      db.write(() => {
        // A valid record goes first in the same transaction. Finding task 20 gone afterwards shows
        // that everything was rolled back, not just the create that failed.
        db.create('Task', { id: 20, name: 'written first' });
        db.create(model, value as Record<string, unknown>, 'modified');
      }),
    ).toThrow(message);
    expect(task(20)).toBeNull();
    expect(task(11)).toBeNull();
    expect(db.objectForPrimaryKey('CourtCase', 9)).toBeNull();
  });

  it('keeps valid texts exactly, and never quotes a text it refuses', () => {
    // In order: a complete surrogate pair, U+FFFD as a character of its own, a letter with a
    // combining accent that must not be merged into one character, the first code point beyond 16
    // bits, and an empty text. None of them matches the check for unstorable texts.
    const texts = ['smile \ud83d\ude00', '\ufffd', 'e\u0301', '\ud800\udc00', ''];
    db.write(() => texts.forEach((name, i) => db.create('Task', { id: 30 + i, name })));
    expect(texts.map((_, i) => task(30 + i)!.name)).toEqual(texts);
    const secret = 'client secret \ud800';
    // Goes through the field setter this time. The message says what is wrong with the text but
    // must not contain any of it, since errors tend to end up in logs.
    expect(() => db.write(() => (task()!.name = secret))).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('client') }),
    );
    expect(task()!.name).toBe('File motion');
  });

  it('names an unknown model', () => {
    expect(() => db.write(() => db.create('Nope', { id: 1 }))).toThrow("Unknown model 'Nope'");
    expect(() => db.objects('Nope')).toThrow("Unknown model 'Nope'");
  });

  it('refuses changes outside a write, naming model and field', () => {
    // Read outside a write, which is allowed; only the changes that follow are refused, each with
    // the operation or field named.
    const t = task()!;
    expect(() => {
      t.name = 'x';
    }).toThrow('Task.name: records can only be changed inside a write transaction');
    expect(() => db.create('Task', { id: 11 })).toThrow(
      "create('Task'): records can only be changed",
    );
    expect(() => t.subtasks.push({ id: 102 })).toThrow(
      'Task.subtasks.push(): records can only be changed',
    );
    expect(() => db.delete(t)).toThrow('delete(): records can only be changed');
    expect(task()!.name).toBe('File motion');
  });

  it('refuses a nested write by name and rolls the outer one back', () => {
    expect(() =>
      db.write(() => {
        db.create('Task', { id: 11 });
        // The inner call throws within the outer callback. Nothing catches it there, so it ends
        // the outer write as well and task 11 is lost.
        db.write(() => undefined);
      }),
    ).toThrow('write() was called inside another write transaction');
    expect(task(11)).toBeNull();
    // The handle has to leave the transaction after a failure just as after a commit.
    expect(db.isInTransaction).toBe(false);
  });

  it('refuses a callback that waits, and keeps nothing of it', () => {
    expect(() =>
      db.write(async () => {
        db.create('Task', { id: 11 });
      }),
    ).toThrow('the callback returned a promise');
    expect(task(11)).toBeNull();
  });

  it('refuses to change a primary key or a back-link', () => {
    const courtCase = db.objectForPrimaryKey<CourtCase>('CourtCase', 1)!;
    db.write(() => {
      // Object.assign goes through the same setter as a plain assignment. The value has to differ
      // from the stored key: assignField lets the same key pass without an error.
      expect(() => Object.assign(task()!, { id: 3 })).toThrow(
        'Task.id: a primary key cannot be changed',
      );
      expect(() => Object.assign(courtCase, { tasks: [] })).toThrow(
        'CourtCase.tasks: a back-link is read-only',
      );
    });
  });
});

describe('field assignment and list operations', () => {
  it('assigns fields, links and whole lists inside a write', () => {
    db.write(() => {
      const t = task()!;
      t.name = 'Renamed';
      t.courtCase = null;
      t.complete = true;
      // The setter takes an array of values and replaces the whole list, so [100, 101] becomes
      // [101].
      (t as unknown as { subtasks: unknown }).subtasks = [{ id: 101 }];
    });
    expect(plain()).toMatchObject({
      name: 'Renamed',
      courtCase: null,
      complete: true,
      subtasks: [101],
    });
  });

  it('pushes, removes by index and clears list elements without deleting the records', () => {
    db.write(() => {
      const t = task()!;
      // push takes a new value and a stored record side by side and returns the new length: two
      // elements plus two make 4.
      expect(
        t.subtasks.push(
          { id: 102, name: 'File' },
          db.objectForPrimaryKey<Subtask>('Subtask', 100)!,
        ),
      ).toBe(4);
      // Removal goes by position. [100, 101, 102, 100] without its first element is [101, 102,
      // 100], so the second mention of 100 stays.
      t.subtasks.remove(0);
      t.tags.push('late');
    });
    expect(plain()).toMatchObject({ subtasks: [101, 102, 100], tags: ['court', null, 'late'] });
    db.write(() => task()!.subtasks.removeAll());
    expect(plain().subtasks).toEqual([]);
    // Subtasks 100, 101 and 102 all still exist, though no element of the list refers to them now.
    expect(db.objects('Subtask').length).toBe(3);
    expect(() => db.write(() => task()!.subtasks.remove(0))).toThrow(
      'Task.subtasks: no element at index 0',
    );
  });
});

describe('nested values of the record being written', () => {
  // People who pin a keyless note and have managers: values that link back to their owner.
  const schema: ObjectSchema[] = [
    {
      name: 'Member',
      primaryKey: 'id',
      properties: {
        id: 'int',
        name: 'string?',
        manager: 'Member',
        pin: 'Pin',
        pins: 'Pin[]',
        tags: 'string?[]',
        reports: 'Member[]',
      },
    },
    { name: 'Pin', properties: { seq: 'int', text: 'string' } },
  ];
  let members: DatabaseHandle;
  beforeEach(() => {
    members = openDatabase({ path: ':memory:', schema, schemaVersion: 1 });
  });
  afterEach(() => members.close());

  type Member = { name: string | null; tags: Iterable<string | null>; pin: unknown };
  // A Pin has no primary key to compare by, so only its presence is reported.
  const member = (id: number) => {
    const found = members.objectForPrimaryKey<Member>('Member', id)!;
    return { name: found.name, tags: [...found.tags], pin: found.pin !== null };
  };

  it('writes a keyless nested record once when the owner is created through its own nested value', () => {
    // While member 5 is being written, manager 7 names 5 by key alone, which upserts a bare 5
    // first; the outer value is then merged into it. Pins have no key, so handling the outer value
    // twice would show as extra rows.
    members.write(() =>
      members.create(
        'Member',
        {
          id: 5,
          pin: { seq: 1, text: 'pinned' },
          pins: [{ seq: 2, text: 'listed' }],
          manager: { id: 7, manager: { id: 5 } },
        },
        'modified',
      ),
    );
    expect(members.objects<{ seq: number }>('Pin').map((p) => p.seq)).toEqual([1, 2]);
    expect(member(5).pin).toBe(true);
  });

  // Nested values are written before their owner, so the owner's fields must win afterwards. In
  // the first case the top-level name 'x' equals the stored one: comparing it with the old row and
  // skipping it would leave 'nested' behind. In the last case the top level names no name, so the
  // nested one stands.
  it.each<[string, Record<string, unknown>, ReturnType<typeof member>]>([
    [
      'a field equal to the stored value',
      { id: 1, name: 'x', manager: { id: 1, name: 'nested' } },
      { name: 'x', tags: ['a'], pin: false },
    ],
    [
      'a field that differs from the stored value',
      { id: 1, name: 'y', manager: { id: 1, name: 'nested' } },
      { name: 'y', tags: ['a'], pin: false },
    ],
    [
      'a field given through a list element',
      { id: 1, name: 'x', reports: [{ id: 2, manager: { id: 1, name: 'nested' } }] },
      { name: 'x', tags: ['a'], pin: false },
    ],
    [
      'a list',
      { id: 1, tags: ['a'], manager: { id: 1, tags: ['nested'] } },
      { name: 'x', tags: ['a'], pin: false },
    ],
    [
      'a field the nested value alone names',
      { id: 1, manager: { id: 1, name: 'nested' } },
      { name: 'nested', tags: ['a'], pin: false },
    ],
  ])(
    'keeps the top-level value of %s over a nested value of the same record',
    (_n, value, expected) => {
      members.write(() => members.create('Member', { id: 1, name: 'x', tags: ['a'] }));
      members.write(() => members.create('Member', value, 'modified'));
      expect(member(1)).toEqual(expected);
    },
  );
});
