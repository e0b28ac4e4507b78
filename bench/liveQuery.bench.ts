/**
 * One insert into a live sorted query: a collection of 10,000 open tasks out of 20,000, sorted by
 * name, with a listener that reads the inserted records. Against the floor of hand-written SQL
 * over the same file layout: the same insert, then the same query run again.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import {
  Model,
  openDatabase,
  type CollectionChangeSet,
  type ObjectSchema,
  type RecordCollection,
} from '../App/platform/objectDatabase';
import { compare, temporaryDirectory } from './harness';

/**
 * Target of the `assignees` list on Task. Only the id and a name are needed here, as the listener
 * never follows the link.
 */
class Person extends Model {
  static override schema: ObjectSchema = {
    name: 'Person',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?' },
  };
}
class CourtCase extends Model {
  static override schema: ObjectSchema = {
    name: 'CourtCase',
    primaryKey: 'id',
    properties: { id: 'int', name: 'string?' },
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
    },
  };
  /**
   * `declare` gives the property a type without emitting a class field, so constructing a task
   * puts no own property in the way of what Model supplies.
   */
  declare readonly id: number;
  declare name: string | null;
}

const SCHEMA = [Person, CourtCase, Task];
const TASKS = 20_000;
const ROUNDS = 41;
/**
 * The engine's write and notice may take at most twice as long as the floor.
 */
const GOAL = 2;
const BASE = Date.UTC(2026, 0, 1);
const DAY = 86_400_000;

/** Names in no order of their ids, so that inserts land all over the sorted collection. */
const nameOf = (i: number) => `Task ${(i * 7919) % 100_003}`;

/**
 * An odd id gives an open task and an even id a complete one, so ids 1 to 20,000 hold exactly
 * 10,000 open tasks. The links stay within the 500 cases and 200 people that `fill` creates. For
 * id 1: name "Task 7919", due 2 January 2026, priority 2, case 2, assignee 2.
 */
function taskValue(id: number) {
  return {
    id,
    name: nameOf(id),
    dueDate: new Date(BASE + (id % 365) * DAY),
    complete: id % 2 === 0,
    priority: (id % 3) + 1,
    courtCase: { id: (id % 500) + 1 },
    assignees: [{ id: (id % 200) + 1 }],
  };
}

/**
 * Called once per file, so both sides start from equal rows in tables that the engine laid out.
 */
function fill(path: string): void {
  const db = openDatabase({ path, schema: SCHEMA, schemaVersion: 1 });
  db.write(() => {
    // People and cases go in first, so the ids that tasks link to already have named rows.
    for (let id = 1; id <= 200; id++) db.create('Person', { id, name: `Person ${id}` });
    for (let id = 1; id <= 500; id++) db.create('CourtCase', { id, name: `Case ${id}` });
    for (let id = 1; id <= TASKS; id++) db.create('Task', taskValue(id), 'modified');
  });
  db.close();
}

export default async function run(): Promise<void> {
  const dir = temporaryDirectory('live-query-bench-');
  try {
    const enginePath = join(dir.path, 'engine.db');
    const rawPath = join(dir.path, 'raw.db');
    fill(enginePath);
    fill(rawPath);

    const db = openDatabase({ path: enginePath, schema: SCHEMA, schemaVersion: 1 });
    const open = db.objects<Task>('Task').filtered('complete == false').sorted('name');
    let engineRead = 0;
    // The insertions are positions in the collection as it stands after the change, so they index
    // it directly. Both fields are read to make the record's values really load.
    const told = (collection: RecordCollection<unknown>, changes: CollectionChangeSet) => {
      // What a list on screen does with the notice: draws the inserted rows.
      for (const at of changes.insertions) {
        const task = collection[at] as Task;
        engineRead += task.id + (task.name as string).length;
      }
    };
    open.addListener(told);
    const shown = open.length;

    const raw = new Database(rawPath);
    raw.pragma('journal_mode = WAL');
    const insert = raw.prepare(
      'INSERT INTO "Task" ("id", "name", "dueDate", "complete", "priority", "courtCase") VALUES (?, ?, ?, ?, ?, ?)',
    );
    const assignee = raw.prepare(
      'INSERT INTO "Task.assignees" (owner, pos, value) VALUES (?, ?, ?)',
    );
    // Names are compared without case first, then exactly, and rowid settles what is left, so the
    // order is total. Rows come back as arrays, which spares the floor building an object for
    // each.
    const query = raw
      .prepare(
        'SELECT t."id", t."name", t."dueDate", t."complete", t."priority", t."courtCase" FROM "Task" AS t ' +
          'WHERE t."complete" = 0 ORDER BY t."name" COLLATE NOCASE, t."name", t.rowid',
      )
      .raw(true);
    // Both counters start odd and step by 2, so the first insert is 40,003: above every filled id,
    // and always an open task that belongs in the collection.
    let engineId = TASKS * 2 + 1;
    let rawId = TASKS * 2 + 1;
    // One transaction makes the task and its list entry a single commit, like the engine's
    // `write`. The constant 0 for `complete` holds only because the ids passed in are odd.
    const insertByHand = raw.transaction((id: number) => {
      const value = taskValue(id);
      insert.run(id, value.name, value.dueDate.getTime(), 0, value.priority, value.courtCase.id);
      assignee.run(id, 0, value.assignees[0].id);
    });

    // Each side's rows after its run: the same count in every round.
    await compare({
      name: `insert into live sorted ${shown.toLocaleString('en-US')}`,
      rounds: ROUNDS,
      contenders: [
        {
          label: 'engine write + notice',
          run: () => {
            const id = (engineId += 2);
            db.write(() => db.create('Task', taskValue(id), 'modified'));
          },
          // Each round adds one open task on either side, so this length and the floor's row count
          // grow in step from 10,000.
          result: () => open.length,
        },
        {
          label: 'floor: insert + query',
          run: () => {
            insertByHand((rawId += 2));
            return query.all().length;
          },
          result: (rows) => rows,
        },
      ],
      ratios: [{ of: 'engine write + notice', to: 'floor: insert + query', atMost: GOAL }],
    });
    raw.close();
    db.close();
    // Every inserted id is positive, so a zero here means that the listener never ran and the
    // timing left out the reading of records.
    if (engineRead === 0) throw new Error('live query benchmark: the listener read no record');
  } finally {
    dir.remove();
  }
}
