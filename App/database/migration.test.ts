/*
 * Builds database files as an older schema version would have written them, reopens them with the
 * app's own configuration and checks what the migration leaves behind. Each such file is written
 * with models rebuilt from the current schema list, then closed, so that the second opening finds
 * an old version on disk and has to migrate it. The checks look at two results: data that moved to
 * other fields or models, and the partial sync flags that were set. Reopened handles are collected
 * in one shared list and closed after each test, before the common temporary directory is deleted
 * at the end.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { openDatabase } from '../platform/objectDatabase';
import type { DatabaseHandle, ObjectSchema, PropertySchema } from '../platform/objectDatabase';
import { SCHEMA_VERSION, localDatabaseConfig } from './localDatabase';
import { markPartialSync } from './migration';
import {
  PARTIAL_SYNC_FLAGS,
  schemaList,
  type CourtCase,
  type CourtCaseUser,
  type Document,
  type EventRule,
  type Folder,
  type PartialSyncFlag,
  type Timer,
} from './models';

// The models of an older version, as far as the migration reads them: the current schema list
// with the old fields of that version put back.
function oldSchema(version: number): ObjectSchema[] {
  // Each schema and its `properties` are copied because `replace` deletes and adds fields in
  // place. Without the copy, the shared `schemaList` would lose fields for the app configuration
  // and for every later test.
  const models = new Map<string, ObjectSchema>(
    schemaList.map(({ schema }) => [
      schema.name,
      { ...schema, properties: { ...schema.properties } },
    ]),
  );
  const props = (name: string) => (models.get(name) as ObjectSchema).properties;
  // Fields are removed before new ones are added, so one call can swap a field for another of the
  // same name and a different type. The model must still be in the map: a name already deleted
  // from it fails here.
  const replace = (
    name: string,
    remove: string[],
    add: Record<string, string | PropertySchema> = {},
  ) => {
    const properties = props(name);
    for (const field of remove) delete properties[field];
    Object.assign(properties, add);
  };

  // The blocks add up: version 20 passes through all of them, version 33 skips this one, version
  // 60 reaches just the timer line. Their bounds have to match the conditions of the migration
  // steps, or a step would look for a field the file does not have.
  if (version < 21) {
    for (const name of ['TaskReminder', 'SOLReminder', 'EventRuleReminder']) models.delete(name);
    models.set('Reminder', {
      name: 'Reminder',
      primaryKey: 'id',
      properties: {
        id: 'int',
        duration: 'int',
        durationUnit: 'string',
        reminderTime: 'date?',
        reminderType: 'string',
      },
    });
    // These lists have to be redirected to `Reminder`, since the three models they point at today
    // were just taken out of the map.
    replace('Task', ['reminders'], { reminders: 'Reminder[]' });
    replace('EventRule', ['reminders'], { reminders: 'Reminder[]' });
    replace('CourtCase', ['solReminders'], { solReminders: 'Reminder[]' });
  }
  if (version < 34) {
    replace('Folder', ['folders', 'documents', 'parentFolder'], {
      folders: 'Folder[]',
      documents: 'Document[]',
    });
    replace('Document', ['folder']);
  }
  if (version < 35) replace('EventRule', ['isPrivate'], { private: 'bool?' });
  if (version < 37) {
    replace('EventRule', ['eventDescription'], { description: 'string?' });
    replace('CourtCase', ['caseDescription'], { description: 'string?' });
  }
  if (version < 40) replace('FeatureFlag', ['recurringEventEnabled']);
  if (version < 49) {
    replace('CourtCase', ['courtCaseUsers'], { courtCaseUsers: 'CourtCaseUser[]' });
    replace('CourtCaseUser', ['courtCase']);
  }
  // Three cases: versions 54 to 65 hold `description`, older ones hold neither field, and from 66
  // on the current `note` stays. The middle case is why the timer step returns early below 54.
  if (version < 66) replace('Timer', ['note'], version >= 54 ? { description: 'string?' } : {});
  return [...models.values()];
}

let directory: string;
let opened: DatabaseHandle[] = [];

beforeAll(() => {
  directory = mkdtempSync(join(tmpdir(), 'quorix-migration-'));
});
// Closing comes before the directory is removed in `afterAll`. The list is then replaced, so no
// handle is closed a second time after the next test.
afterEach(() => {
  for (const db of opened) db.close();
  opened = [];
});
afterAll(() => rmSync(directory, { recursive: true, force: true }));

let fileCount = 0;

/** A file written at `version` with the old models, holding what `fill` writes. */
function fixture(version: number, fill: (db: DatabaseHandle) => void = () => undefined): string {
  // The counter keeps paths apart when several tests use one version, as the three cases at 57 do;
  // otherwise a later case would open the file of an earlier one.
  fileCount += 1;
  const path = join(directory, `v${version}-${fileCount}.db`);
  // The old version number is stored along with the old models, and the handle is closed before
  // the path is returned, so `reopen` starts from the file alone.
  const db = openDatabase({ path, schema: oldSchema(version), schemaVersion: version });
  db.write(() => fill(db));
  db.close();
  return path;
}

