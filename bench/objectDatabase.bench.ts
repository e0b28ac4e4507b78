/**
 * The object database against hand-written SQL on the same tables:
 * - write: 50,000 records of four related models (links, lists of records) upserted in one
 *   transaction, against the same rows inserted with prepared statements;
 * - read: a filtered, sorted collection of 10,000 of 50,000 tasks, first access plus a full
 *   iteration reading two fields and one link, against the equivalent joined query.
 * Both sides run on connections set up alike, the writes must store the same rows, the reads
 * must read the same values, and each read round starts on a freshly opened connection.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

import {
  Model,
  openDatabase,
  type DatabaseHandle,
  type ObjectSchema,
} from '../App/platform/objectDatabase';
import { compare, temporaryDirectory } from './harness';

class Person extends Model {
  static override schema: ObjectSchema = {
    name: 'Person',
    primaryKey: 'id',
    properties: {
      id: 'int',
      firstName: 'string?',
      lastName: 'string?',
      email: 'string?',
      archived: { type: 'bool', default: false },
    },
  };
}
/**
 * Has both kinds of relation: `client` is a single link kept in a column of the case's own row,
 * while `lawyers` is a list kept in the table "CourtCase.lawyers", one row per entry.
 */
class CourtCase extends Model {
  static override schema: ObjectSchema = {
    name: 'CourtCase',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string',
      caseNumber: 'string?',
      openedAt: 'date?',
      client: 'Person',
      lawyers: 'Person[]',
    },
  };
  declare name: string;
}
class Subtask extends Model {
  static override schema: ObjectSchema = {
    name: 'Subtask',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?', completed: { type: 'bool', default: false } },
  };
}
class Task extends Model {
  static override schema: ObjectSchema = {
    name: 'Task',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      dueDate: 'date?',
      complete: { type: 'bool', default: false },
      priority: 'int?',
      courtCase: 'CourtCase',
      assignees: 'Person[]',
      subtasks: 'Subtask[]',
    },
  };
  /**
   * Only the fields that the read benchmark touches are declared. `declare` emits no class field,
   * so nothing is defined on the instance over what Model provides.
   */
  declare name: string | null;
  declare dueDate: Date | null;
  declare courtCase: CourtCase | null;
}

const SCHEMA = [Person, CourtCase, Subtask, Task];
const WRITE_ROUNDS = 7;
const READ_ROUNDS = 11;
/**
 * Upper limits on engine time over hand-written time: 1.5 for the writes and 1.3 for the reads.
 */
const WRITE_GOAL = 1.5;
const READ_GOAL = 1.3;
const DAY = 86_400_000;
const BASE = Date.UTC(2026, 0, 1);

/**
 * `records` counts the subtasks too, although they have no list of their own here: they sit nested
 * inside their tasks.
 */
interface WriteData {
  people: Record<string, unknown>[];
  cases: Record<string, unknown>[];
  tasks: Record<string, unknown>[];
  records: number;
}

/** 5,000 people, 5,000 cases, 30,000 tasks and 10,000 subtasks: 50,000 records. */
function writeData(): WriteData {
  const people = Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    firstName: `First${i}`,
    lastName: `Last${i}`,
    email: `p${i}@example.com`,
    archived: i % 10 === 0,
  }));
  // Client and lawyers are given by id alone and stay within 1 to 5,000. Case index 1 gets client
  // 2 and lawyers 8 and 14. At indexes 0 and 2,500 both lawyer formulas give the same person, so
  // those lists hold a duplicate, which both sides have to store as two entries.
  const cases = Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    name: `Case ${i}`,
    caseNumber: `C-${i}`,
    openedAt: new Date(BASE - i * DAY),
    client: { id: (i % 5000) + 1 },
    lawyers: [{ id: ((i * 7) % 5000) + 1 }, { id: ((i * 13) % 5000) + 1 }],
  }));
  // One counter runs across all tasks, which keeps subtask ids unique. It is raised in `id` before
  // `name` reads it, so the first subtask is id 1, "Sub 1". Every third task gets one, which makes
  // 10,000 and leaves the counter equal to their number for the total below.
  let subtaskId = 0;
  const tasks = Array.from({ length: 30000 }, (_, i) => ({
    id: i + 1,
    name: `Task ${i}`,
    dueDate: new Date(BASE + (i % 365) * DAY),
    complete: i % 3 === 0,
    priority: (i % 3) + 1,
    courtCase: { id: (i % 5000) + 1 },
    assignees: [{ id: (i % 5000) + 1 }],
    subtasks:
      i % 3 === 0
        ? Array.from({ length: 1 }, () => ({
            id: ++subtaskId,
            name: `Sub ${subtaskId}`,
            completed: false,
          }))
        : [],
  }));
  return { people, cases, tasks, records: people.length + cases.length + tasks.length + subtaskId };
}

