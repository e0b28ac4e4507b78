/*
 * Tests that a handle with cached rows notices commits made through a second handle on the same
 * file. Before each test two tasks are written and three lookups, one of them a miss, fill the
 * cache of `db`. The first group has `db` write right after `other` commits, in the same turn, and
 * reads the outcome back through `other`. The second group reads instead, after an awaited promise
 * has let the turn end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openTestModels, type Task } from '../../../test/objectDatabaseModels';
import type { DatabaseHandle } from './types';

// Two handles on one file: `db` is the app, `other` stands for the native sync manager.
let dir: string;
let db: DatabaseHandle;
let other: DatabaseHandle;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'object-database-fresh-'));
  db = openTestModels(join(dir, 'shared.db'));
  other = openTestModels(join(dir, 'shared.db'));
  db.write(() => {
    db.create('Task', { id: 1, name: 'mine', priority: 1 });
    db.create('Task', { id: 2, name: 'second' });
  });
  // Everything the writes below rely on is read, and so cached, before the other commit.
  expect(db.objectForPrimaryKey<Task>('Task', 1)!.name).toBe('mine');
  expect(db.objectForPrimaryKey<Task>('Task', 2)!.name).toBe('second');
  // The miss matters too: one case below creates task 3 elsewhere after this lookup found nothing.
  expect(db.objectForPrimaryKey('Task', 3)).toBeNull();
});

afterEach(() => {
  db.close();
  other.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A missing record comes out as null, otherwise the two compared fields do.
 */
const stored = (id: number) => {
  const task = other.objectForPrimaryKey<Task>('Task', id);
  return task && { name: task.name, priority: task.priority };
};

describe("a write after another connection's commit works from the file, not from cached rows", () => {
  // Each row holds a title, the other handle's write, the own write, the expected record and its
  // id. In the first, the cached name already equals 'mine', so comparing with the cache would
  // skip the update and leave 'theirs'. In the second, priority null proves a new row, not the old
  // one with 1. In the third, priority 7 proves that the other connection's row was updated, not
  // replaced.
  it.each<[string, (o: DatabaseHandle) => void, () => void, ReturnType<typeof stored>, number]>([
    [
      'an upsert of a field the other connection changed',
      (o) => o.create('Task', { id: 1, name: 'theirs' }, 'modified'),
      () => db.create('Task', { id: 1, name: 'mine' }, 'modified'),
      { name: 'mine', priority: 1 },
      1,
    ],
    [
      'an upsert of a record the other connection deleted',
      (o) => o.delete(o.objectForPrimaryKey('Task', 1)),
      () => db.create('Task', { id: 1, name: 'again' }, 'modified'),
      { name: 'again', priority: null },
      1,
    ],
    [
      'an upsert of a record the other connection created after it was looked up as absent',
      (o) => o.create('Task', { id: 3, name: 'theirs', priority: 7 }),
      () => db.create('Task', { id: 3, name: 'mine' }, 'modified'),
      { name: 'mine', priority: 7 },
      3,
    ],
  ])('%s', (_name, theirs, mine, expected, id) => {
    other.write(() => theirs(other));
    db.write(mine);
    expect(stored(id)).toEqual(expected);
  });

  it('refuses an assignment to a record the other connection deleted, and keeps its commit', () => {
    // Taken before the delete, so the assignment goes through a record object that looks valid to
    // `db`.
    const task = db.objectForPrimaryKey<Task>('Task', 2)!;
    other.write(() => other.delete(other.objectForPrimaryKey('Task', 2)));
    expect(() => db.write(() => (task.name = 'renamed'))).toThrow(
      'Task 2: the record was deleted and can no longer be read',
    );
    // The failed write undoes its own work only; the other handle's delete was committed before
    // it.
    expect(stored(2)).toBeNull();
    expect(task.isValid()).toBe(false);
  });

  it('runs the listeners with the other commit merged into its own', () => {
    const calls: unknown[] = [];
    db.objects<Task>('Task').addListener((tasks, changes) =>
      calls.push({ names: tasks.map((t) => t.name), changes }),
    );
    const change = jest.fn();
    db.addListener('change', change);
    other.write(() => other.create('Task', { id: 3, name: 'theirs' }));
    db.write(() => db.create('Task', { id: 2, name: 'renamed' }, 'modified'));
    // calls[0] is the call made when the listener was added. From tasks 1, 2 to 1, 2, 3, the
    // insertion is at new index 2 and the renamed task at index 1.
    expect(calls[1]).toEqual({
      names: ['mine', 'renamed', 'theirs'],
      changes: { insertions: [2], deletions: [], modifications: [1] },
    });
    // Two commits, one call: write() has taken the outside change, so the refresh finds nothing
    // left to tell.
    expect(change).toHaveBeenCalledTimes(1);
    expect(db.refresh()).toBe(false);
  });
});

describe("reads see another connection's commits from the next turn on", () => {
  it('drops cached rows, lookups and collection results once the other commit is seen', async () => {
    const task = db.objectForPrimaryKey<Task>('Task', 1)!;
    const tasks = db.objects<Task>('Task');
    // Reads the length so that a result is cached before the other commit.
    expect(tasks.length).toBe(2);
    other.write(() => {
      other.create('Task', { id: 1, name: 'theirs' }, 'modified');
      other.create('Task', { id: 3, name: 'new' });
    });
    // Ends the current turn; the reads after it check for other commits again.
    await Promise.resolve();
    expect(task.name).toBe('theirs');
    expect(db.objectForPrimaryKey<Task>('Task', 3)?.name).toBe('new');
    expect(tasks.map((t) => t.name)).toEqual(['theirs', 'second', 'new']);
  });

  it('still reports the commit to listeners at the next refresh', async () => {
    const change = jest.fn();
    db.addListener('change', change);
    other.write(() => other.create('Task', { id: 1, name: 'theirs' }, 'modified'));
    await Promise.resolve();
    expect(db.objectForPrimaryKey<Task>('Task', 1)!.name).toBe('theirs');
    // The read above has noticed the commit, but reading does not call listeners. The refresh
    // does, once.
    expect(change).not.toHaveBeenCalled();
    expect(db.refresh()).toBe(true);
    expect(change).toHaveBeenCalledTimes(1);
    expect(db.refresh()).toBe(false);
  });
});
