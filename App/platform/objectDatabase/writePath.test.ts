/*
 * Checks how writes reach SQLite as well as what they leave: which statements run, how many, with
 * which columns, and when the log is copied back into the database file. The driver's open
 * function is wrapped so that statement texts land in two shared arrays, which a test empties just
 * before the part it measures. Some tests make the same changes with one write per record and with
 * a single write for all, then compare the two databases. The rest cover waiting changes: reads in
 * the same write see them, a throw loses them, and an incomplete nested value fails at the create
 * that names it.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openTestModels, type CourtCase, type Task } from '../../../test/objectDatabaseModels';
import * as sqlite from '../sqlite/openSqlite';
import type { SqliteConnection } from '../sqlite/types';
import { openDatabase } from './open';
import type { DatabaseHandle, ObjectSchema } from './types';

// The real driver, with the text of every statement it prepares and runs kept.
const prepared: string[] = [];
/**
 * Gets one entry per execution, while `prepared` gets one per preparation, so a statement that is
 * prepared once and run 300 times counts 300 times here.
 */
const runs: string[] = [];
/**
 * The connection opened last, for looking at the tables past the object layer. In a test with two
 * databases it belongs to the second one.
 */
let connection: SqliteConnection | undefined;
/**
 * Taken before the spy is installed; calling sqlite.openSqlite inside the mock would call the mock
 * again without end.
 */
const openReal = sqlite.openSqlite;
jest.spyOn(sqlite, 'openSqlite').mockImplementation((path) => {
  const conn = openReal(path);
  connection = conn;
  const prepare = conn.prepare.bind(conn);
  conn.prepare = (sql: string) => {
    prepared.push(sql);
    const statement = prepare(sql);
    // Notes the text before making the call, so a statement that throws is recorded too. The
    // methods are bound first, because taken off their statement they would lose `this`.
    const kept =
      <A extends unknown[], R>(fn: (...args: A) => R) =>
      (...args: A) => {
        runs.push(sql);
        return fn(...args);
      };
    statement.run = kept(statement.run.bind(statement));
    statement.values = kept(statement.values.bind(statement));
    statement.first = kept(statement.first.bind(statement));
    statement.firstValue = kept(statement.firstValue.bind(statement));
    return statement;
  };
  return conn;
});

/** The statements `fn` runs, by their first word, PRAGMAs left out. */
const verbs = (fn: () => void): string[] => {
  // Empties the shared array, so the result covers `fn` alone and whatever was gathered before the
  // call is gone.
  runs.length = 0;
  fn();
  return runs.map((sql) => sql.trimStart().split(/\s/)[0]).filter((verb) => verb !== 'PRAGMA');
};

