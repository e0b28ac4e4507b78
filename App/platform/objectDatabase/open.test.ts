/*
 * Runs openDatabase against real SQLite files, each test in its own temporary directory. Most
 * tests write a file with writeVersion1, open it again under another schema or version, and check
 * what the handle reads, what is thrown, or, through inspect, the raw tables and version number.
 * Opens meant to succeed go through withHandle, which closes the handle before inspect opens the
 * file with a connection of its own. The v1 and v2 schemas and the migration callback are shared,
 * so a change to one of them shifts the expected values in several tests.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from './open';
import type {
  DatabaseHandle,
  MigrationNewState,
  MigrationOldState,
  ObjectSchema,
  OpenConfig,
} from './types';

let dir: string;
let path: string;
// A new directory per test means that a path without a file is certain at the start, which the
// creation tests depend on.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'object-database-open-'));
  path = join(dir, 'app.db');
});
// The whole directory goes, since SQLite may put journal files beside the database; `force` keeps
// a directory that is already gone from raising an error.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Flag is linked from nowhere and has no successor in v2, which makes it the example of a model
 * that merely leaves the schema.
 */
const v1: ObjectSchema[] = [
  {
    name: 'Task',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      description: 'string?',
      reminders: 'Reminder[]',
      folder: 'Folder',
    },
  },
  { name: 'Reminder', primaryKey: 'id', properties: { id: 'int', duration: 'int' } },
  { name: 'Folder', primaryKey: 'id', properties: { id: 'int', children: 'Folder[]' } },
  { name: 'Flag', primaryKey: 'id', properties: { id: 'int', on: 'bool' } },
];

/**
 * Against v1, description gives way to notes, the reminders list to separate TaskReminder records,
 * and Folder.children to the reverse link parent. The field starred brings a default and rank
 * none, so both ways of filling existing rows are covered.
 */
const v2: ObjectSchema[] = [
  {
    name: 'Task',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      notes: 'string?',
      starred: { type: 'bool', default: true },
      rank: 'int',
      folder: 'Folder',
    },
  },
  { name: 'TaskReminder', primaryKey: 'id', properties: { id: 'int', duration: 'int' } },
  { name: 'Folder', primaryKey: 'id', properties: { id: 'int', parent: 'Folder' } },
];

/**
 * Closes the handle even when an expectation inside `fn` throws. `fn` has to finish synchronously,
 * because the handle is closed as soon as it returns.
 */
function withHandle<T>(config: OpenConfig, fn: (db: DatabaseHandle) => T): T {
  const db = openDatabase(config);
  try {
    return fn(db);
  } finally {
    db.close();
  }
}

/**
 * Nested literals become linked records, so the file ends up with folders 1, 2 and 3 and reminders
 * 5 and 6. Task 1 has no folder and task 2 has no reminders, which leaves one empty link and one
 * empty list to migrate.
 */
function writeVersion1(): void {
  withHandle({ path, schema: v1, schemaVersion: 1 }, (db) =>
    db.write(() => {
      db.create('Flag', { id: 1, on: true });
      db.create('Folder', { id: 1, children: [{ id: 2 }, { id: 3 }] });
      db.create('Task', {
        id: 1,
        name: 'a',
        description: 'first',
        reminders: [
          { id: 5, duration: 10 },
          { id: 6, duration: 20 },
        ],
      });
      db.create('Task', { id: 2, name: 'b', description: 'second', folder: { id: 2 } });
    }),
  );
}

/**
 * Reads through a separate read-only connection, so it reports what was committed to the file and
 * not what a handle holds in memory. Tables are sorted by name while columns keep their order in
 * the table, so two results can be compared whole.
 */
function inspect(): { version: number; tables: string[]; taskColumns: string[] } {
  const raw = new Database(path, { readonly: true });
  try {
    return {
      version: raw.pragma('user_version', { simple: true }) as number,
      tables: (
        raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
          name: string;
        }[]
      ).map((t) => t.name),
      taskColumns: (raw.prepare('PRAGMA table_info("Task")').all() as { name: string }[]).map(
        (c) => c.name,
      ),
    };
  } finally {
    raw.close();
  }
}

type Rec = Record<string, unknown> & { id: number };

/**
 * The rows of a kept model are already in the new state under the same keys, which is why the
 * lookups by primary key can be asserted non-null.
 */
