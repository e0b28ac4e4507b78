/*
 * Checks that what a commit tells the listeners of a live collection equals the difference between
 * the whole collection before and after it. The random test does this for a dozen views over 150
 * commits: contents and stateOf turn a collection into ids and printed contents, and diffStates
 * compares two such states. The other tests fix single cases: rows read, unrelated models,
 * deleting everything, the names of changed models and a second connection. A collection listener
 * is also called once when added, so the tests clear or slice off that first entry.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  openTestModels,
  type CourtCase,
  type Setting,
  type Task,
} from '../../../test/objectDatabaseModels';
import { rowsRead } from '../../../test/sqliteRows';
import { diffStates } from './notify';
import type { CollectionChangeSet, DatabaseHandle, RecordCollection } from './types';

/** A small deterministic random source, so that a failure repeats. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // Seed 7 gives 7 * 1103515245 + 12345 = 7724619060, which leaves 1282168116, so the first
    // result is about 0.597. Results stay from 0 to below 1. Later products may be too large to be
    // exact, but they round the same way on each run.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * print is JSON text, so contents can be compared as plain strings.
 */
interface Element {
  id: unknown;
  print: string;
}

/**
 * What a listener should see: each element's key and its own contents (columns, link keys,
 * list elements), the way the whole collection compared before and after a commit tells it.
 */
function contents(collection: RecordCollection<unknown>): Element[] {
  return collection.map((item) => {
    const record = item as Record<string, unknown> & {
      objectSchema(): { primaryKey?: string; properties: Record<string, unknown> };
    };
    const schema = record.objectSchema();
    const own: unknown[] = [];
    for (const [name, type] of Object.entries(schema.properties)) {
      const kind = (type as { type: string }).type;
      // A back-link comes from other records: a task added to a case does not change the case's
      // own contents.
      if (kind === 'linkingObjects') continue;
      const value = record[name];
      // Records in a list count by id alone, so renaming a subtask leaves its task's print as it
      // was.
      if (kind === 'list') {
        own.push(
          [...(value as Iterable<unknown>)].map((element) =>
            element !== null && typeof element === 'object'
              ? (element as { id: unknown }).id
              : element,
          ),
        );
      } else if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
        // The same holds for a link: renaming a case does not modify the tasks that point to it,
        // though it may move them in a view sorted through the link.
        own.push((value as { id: unknown }).id);
      } else own.push(value instanceof Date ? value.getTime() : value);
    }
    // The key is taken from the schema because not every model uses id: Setting is keyed by page.
    return { id: record[schema.primaryKey ?? 'id'], print: JSON.stringify(own) };
  });
}

function stateOf(elements: Element[]) {
  // A list may hold a record twice: each occurrence is an element of its own.
  const seen = new Map<unknown, number>();
  // Keys 7, 8, 7 become '7#0', '8#0', '7#1', so no two elements share an id.
  const ids = elements.map(({ id }) => {
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    return `${String(id)}#${occurrence}`;
  });
  return { ids, prints: elements.map((e) => e.print) };
}

const NAMES = [
  'apple',
  'Apple',
  'APPLE',
  'banana',
  'Banana',
  // Between the upper and the lower case letters: its place depends on folding them.
  '_x',
  'Éclair',
  'éclair',
  'zebra',
  '😀',
  '\uffff',
  null,
];