/**
 * People precede cases and cases precede tasks, so each link given by id points at a record
 * already written. Subtasks are the exception: their full values are nested, and they are created
 * through the task that holds them.
 */
function engineWrite(db: DatabaseHandle, data: WriteData): void {
  db.write(() => {
    for (const value of data.people) db.create('Person', value, 'modified');
    for (const value of data.cases) db.create('CourtCase', value, 'modified');
    for (const value of data.tasks) db.create('Task', value, 'modified');
  });
}

type Row = Record<string, unknown>;
const ids = (list: unknown) => (list as { id: number }[]).map((x) => x.id);

/**
 * Has to store exactly what `engineWrite` stores, since the digests of the two files are compared.
 * Preparing the statements is part of the timed work.
 */
function handWrite(raw: Database.Database, data: WriteData): void {
  const person = raw.prepare(
    'INSERT INTO "Person" ("id", "firstName", "lastName", "email", "archived") VALUES (?, ?, ?, ?, ?)',
  );
  const courtCase = raw.prepare(
    'INSERT INTO "CourtCase" ("id", "name", "caseNumber", "openedAt", "client") VALUES (?, ?, ?, ?, ?)',
  );
  const lawyer = raw.prepare(
    'INSERT INTO "CourtCase.lawyers" (owner, pos, value) VALUES (?, ?, ?)',
  );
  const subtask = raw.prepare('INSERT INTO "Subtask" ("id", "name", "completed") VALUES (?, ?, ?)');
  const task = raw.prepare(
    'INSERT INTO "Task" ("id", "name", "dueDate", "complete", "priority", "courtCase") VALUES (?, ?, ?, ?, ?, ?)',
  );
  const assignee = raw.prepare('INSERT INTO "Task.assignees" (owner, pos, value) VALUES (?, ?, ?)');
  const taskSubtask = raw.prepare(
    'INSERT INTO "Task.subtasks" (owner, pos, value) VALUES (?, ?, ?)',
  );
  // `transaction` returns a function, called at once by the trailing parentheses. Everything
  // commits together, and a throw inside rolls all of it back.
  raw.transaction(() => {
    // better-sqlite3 refuses to bind booleans, so they are turned into 1 or 0 by hand; dates are
    // likewise bound as milliseconds.
    for (const p of data.people as Row[])
      person.run(p.id, p.firstName, p.lastName, p.email, p.archived ? 1 : 0);
    for (const c of data.cases as Row[]) {
      courtCase.run(
        c.id,
        c.name,
        c.caseNumber,
        (c.openedAt as Date).getTime(),
        (c.client as Row).id,
      );
      // The index in the list becomes `pos`, which keeps the order and lets the same person appear
      // twice under one owner.
      ids(c.lawyers).forEach((id, pos) => lawyer.run(c.id, pos, id));
    }
    for (const t of data.tasks as Row[]) {
      const subtasks = t.subtasks as Row[];
      // The subtask rows go in before the list rows that refer to them.
      for (const s of subtasks) subtask.run(s.id, s.name, s.completed ? 1 : 0);
      task.run(
        t.id,
        t.name,
        (t.dueDate as Date).getTime(),
        t.complete ? 1 : 0,
        t.priority,
        (t.courtCase as Row).id,
      );
      ids(t.assignees).forEach((id, pos) => assignee.run(t.id, pos, id));
      ids(subtasks).forEach((id, pos) => taskSubtask.run(t.id, pos, id));
    }
  })();
}

