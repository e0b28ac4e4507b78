/*
 * Checks that many upserts in one transaction are grouped into few SQL statements and still leave
 * the same data as separate transactions. Most cases use two in-memory databases with the same
 * seed: one written record by record, the other in a single write. The SQLite opener is wrapped so
 * that each statement run leaves its verb in a shared list, which the tests clear and read through
 * one helper. The remaining cases cover reads amid waiting writes, rollback, row ids and the row
 * cache.
 */
import { openTestModels, type Person, type Task } from '../../../test/objectDatabaseModels';
import * as sqlite from '../sqlite/openSqlite';
import type { DatabaseHandle } from './types';

// The real driver, with every statement it runs counted by its first word.
const runs: string[] = [];
/**
 * Taken before the spy is installed; calling sqlite.openSqlite inside the mock would call the mock
 * again.
 */
const openReal = sqlite.openSqlite;
jest.spyOn(sqlite, 'openSqlite').mockImplementation((path) => {
  const conn = openReal(path);
  const prepare = conn.prepare.bind(conn);
  conn.prepare = (sql: string) => {
    const statement = prepare(sql);
    const verb = sql.trimStart().split(/\s/)[0].toUpperCase();
    const count =
      <A extends unknown[], R>(fn: (...args: A) => R) =>
      (...args: A) => {
        runs.push(verb);
        return fn(...args);
      };
    // Counting happens when a statement is executed, not when it is prepared, so a prepared
    // statement that is reused counts each time. The originals are bound because they are called
    // detached from the statement.
    statement.run = count(statement.run.bind(statement));
    statement.values = count(statement.values.bind(statement));
    statement.first = count(statement.first.bind(statement));
    statement.firstValue = count(statement.firstValue.bind(statement));
    statement.all = count(statement.all.bind(statement));
    return statement;
  };
  return conn;
});

const counted = (fn: () => void): string[] => {
  runs.length = 0;
  fn();
  return runs.filter((verb) => verb !== 'PRAGMA');
};

/** Every table's rows, for comparing two files written in different ways. */
function dump(db: DatabaseHandle): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const model of ['Person', 'CourtCase', 'Subtask', 'Task', 'Setting', 'Reminder']) {
    out[model] = db.objects<{ toJSON(): unknown }>(model).map((record) => record.toJSON());
  }
  return out;
}

/** A page of tasks as a writer sends them: nested cases and people, lists, repeated stubs. */
function page(from: number): Record<string, unknown>[] {
  return Array.from({ length: 120 }, (_, i) => {
    const id = from + i;
    // For from = 1, i = 0 gives task 1 with a null priority, two subtasks and tags ['a', null,
    // 't0']; i = 1 gives task 2 with priority 1, no subtasks and undefined tags.
    return {
      id,
      name: `Task ${id}`,
      priority: i % 4 === 0 ? null : i,
      dueDate: new Date(Date.UTC(2026, 0, 1 + i)),
      courtCase: { id: (i % 7) + 1, name: `Case ${i % 7}`, lead: { id: (i % 5) + 1 } },
      subtasks: i % 3 === 0 ? [{ id: id * 10, name: 'first' }, { id: (i % 9) + 1 }] : [],
      tags: i % 2 === 0 ? ['a', null, `t${i}`] : undefined,
    };
  });
}