describe('live collections after a commit', () => {
  let db: DatabaseHandle;
  beforeEach(() => {
    db = openTestModels();
  });
  afterEach(() => db.close());

  it('tell the same change sets and states as comparing whole collections, over random writes', () => {
    // One source feeds both the starting data and the writes, so an added or moved draw changes
    // everything after it.
    const next = random(7);
    // The draw is below 1, so the index stays below the length.
    const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
    db.write(() => {
      for (let id = 1; id <= 5; id++) db.create('CourtCase', { id, name: pick(['b', 'A', 'c']) });
      for (let id = 1; id <= 25; id++) {
        db.create('Task', {
          id,
          name: pick(NAMES),
          priority: pick([null, 1, 2, 3]),
          rate: pick([null, -1.5, 0, 2.25]),
          complete: next() < 0.3,
          dueDate: pick([null, new Date(0), new Date(86_400_000)]),
          courtCase: { id: pick([1, 2, 3, 4, 5]) },
          tags: [pick(['x', 'y'])],
        });
      }
      for (const page of ['b', 'a', 'C']) db.create('Setting', { page, sortBy: pick([0, 1]) });
    });
    // Fresh records each time: a record's lists and back-links are its own live views.
    const task = () => db.objectForPrimaryKey<Task>('Task', 1)!;
    // Record 1 of both models outlasts the random writes, which delete tasks from id 2 upwards and
    // cases 2 or 3, so the non-null assertions hold at each step.
    const courtCase = () => db.objectForPrimaryKey<CourtCase>('CourtCase', 1)!;
    const tasks = () => db.objects<Task>('Task');
    // Functions, not collections: each view is built once to be listened to and again after each
    // commit as the reference.
    const views: [string, () => RecordCollection<unknown>][] = [
      ['all', () => tasks()],
      ['by name', () => tasks().sorted('name')],
      [
        'open by priority, descending',
        () => tasks().filtered('complete == false').sorted('priority', true),
      ],
      [
        'by rate and name',
        () =>
          tasks().sorted([
            ['rate', true],
            ['name', false],
          ]),
      ],
      ['filtered through a link', () => tasks().filtered('courtCase.name == $0', 'A')],
      ['sorted through a link', () => tasks().sorted('courtCase.name')],
      ['a back-link', () => courtCase().tasks],
      ['a back-link, sorted', () => courtCase().tasks.sorted('name', true)],
      ['a list of records', () => task().subtasks],
      ['settings by text key', () => db.objects<Setting>('Setting').sorted('sortBy')],
      [
        'settings by the text key itself',
        () => db.objects<Setting>('Setting').sorted('page', true),
      ],
      [
        'by date, then priority',
        () =>
          tasks().sorted([
            ['dueDate', false],
            ['priority', true],
          ]),
      ],
    ];
    const watched = views.map(([name, make]) => {
      // The state is read before the listener is added, as the starting point for the first
      // comparison.
      const collection = make();
      const seen: { state: ReturnType<typeof stateOf>; told: CollectionChangeSet[] } = {
        state: stateOf(contents(collection)),
        told: [],
      };
      collection.addListener((_c, changes) => seen.told.push(changes));
      // Drops the call made on adding, so that told holds just what the next commit brings.
      seen.told.length = 0;
      return { name, make, collection, seen };
    });

    // The id ranges mix hits and misses. Ids 1 to 30 cover the 25 starting tasks and five new
    // ones, and 40 to 79 start out absent, so one entry may insert, update or change nothing.
    const writes: (() => void)[] = [
      () => db.create('Task', { id: 40 + Math.floor(next() * 40), name: pick(NAMES) }, 'modified'),
      () =>
        db.create(
          'Task',
          { id: 1 + Math.floor(next() * 30), priority: pick([null, 1, 2, 3]) },
          'modified',
        ),
      () => {
        const found = db.objectForPrimaryKey<Task>('Task', 1 + Math.floor(next() * 30));
        if (found) found.name = pick(NAMES);
      },
      () => {
        const found = db.objectForPrimaryKey<Task>('Task', 1 + Math.floor(next() * 30));
        if (found) found.complete = !found.complete;
      },
      () => {
        // Ids 2 to 81 reach the tasks added later as well; task 1 is spared for the views built on
        // it.
        const found = db.objectForPrimaryKey<Task>('Task', 2 + Math.floor(next() * 80));
        if (found) db.delete(found);
      },
      () => {
        const found = db.objectForPrimaryKey<Task>('Task', 1 + Math.floor(next() * 30));
        found?.tags.push(pick(['x', 'y']));
      },
      () => db.create('Task', { id: 1 + Math.floor(next() * 30), tags: ['x'] }, 'modified'),
      () =>
        db.create(
          'Task',
          { id: 1 + Math.floor(next() * 30), courtCase: { id: pick([1, 2, 3]) } },
          'modified',
        ),
      () =>
        db.create('CourtCase', { id: pick([1, 2, 3]), name: pick(['A', 'b', 'z']) }, 'modified'),
      () => task().subtasks.push({ id: 500 + Math.floor(next() * 5), name: pick(NAMES) }),
      () => {
        // Pushes draw from the same five ids, 500 to 504, so the list may hold a subtask twice and
        // one delete may remove several elements.
        const found = db.objectForPrimaryKey('Subtask', 500 + Math.floor(next() * 5));
        if (found) db.delete(found);
      },
      () => {
        // Empties the links of the tasks of the case.
        const found = db.objectForPrimaryKey('CourtCase', pick([2, 3]));
        // The tasks stay but lose their link, which moves them in the views that filter or sort
        // through it.
        if (found) db.delete(found);
      },
      () =>
        db.create('Subtask', { id: 500 + Math.floor(next() * 5), name: pick(NAMES) }, 'modified'),
      () =>
        db.create(
          'Setting',
          { page: pick(['a', 'b', 'C', 'd']), sortBy: pick([0, 1, 2]) },
          'modified',
        ),
      () => {
        // Several at once, some of them twice.
        for (let i = 0; i < 4; i++)
          db.create(
            'Task',
            { id: 1 + Math.floor(next() * 50), rate: pick([null, 0, 3]), name: pick(NAMES) },
            'modified',
          );
      },
    ];

    for (let step = 0; step < 150; step++) {
      // About three commits in ten carry a second write, so changes that overlap within one
      // transaction are covered too.
      db.write(() => {
        pick(writes)();
        if (next() < 0.3) pick(writes)();
      });
      // The listened collection is itself read at every fourth step, so it has to come out right
      // after several commits without such a read.
      for (const { name, make, collection, seen } of watched) {
        const now = contents(make());
        const expected = diffStates(seen.state, stateOf(now));
        // A commit that leaves a view as it was must not call its listener at all, not even with
        // an empty change set.
        const unchanged =
          !expected.insertions.length &&
          !expected.deletions.length &&
          !expected.modifications.length;
        // The name and step are part of the compared object so that a failure shows which view
        // broke, and when.
        expect({ name, step, told: seen.told }).toEqual({
          name,
          step,
          told: unchanged ? [] : [expected],
        });
        // What the listened collection reads, records kept from before included.
        if (step % 4 === 0)
          expect({ name, step, reads: contents(collection) }).toEqual({ name, step, reads: now });
        // Each step is compared with the one before it, not with the start.
        seen.state = stateOf(now);
        seen.told.length = 0;
      }
    }
  }, 30_000);

  it('keep the records that did not change, and read only the changed rows', () => {
    db.write(() => {
      // The numbers run from 1001 to 1200, equally long, so text order is also id order.
      for (let id = 1; id <= 200; id++) db.create('Task', { id, name: `task ${1000 + id}` });
    });
    const sorted = db.objects<Task>('Task').filtered('complete == false').sorted('name');
    const told: CollectionChangeSet[] = [];
    sorted.addListener((_c, changes) => told.push(changes));
    // Kept to compare by identity later: an unchanged element must stay the same object, a changed
    // one must not.
    const first = sorted[0];
    const tenth = sorted[9];
    expect(first?.name).toBe('task 1001');

    // Counts the insert, the listener's update and the read after it together. 'task 1005a' falls
    // between 'task 1005' at index 4 and 'task 1006', so it lands at 5.
    const read = rowsRead(() => {
      db.write(() => db.create('Task', { id: 300, name: 'task 1005a' }));
      expect(sorted[5]?.id).toBe(300);
    });
    // Task 10 was at index 9 and the insert moved it to 10. Its new name still sorts before 'task
    // 1011', so it is modified in place.
    db.write(() => (db.objectForPrimaryKey<Task>('Task', 10)!.name = 'task 1010 renamed'));

    expect(told.slice(1)).toEqual([
      { insertions: [5], deletions: [], modifications: [] },
      { insertions: [], deletions: [], modifications: [10] },
    ]);
    // A record that is not an element changes nothing the collection holds or reads.
    db.write(() => db.create('Task', { id: 301, name: 'task 1000', complete: true }));
    expect(rowsRead(() => expect(sorted[0]).toBe(first))).toBeLessThan(2);
    // `tenth` is the object from before the rename; the changed row gives a new one.
    expect(sorted[10]).not.toBe(tenth);
    expect(sorted[10]?.name).toBe('task 1010 renamed');
    // The new record alone, not the 200 others (nor them twice, for listener and reader).
    expect(read).toBeLessThan(10);
  });

  it('keep their rows through commits to models they do not read', () => {
    db.write(() => {
      // Naming a case by id creates it when absent, so this makes 50 cases along with the 50
      // tasks.
      for (let id = 1; id <= 50; id++) db.create('Task', { id, name: `t${id}`, courtCase: { id } });
    });
    const byCase = db.objects<Task>('Task').filtered('courtCase.name == $0', '').sorted('name');
    const first = byCase[0];
    expect(byCase.length).toBe(50);
    // Person is read by neither the filter nor the sort, so the cached rows must survive this
    // commit.
    db.write(() => db.create('Person', { id: 1, name: 'p' }));
    const read = rowsRead(() => {
      expect(byCase[0]).toBe(first);
      expect(byCase.length).toBe(50);
    });
    // Only the one check for other connections' commits (PRAGMA data_version).
    expect(read).toBe(1);
    // No task changes here, but the filter reads the case's name, so task 3 drops out and 49
    // remain.
    db.write(() => (db.objectForPrimaryKey<CourtCase>('CourtCase', 3)!.name = 'named'));
    expect(byCase.length).toBe(49);
  });

  it('read everything again after a delete of everything', () => {
    db.write(() => {
      for (let id = 1; id <= 3; id++) db.create('Task', { id, name: `t${id}` });
    });
    const sorted = db.objects<Task>('Task').sorted('name', true);
    const told: CollectionChangeSet[] = [];
    sorted.addListener((_c, changes) => told.push(changes));
    db.write(() => db.deleteAll());
    // Deletions give positions in the old order, and the three arrive as one change set.
    expect(told.slice(1)).toEqual([{ insertions: [], deletions: [0, 1, 2], modifications: [] }]);
    expect(sorted.length).toBe(0);
  });

  it('tell the database listener which models a commit changed', () => {
    // Written before the listener is added, so it does not appear in told.
    db.write(() => db.create('Task', { id: 1, name: 'a', courtCase: { id: 5 } }));
    const told: (string[] | null)[] = [];
    db.addListener('change', ({ models }) => told.push(models && [...models].sort()));
    db.write(() => db.create('Task', { id: 1, name: 'b' }, 'modified'));
    db.write(() => db.create('Task', { id: 1, name: 'b' }, 'modified'));
    db.write(() => db.create('Task', { id: 2, courtCase: { id: 6 } }, 'modified'));
    db.write(() => db.delete(db.objectForPrimaryKey('CourtCase', 5)));
    // Writing the same name again still calls the listener, with no models. Task 2 brings a new
    // case 6, and deleting case 5 empties task 1's link, so both of those commits name two models.
    expect(told).toEqual([['Task'], [], ['CourtCase', 'Task'], ['CourtCase', 'Task']]);
  });

  it("see another connection's commits, at a refresh and at the next own write", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'object-database-live-'));
    const mine = openTestModels(join(dir, 'shared.db'));
    const other = openTestModels(join(dir, 'shared.db'));
    try {
      mine.write(() => {
        for (let id = 1; id <= 4; id++) mine.create('Task', { id, name: `t${id}` });
      });
      const sorted = mine.objects<Task>('Task').sorted('name');
      const told: CollectionChangeSet[] = [];
      const models: (ReadonlySet<string> | null)[] = [];
      sorted.addListener((_c, changes) => told.push(changes));
      mine.addListener('change', (changes) => models.push(changes.models));

      // Moves task 2 to the end: t1, t2, t3, t4 becomes t1, t3, t4, t9.
      other.write(() => (other.objectForPrimaryKey<Task>('Task', 2)!.name = 't9'));
      await Promise.resolve();
      expect(mine.refresh()).toBe(true);
      other.write(() => (other.objectForPrimaryKey<Task>('Task', 3)!.name = 't0'));
      mine.write(() => mine.create('Task', { id: 5, name: 't5' }));

      // A move is told as a deletion at the old index and an insertion at the new one. The second
      // set covers both connections: task 3 goes from 1 to 0, and the new t5 lands at 3, before
      // t9.
      expect(told.slice(1)).toEqual([
        { insertions: [3], deletions: [1], modifications: [] },
        { insertions: [0, 3], deletions: [1], modifications: [] },
      ]);
      expect(sorted.map((t) => t.name)).toEqual(['t0', 't1', 't4', 't5', 't9']);
      // Null both times: once another connection has written, the changed models are not known,
      // even when an own write is reported with it.
      expect(models).toEqual([null, null]);
    } finally {
      // Runs after a failed expectation too, and closes both handles before their directory is
      // removed.
      mine.close();
      other.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