let dir: string;
beforeEach(() => {
  // A real directory, since the checkpoint tests measure the write-ahead log file, which an
  // in-memory database does not have.
  dir = mkdtempSync(join(tmpdir(), 'object-database-write-path-'));
  prepared.length = 0;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the stored key range of a write', () => {
  it('is read from the key index, not by a scan of the table', () => {
    const db = openTestModels(':memory:');
    db.write(() => {
      for (let id = 1; id <= 50; id++) db.create('Task', { id, name: `T${id}` });
    });
    // Drops the statements of opening and seeding, so that only those of the next write are
    // searched for the range query.
    prepared.length = 0;
    db.write(() => db.create('Task', { id: 500, name: 'beyond' }, 'modified'));
    const ranges = prepared.filter((sql) => /MIN\(/.test(sql));
    expect(ranges).toHaveLength(1);
    // The fourth column of EXPLAIN QUERY PLAN is the text of the step, such as a SEARCH or a SCAN
    // of a table.
    const plan = connection!
      .prepare(`EXPLAIN QUERY PLAN ${ranges[0]}`)
      .values()
      .map((row) => String(row[3]));
    // SQLite reports SCAN CONSTANT ROW for a select that reads no table, so that step is let
    // through; any other SCAN would walk all the rows.
    expect(plan.filter((step) => /^SCAN (?!CONSTANT ROW)/.test(step))).toEqual([]);
    // The range is right: a key inside it is looked up, one beyond is known to be new.
    expect(db.objectForPrimaryKey('Task', 500)).not.toBeNull();
    db.close();
  });
});

describe('checkpoints held off', () => {
  // A missing log counts as 0 bytes, so a comparison with 0 holds whether the file was emptied or
  // removed.
  const walSize = (path: string) => {
    try {
      return statSync(`${path}-wal`).size;
    } catch {
      return 0;
    }
  };
  // About 6 MB in 30 commits: past the 1,000 pages (4 MB) at which SQLite checkpoints.
  const writePages = (db: DatabaseHandle) => {
    for (let page = 0; page < 30; page++) {
      db.write(() => {
        for (let i = 0; i < 100; i++) {
          // Page 0 writes keys 1 to 100, page 1 writes 101 to 200, and so on up to 3000. A second
          // call names the same keys, so the table keeps 3000 records.
          const id = page * 100 + i + 1;
          // Each name is padded to 2000 characters, so the names alone come to 3000 × 2000 =
          // 6,000,000 bytes, the bound the tests compare the log with.
          db.create('Task', { id, name: `${id}`.padEnd(2000, '.') }, 'modified');
        }
      });
    }
  };

  it('keep every commit in the log until released, then copy it back once and empty it', () => {
    const path = join(dir, 'held.db');
    const db = openTestModels(path);
    const release = db.deferCheckpoints();
    writePages(db);
    expect(walSize(path)).toBeGreaterThan(6_000_000);
    release();
    // Calling the same release a second time has to be harmless.
    release();
    // An ordinary checkpoint copies the pages back but leaves the log file at its size; 0 bytes
    // means that the file was truncated as well.
    expect(walSize(path)).toBe(0);
    // Automatic checkpoints are back: the log is reused once it holds 1,000 pages.
    writePages(db);
    expect(walSize(path)).toBeLessThan(5_000_000);
    const other = openTestModels(path);
    expect(other.objects('Task').length).toBe(3000);
    other.close();
    db.close();
  });

  it('end only when the last caller holding them off releases them', () => {
    const path = join(dir, 'nested.db');
    const db = openTestModels(path);
    const outer = db.deferCheckpoints();
    const inner = db.deferCheckpoints();
    writePages(db);
    // One holder is still left, so the log must stay whole; copying it back here would take away
    // what the outer caller asked for.
    inner();
    expect(walSize(path)).toBeGreaterThan(6_000_000);
    outer();
    expect(walSize(path)).toBe(0);
    db.close();
  });
});

describe('assignments to stored records', () => {
  const ids = Array.from({ length: 300 }, (_, i) => i + 1);
  // The tests work out their expectations from these formulas: task 6 is named 'old 6' and has
  // priority 6 % 4 = 2. Change them only together with the assignments below.
  const seed = (db: DatabaseHandle) =>
    db.write(() => {
      db.create('CourtCase', { id: 1, name: 'case' });
      for (const id of ids)
        db.create('Task', {
          id,
          name: `old ${id}`,
          priority: id % 4,
          tags: ['a'],
          courtCase: { id: 1 },
        });
    });
  // Each task as one JSON string, so that two databases can be compared record by record.
  const dump = (db: DatabaseHandle) =>
    db.objects<Task>('Task').map((task) => JSON.stringify(task.toJSON()));
  // Two fields of every task, a list of some, a link of a few, and some values they hold already.
  const assign = (task: Task) => {
    task.name = `new ${task.id}`;
    // Even ids get the priority they hold already, while odd ids above 3 get a new one: task 6
    // stays at 2, task 7 goes from 3 to 7.
    task.priority = task.id % 2 === 0 ? task.id % 4 : task.id;
    if (task.id % 3 === 0) (task as { tags: unknown }).tags = ['b', `t${task.id}`];
    if (task.id % 50 === 0) task.courtCase = null;
  };

  // The last entry of each case is what finding the records costs by itself: one statement per
  // key, or a single query for all 300.
  it.each([
    [
      'found by key',
      (db: DatabaseHandle) => ids.map((id) => db.objectForPrimaryKey<Task>('Task', id)!),
      ids.length,
    ],
    [
      'found by a query',
      (db: DatabaseHandle) => [...db.objects<Task>('Task').filtered('id <= $0', 300)],
      1,
    ],
  ])(
    'are written by the page, leaving what one write per record leaves (%s)',
    (_, find, lookups) => {
      const one = openTestModels(':memory:');
      const gathered = openTestModels(':memory:');
      seed(one);
      seed(gathered);
      for (const id of ids) one.write(() => assign(one.objectForPrimaryKey<Task>('Task', id)!));
      // Finding and assigning happen in the same write, so the count covers the lookups, the
      // assignments and the writing of whatever waited.
      const statements = verbs(() => gathered.write(() => find(gathered).forEach(assign)));
      expect(dump(gathered)).toEqual(dump(one));
      // Assignments to records with a primary key wait and are written as inserts with an ON
      // CONFLICT clause, so no statement may begin with UPDATE.
      expect(statements.filter((verb) => verb === 'UPDATE')).toEqual([]);
      // Past the lookups of the records themselves, a few statements for all of them.
      expect(statements.length - lookups).toBeLessThan(20);
      one.close();
      gathered.close();
    },
  );

  it('are seen by reads of the same write and by listeners with the same change set', () => {
    const db = openTestModels(':memory:');
    seed(db);
    const told: unknown[] = [];
    const named = db.objects<Task>('Task').filtered('name == $0', 'renamed');
    named.addListener((_, changes) => told.push(changes));
    const all = db.objects<Task>('Task');
    const modified: number[][] = [];
    all.addListener((_, changes) => modified.push(changes.modifications));
    db.write(() => {
      const [first, second] = [1, 2].map((id) => db.objectForPrimaryKey<Task>('Task', id)!);
      first.name = 'renamed';
      // Task 2 already has this name; the assignment is here to show that it does not count as a
      // change.
      second.name = 'old 2';
      expect(first.name).toBe('renamed');
      // The query has to see the new name although the assignment was still waiting when it ran.
      expect(named.map((task) => task.id)).toEqual([1]);
      expect(db.objectForPrimaryKey<Task>('Task', 1)!.name).toBe('renamed');
      // Deletes a record that was changed earlier in the same write; the object held here must
      // then refuse assignments instead of bringing the row back.
      db.delete(first);
      expect(() => {
        first.name = 'gone';
      }).toThrow('Task 1: the record was deleted and can no longer be read');
      const third = db.objectForPrimaryKey<Task>('Task', 3)!;
      third.priority = 9;
      (third as { tags: unknown }).tags = ['c'];
    });
    expect(db.objectForPrimaryKey('Task', 1)).toBeNull();
    expect(db.objectForPrimaryKey<Task>('Task', 3)!.priority).toBe(9);
    expect([...db.objectForPrimaryKey<Task>('Task', 3)!.tags]).toEqual(['c']);
    // Task 1 left (a deletion), task 3 changed; task 2 was given the value it had.
    expect(modified).toEqual([[], [1]]);
    // Only the first call is there. Task 1 matched the query for part of the write, but it matched
    // neither before nor after, so there was nothing to tell.
    expect(told).toEqual([{ insertions: [], deletions: [], modifications: [] }]);
    db.close();
  });

  it('set only the columns that change, so the indexes of the others stay as they are', () => {
    const db = openTestModels(':memory:');
    seed(db);
    runs.length = 0;
    db.write(() => {
      for (const task of db.objects<Task>('Task').filtered('id <= $0', 10)) task.name = 'x';
    });
    // In an upsert the text after SET lists the columns that a conflict overwrites, and `excluded`
    // is the row offered for insertion. Only the name may be listed, as nothing else was assigned.
    const sets = runs
      .filter((sql) => sql.includes('ON CONFLICT'))
      .map((sql) => sql.split(' SET ')[1]);
    expect(new Set(sets)).toEqual(new Set(['"name" = excluded."name"']));
    db.close();
  });

  it('bind the key and the columns that change alone, every other column kept', () => {
    const db = openTestModels(':memory:');
    seed(db);
    const before = dump(db);
    runs.length = 0;
    db.write(() => {
      for (const id of [4, 8]) db.objectForPrimaryKey<Task>('Task', id)!.name = `new ${id}`;
    });
    // Cuts each upsert before VALUES, which leaves the table and its column list. Tasks 4 and 8
    // share one statement, which names the key and the one changed column.
    const inserted = runs
      .filter((sql) => sql.includes('ON CONFLICT'))
      .map((sql) => sql.slice(0, sql.indexOf(' VALUES ')));
    expect(inserted).toEqual(['INSERT INTO "Task" ("id", "name")']);
    // Task n sits at index n - 1. Only the names of 4 and 8 may differ; a column that was left out
    // of the insert and lost its value would show in the JSON.
    expect(dump(db)).toEqual(
      before.map((json, i) =>
        [4, 8].includes(i + 1) ? json.replace(`old ${i + 1}`, `new ${i + 1}`) : json,
      ),
    );
    db.close();
  });

  it('leave each record its own row through merged upserts, other records of the key and writes', () => {
    const db = openTestModels(':memory:');
    seed(db);
    // Reads the table through the raw connection, past any cached rows. It is called outside the
    // writes, when nothing is waiting any more.
    const stored = () =>
      connection!.prepare('SELECT "name", "priority" FROM "Task" WHERE "id" = 1').values()[0];
    db.write(() => {
      // Two lookups of the same key. A change made through either one must be seen through the
      // other.
      const [a, b] = [1, 1].map((id) => db.objectForPrimaryKey<Task>('Task', id)!);
      a.name = 'a';
      a.priority = 7;
      b.name = 'b';
      a.priority = 8;
      expect([a.name, a.priority, b.name, b.priority]).toEqual(['b', 8, 'b', 8]);
      // The upsert names only the name, so it replaces 'b' and leaves the waiting priority of 8 to
      // the next assignment.
      db.create('Task', { id: 1, name: 'merged' }, 'modified');
      a.priority = 9;
      expect([b.name, b.priority]).toEqual(['merged', 9]);
      // A query writes what waits; the rows written are the cache's, no record's to change.
      expect(db.objects('Task').filtered('priority == $0', 9).length).toBe(1);
      a.name = 'after';
      // The query before this one had already written 'merged', so the later assignment has to
      // reach the table before this query runs, or the old name would still match.
      expect(db.objects('Task').filtered('name == $0', 'merged').length).toBe(0);
      b.priority = 10;
      expect([a.name, a.priority]).toEqual(['after', 10]);
    });
    expect(stored()).toEqual(['after', 10]);
    expect(() =>
      db.write(() => {
        const a = db.objectForPrimaryKey<Task>('Task', 1)!;
        a.name = 'lost';
        a.priority = 11;
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // The throw must undo the rows kept in memory as well as the table, so both the record and the
    // raw read are checked.
    const a = db.objectForPrimaryKey<Task>('Task', 1)!;
    expect([a.name, a.priority]).toEqual(['after', 10]);
    expect(stored()).toEqual(['after', 10]);
    db.close();
  });

  it('to records looked up by key read whether each exists, no row, and tell only real changes', () => {
    const one = openTestModels(':memory:');
    const gathered = openTestModels(':memory:');
    seed(one);
    seed(gathered);
    // Some records get a name, some a priority, some both; every fourth keeps what it had.
    const assignSome = (task: Task) => {
      const same = task.id % 4 === 0;
      if (task.id % 3 !== 1) task.name = same ? `old ${task.id}` : `new ${task.id}`;
      if (task.id % 3 !== 2) task.priority = same ? task.id % 4 : task.id + 100;
    };
    for (const id of ids) one.write(() => assignSome(one.objectForPrimaryKey<Task>('Task', id)!));
    const modified: number[][] = [];
    gathered
      .objects<Task>('Task')
      .addListener((_, changes) => modified.push(changes.modifications));
    const models: string[][] = [];
    gathered.addListener('change', (changes) => models.push([...(changes.models ?? [])]));
    // Returns the SELECTs that `fn` runs, without the one that reads the range of stored keys,
    // which is not a lookup of a record.
    const lookups = (fn: () => void) => {
      runs.length = 0;
      fn();
      return runs.filter((sql) => sql.startsWith('SELECT') && !sql.includes('MIN('));
    };
    gathered.write(() => {
      const selects = lookups(() => {
        for (const id of ids) assignSome(gathered.objectForPrimaryKey<Task>('Task', id)!);
      });
      // One existence check for each of the 300 tasks and nothing else: assigning a field must not
      // read the row of a record that is known to be stored.
      expect(selects).toHaveLength(ids.length);
      expect(new Set(selects)).toEqual(new Set(['SELECT 1 FROM "Task" WHERE "id" = ?']));
    });
    expect(dump(gathered)).toEqual(dump(one));
    // modified[0] is the listener's first call. Ids divisible by 4 were given what they held, so
    // the other 225 are reported, task n at index n - 1.
    expect(modified[1]).toEqual(ids.filter((id) => id % 4 !== 0).map((id) => id - 1));
    // Values a record holds already change nothing, and the listeners are not told of them.
    gathered.write(() => {
      for (const id of [4, 8]) assignSome(gathered.objectForPrimaryKey<Task>('Task', id)!);
    });
    // The handle's own change event still comes for the second write, but with no model in it,
    // while the collection's listener is not called at all.
    expect(models).toEqual([['Task'], []]);
    expect(modified).toHaveLength(2);
    one.close();
    gathered.close();
  });

  it('to a record looked up by key find it deleted, by any other record of it', () => {
    const db = openTestModels(':memory:');
    seed(db);
    db.write(() => {
      // `task` and `again` are two lookups of task 1, `other` is task 2. Deleting task 2 must not
      // make task 1 look deleted, while deleting through `again` must be noticed by `task`.
      const [task, again, other] = [1, 1, 2].map((id) => db.objectForPrimaryKey<Task>('Task', id)!);
      db.delete(other);
      expect(task.id).toBe(1);
      task.name = 'kept';
      db.delete(again);
      expect(() => task.id).toThrow('Task 1: the record was deleted and can no longer be read');
      expect(() => {
        task.priority = 3;
      }).toThrow('Task 1: the record was deleted and can no longer be read');
    });
    // Tasks 1 and 2 are gone, which leaves 298; the name waiting for task 1 must not insert it
    // again.
    expect(db.objects('Task').length).toBe(ids.length - 2);
    db.close();
  });

  it('read rows at once in a write once a record looked up there had a field read', () => {
    const db = openTestModels(':memory:');
    seed(db);
    db.write(() => {
      runs.length = 0;
      for (const id of [1, 2, 3])
        expect(db.objectForPrimaryKey<Task>('Task', id)!.name).toBe(`old ${id}`);
      const selects = runs.filter((sql) => sql.startsWith('SELECT') && !sql.includes('MIN('));
      // The first lookup only asks whether task 1 exists, and reading its name then fetches the
      // row. After that field read, the lookups of 2 and 3 fetch their rows directly, one
      // statement each, which makes four in all.
      expect(selects.map((sql) => sql.startsWith('SELECT 1 '))).toEqual([
        true,
        false,
        false,
        false,
      ]);
    });
    db.close();
  });

  it('are lost with the write that throws', () => {
    const db = openTestModels(':memory:');
    seed(db);
    expect(() =>
      db.write(() => {
        db.objectForPrimaryKey<Task>('Task', 5)!.name = 'lost';
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(db.objectForPrimaryKey<Task>('Task', 5)!.name).toBe('old 5');
    db.close();
  });
});

describe('a nested value that could not make its record', () => {
  const schema: ObjectSchema[] = [
    {
      name: 'Team',
      primaryKey: 'id',
      properties: { id: 'int', notes: 'Note[]', lead: 'Member', members: 'Member[]' },
    },
    {
      name: 'Member',
      primaryKey: 'id',
      properties: { id: 'int', name: 'string', notes: 'Note[]', pinned: 'Note' },
    },
    // No primary key: every value makes a new record.
    { name: 'Note', properties: { seq: 'int', text: 'string' } },
  ];
  const note = { seq: 1, text: 'fine' };

  // Each value lacks a required field or has a wrong type at some depth, and the message names the
  // model where the fault lies. Member 8 is given by key alone: it is not stored and its name has
  // no default, so it cannot be created as a stub.
  it.each<[string, Record<string, unknown>, string]>([
    ['a list element', { notes: [note, { seq: 1 }] }, 'Note.text: a new Note needs a value'],
    ['a link', { lead: { id: 5, name: 'Ann', pinned: { text: 'x' } } }, 'Note.seq: a new Note'],
    [
      'a list inside a link',
      { lead: { id: 5, name: 'Ann', notes: [{ seq: 2 }] } },
      'Note.text: a new Note needs a value',
    ],
    [
      'a link inside a list',
      {
        members: [
          { id: 6, name: 'Bo' },
          { id: 7, name: 'Cy', pinned: { seq: 3 } },
        ],
      },
      'Note.text: a new Note needs a value',
    ],
    ['a keyed link', { lead: { id: 8 } }, 'Member.name: a new Member needs a value'],
    [
      'a wrong type in a list inside a link',
      { lead: { id: 5, name: 'Ann', notes: [{ seq: 'two', text: 'x' }] } },
      'Note.seq: expected an integer, got',
    ],
  ])('fails the create that names it: %s', (_, value, message) => {
    const db = openDatabase({ path: ':memory:', schema, schemaVersion: 1 });
    // Stays false only if the create itself throws. A failure at commit would come out of write()
    // with the same message, so the message alone could not tell the two apart.
    let after = false;
    expect(() =>
      db.write(() => {
        db.create('Team', { id: 2, ...value }, 'modified');
        after = true;
      }),
    ).toThrow(message);
    expect(after).toBe(false);
    // Complete values that came before the bad one, such as member 6, must be lost with the rest.
    expect(db.objects('Team').length + db.objects('Member').length).toBe(0);
    expect(db.objects('Note').length).toBe(0);
    db.close();
  });

  it('fails at the create of a model without a primary key, at the top as well', () => {
    const db = openDatabase({ path: ':memory:', schema, schemaVersion: 1 });
    db.write(() => {
      // The error is caught inside the callback, so the write goes on and commits. The count of 1
      // shows that the refused note left nothing waiting.
      expect(() => db.create('Note', { seq: 1 })).toThrow('Note.text: a new Note needs a value');
      db.create('Note', note);
    });
    expect(db.objects('Note').length).toBe(1);
    db.close();
  });

  it('still takes complete values at every depth', () => {
    const db = openDatabase({ path: ':memory:', schema, schemaVersion: 1 });
    db.write(() =>
      db.create('Team', {
        id: 2,
        notes: [note],
        lead: { id: 5, name: 'Ann', notes: [note, note], pinned: note },
      }),
    );
    // One note on the team, two in the lead's list and one pinned make 4: the same object makes a
    // new row each time it is mentioned, as notes have no key.
    expect(db.objects('Note').length).toBe(4);
    db.close();
  });
});

describe('links followed from the records of a collection', () => {
  // Closes its handle again, so the tests start from a new one that has read none of these
  // records.
  const seed = (path: string) => {
    const db = openTestModels(path);
    db.write(() => {
      for (let id = 1; id <= 50; id++) db.create('CourtCase', { id, name: `case ${id}` });
      for (let id = 1; id <= 300; id++)
        db.create('Task', { id, courtCase: id % 10 === 0 ? null : { id: (id % 50) + 1 } });
    });
    db.close();
  };
  const names = (db: DatabaseHandle) =>
    db.objects<Task>('Task').map((task) => task.courtCase?.name ?? null);
  // Repeats the rule of the seed: task 2 links to case 3, task 9 to case 10, and task 10 to none.
  // Case 3 is the one that gets renamed, so its name is passed in.
  const expected = (renamed: string) =>
    Array.from({ length: 300 }, (_, i) => {
      const id = i + 1;
      if (id % 10 === 0) return null;
      return (id % 50) + 1 === 3 ? renamed : `case ${(id % 50) + 1}`;
    });

  it('read their targets in one statement, not one per target', () => {
    const path = join(dir, 'links.db');
    seed(path);
    const db = openTestModels(path);
    const statements = verbs(() => expect(names(db)).toEqual(expected('case 3')));
    // One statement reads the tasks and one reads all their cases, though 270 links to 45
    // different cases are followed.
    expect(statements).toEqual(['SELECT', 'SELECT']);
    db.close();
  });

  it('see what the write changed, a change that waits included', () => {
    const path = join(dir, 'changed.db');
    seed(path);
    const db = openTestModels(path);
    // Reads every name before the write, so the later checks would fail if a name from this first
    // pass were served again.
    expect(names(db)).toEqual(expected('case 3'));
    db.write(() => {
      db.create('CourtCase', { id: 3, name: 'waits' }, 'modified');
      expect(names(db)).toEqual(expected('waits'));
      db.objectForPrimaryKey<CourtCase>('CourtCase', 3)!.name = 'assigned';
      expect(names(db)).toEqual(expected('assigned'));
    });
    // A second handle on the same file commits a change that `db` did not make; refresh() then
    // returns true, and links must give the new name.
    const other = openTestModels(path);
    other.write(() => other.create('CourtCase', { id: 3, name: 'outside' }, 'modified'));
    other.close();
    expect(db.refresh()).toBe(true);
    expect(names(db)).toEqual(expected('outside'));
    db.close();
  });
});