/** Opens a file the way the app opens its database. */
function reopen(path: string): DatabaseHandle {
  const db = openDatabase(localDatabaseConfig(path));
  opened.push(db);
  return db;
}

/**
 * Null means that there is no flag row, which differs from an empty list: a row with every flag
 * off. Sorting makes the result independent of the order in `PARTIAL_SYNC_FLAGS`; `filter` returns
 * a new array, so the constant itself is not reordered.
 */
function flagsOf(db: DatabaseHandle): string[] | null {
  const row = db.objectForPrimaryKey<PartialSyncFlag>('PartialSyncFlag', 1);
  if (!row) return null;
  return PARTIAL_SYNC_FLAGS.filter((flag) => row[flag]).sort();
}

const sorted = (...flags: string[]) => [...flags].sort();

describe('opening the local database', () => {
  it('creates a new file empty at the current version, with no flag record', () => {
    const db = reopen(join(directory, 'new.db'));
    expect(db.schemaVersion).toBe(SCHEMA_VERSION);
    // Any step that marks flags would have created the row, so null also shows that none of those
    // steps ran for a new file.
    expect(flagsOf(db)).toBeNull();
    expect(schemaList.every(({ schema }) => db.objects(schema.name).length === 0)).toBe(true);
  });

  it('opens a file at the current version unchanged', () => {
    const path = join(directory, 'current.db');
    const first = openDatabase(localDatabaseConfig(path));
    first.write(() => first.create('Task', { id: 1, name: 'Kept' }));
    first.close();
    const db = reopen(path);
    expect(db.objectForPrimaryKey<{ name: string }>('Task', 1)?.name).toBe('Kept');
    expect(flagsOf(db)).toBeNull();
  });

  // Covers versions 71 to 86. The highest bound among the steps is `below(71)`, so 71 is the first
  // version to which no step applies.
  it.each(Array.from({ length: 16 }, (_, i) => 71 + i))(
    'runs no step for a file at version %i',
    (version) => {
      const path = fixture(version, (db) => db.create('Task', { id: 1, name: 'Kept' }));
      const db = reopen(path);
      expect(db.schemaVersion).toBe(SCHEMA_VERSION);
      expect(flagsOf(db)).toBeNull();
      expect(db.objectForPrimaryKey<{ name: string }>('Task', 1)?.name).toBe('Kept');
    },
  );
});

