/**
 * The object database against its floor, hand-written prepared statements over the same file,
 * each side on a fresh handle (a new connection, nothing prepared or cached) every round:
 * - read: a filtered collection of 10,000 of 50,000 tasks sorted by date, iterated reading two
 *   fields and a linked case's name, against the joined query;
 * - lookup: 10,000 tasks by key reading two fields, against a prepared lookup;
 * - update: 5,000 stored tasks, found by a query or by key, two fields assigned each in one
 *   write, against one prepared UPDATE per task (after the same query).
 * Rounds alternate between the engine and the floor. Goals: read 1.15x, lookup 1.2x, update 2x.
 */
import Database from 'better-sqlite3';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  Model,
  openDatabase,
  type DatabaseHandle,
  type ObjectSchema,
} from '../App/platform/objectDatabase';
import { compare, temporaryDirectory } from './harness';

class Matter extends Model {
  static override schema: ObjectSchema = {
    name: 'Matter',
    primaryKey: 'id',
    properties: { id: 'int', title: 'string', openedAt: 'date?' },
  };
  declare title: string;
}
class Todo extends Model {
  static override schema: ObjectSchema = {
    name: 'Todo',
    primaryKey: 'id',
    properties: {
      id: 'int',
      title: 'string?',
      due: 'date?',
      done: { type: 'bool', default: false },
      rank: 'int?',
      matter: 'Matter',
    },
  };
  declare readonly id: number;
  declare title: string | null;
  declare due: Date | null;
  declare rank: number | null;
  declare matter: Matter | null;
}

const SCHEMA = [Matter, Todo];
const TODOS = 50_000;
const MATTERS = 1000;
// Short runs on a shared machine: more rounds give a steadier median.
const ROUNDS = 21;
const DAY = 86_400_000;
const BASE = Date.UTC(2026, 0, 1);
// Spread over the table, so neither side reads neighbouring rows only.
const LOOKUP_IDS = Array.from({ length: 10_000 }, (_, i) => ((i * 7919) % TODOS) + 1);
const UPDATE_IDS = Array.from({ length: 5000 }, (_, i) => ((i * 104_729) % TODOS) + 1);

function fill(path: string): void {
  const db = openDatabase({ path, schema: SCHEMA, schemaVersion: 1 });
  db.write(() => {
    for (let i = 1; i <= MATTERS; i++) db.create('Matter', { id: i, title: `Matter ${i}` });
    for (let i = 1; i <= TODOS; i++) {
      db.create('Todo', {
        id: i,
        title: `Todo ${i}`,
        due: new Date(BASE + ((i * 7919) % 1000) * DAY),
        done: i % 5 !== 0,
        rank: (i % 3) + 1,
        matter: { id: (i % MATTERS) + 1 },
      });
    }
  });
  db.close();
}

interface Figure {
  name: string;
  goal: number;
  enginePath: string;
  floorPath: string;
  /** One round of each side on its fresh handle; gives what it read (or undefined). */
  engine: (db: DatabaseHandle) => unknown;
  floor: (raw: Database.Database) => unknown;
  /** Whether both sides left the same files (without it: they read the same in every round). */
  same?: () => boolean;
}

/**
 * Measures one figure in interleaved rounds, each side on a handle opened before its round
 * (untimed), so nothing prepared or cached is reused; prints both and the ratio.
 */
async function sideBySide(figure: Figure): Promise<void> {
  let engine: DatabaseHandle | undefined;
  let floor: Database.Database | undefined;
  // Reads are checked equal round by round; writes by what the files hold after the last.
  const read = figure.same ? undefined : (value: unknown) => value;
  await compare({
    name: figure.name,
    rounds: ROUNDS,
    contenders: [
      {
        label: 'engine',
        before: () => {
          engine?.close();
          engine = openDatabase({ path: figure.enginePath, schema: SCHEMA, schemaVersion: 1 });
        },
        run: () => figure.engine(engine!),
        result: read,
      },
      {
        label: 'hand-written statements',
        before: () => {
          floor?.close();
          floor = new Database(figure.floorPath);
          floor.pragma('journal_mode = WAL');
        },
        run: () => figure.floor(floor!),
        result: read,
      },
    ],
    ratios: [{ of: 'engine', to: 'hand-written statements', atMost: figure.goal }],
  });
  engine?.close();
  floor?.close();
  if (figure.same && !figure.same())
    throw new Error(`${figure.name}: the engine and the floor wrote different data`);
}

