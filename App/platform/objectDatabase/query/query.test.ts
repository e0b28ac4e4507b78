/*
 * Runs query texts, sort orders and aggregates against a small set of records and compares the ids
 * that come back. beforeAll fills one database that all blocks share, so a test that writes has to
 * undo its change. The tables pass their rows through personIds, taskIds or sortedIds. Some
 * records lack a value or a link, and the rows about null, != and NOT depend on these gaps.
 */
import { openTestModels, type Person, type Task } from '../../../../test/objectDatabaseModels';
import { ObjectDatabaseError } from '../errors';
import type { DatabaseHandle } from '../types';

let db: DatabaseHandle;

beforeAll(() => {
  db = openTestModels();
  db.write(() => {
    db.create('Person', { id: 1, name: 'Zoë Ávila', type: 'Lawyer', archived: false });
    db.create('Person', { id: 2, name: "O'Brien", type: 'Client', archived: true });
    // archived is left out, so person 3 has no value there: archived == true and archived == false
    // both miss it, while archived != false finds it.
    db.create('Person', { id: 3, name: 'andrew "Andy" Lee', type: 'Lawyer' });
    db.create('Person', { id: 4, name: null, type: null, archived: false });
    // An object with just the key links to the existing person and leaves that person's other
    // fields alone, as courtCase.lead.type == "Lawyer" still finds task 1.
    db.create('CourtCase', { id: 1, name: 'Alpha', lead: { id: 1 } });
    db.create('CourtCase', { id: 2, name: 'beta', lead: { id: 2 } });
    db.create('CourtCase', { id: 3, name: 'Gamma' });
    // Months count from 0, so day(3) is 3 January 2026 in UTC, built the same way as the dates in
    // the queries.
    const day = (d: number) => new Date(Date.UTC(2026, 0, d));
    db.create('Task', {
      id: 1,
      name: 'b',
      priority: 1,
      complete: true,
      rate: 1.5,
      dueDate: day(3),
      courtCase: { id: 1 },
    });
    db.create('Task', {
      id: 2,
      name: 'A',
      priority: 3,
      complete: false,
      rate: 0.5,
      dueDate: day(1),
      courtCase: { id: 2 },
    });
    db.create('Task', {
      id: 3,
      name: 'a',
      priority: 2,
      complete: false,
      dueDate: day(2),
      courtCase: { id: 3 },
    });
    // Without priority, date or case, this task comes first in ascending sorts and matches
    // courtCase.name != "beta".
    db.create('Task', { id: 4, name: null, priority: null, complete: true, courtCase: null });
  });
});

afterAll(() => db.close());

const personIds = (query: string, ...args: unknown[]) =>
  db
    .objects<Person>('Person')
    .filtered(query, ...args)
    .map((p) => p.id);
const taskIds = (query: string, ...args: unknown[]) =>
  db
    .objects<Task>('Task')
    .filtered(query, ...args)
    .map((t) => t.id);

