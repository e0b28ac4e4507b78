/*
 * Checks what listeners of an object database are told, and when. The first group feeds
 * `diffStates` hand-made states; the rest go through a database handle, where adding a collection
 * listener calls it at once with an empty change set and later calls follow commits. Expected call
 * counts and indices therefore start with that registration call. The last group opens two handles
 * on one file and uses `refresh` to bring in the other's commits.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openTestModels, type Task } from '../../../test/objectDatabaseModels';
import { diffStates } from './notify';
import type { CollectionChangeSet, DatabaseHandle, RecordCollection } from './types';

/**
 * One character stands for one record. With `prints` left out, contents equal identities, so a
 * record that stays counts as unmodified.
 */
const state = (ids: string, prints = ids) => ({ ids: ids.split(''), prints: prints.split('') });

describe('change sets', () => {
  // In the move case, the old positions read in new order are 1, 2, 0, 3. The longest increasing
  // run is 1, 2, 3, so b, c and d stay, while a is deleted at old 0 and inserted at new 2.
  it.each([
    ['nothing', 'abc', 'abc', { insertions: [], deletions: [], modifications: [] }],
    ['an insertion', 'ac', 'abc', { insertions: [1], deletions: [], modifications: [] }],
    ['a deletion', 'abc', 'ac', { insertions: [], deletions: [1], modifications: [] }],
    [
      'a move, as deletion and insertion',
      'abcd',
      'bcad',
      { insertions: [2], deletions: [0], modifications: [] },
    ],
    [
      'everything replaced',
      'ab',
      'cd',
      { insertions: [0, 1], deletions: [0, 1], modifications: [] },
    ],
  ])('%s', (_name, before, after, expected) => {
    expect(diffStates(state(before), state(after))).toEqual(expected);
  });

  // Old c sits at 2 and new c at 1; its print goes from z to Z, so the modification is 1. The
  // deletion 0 is an old position.
  it('reports a changed record at its new position', () => {
    expect(diffStates(state('abc', 'xyz'), state('bc', 'yZ'))).toEqual({
      insertions: [],
      deletions: [0],
      modifications: [1],
    });
  });
});