/**
 * What a file holds, table by table: a digest of its rows in a fixed order, so that two files
 * written by different means compare equal when they store the same.
 */
function storedRows(path: string): Record<string, string> {
  const raw = new Database(path, { readonly: true });
  try {
    // SQLite's own tables are left out, as they describe the file rather than the records in it.
    const tables = raw
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .pluck()
      .all() as string[];
    return Object.fromEntries(
      tables.map((table) => {
        // Sorting the serialized rows removes the effect of insertion order. Columns are compared
        // by position, which works because the engine creates the tables in both files.
        const rows = (raw.prepare(`SELECT * FROM "${table}"`).raw().all() as unknown[][])
          .map((row) => JSON.stringify(row))
          .sort();
        // The row count stands beside the shortened digest so that a mismatch shows at once
        // whether rows are missing or only differ in content.
        const digest = createHash('sha256').update(rows.join('\n')).digest('hex').slice(0, 16);
        return [table, `${rows.length} rows ${digest}`];
      }),
    );
  } finally {
    raw.close();
  }
}

/** The hand-written side's connection, set up as the engine's own driver sets up its file. */
function handConnection(path: string, options?: Database.Options): Database.Database {
  const raw = new Database(path, options);
  // The engine overwrites deleted rows (a wiped file keeps no client data), so the floor pays
  // for that too: the ratio is then the engine's own cost, not a difference of settings.
  raw.pragma('secure_delete = ON');
  // Setting the journal mode may have to write to the file, which a read-only connection cannot
  // do.
  if (!options?.readonly) raw.pragma('journal_mode = WAL');
  return raw;
}

/**
 * The input is built once, outside the rounds, and shared by both sides, so neither run pays for
 * making it.
 */
async function benchWrite(dir: string): Promise<void> {
  const data = writeData();
  let round = 0;
  let enginePath = '';
  let rawPath = '';
  let engineDb: DatabaseHandle | undefined;
  let raw: Database.Database | undefined;
  // Both sides draw from one counter, so no file name comes up twice in the directory.
  const fresh = (kind: string) => join(dir, `${kind}-${round++}.db`);
  const name = `write ${data.records.toLocaleString('en-US')} records`;
  await compare({
    name,
    rounds: WRITE_ROUNDS,
    contenders: [
      {
        label: 'engine upserts',
        run: () => engineWrite(engineDb!, data),
        // Every round writes into a new, empty file. On a reused one the engine would update
        // existing records instead of inserting them. The path is kept in the outer variable
        // because `result` reads the file that this round wrote.
        before: () => {
          engineDb?.close();
          enginePath = fresh('engine');
          engineDb = openDatabase({ path: enginePath, schema: SCHEMA, schemaVersion: 1 });
        },
        result: () => storedRows(enginePath),
        // The median is in milliseconds: 50,000 records in 500 ms would print as 100,000
        // records/s.
        note: ({ median }) =>
          `${Math.round(data.records / (median / 1000)).toLocaleString('en-US')} records/s`,
      },
      {
        label: 'hand-written inserts',
        run: () => handWrite(raw!, data),
        before: () => {
          raw?.close();
          rawPath = fresh('raw');
          // Same tables, indexes and lists: let the engine lay the file out, then write by hand.
          openDatabase({ path: rawPath, schema: SCHEMA, schemaVersion: 1 }).close();
          raw = handConnection(rawPath);
        },
        result: () => storedRows(rawPath),
      },
    ],
    ratios: [{ of: 'engine upserts', to: 'hand-written inserts', atMost: WRITE_GOAL }],
  });
  // `before` closes only the connection of the round ahead of it, so the last one on each side is
  // still open here.
  engineDb?.close();
  raw?.close();
}