describe('filter conditions', () => {
  // Each row holds a query, its arguments and the expected ids in order. CONTAINS is false for a
  // missing name and NOT turns that into a match: NOT (name CONTAINS "e") finds person 1, whose
  // name has ë but no e, and person 4, who has no name. An undefined argument counts as null. [c]
  // ignores case beyond ASCII too, so "ZOË" finds Zoë.
  it.each<[string, unknown[], number[]]>([
    ['id == 2', [], [2]],
    ['id = 2', [], [2]],
    ['id != 2', [], [1, 3, 4]],
    ['id <= $0', [2], [1, 2]],
    ['id >= $0', [3], [3, 4]],
    ['id < 2 OR id > 3', [], [1, 4]],
    ['type == "Lawyer"', [], [1, 3]],
    ["type = 'Lawyer'", [], [1, 3]],
    ['archived == false AND type == $0', ['Lawyer'], [1]],
    ['archived = false', [], [1, 4]],
    ['archived == true', [], [2]],
    // A field without a value matches neither true nor false, but differs from both.
    ['archived != false', [], [2, 3]],
    ['type == null', [], [4]],
    ['type == nil', [], [4]],
    ['type != null', [], [1, 2, 3]],
    ['type == $0', [null], [4]],
    ['type == $0', [undefined], [4]],
    ['type != $0', ['Lawyer'], [2, 4]],
    ['name CONTAINS $0', ['Lee'], [3]],
    ['name CONTAINS $0', ['lee'], []],
    ['name CONTAINS[c] $0', ['LEE'], [3]],
    ['name CONTAINS[c] $0', ['ávila'], [1]],
    ['name CONTAINS[c] "ZOË"', [], [1]],
    ['name ==[c] $0', ['ANDREW "ANDY" LEE'], [3]],
    ['name CONTAINS[c] $0', ['"andy"'], [3]],
    ['name == $0', ["O'Brien"], [2]],
    ["name == 'O\\'Brien'", [], [2]],
    ['name CONTAINS $0', ["'; DROP TABLE Person; --"], []],
    ['name == $0', ["x' OR '1' = '1"], []],
    ['NOT (name CONTAINS "e")', [], [1, 4]],
    ['(type == "Lawyer" or type == "Client") and archived != true', [], [1, 3]],
    ['NOT (type == "Lawyer")', [], [2, 4]],
    ['!(id == 1) && id < 3', [], [2]],
    ['TRUEPREDICATE', [], [1, 2, 3, 4]],
    ['FALSEPREDICATE', [], []],
  ])('%s %j', (query, args, expected) => {
    expect(personIds(query, ...args)).toEqual(expected);
  });

  // A gap anywhere on a path gives no value, so courtCase.name != "beta" also finds task 4, which
  // has no case. An integer field may be compared with a fraction: priority >= 2.5 leaves just the
  // task with priority 3.
  it.each<[string, unknown[], number[]]>([
    ['courtCase.id == $0', [2], [2]],
    ['courtCase.name == $0', ['beta'], [2]],
    ['courtCase.name != $0', ['beta'], [1, 3, 4]],
    ['courtCase.lead.type == "Lawyer"', [], [1]],
    ['courtCase.lead.archived == true AND complete == false', [], [2]],
    ['courtCase == null', [], [4]],
    ['courtCase != null', [], [1, 2, 3]],
    ['rate >= 1', [], [1]],
    ['rate < $0', [1], [2]],
    ['priority >= 2.5', [], [2]],
    ['dueDate < $0', [new Date(Date.UTC(2026, 0, 2))], [2]],
    ['dueDate == $0', [new Date(Date.UTC(2026, 0, 3))], [1]],
    ['complete == $0', [true], [1, 4]],
  ])('%s %j', (query, args, expected) => {
    expect(taskIds(query, ...args)).toEqual(expected);
  });

  it('compares a link with a record', () => {
    const alpha = db.objectForPrimaryKey('CourtCase', 1);
    expect(taskIds('courtCase == $0', alpha)).toEqual([1]);
    expect(taskIds('courtCase != $0', alpha)).toEqual([2, 3, 4]);
  });

  it('narrows step by step and stays live', () => {
    const open = db.objects<Task>('Task').filtered('complete == false');
    const urgent = open.filtered('priority >= $0', 3);
    expect(urgent.map((t) => t.id)).toEqual([2]);
    // urgent was built before this write, yet must show task 5 without being filtered again.
    db.write(() => db.create('Task', { id: 5, complete: false, priority: 5 }));
    expect(urgent.map((t) => t.id)).toEqual([2, 5]);
    // Takes task 5 out again, since later blocks count on four tasks.
    db.write(() => db.delete(db.objectForPrimaryKey('Task', 5)));
    expect(urgent.length).toBe(1);
  });

  // Each row holds a query, its arguments and a part of the expected message. Positions count from
  // 0: in "id 1" the value stands at 3, and in "id == 1 id == 2" the surplus starts at 8.
  it.each<[string, unknown[], string]>([
    ['id ==', [], 'expected a field, a value or an argument at the end of the query'],
    ['id == 1 AND', [], 'at the end of the query'],
    ['(id == 1', [], "expected ')'"],
    ['id 1', [], 'expected a comparison at position 3'],
    ['name == "open', [], 'unterminated text'],
    ['id == $1', [5], 'no argument was given for $1'],
    ['nope == 1', [], "Person has no field 'nope'"],
    ['cases.id == 1', [], 'Person.cases is a list; paths through lists are not supported'],
    ['cases == 1', [], 'Person.cases is a list and cannot be compared'],
    ['name.first == 1', [], 'Person.name is no link'],
    ['id == "1"', [], "'id' (int) is compared with a string"],
    ['archived == 1', [], "'archived' (bool) is compared with an integer"],
    ['archived > false', [], "'>' cannot order booleans"],
    ['id CONTAINS 1', [], 'works on text fields only'],
    ['id > null', [], "'>' cannot compare with null"],
    ['id == 1 id == 2', [], 'unexpected input at position 8'],
    ['id # 1', [], "unexpected '#' at position 3"],
    [
      'name == $0',
      ['\ud800'],
      "'name' is compared with a text that holds half of a surrogate pair",
    ],
    [
      'name CONTAINS $0',
      ['Lee\u0000'],
      "'name' is compared with a text that holds a NUL character",
    ],
  ])('rejects %j with an error that quotes it', (query, args, reason) => {
    // toThrow with a string looks for a part of the message, so the quoted query and the reason
    // are checked by separate runs.
    expect(() => personIds(query, ...args)).toThrow(`Invalid query "${query}": `);
    expect(() => personIds(query, ...args)).toThrow(reason);
  });
});