describe('writes by the page', () => {
  let one: DatabaseHandle;
  let batched: DatabaseHandle;
  beforeEach(() => {
    one = openTestModels(':memory:');
    batched = openTestModels(':memory:');
    const seed = (db: DatabaseHandle) =>
      db.write(() => {
        db.create('Person', { id: 1, name: 'Ann' });
        db.create('Task', { id: 5, name: 'stored', tags: ['old'], counts: [1, 2] });
        db.create('Subtask', { id: 3, name: 'kept', completed: true });
      });
    seed(one);
    seed(batched);
  });
  afterEach(() => {
    one.close();
    batched.close();
  });

  // 181 tasks with their cases, people, subtasks, lists and keyless reminders: not a statement
  // or two each. Keys beyond the stored ones are not looked up; nothing is written early.
  it.each([
    ['upserted', false],
    ['upserted, read back and changed at once', true],
  ])('leaves the file as record-by-record writes do, %s', (_name, readBack) => {
    // The pages cover ids 1 to 120 and 60 to 179, so 60 to 120 are upserted twice in the same
    // transaction, and task 7 comes back at the end.
    const values = [...page(1), ...page(60), { id: 7, name: 'again', tags: ['x'] }];
    // As the writers do: a record just upserted is the link value of the next one.
    const writeAll = (db: DatabaseHandle, each: (write: () => void) => void) => {
      for (const value of values) {
        each(() => {
          const lead = db.create<Person>(
            'Person',
            { id: 900 + (Number(value.id) % 3) },
            'modified',
          );
          // The case given here replaces the page's own, so all tasks link case 50, while its lead
          // moves among people 900, 901 and 902.
          const task = db.create<Task>(
            'Task',
            { ...value, courtCase: { id: 50, lead } },
            'modified',
          );
          db.create('Reminder', { type: 'email', duration: task.id });
          if (!readBack) return;
          // As the writers do with recurrences.
          if (task.courtCase?.lead?.id === lead.id && task.id % 5 === 0) task.priority = task.id;
          if (task.id % 7 === 0) (task as { tags: unknown }).tags = ['seventh'];
        });
      }
    };
    // The first database commits after each value; the second runs the same steps inside one
    // transaction.
    writeAll(one, (write) => one.write(write));
    const statements = counted(() => batched.write(() => writeAll(batched, (write) => write())));
    expect(dump(batched)).toEqual(dump(one));
    // The 241 values make 723 create calls, so the limit of 40 fails as soon as records get
    // statements of their own.
    expect(statements.length).toBeLessThan(40);
  });

  it('changes stored records by the page, while queries of other models run between', () => {
    const ids = Array.from({ length: 150 }, (_, i) => 200 + i);
    for (const db of [one, batched]) {
      db.write(() =>
        ids.forEach((id) => db.create('Task', { id, name: `old ${id}`, tags: ['a'] })),
      );
    }
    const change = (db: DatabaseHandle, id: number) => {
      db.create(
        'Task',
        { id, name: `new ${id}`, priority: id, tags: [id % 2 ? 'b' : 'a'] },
        'modified',
      );
      // No person has such a name. The query is there to run between task upserts, and as it reads
      // only Person it should not force the waiting tasks out.
      return db.objects('Person').filtered('name == $0', `P${id}`).length;
    };
    for (const id of ids) one.write(() => change(one, id));
    const statements = counted(() => batched.write(() => ids.forEach((id) => change(batched, id))));
    expect(dump(batched)).toEqual(dump(one));
    // The queries between upserts are SELECTs, so only the other statements show whether the 150
    // changes were grouped.
    const writes = statements.filter((verb) => verb !== 'SELECT');
    expect(writes.length).toBeLessThan(20);
  });

  it('writes what waits before a read in the same transaction, and nothing when it throws', () => {
    batched.write(() => {
      batched.create('Task', { id: 5, name: 'renamed' }, 'modified');
      expect(batched.objectForPrimaryKey<Task>('Task', 5)!.name).toBe('renamed');
      expect(batched.objects('Task').filtered('name == $0', 'renamed').length).toBe(1);
      batched.create('Task', { id: 6, name: 'new' }, 'modified');
      // Counts the seeded task 5 and the new task 6, which is still waiting when the length is
      // asked for.
      expect(batched.objects('Task').length).toBe(2);
    });
    expect(() =>
      batched.write(() => {
        batched.create('Task', { id: 8, name: 'lost' }, 'modified');
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // The throw rolls the transaction back, so the waiting upsert must not surface in a later
    // read.
    expect(batched.objectForPrimaryKey('Task', 8)).toBeNull();
  });

  it('answers a largest value through a link from upserts that still wait', () => {
    batched.write(() => {
      batched.create('Task', {
        id: 1,
        courtCase: { id: 9, openedAt: new Date(Date.UTC(2026, 1, 1)) },
      });
      const tasks = batched.objects('Task');
      expect(tasks.max('courtCase.openedAt')).toEqual(new Date(Date.UTC(2026, 1, 1)));
      // Changes the case alone, not a task. The query on tasks reaches CourtCase only through the
      // path given to max, so that model's waiting writes must be flushed too.
      batched.create('CourtCase', { id: 9, openedAt: new Date(Date.UTC(2027, 1, 1)) }, 'modified');
      expect(tasks.max('courtCase.openedAt')).toEqual(new Date(Date.UTC(2027, 1, 1)));
    });
  });

  it('gives a new row of a model without a primary key an id that no deleted row had', () => {
    const type = (record: unknown) => (record as { type: string }).type;
    const second = batched.write(() => {
      batched.create('Reminder', { type: 'first', duration: 1 });
      return batched.create('Reminder', { type: 'second', duration: 2 });
    });
    // Deletes the newest row on purpose: by default SQLite picks one more than the largest rowid,
    // so the third reminder could take this id and make the deleted record look valid again.
    batched.write(() => batched.delete(second));
    batched.write(() => batched.create('Reminder', { type: 'third', duration: 3 }));
    expect((second as { isValid(): boolean }).isValid()).toBe(false);
    expect(batched.objects('Reminder').map(type)).toEqual(['first', 'third']);
  });

  it('changes a page of stored records that the full row cache does not hold', () => {
    batched.write(() => {
      for (let id = 1001; id <= 22_000; id++) batched.create('Task', { id, name: `T${id}` });
    });
    const before = batched.objects('Task').length;
    // Task 1005 is among the rows the query reads, while 21,001 to 22,000 lie beyond its limit of
    // 20,500, so one page mixes both kinds.
    const ids = [1005, ...Array.from({ length: 1000 }, (_, i) => 21_001 + i)];
    batched.write(() => {
      // A query of the write caches 19,500 rows: the page's other rows find no room.
      const read = batched.objects<Task>('Task').filtered('id <= $0', 20_500);
      // The 19,500 new tasks from 1001 to 20,500, and the seeded task 5.
      expect(read.map((task) => task.name)).toHaveLength(19_501);
      ids.forEach((id) => batched.create('Task', { id, name: `new ${id}` }, 'modified'));
    });
    // An unchanged count shows that rows missing from the cache were still updated as stored ones,
    // not added.
    expect(batched.objects('Task').length).toBe(before);
    const name = (id: number) => batched.objectForPrimaryKey<Task>('Task', id)!.name;
    expect(ids.map(name)).toEqual(ids.map((id) => `new ${id}`));
    // The neighbours just outside the changed ids must keep their old names.
    expect([1004, 21_000].map(name)).toEqual(['T1004', 'T21000']);
  });

  it('keeps the rows a write did not change cached', () => {
    for (const id of [2, 3]) batched.write(() => batched.create('Task', { id, name: `T${id}` }));
    const read = () => [5, 2, 3].map((id) => batched.objectForPrimaryKey<Task>('Task', id)!.name);
    // Fills the row cache before the write; the names are not needed.
    read();
    batched.write(() => batched.create('Task', { id: 5, name: 'changed' }, 'modified'));
    const statements = counted(() => expect(read()).toEqual(['changed', 'T2', 'T3']));
    // No statement at all: tasks 2 and 3 stayed cached, and task 5 is answered from memory with
    // its new name.
    expect(statements).toEqual([]);
  });
});