async function benchRead(dir: string): Promise<void> {
  const path = join(dir, 'read.db');
  const setUp = openDatabase({ path, schema: SCHEMA, schemaVersion: 1 });
  setUp.write(() => {
    for (let i = 1; i <= 1000; i++) setUp.create('CourtCase', { id: i, name: `Case ${i}` });
    // Every fifth task is open, which gives 10,000 of 50,000. Due dates are scattered against the
    // id order, so the sort has real work: task 1 falls 919 days after the base date. The open
    // tasks share 200 distinct days, 50 to a day, so ties are common. Every task links to one of
    // the 1,000 cases above.
    for (let i = 1; i <= 50000; i++) {
      setUp.create('Task', {
        id: i,
        name: `Task ${i}`,
        dueDate: new Date(BASE + ((i * 7919) % 1000) * DAY),
        complete: i % 5 !== 0,
        priority: (i % 3) + 1,
        courtCase: { id: (i % 1000) + 1 },
      });
    }
  });
  // Taken only for the title, on the setup connection, which is closed before any round starts.
  const count = setUp.objects('Task').filtered('complete == $0', false).length;
  setUp.close();
  // Each round opens its connection afresh: no row cache, statement or page kept from the last.
  let db: DatabaseHandle | undefined;
  let raw: Database.Database | undefined;
  const name = `read ${count.toLocaleString('en-US')} of 50,000 tasks`;
  await compare({
    name,
    rounds: READ_ROUNDS,
    contenders: [
      {
        label: 'engine collection',
        before: () => {
          db?.close();
          db = openDatabase({ path, schema: SCHEMA, schemaVersion: 1 });
        },
        run: () => {
          let sum = 0;
          // The collection is built inside the timed run, so the filter, the sort and the first
          // access all count.
          const tasks = db!
            .objects<Task>('Task')
            .filtered('complete == $0', false)
            .sorted('dueDate');
          for (const task of tasks) {
            // Adding up the values forces each one to be read and gives `compare` a figure to
            // match between the sides. The link is never null here, because setup gives every task
            // a case.
            sum +=
              (task.name as string).length +
              (task.dueDate as Date).getTime() +
              task.courtCase!.name.length;
          }
          return sum;
        },
        result: (sum: number) => sum,
      },
      {
        label: 'hand-written query',
        before: () => {
          raw?.close();
          raw = handConnection(path, { readonly: true });
        },
        // The statement is prepared within the run, as each round has a new connection with
        // nothing prepared on it.
        run: () => {
          let sum = 0;
          // The join brings the case name along in one query, and rowid fixes the order of tasks
          // due on the same day.
          const query = raw!.prepare(
            'SELECT t."name", t."dueDate", c."name" AS caseName FROM "Task" AS t LEFT JOIN "CourtCase" AS c ON c."id" = t."courtCase" ' +
              'WHERE t."complete" = ? ORDER BY t."dueDate", t.rowid',
          );
          for (const row of query.all(0) as {
            name: string;
            dueDate: number;
            caseName: string;
          }[]) {
            // A Date is made for each row because the engine's side hands out Dates as well; the
            // floor then bears the same cost.
            sum += row.name.length + new Date(row.dueDate).getTime() + row.caseName.length;
          }
          return sum;
        },
        result: (sum: number) => sum,
      },
    ],
    ratios: [{ of: 'engine collection', to: 'hand-written query', atMost: READ_GOAL }],
  });
  raw?.close();
  db?.close();
}

/**
 * Both benchmarks share one directory under different file names. It is removed even when one of
 * them throws.
 */
export default async function run(): Promise<void> {
  const dir = temporaryDirectory('object-database-bench-');
  try {
    await benchWrite(dir.path);
    await benchRead(dir.path);
  } finally {
    dir.remove();
  }
}