// SQLite limits expression depth to 1000 by default, and a chain of ORs or ANDs written out
// plainly adds a level per term. Under that default the chains here need a flatter form to run.
describe('long queries', () => {
  // ids(1500) is 3 to 1502, of which just persons 3 and 4 exist; a start of 100 gives none that
  // exist.
  const ids = (count: number, from = 3) => Array.from({ length: count }, (_, i) => i + from);
  const anyId = (values: number[]) => values.map((id) => `id == ${id}`).join(' OR ');
  // Nested NOTs of long chains, two parentheses per level: deep enough for SQLite's limit.
  const nested = (levels: number): string =>
    levels === 0
      ? 'id == 1'
      : `NOT (${Array(1024).fill('FALSEPREDICATE').join(' OR ')} OR (${Array(1024)
          .fill('TRUEPREDICATE')
          .join(' AND ')} AND ${nested(levels - 1)}))`;

  // In the chain under NOT, replace changes just the first match, so the ids are 1 and 4 to 1502,
  // and persons 2 and 3 remain. An odd number of NOTs inverts the test: 2500 + 2501 = 5001 gives
  // all but person 1, while 5000 cancel out. The fillers in nested are neutral in OR and AND, so
  // each level amounts to NOT of the level below, and nested(37) means NOT (id == 1).
  it.each<[string, () => [string, unknown[]], number[]]>([
    ['an OR chain of 1,500 ids', () => [anyId(ids(1500)), []], [3, 4]],
    [
      'an OR chain of 1,500 arguments',
      () => [
        ids(1500)
          .map((_, i) => `id == $${i}`)
          .join(' OR '),
        ids(1500, 4),
      ],
      [4],
    ],
    [
      'a chain of ids mixed with other tests, in any order',
      () => [`name == null OR ${anyId(ids(800, 100))} OR type == "Client" OR 1 == id`, []],
      [1, 2, 4],
    ],
    [
      'a chain of ids under NOT',
      () => [`NOT (${anyId(ids(1500)).replace('id == 3', 'id == 1')})`, []],
      [2, 3],
    ],
    [
      'texts under NOT, where a field without a value differs from them all',
      () => [
        `NOT (${Array(1200).fill('type == "Lawyer"').join(' OR ')} OR type == $0)`,
        ['Client'],
      ],
      [4],
    ],
    [
      'an AND chain of 1,500 tests',
      () => [
        ids(1500, 2)
          .map((id) => `id != ${id}`)
          .join(' AND '),
        [],
      ],
      [1],
    ],
    [
      '5,001 stacked NOTs',
      () => [`${'NOT '.repeat(2500)}${'! '.repeat(2501)}id == 1`, []],
      [2, 3, 4],
    ],
    ['5,000 stacked NOTs', () => [`${'NOT '.repeat(5000)}id == 1`, []], [1]],
    ['100 levels of parentheses', () => [`${'('.repeat(100)}id == 2${')'.repeat(100)}`, []], [2]],
    ['conditions nested just within the limit', () => [nested(37), []], [2, 3, 4]],
  ])('matches with %s', (_name, make, expected) => {
    const [query, args] = make();
    expect(personIds(query, ...args)).toEqual(expected);
  });

  // 101 parentheses are one more than the table above accepts, and nested(45) differs from the
  // accepted nested(37) in depth alone.
  it.each<[string, () => string, string]>([
    [
      '101 levels of parentheses',
      () => `${'('.repeat(101)}id == 2${')'.repeat(101)}`,
      'nest more than 100',
    ],
    [
      '20,000 levels of parentheses',
      () => `${'('.repeat(20000)}id == 2${')'.repeat(20000)}`,
      'nest more than 100',
    ],
    ['conditions nested past the limit', () => nested(45), 'nest too deeply'],
    ['more values than SQLite binds', () => anyId(ids(33000)), 'more than 32000 values'],
  ])('refuses %s with its own error', (_name, make, reason) => {
    const query = make();
    const run = () => personIds(query);
    // The class tells a deliberate refusal from the RangeError of an overflowing call stack.
    expect(run).toThrow(ObjectDatabaseError);
    // Looks for just the first 40 characters, so the message is free to shorten a long query.
    expect(run).toThrow(`Invalid query "${query.slice(0, 40)}`);
    expect(run).toThrow(reason);
  });
});