describe('listeners', () => {
  let db: DatabaseHandle;
  beforeEach(() => {
    db = openTestModels();
    db.write(() => {
      for (const id of [1, 2, 3]) db.create('Task', { id, name: `t${id}`, priority: id });
      db.create('CourtCase', { id: 1, name: 'A' });
    });
  });
  afterEach(() => db.close());

  // The ids are read inside the callback, so each entry pairs a change set with what the
  // collection shows at that moment.
  function record<T>(collection: RecordCollection<T>) {
    const calls: { changes: CollectionChangeSet; ids: unknown[] }[] = [];
    collection.addListener((c, changes) =>
      calls.push({ changes, ids: c.map((t) => (t as { id: unknown }).id) }),
    );
    return calls;
  }
  const changes = (insertions: number[], deletions: number[], modifications: number[]) => ({
    insertions,
    deletions,
    modifications,
  });

  it('calls a collection listener once at once, then after each commit that changes it', () => {
    const open = db.objects<Task>('Task').filtered('complete == false').sorted('priority', true);
    const calls = record(open);
    db.write(() => db.create('Task', { id: 4, priority: 10 }));
    // Two changes in one commit give one call. From [4, 3, 2, 1], record 2 leaves the filter at
    // old position 2, and record 1 is modified at its new position, also 2.
    db.write(() => {
      db.objectForPrimaryKey<Task>('Task', 1)!.name = 'renamed';
      db.objectForPrimaryKey<Task>('Task', 2)!.complete = true;
    });
    // Priority 0 puts 3 below 1, so [4, 3, 1] becomes [4, 1, 3], with old positions 0, 2, 1. The
    // search keeps 0 and 1, that is 4 and 3, so record 1 is the one deleted at 2 and inserted at
    // 1.
    db.write(() => (db.objectForPrimaryKey<Task>('Task', 3)!.priority = 0));
    // Neither this commit nor the next, which writes the name record 1 already has, may add a
    // call: the expected list ends at four.
    db.write(() => db.create('CourtCase', { id: 2 }));
    db.write(() => db.create('Task', { id: 1, name: 'renamed' }, 'modified'));
    expect(calls).toEqual([
      { changes: changes([], [], []), ids: [3, 2, 1] },
      { changes: changes([0], [], []), ids: [4, 3, 2, 1] },
      { changes: changes([], [2], [2]), ids: [4, 3, 1] },
      // Either 1 or 3 moved; the longest run kept in place decides, and 3 also changed.
      { changes: changes([1], [2], [2]), ids: [4, 1, 3] },
    ]);
  });

  it('counts a change of a list field as a change of its owner', () => {
    const calls = record(db.objects<Task>('Task'));
    db.write(() => db.objectForPrimaryKey<Task>('Task', 2)!.tags.push('x'));
    expect(calls[1].changes).toEqual(changes([], [], [1]));
  });

  it('listens to a list field and to a back-link', () => {
    // Written before the listeners are added, so subtask 10 is already in the list's first state
    // and 11 arrives as an insertion at 1.
    db.write(() => db.create('Task', { id: 1, subtasks: [{ id: 10 }] }, 'modified'));
    const task = db.objectForPrimaryKey<Task>('Task', 1)!;
    const courtCase = db.objectForPrimaryKey<{ tasks: RecordCollection<Task> }>('CourtCase', 1)!;
    const listCalls = record(task.subtasks);
    const backlinkCalls = record(courtCase.tasks);
    db.write(() => {
      task.subtasks.push({ id: 11 });
      db.create('Task', { id: 2, courtCase: { id: 1 } }, 'modified');
    });
    // Only the list shows this record's contents, so the back-link's calls stay at two.
    db.write(() => db.create('Subtask', { id: 10, name: 'first' }, 'modified'));
    expect(listCalls.map((c) => c.changes)).toEqual([
      changes([], [], []),
      changes([1], [], []),
      changes([], [], [0]),
    ]);
    expect(backlinkCalls.map((c) => c.ids)).toEqual([[], [2]]);
  });

  it('stops calling a removed listener and calls the database listener after every commit', () => {
    const tasks = db.objects<Task>('Task');
    const listener = jest.fn();
    const change = jest.fn();
    tasks.addListener(listener);
    db.addListener('change', change);
    tasks.removeListener(listener);
    db.write(() => db.create('Task', { id: 9 }));
    // A write that changes nothing still counts as a commit for the database listener, hence two
    // calls.
    db.write(() => undefined);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledTimes(2);
    db.removeListener('change', change);
    db.write(() => undefined);
    expect(change).toHaveBeenCalledTimes(2);
  });

  it('removes a listener added on a list field read again', () => {
    const task = db.objectForPrimaryKey<Task>('Task', 1)!;
    const listener = jest.fn();
    // Listeners are kept per collection object, so both reads of `task.subtasks` must lead to the
    // same one. Otherwise the removal would find nothing and the push would make a second call.
    task.subtasks.addListener(listener);
    task.subtasks.removeListener(listener);
    db.write(() => task.subtasks.push({ id: 12 }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls nothing after a rolled-back write', () => {
    const listener = jest.fn();
    db.objects('Task').addListener(listener);
    db.addListener('change', listener);
    expect(() =>
      db.write(() => {
        db.create('Task', { id: 9 });
        throw new Error('no');
      }),
    ).toThrow('no');
    // The one call is the collection's registration; adding a 'change' listener calls nothing.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the other listeners when one throws, and reports the error', () => {
    // A listener's error is thrown again from a zero-delay timer. Fake timers hold it back until
    // the test runs them inside an `expect`.
    jest.useFakeTimers();
    try {
      const after = jest.fn();
      db.addListener('change', () => {
        throw new Error('listener failed');
      });
      db.addListener('change', after);
      db.write(() => db.create('Task', { id: 9 }));
      expect(after).toHaveBeenCalledTimes(1);
      expect(db.objectForPrimaryKey('Task', 9)).not.toBeNull();
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('listeners that change things while they are told', () => {
  let db: DatabaseHandle;
  beforeEach(() => {
    db = openTestModels();
    db.write(() => db.create('Task', { id: 1, name: 'a' }));
  });
  afterEach(() => db.close());

  /** Rebuilds the ids of a collection from its change sets alone, as a list view does. */
  function mirror(collection: RecordCollection<Task>, log: string[], name: string) {
    let ids: number[] | null = null;
    collection.addListener((current, changes) => {
      const now = current.map((t) => t.id);
      if (ids === null) ids = now;
      else {
        // Deletions are old positions, so they are all taken out before anything is inserted.
        // Insertions are new positions in ascending order, so each splice lands right only once
        // the earlier ones are in.
        const next = ids.filter((_, i) => !changes.deletions.includes(i));
        for (const at of changes.insertions) next.splice(at, 0, now[at]);
        ids = next;
      }
      // The suffix appears only when the rebuilt ids differ from the real ones, so a plain log
      // line also proves the change sets add up.
      log.push(
        `${name}:${ids.join(',')}${ids.join() === now.join() ? '' : ` but reads ${now.join(',')}`}`,
      );
    });
  }

  it('tells every listener of a write made inside a listener only after the outer commit', () => {
    const log: string[] = [];
    const tasks = db.objects<Task>('Task');
    mirror(tasks, log, 'first');
    tasks.addListener((current) => {
      // The length check lets the listener write once; at three records it stops, or each round
      // would start another.
      if (current.length === 2) db.write(() => db.create('Task', { id: 3 }));
    });
    mirror(db.objects<Task>('Task').sorted('id', true), log, 'last');
    const rounds: number[] = [];
    db.addListener('change', () => rounds.push(db.objects('Task').length));
    log.length = 0;
    // In the second round the last listener already holds the newest state, so it is skipped and
    // there is no fourth line.
    db.write(() => db.create('Task', { id: 2 }));
    // The writer comes between the two: the last listener is told of both commits at once.
    expect(log).toEqual(['first:1,2', 'last:3,2,1', 'first:1,2,3']);
    // The inner write lands before the first round reaches the 'change' listeners, so both rounds
    // count three records.
    expect(rounds).toEqual([3, 3]);
  });

  it('does not call a listener that an earlier listener of the same round removed', () => {
    const late = jest.fn();
    const lateChange = jest.fn();
    const tasks = db.objects<Task>('Task');
    tasks.addListener((_c, changes) => {
      // The registration call has no insertions, so the removals wait for the commit, when the
      // round's calls are already lined up.
      if (changes.insertions.length) {
        tasks.removeListener(late);
        db.removeListener('change', lateChange);
      }
    });
    tasks.addListener(late);
    db.addListener('change', () => tasks.removeAllListeners());
    db.addListener('change', lateChange);
    db.write(() => db.create('Task', { id: 2 }));
    expect(late).toHaveBeenCalledTimes(1);
    expect(lateChange).not.toHaveBeenCalled();
  });
});

describe('another connection to the same file', () => {
  let dir: string;
  let db: DatabaseHandle;
  let other: DatabaseHandle;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'object-database-'));
    db = openTestModels(join(dir, 'shared.db'));
    other = openTestModels(join(dir, 'shared.db'));
    db.write(() => db.create('Task', { id: 1, name: 'mine' }));
  });
  afterEach(() => {
    db.close();
    other.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('shows its commits after refresh and runs the listeners with the changes', () => {
    const task = db.objectForPrimaryKey<Task>('Task', 1)!;
    // Reading the name before the other handle commits makes the later check show that the same
    // object gives up a value it has already read.
    expect(task.name).toBe('mine');
    const tasks = db.objects<Task>('Task');
    const calls: CollectionChangeSet[] = [];
    tasks.addListener((_c, c) => calls.push(c));
    const change = jest.fn();
    db.addListener('change', change);

    other.write(() => {
      other.create('Task', { id: 1, name: 'theirs' }, 'modified');
      other.create('Task', { id: 2, name: 'new' });
    });
    // A foreign commit doesn't say which keys it touched, so the exact change set below has to
    // come from comparing states.
    expect(db.refresh()).toBe(true);
    expect(task.name).toBe('theirs');
    expect(tasks.map((t) => t.name)).toEqual(['theirs', 'new']);
    expect(calls[1]).toEqual({ insertions: [1], deletions: [], modifications: [0] });
    expect(change).toHaveBeenCalledTimes(1);
    expect(db.refresh()).toBe(false);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('does not take its own commits for another connection', () => {
    db.write(() => db.create('Task', { id: 3 }));
    expect(db.refresh()).toBe(false);
  });
});