function migration(old: MigrationOldState, next: MigrationNewState): void {
  for (const task of old.objects<Rec & { reminders: Iterable<Rec> }>('Task')) {
    next.objectForPrimaryKey<Rec>('Task', task.id)!.notes = task.description;
    // Only id and duration are carried over: a TaskReminder has no field that ties it to its task.
    for (const reminder of task.reminders)
      next.create('TaskReminder', { id: reminder.id, duration: reminder.duration });
  }
  // Turns each list around: folder 1 with children 2 and 3 becomes parent 1 on folders 2 and 3,
  // while folder 1 is in no list and keeps an empty parent.
  for (const folder of old.objects<Rec & { children: Iterable<Rec> }>('Folder')) {
    const parent = next.objectForPrimaryKey('Folder', folder.id);
    for (const child of folder.children)
      next.objectForPrimaryKey<Rec>('Folder', child.id)!.parent = parent;
  }
  // Has to come after the loop over tasks, because deleteModel drops the table at once and
  // task.reminders reads from it.
  next.deleteModel('Reminder');
}

describe('opening', () => {
  it('creates a missing file empty at the given version, and reopens it unchanged', () => {
    withHandle({ path, schema: v1, schemaVersion: 3 }, (db) => {
      expect(db.schemaVersion).toBe(3);
      expect(db.objects('Task').length).toBe(0);
    });
    expect(inspect().version).toBe(3);
    // At an equal version the layouts are only compared, so the callback must stay unused even
    // though one is given.
    const onMigration = jest.fn();
    withHandle({ path, schema: v1, schemaVersion: 3, onMigration }, (db) =>
      expect(db.objects('Task').length).toBe(0),
    );
    expect(onMigration).not.toHaveBeenCalled();
  });

  it('refuses a file written by a newer version', () => {
    writeVersion1();
    // Version 0 passes the config check, so the error comes from comparing it with the file's
    // version 1.
    expect(() => openDatabase({ path, schema: v1, schemaVersion: 0 })).toThrow(
      "The database file is at schema version 1, newer than this app's version 0",
    );
  });

  it('refuses changed models at the same version', () => {
    writeVersion1();
    // The message follows the order of v2 and includes TaskReminder, which the file lacks.
    // Reminder and Flag are not named, because only models of the given schema are compared.
    expect(() => openDatabase({ path, schema: v2, schemaVersion: 1 })).toThrow(
      'The models Task, TaskReminder, Folder differ from the file at the same schema version 1; raise schemaVersion',
    );
  });

  it.each<[string, SchemaEntryList, string]>([
    [
      'a link to an unknown model',
      [{ name: 'A', properties: { b: 'B' } }],
      "A.b: unknown model 'B'",
    ],
    [
      'an unknown type',
      [{ name: 'A', properties: { b: 'integer?' } }],
      "A.b: unknown model 'integer'",
    ],
    [
      'an optional primary key',
      [{ name: 'A', primaryKey: 'id', properties: { id: 'int?' } }],
      'A.id: a primary key is a required int or string',
    ],
    [
      'a missing primary key field',
      [{ name: 'A', primaryKey: 'id', properties: {} }],
      'A.id: the primary key is not a field',
    ],
    [
      'a back-link to no link',
      [
        {
          name: 'A',
          properties: { bs: { type: 'linkingObjects', objectType: 'A', property: 'x' } },
        },
      ],
      'A.bs: A.x is no link or list to A',
    ],
    [
      'a wrong default',
      [{ name: 'A', properties: { n: { type: 'int', default: 'x' } } }],
      'A.n: the default does not fit the type int',
    ],
    [
      'a reserved field name',
      [{ name: 'A', properties: { isValid: 'bool' } }],
      'A.isValid: this field name is reserved',
    ],
    [
      'a model listed twice',
      [
        { name: 'A', properties: {} },
        { name: 'A', properties: {} },
      ],
      'A: the model is listed twice',
    ],
    ['a name that is no identifier', [{ name: 'A-1', properties: {} }], 'Invalid model name "A-1"'],
  ])('rejects a schema with %s', (_name, schema, message) => {
    // The schema is checked before a connection is opened, so these cases never reach SQLite.
    // `toThrow` with a string accepts any message that contains it.
    expect(() => openDatabase({ path: ':memory:', schema, schemaVersion: 1 })).toThrow(message);
  });
});