describe('sorting and aggregates', () => {
  const sortedIds = (
    descriptor: Parameters<ReturnType<DatabaseHandle['objects']>['sorted']>[0],
    reverse?: boolean,
  ) =>
    db
      .objects<Task>('Task')
      .sorted(descriptor, reverse)
      .map((t) => t.id);

  // Each row holds the arguments for sorted. An empty value counts as smallest, so task 4 is first
  // ascending and last descending. In a pair, true means descending: the open tasks come first
  // with priorities 3 and 2, then the complete ones with 1 and none. Case is ignored through a
  // link too; by character code Gamma would precede beta.
  it.each<[string, Parameters<ReturnType<DatabaseHandle['objects']>['sorted']>, number[]]>([
    ['by a number, empty values first', ['priority'], [4, 1, 3, 2]],
    ['descending', ['priority', true], [2, 3, 1, 4]],
    ['texts without regard to case, upper case first on a tie', ['name'], [4, 2, 3, 1]],
    ['by date', ['dueDate'], [4, 2, 3, 1]],
    [
      'by several fields',
      [
        [
          ['complete', false],
          ['priority', true],
        ],
      ],
      [2, 3, 1, 4],
    ],
    ['through a link', [['courtCase.name', 'id']], [4, 1, 2, 3]],
  ])('%s', (_name, args, expected) => {
    expect(sortedIds(...args)).toEqual(expected);
  });

  it('sorts a filtered collection and filters a sorted one alike', () => {
    const a = db.objects<Task>('Task').filtered('complete == false').sorted('priority', true);
    const b = db.objects<Task>('Task').sorted('priority', true).filtered('complete == false');
    expect(a.map((t) => t.id)).toEqual([2, 3]);
    expect(b.map((t) => t.id)).toEqual([2, 3]);
    expect(a[0]?.id).toBe(2);
    expect(a[2]).toBeUndefined();
  });

  it('gives the largest and smallest value of a field, or undefined', () => {
    const tasks = db.objects<Task>('Task');
    expect(tasks.max('priority')).toBe(3);
    // Tasks 3 and 4 have no rate and are skipped here, although sorting counts an empty value as
    // smallest.
    expect(tasks.min('rate')).toBe(0.5);
    expect(tasks.max('dueDate')).toEqual(new Date(Date.UTC(2026, 0, 3)));
    expect(tasks.filtered('complete == true').max('priority')).toBe(1);
    expect(tasks.filtered('id > 100').max('priority')).toBeUndefined();
    expect(() => tasks.max('name')).toThrow('only number and date fields');
  });

  it('rejects sorting by a link or an unknown field', () => {
    expect(() => sortedIds('courtCase')).toThrow('only plain fields can be sorted by');
    expect(() => sortedIds('nope')).toThrow("Task has no field 'nope'");
  });
});

describe('collection reading', () => {
  it('offers length, index, iteration and the array helpers', () => {
    const tasks = db.objects<Task>('Task').sorted('id');
    expect(tasks.length).toBe(4);
    expect(tasks[1]?.id).toBe(2);
    expect(1 in tasks).toBe(true);
    expect(9 in tasks).toBe(false);
    expect([...tasks].map((t) => t.id)).toEqual([1, 2, 3, 4]);
    expect(tasks.toArray()).toHaveLength(4);
    expect(tasks.find((t) => t.name === 'a')?.id).toBe(3);
    expect(tasks.some((t) => t.priority === 3)).toBe(true);
    expect(tasks.filter((t) => t.complete).map((t) => t.id)).toEqual([1, 4]);
    expect(tasks.indexOf(db.objectForPrimaryKey<Task>('Task', 3)!)).toBe(2);
    const seen: number[] = [];
    // Puts id and index in one number: id 2 at index 1 gives 21.
    tasks.forEach((t, i) => seen.push(t.id * 10 + i));
    expect(seen).toEqual([10, 21, 32, 43]);
  });

  it('answers back-links from the links that point here', () => {
    // The case was created without naming tasks; they are found through Task.courtCase, and just
    // task 1 points to case 1.
    const alpha = db.objectForPrimaryKey<{ tasks: Iterable<Task> }>('CourtCase', 1)!;
    expect(Array.from(alpha.tasks, (t) => t.id)).toEqual([1]);
  });
});