function benchRead(path: string): Promise<void> {
  return sideBySide({
    name: 'read 10,000 of 50,000, sorted',
    goal: 1.15,
    enginePath: path,
    floorPath: path,
    engine: (db) => {
      let sum = 0;
      const todos = db.objects<Todo>('Todo').filtered('done == $0', false).sorted('due');
      for (const todo of todos)
        sum += todo.title!.length + todo.due!.getTime() + todo.matter!.title.length;
      return sum;
    },
    floor: (raw) => {
      let sum = 0;
      const rows = raw
        .prepare(
          'SELECT t."title", t."due", m."title" AS matter FROM "Todo" AS t LEFT JOIN "Matter" AS m ON m."id" = t."matter" WHERE t."done" = ? ORDER BY t."due", t.rowid',
        )
        .all(0) as { title: string; due: number; matter: string }[];
      for (const row of rows)
        sum += row.title.length + new Date(row.due).getTime() + row.matter.length;
      return sum;
    },
  });
}

function benchLookup(path: string): Promise<void> {
  return sideBySide({
    name: 'look up 10,000 by key',
    goal: 1.2,
    enginePath: path,
    floorPath: path,
    engine: (db) => {
      let sum = 0;
      for (const id of LOOKUP_IDS) {
        const todo = db.objectForPrimaryKey<Todo>('Todo', id)!;
        sum += todo.title!.length + todo.rank!;
      }
      return sum;
    },
    floor: (raw) => {
      let sum = 0;
      const lookup = raw.prepare('SELECT "id", "title", "rank" FROM "Todo" WHERE "id" = ?');
      for (const id of LOOKUP_IDS) {
        const row = lookup.get(id) as { title: string; rank: number };
        sum += row.title.length + row.rank;
      }
      return sum;
    },
  });
}

type Found = 'by key' | 'by query';
// A hundred of the thousand due days: 5,000 tasks spread over the table.
const DUE_BEFORE = new Date(BASE + 100 * DAY);

function benchUpdate(dir: string, path: string, found: Found): Promise<void> {
  const enginePath = join(dir, 'update-engine.db');
  const floorPath = join(dir, 'update-floor.db');
  copyFileSync(path, enginePath);
  copyFileSync(path, floorPath);
  // Every round writes new values, so each assignment really changes its row.
  let engineRound = 0;
  let floorRound = 0;
  const dump = (file: string) => {
    const raw = new Database(file, { readonly: true });
    const rows = JSON.stringify(raw.prepare('SELECT * FROM "Todo" ORDER BY "id"').all());
    raw.close();
    return rows;
  };
  return sideBySide({
    name: `update 5,000 ${found}, 2 fields`,
    goal: 2,
    enginePath,
    floorPath,
    engine: (db) => {
      const round = ++engineRound;
      db.write(() => {
        const todos =
          found === 'by key'
            ? UPDATE_IDS.map((id) => db.objectForPrimaryKey<Todo>('Todo', id)!)
            : db.objects<Todo>('Todo').filtered('due < $0', DUE_BEFORE);
        for (const todo of todos) {
          todo.title = `Todo ${todo.id} r${round}`;
          todo.rank = todo.id + round;
        }
      });
    },
    floor: (raw) => {
      const round = ++floorRound;
      const update = raw.prepare('UPDATE "Todo" SET "title" = ?, "rank" = ? WHERE "id" = ?');
      raw.transaction(() => {
        const ids =
          found === 'by key'
            ? UPDATE_IDS
            : raw
                .prepare('SELECT "id" FROM "Todo" WHERE "due" < ? ORDER BY "id"')
                .pluck()
                .all(DUE_BEFORE.getTime());
        for (const id of ids as number[]) update.run(`Todo ${id} r${round}`, id + round, id);
      })();
    },
    same: () => dump(enginePath) === dump(floorPath),
  });
}

export default async function engineFloor(): Promise<void> {
  const dir = temporaryDirectory('object-database-floor-');
  try {
    const path = join(dir.path, 'floor.db');
    fill(path);
    await benchRead(path);
    await benchLookup(path);
    await benchUpdate(dir.path, path, 'by query');
    await benchUpdate(dir.path, path, 'by key');
  } finally {
    dir.remove();
  }
}