type SchemaEntryList = ObjectSchema[];

describe('migration to a higher version', () => {
  it('adds, runs the callback with both states, drops what left and bumps the version', () => {
    writeVersion1();
    const seen: number[] = [];
    withHandle(
      {
        path,
        schema: v2,
        schemaVersion: 2,
        // Records the two version numbers, which must be the file's old one and the configured new
        // one.
        onMigration: (old, next) => {
          seen.push(old.schemaVersion, next.schemaVersion);
          migration(old, next);
        },
      },
      (db) => {
        expect(seen).toEqual([1, 2]);
        const tasks = db
          .objects<Rec>('Task')
          .map((t) => ({ id: t.id, notes: t.notes, starred: t.starred, rank: t.rank }));
        // Each value has its own source: notes from the callback, starred from the declared
        // default, and rank from the zero value of a required int without a default.
        expect(tasks).toEqual([
          { id: 1, notes: 'first', starred: true, rank: 0 },
          { id: 2, notes: 'second', starred: true, rank: 0 },
        ]);
        expect(db.objects<Rec>('TaskReminder').map((r) => [r.id, r.duration])).toEqual([
          [5, 10],
          [6, 20],
        ]);
        expect(db.objectForPrimaryKey<{ parent: Rec | null }>('Folder', 3)!.parent?.id).toBe(1);
        expect(db.objectForPrimaryKey<{ folder: Rec | null }>('Task', 2)!.folder?.id).toBe(2);
        // The handle knows the v2 models alone, whatever tables the file still has.
        expect(() => db.objects('Reminder')).toThrow("Unknown model 'Reminder'");
      },
    );
    const after = inspect();
    expect(after.version).toBe(2);
    // Kept columns stay in their old order, then the added ones follow in schema order. The link
    // parent belongs to Folder, and lists such as reminders have tables of their own, so neither
    // shows up here.
    expect(after.taskColumns).toEqual(['id', 'name', 'folder', 'notes', 'starred', 'rank']);
    expect(after.tables).not.toContain('Reminder');
    // A list table is named after its model and field; this one goes because the field left Task,
    // not because Reminder was deleted.
    expect(after.tables).not.toContain('Task.reminders');
    expect(after.tables).not.toContain('Folder.children');
    // Flag left the schema and no step removed it: it stays in the file.
    expect(after.tables).toContain('Flag');
  });

  it('keeps a model that left the schema readable by a later migration', () => {
    writeVersion1();
    // Deletes Reminder but not Flag, so the file at version 2 still holds Flag's table and its
    // stored definition.
    const step = (old: MigrationOldState, next: MigrationNewState) => next.deleteModel('Reminder');
    withHandle({ path, schema: v2, schemaVersion: 2, onMigration: step }, () => undefined);
    const flags: unknown[] = [];
    withHandle(
      {
        path,
        schema: v2,
        schemaVersion: 3,
        // Flag is in neither v2 nor the new state; the old state can read it because its
        // definition was kept when version 2 was written.
        onMigration: (old) => flags.push(old.objectForPrimaryKey<Rec>('Flag', 1)?.on),
      },
      () => undefined,
    );
    expect(flags).toEqual([true]);
  });

  it('gives an old state that cannot be changed and a new state that cannot drop current models', () => {
    writeVersion1();
    const attempts: string[] = [];
    // Catches each error so that the callback goes on and the migration commits; an error that
    // escaped would roll it back and fail the open. An attempt that does not throw adds no
    // message, which the comparison below then shows.
    const attempt = (fn: () => void) => {
      try {
        fn();
      } catch (error) {
        attempts.push((error as Error).message);
      }
    };
    withHandle(
      {
        path,
        schema: v2,
        schemaVersion: 2,
        onMigration: (old, next) => {
          attempt(() => {
            old.objectForPrimaryKey<Rec>('Task', 1)!.name = 'x';
          });
          attempt(() => next.deleteModel('Task'));
          // Nope is not in the current schema, so it gets past the first check and fails because
          // the file does not have it either.
          attempt(() => next.deleteModel('Nope'));
        },
      },
      (db) =>
        expect(() => db.deleteModel('Flag')).toThrow('models are removed only in a migration'),
    );
    expect(attempts).toEqual([
      'Task.name: the old state of a migration is read-only',
      "deleteModel('Task'): the model is still in the schema",
      "deleteModel('Nope'): the file has no such model",
    ]);
  });

  it('leaves the file exactly as it was when the callback fails', () => {
    writeVersion1();
    const before = inspect();
    // Runs the complete migration before throwing, so the rollback has to undo copied values,
    // added columns and the dropped Reminder table.
    const failing = (old: MigrationOldState, next: MigrationNewState) => {
      migration(old, next);
      throw new Error('step failed');
    };
    expect(() =>
      openDatabase({ path, schema: v2, schemaVersion: 2, onMigration: failing }),
    ).toThrow('step failed');
    expect(inspect()).toEqual(before);
    // inspect shows no rows and no stored definitions. Opening with v1 at version 1 covers both:
    // it succeeds only if the layouts still match, and the records must read as before.
    withHandle({ path, schema: v1, schemaVersion: 1 }, (db) => {
      const task = db.objectForPrimaryKey<Rec & { reminders: Iterable<Rec> }>('Task', 1)!;
      expect([task.description, Array.from(task.reminders, (r) => r.id)]).toEqual([
        'first',
        [5, 6],
      ]);
    });
  });

  it('takes a field that keeps its name with another type as removed and added', () => {
    writeVersion1();
    // The field name changes from string to int and reminders from a list of Reminder to one of
    // Alarm, so a column and a list table each meet a name already in use.
    const retyped: ObjectSchema[] = [
      {
        name: 'Task',
        primaryKey: 'id',
        properties: { id: 'int', name: 'int?', reminders: 'Alarm[]' },
      },
      { name: 'Alarm', primaryKey: 'id', properties: { id: 'int', minutes: 'int' } },
    ];
    const seen: unknown[] = [];
    withHandle(
      {
        path,
        schema: retyped,
        schemaVersion: 2,
        onMigration: (old, next) => {
          const oldTask = old.objectForPrimaryKey<Rec & { reminders: Iterable<Rec> }>('Task', 1)!;
          const newTask = next.objectForPrimaryKey<Rec & { reminders: Iterable<Rec> }>('Task', 1)!;
          seen.push(
            oldTask.name,
            Array.from(oldTask.reminders, (r) => r.duration),
          );
          // While the old values are still readable, the new fields under the same names start
          // empty: null for the optional int and no items in the list.
          seen.push(newTask.name, Array.from(newTask.reminders));
          for (const reminder of oldTask.reminders)
            next.create('Alarm', { id: reminder.id, minutes: reminder.duration });
        },
      },
      (db) => {
        expect(db.objectForPrimaryKey<Rec>('Task', 1)!.name).toBeNull();
        expect(db.objects<Rec>('Alarm').map((a) => a.minutes)).toEqual([10, 20]);
      },
    );
    expect(seen).toEqual(['a', [10, 20], null, []]);
    expect(inspect().taskColumns).toEqual(['id', 'name']);
    // The suffix marks where the old list was kept during the migration; nothing of it may remain
    // afterwards.
    expect(inspect().tables).not.toContain('Task.reminders:old');
  });

  it('refuses a changed primary key', () => {
    writeVersion1();
    const rekeyed: ObjectSchema[] = [
      { name: 'Task', primaryKey: 'name', properties: { id: 'int', name: 'string' } },
    ];
    expect(() => openDatabase({ path, schema: rekeyed, schemaVersion: 2 })).toThrow(
      'Task: the primary key changed from id to name, which a migration cannot do',
    );
    // The refusal is thrown inside the migration's transaction, so the version stays at 1.
    expect(inspect().version).toBe(1);
  });
});

describe('whether an open made the file', () => {
  it('tells a new file from one opened again, and an in-memory database from both', () => {
    const config = { path, schema: v1, schemaVersion: 1 };
    expect(withHandle(config, (db) => db.createdFile)).toBe(true);
    expect(withHandle(config, (db) => db.createdFile)).toBe(false);
    // An in-memory database is also built from nothing on each open, but it leaves no file, so the
    // flag stays false.
    expect(withHandle({ ...config, path: ':memory:' }, (db) => db.createdFile)).toBe(false);
  });
});