describe('migrateDatabase', () => {
  // At 70 the bound 71 still applies while the next lower one, 67, no longer does, which leaves
  // `courtCases` as the single flag.
  it('marks only courtCases for a file at version 70', () => {
    expect(flagsOf(reopen(fixture(70)))).toEqual(['courtCases']);
  });

  // With row 1 present, `markPartialSync` sets the named flags to true and leaves the others, so
  // `tasks` and `locations` must survive.
  it('adds to an existing flag record and never turns a flag off', () => {
    const path = fixture(70, (db) =>
      db.create('PartialSyncFlag', { id: 1, tasks: true, locations: true }),
    );
    expect(flagsOf(reopen(path))).toEqual(sorted('courtCases', 'tasks', 'locations'));
  });

  it('moves timer descriptions into notes at version 60 and marks invoices and cases', () => {
    // The ids are created out of order and each text names its timer, so a text that landed on the
    // wrong timer would show. Timer 3 checks that a null description stays null.
    const path = fixture(60, (db) => {
      db.create('Timer', { id: 2, totalSeconds: 5, isRunning: false, description: 'Second' });
      db.create('Timer', { id: 1, totalSeconds: 9, isRunning: true, description: 'First' });
      db.create('Timer', { id: 3, totalSeconds: 0, isRunning: false, description: null });
    });
    const db = reopen(path);
    const notes = db.objects<Timer>('Timer').map((timer) => [timer.id, timer.note]);
    expect(notes.sort()).toEqual([
      [1, 'First'],
      [2, 'Second'],
      [3, null],
    ]);
    expect(flagsOf(db)).toEqual(sorted('invoices', 'courtCases'));
  });

  // 57 is the last version at which the recurring event setting counts. There, `firmEventRules` is
  // marked only if the stored value is true; false or a missing row adds nothing, and at 58 even
  // true is ignored. The other two flags come from the bounds 67 and 71.
  it.each([
    [57, { recurringEventEnabled: true }, ['firmEventRules', 'invoices', 'courtCases']],
    [57, { recurringEventEnabled: false }, ['invoices', 'courtCases']],
    [57, null, ['invoices', 'courtCases']],
    [58, { recurringEventEnabled: true }, ['invoices', 'courtCases']],
  ])('at version %i with feature flags %p marks %p', (version, featureFlag, flags) => {
    const path = fixture(version, (db) => {
      if (featureFlag) db.create('FeatureFlag', { id: 1, ...featureFlag });
    });
    expect(flagsOf(reopen(path))).toEqual(sorted(...flags));
  });

  // 53 lies just past the bound 53 for `firmEventRules`, but the later bound 56 still marks it, as
  // 55 does for `lawyers`. The timer has no `description` at this version, so its `note` stays
  // null.
  it('marks lawyers, event rules, invoices and cases at version 53, leaving timers alone', () => {
    const path = fixture(53, (db) =>
      db.create('Timer', { id: 1, totalSeconds: 30, isRunning: false }),
    );
    const db = reopen(path);
    expect(flagsOf(db)).toEqual(sorted('lawyers', 'firmEventRules', 'invoices', 'courtCases'));
    expect(db.objectForPrimaryKey<Timer>('Timer', 1)).toMatchObject({
      totalSeconds: 30,
      note: null,
    });
  });

  // Every value follows from the id, so mixed-up records are noticed: id 12 gives duration 120, 12
  // January 2020 and `email`, while id 11 gives 110, 11 January and `popup`.
  const reminder = (id: number, unit: string) => ({
    id,
    duration: id * 10,
    durationUnit: unit,
    reminderTime: new Date(Date.UTC(2020, 0, id)),
    reminderType: id % 2 ? 'popup' : 'email',
  });

  // Records whose data moved between fields before version 34 (and, below 21, reminders).
  const fillOld = (version: number) => (old: DatabaseHandle) => {
    // An empty flag row is already there, so the steps add to an existing record instead of
    // creating one.
    old.create('PartialSyncFlag', { id: 1 });
    // From version 21 on the schema has no `Reminder` model, so the owners get empty lists.
    const reminders = (list: object[]) => (version < 21 ? list : []);
    old.create('Task', {
      id: 1,
      reminders: reminders([reminder(11, 'minute'), reminder(12, 'hour')]),
    });
    old.create('CourtCase', {
      id: 5,
      description: 'Case text',
      solReminders: reminders([reminder(21, 'day')]),
      courtCaseUsers: [
        { id: 51, userId: 1 },
        { id: 52, userId: 2 },
      ],
    });
    old.create('EventRule', {
      id: 3,
      private: true,
      description: 'Event text',
      reminders: reminders([reminder(31, 'week')]),
    });
    old.create('EventRule', { id: 4, private: false, description: null });
    old.create('Folder', {
      id: 100,
      folders: [{ id: 101 }, { id: 102 }],
      documents: [{ id: 200 }],
    });
    old.create('Document', { id: 201 });
  };

  // 33 is the last version at which folders still list their children. It runs the folder step
  // without the reminder step, while 20 runs both.
  it.each([20, 33])(
    'carries over folder parents, document folders, privacy, descriptions and case users from version %i',
    (version) => {
      const db = reopen(fixture(version, fillOld(version)));
      const folder = (id: number) => db.objectForPrimaryKey<Folder>('Folder', id) as Folder;
      expect(folder(101).parentFolder?.id).toBe(100);
      expect(folder(102).parentFolder?.id).toBe(100);
      expect(folder(100).parentFolder).toBeNull();
      // The folder step writes `parentFolder` on the children and never touches this list, so the
      // check reads the same link from the parent's side.
      expect(
        folder(100)
          .folders.map((child) => child.id)
          .sort(),
      ).toEqual([101, 102]);
      expect(db.objectForPrimaryKey<Document>('Document', 200)?.folder?.id).toBe(100);
      expect(db.objectForPrimaryKey<Document>('Document', 201)?.folder).toBeNull();

      const event = (id: number) => db.objectForPrimaryKey<EventRule>('EventRule', id) as EventRule;
      expect([event(3).isPrivate, event(3).eventDescription]).toEqual([true, 'Event text']);
      expect([event(4).isPrivate, event(4).eventDescription]).toEqual([false, null]);

      const courtCase = db.objectForPrimaryKey<CourtCase>('CourtCase', 5) as CourtCase;
      expect(courtCase.caseDescription).toBe('Case text');
      // The case step sets `courtCase` on each membership, so finding both ids here shows that the
      // case can still reach its members.
      expect(courtCase.courtCaseUsers.map((member) => member.id).sort()).toEqual([51, 52]);
      expect(db.objectForPrimaryKey<CourtCaseUser>('CourtCaseUser', 51)?.userId).toBe(1);
    },
  );

  describe('a file at version 20', () => {
    let db: DatabaseHandle;
    beforeEach(() => {
      db = reopen(fixture(20, fillOld(20)));
    });

    it('copies the reminders into the three reminder models with their ids and fields', () => {
      const all = (model: string) =>
        db.objects<Record<string, unknown>>(model).map((r) => ({
          id: r.id,
          duration: r.duration,
          durationUnit: r.durationUnit,
          reminderTime: r.reminderTime,
          reminderType: r.reminderType,
        }));
      expect(all('TaskReminder')).toEqual([reminder(11, 'minute'), reminder(12, 'hour')]);
      expect(all('SOLReminder')).toEqual([reminder(21, 'day')]);
      expect(all('EventRuleReminder')).toEqual([reminder(31, 'week')]);
      // The reminders are copied without being linked to their owners, so the task's list is
      // expected to be empty until a later pull fills it.
      expect(db.objectForPrimaryKey<{ reminders: unknown[] }>('Task', 1)?.reminders).toHaveLength(
        0,
      );
    });

    it('removes the old Reminder model and ends with every flag set', () => {
      expect(() => db.objects('Reminder')).toThrow();
      // 20 is below the bound of every flag step, so together they cover the whole list; the
      // recurring event setting, limited to 40 to 57, plays no part.
      expect(flagsOf(db)).toEqual([...PARTIAL_SYNC_FLAGS].sort());
    });
  });
});

describe('markPartialSync', () => {
  it('creates row 1 with exactly the named flags, ignoring names that are no flag', () => {
    const db = openDatabase(localDatabaseConfig(':memory:'));
    opened.push(db);
    // `id` is a field of the flag row but not a flag, so it must be dropped just like `nonsense`.
    // This first call creates the row; the second finds it and adds `contacts` without clearing
    // the earlier two.
    db.write(() => markPartialSync(db, ['tasks', 'id', 'nonsense', 'invoices']));
    expect(flagsOf(db)).toEqual(['invoices', 'tasks']);
    db.write(() => markPartialSync(db, ['contacts']));
    expect(flagsOf(db)).toEqual(['contacts', 'invoices', 'tasks']);
    expect(db.objects('PartialSyncFlag').length).toBe(1);
  });
});
